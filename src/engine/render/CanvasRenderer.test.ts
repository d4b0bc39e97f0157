/*
 * Runs the renderer as a director system against a fake canvas context and checks what reaches it:
 * draw order, opacity, matrices, clipping and recovery from a failing drawer. Two probe components
 * have drawers registered once at load, and these write into the module-level `drawn` and
 * `recording`, which `setUp` renews for each test. A test builds its nodes after `setUp`, ticks
 * the app to draw a frame, then reads those two. The last group checks the projection functions
 * directly, comparing them with the view's own conversion of touch points.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../test/harness";
import { Component, director, type Mat23, Node, registerClass, view } from "../index";
import { CanvasRenderer, type RenderView } from "./CanvasRenderer";
import type { DrawContext } from "./DrawContext";
import { type DrawState, registerDrawer } from "./drawers";
import type { ImageStore } from "./images";
import { deviceToScreen, matrixOfMapping, screenToDevice } from "./projection";
import { viewFit } from "./viewFit";

/** What a drawer saw when it ran. */
interface Drawn {
    node: string;
    /**
     * A fraction from 0 to 1 with the ancestors' opacity multiplied in, unlike a node's own 0 to
     * 255.
     */
    opacity: number;
    matrix: Mat23;
    /**
     * In the node's drawing space, where y points down, so a rectangle above the anchor has a
     * negative top.
     */
    rect: DrawState["rect"];
}

/** Records the canvas calls the renderer itself makes; drawers here only read the state. */
class RecordingContext {
    readonly calls: string[] = [];
    matrix: Mat23 = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    private readonly stack: Mat23[] = [];
    globalAlpha = 1;
    globalCompositeOperation = "source-over";
    fillStyle = "";

    save(): void {
        this.calls.push("save");
        // Saved as a copy, matching the canvas rule that a restore brings back the transform of
        // the matching save.
        this.stack.push({ ...this.matrix });
    }
    restore(): void {
        this.calls.push("restore");
        this.matrix = this.stack.pop() ?? this.matrix;
    }
    setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
        this.matrix = { a, b, c, d, tx, ty };
    }
    fillRect(): void {
        // Logged as "clear" whatever the rectangle; the clipping test uses the last such entry to
        // find where the newest frame starts.
        this.calls.push("clear");
    }
    beginPath(): void {}
    rect(): void {}
    clip(): void {
        this.calls.push("clip");
    }
}

class Probe extends Component {
    fails = false;
}
registerClass("RenderProbe", Probe);
class ClipProbe extends Component {}
registerClass("RenderClipProbe", ClipProbe);

/**
 * Shared with the drawers below, which are registered once and so cannot be handed a fresh list
 * per test.
 */
const drawn: Drawn[] = [];
let recording: RecordingContext;

registerDrawer(Probe, {
    draw(probe, state) {
        // Throws before anything is logged, so a failing probe leaves no draw entry behind.
        if (probe.fails) throw new Error("broken drawer");
        recording.calls.push(`draw ${state.node.name}`);
        // The matrix and rectangle are copied so that later changes to those objects cannot alter
        // what this draw saw.
        drawn.push({
            node: state.node.name,
            opacity: state.opacity,
            matrix: { ...recording.matrix },
            rect: { ...state.rect },
        });
    },
});
registerDrawer(ClipProbe, {
    clipChildren(_clip, state) {
        recording.calls.push(`clip ${state.node.name}`);
    },
});

const noImages: ImageStore = {
    pictureOf: () => null,
    tinted: (picture) => picture,
};

/**
 * The caller must also store the returned renderer in `active`, or the hook after each test will
 * not remove it from the director.
 */
function setUp(views?: () => readonly RenderView[]) {
    const app = createTestApp();
    drawn.length = 0;
    recording = new RecordingContext();
    const renderer = new CanvasRenderer({
        ctx: recording as unknown as DrawContext,
        images: noImages,
        screen: viewFit,
        views,
    });
    director.addSystem("render", renderer);
    return { app, renderer };
}

function probe(parent: Node, name: string, options: Partial<Pick<Node, "zIndex" | "opacity" | "active">> = {}) {
    const node = new Node(name);
    node.setContentSize(100, 50);
    Object.assign(node, options);
    node.addComponent(Probe);
    parent.addChild(node);
    return node;
}

let active: CanvasRenderer | null = null;
afterEach(() => {
    if (active) director.removeSystem("render", active);
    active = null;
});

describe("the Canvas2D renderer", () => {
    it("draws as a frame system, in draw order, skipping inactive, invisible and disabled parts", async () => {
        const { app, renderer } = setUp();
        active = renderer;
        // "back" and "first" share a zIndex, so the order they were added decides between them.
        // "child" comes straight after its parent, before the parent's next sibling.
        const back = probe(app.scene, "back", { zIndex: 1 });
        probe(app.scene, "front", { zIndex: 2 });
        probe(app.scene, "first", { zIndex: 1 });
        probe(back, "child");
        probe(app.scene, "hidden", { active: false });
        // The child is not transparent itself; it must be skipped because its parent's opacity is
        // 0.
        probe(probe(app.scene, "transparent", { opacity: 0 }), "underTransparent");
        // Here the node stays active and only its component is switched off.
        probe(app.scene, "disabled").getComponent(Probe)!.enabled = false;
        await app.tick();
        expect(drawn.map((entry) => entry.node)).toEqual(["back", "child", "first", "front"]);
        expect(renderer.framesDrawn).toBe(1);
    });

    it("multiplies opacity down the tree", async () => {
        const { app, renderer } = setUp();
        active = renderer;
        // 128/255 is about 0.502 and 51/255 is 0.2, so the child should be drawn at about 0.1.
        const parent = probe(app.scene, "parent", { opacity: 128 });
        probe(parent, "child", { opacity: 51 });
        await app.tick();
        expect(drawn.map((entry) => entry.opacity)).toEqual([128 / 255, (128 / 255) * (51 / 255)]);
    });

    it("places nodes with y up on a y-down canvas, scaled to the frame, upright and unmirrored", async () => {
        const { app, renderer } = setUp();
        active = renderer;
        // Half the 1080-wide design, so x 100 lands on 50 and y 200 lands on 960 - 100 = 860.
        view.setFrameSize(540, 960);
        const ship = probe(app.scene, "ship");
        ship.setPosition(100, 200);
        ship.angle = 90;
        ship.setAnchorPoint(0, 0);
        await app.tick();
        const { matrix, rect } = drawn[0]!;
        // Half scale; the engine's y = 200 is 100 canvas pixels above the bottom edge.
        expect([matrix.tx, matrix.ty]).toEqual([50, 860]);
        // Turned a quarter counter-clockwise: the node's x axis points up the canvas, its y-down axis right.
        expect([matrix.a, matrix.b, matrix.c, matrix.d].map((value) => Number(value.toFixed(6)) + 0)).toEqual([
            0, -0.5, 0.5, 0,
        ]);
        // The determinant is 0.25 here; a mirrored picture, such as one left flipped by the change
        // of y direction, would make it negative.
        expect(matrix.a * matrix.d - matrix.b * matrix.c).toBeGreaterThan(0);
        // Anchor at the bottom-left: the rectangle goes up from the origin, which is down in drawing space.
        expect(rect).toEqual({ left: 0, top: -50, width: 100, height: 50 });
    });

    it("draws each view's nodes through its camera, in view order", async () => {
        const shifted: Mat23 = { a: 2, b: 0, c: 0, d: 2, tx: 10, ty: 0 };
        const { app, renderer } = setUp(() => [
            { worldToScreen: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, includes: (node) => node.group !== "ui" },
            { worldToScreen: shifted, includes: (node) => node.group === "ui" },
        ]);
        active = renderer;
        const world = probe(app.scene, "world");
        // A child of "world" but in another group, so the first view must leave it out while still
        // drawing its parent, and the second must reach it through a parent it does not include.
        const hud = probe(world, "hud");
        hud.group = "ui";
        hud.setPosition(5, 0);
        await app.tick();
        expect(drawn.map((entry) => entry.node)).toEqual(["world", "hud"]);
        // 1080-wide design on a 1080-wide frame: the second view doubles and shifts world x 5 to screen x 20.
        expect(drawn[1]!.matrix.tx).toBe(20);
        expect(drawn[1]!.matrix.a).toBe(2);
    });

    it("clips a node's children inside one save and restore, and keeps drawing after a drawer fails", async () => {
        // Silences the expected report and lets the test count it.
        const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
        const { app, renderer } = setUp();
        active = renderer;
        const masked = new Node("masked");
        masked.addComponent(ClipProbe);
        app.scene.addChild(masked);
        probe(masked, "inside");
        probe(app.scene, "broken").getComponent(Probe)!.fails = true;
        probe(app.scene, "after");
        await app.tick();
        // The broken drawer throws in both frames; the second shows that drawing goes on and that
        // the error is not reported again.
        await app.tick();
        // Keeps only what followed the last clear, which is the second frame.
        const frame = recording.calls.slice(recording.calls.lastIndexOf("clear") + 1);
        // The outer pair of save and restore holds the clip around the child's own pair, so the
        // clip ends before the siblings are drawn. The empty pair belongs to the broken probe: its
        // restore must still run after the throw, or its state would leak into "after".
        expect(frame).toEqual([
            "save",
            "clip masked",
            "save",
            "draw inside",
            "restore",
            "restore",
            "save",
            "restore",
            "save",
            "draw after",
            "restore",
        ]);
        expect(error).toHaveBeenCalledTimes(1);
        error.mockRestore();
    });
});

describe("the screen projection", () => {
    // The rows cover all four combinations of the two fit switches, with frames of the design's
    // own proportions, wider and narrower.
    it.each([
        { frame: [540, 960], fit: [true, false] },
        { frame: [700, 900], fit: [true, true] },
        { frame: [1536, 2048], fit: [false, true] },
        { frame: [1080, 2340], fit: [false, false] },
    ])("turns screen units into the same pixels the view reads touches from ($frame, fit $fit)", ({ frame, fit }) => {
        createTestApp();
        view.setDesignResolutionSize(1080, 1920, fit[0], fit[1]);
        view.setFrameSize(frame[0]!, frame[1]!);
        const toDevice = screenToDevice(viewFit());
        for (const [x, y] of [
            [0, 0],
            [1080, 1920],
            [333, 1234],
        ] as const) {
            const pixelX = toDevice.a * x + toDevice.c * y + toDevice.tx;
            const pixelY = toDevice.b * x + toDevice.d * y + toDevice.ty;
            // The matrix takes the point to pixels, and both the view and `deviceToScreen` must
            // bring it back. Six decimals absorb floating-point error.
            const back = view.frameToScreen(pixelX, pixelY);
            expect([back.x, back.y].map((value) => Number(value.toFixed(6)))).toEqual([x, y]);
            const mine = deviceToScreen(viewFit(), pixelX, pixelY);
            expect([mine.x, mine.y].map((value) => Number(value.toFixed(6)))).toEqual([x, y]);
        }
    });

    it("reads an affine mapping back as its matrix", () => {
        const out: Mat23 = { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
        // The mapping sends (0, 0) to (7, -1), the translation. It sends (1, 0) to (10, 1) and (0,
        // 1) to (6, 4); less the translation, these give the columns (3, 2) and (-1, 5).
        matrixOfMapping((x, y) => ({ x: 3 * x - y + 7, y: 2 * x + 5 * y - 1 }), out);
        expect(out).toEqual({ a: 3, b: 2, c: -1, d: 5, tx: 7, ty: -1 });
    });
});
