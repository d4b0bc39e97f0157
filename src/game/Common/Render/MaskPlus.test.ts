/*
 * Runs the mask in a headless app and checks its shape in three ways: the outline it clips with,
 * the drawing commands it records, and whether taps get through to a child. Outline points are
 * relative to the node's anchor, while taps use screen coordinates, where (540, 960) is the node's
 * origin. Tests set a type and shape data, in either order, then read the result.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp, tap } from "../../../../test/harness";
import { Canvas, Node, NodeEventType, SpriteFrame, Vec2 } from "../../../engine";
import { MaskPlus, MaskPlusType } from "./MaskPlus";

let app: HeadlessApp;

beforeEach(() => {
    // A new app for each test keeps one test's nodes out of the next one's scene. The helper below
    // reads the variable when called, so it must run inside a test.
    app = createTestApp();
});

/** A mask node of the size and anchor at the screen's centre, with a full-screen child that counts taps. */
function masked(width = 200, height = 100, anchorX = 0.5, anchorY = 0.5): { mask: MaskPlus; taps: () => number } {
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    app.scene.addChild(canvas);
    const node = new Node("masked");
    node.setContentSize(width, height);
    node.setAnchorPoint(anchorX, anchorY);
    canvas.addChild(node);
    const mask = node.addComponent(MaskPlus)!;
    const child = new Node("child");
    // The child is far larger than the mask, so a tap that fails to reach it was stopped by the
    // mask and not by the child's own bounds.
    child.setContentSize(1080, 1920);
    node.addChild(child);
    let count = 0;
    child.on(NodeEventType.TOUCH_START, () => count++);
    return { mask, taps: () => count };
}

const points = (list: readonly (readonly [number, number])[]) => list.map(([x, y]) => new Vec2(x, y));
// (+ 0 turns a -0 from a zero anchor into 0.)
const pairs = (list: readonly { x: number; y: number }[]) => list.map((point) => [point.x + 0, point.y + 0]);

describe("MaskPlus", () => {
    it("keeps the engine's shape numbers and adds the polygon as 3", () => {
        expect(MaskPlus.Type).toEqual({ RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2, Polygon: 3 });
    });

    it.each([
        {
            anchor: [0.5, 0.5],
            corners: [
                [-100, -50],
                [100, -50],
                [100, 50],
                [-100, 50],
            ],
        },
        {
            anchor: [0, 0],
            corners: [
                [0, 0],
                [200, 0],
                [200, 100],
                [0, 100],
            ],
        },
        {
            anchor: [1, 0.25],
            corners: [
                [-200, -25],
                [0, -25],
                [0, 75],
                [-200, 75],
            ],
        },
    ])(
        "turned polygon without points takes the node's corners from the bottom-left (anchor $anchor)",
        ({ anchor, corners }) => {
            const { mask } = masked(200, 100, anchor[0], anchor[1]);
            // Choosing the type fills the empty list, starting from minus anchor times size: for
            // anchor (1, 0.25), x runs from -200 to 0 and y from -25 to 75. The clip outline then
            // repeats the first corner to close itself.
            mask.type = MaskPlusType.Polygon;
            expect(pairs(mask.polygon)).toEqual(corners);
            expect(pairs(mask.getClipPolygons()[0]!)).toEqual([...corners, corners[0]]);
        },
    );

    it("turned polygon keeps the points it already has", () => {
        const { mask } = masked();
        const triangle = points([
            [0, 0],
            [50, 0],
            [0, 40],
        ]);
        mask.polygon = triangle;
        mask.type = MaskPlusType.Polygon;
        // Identity is checked, not just equal points: an array given before the type must survive
        // the change of type.
        expect(mask.polygon).toBe(triangle);
        expect(pairs(mask.getClipPolygons()[0]!)).toEqual([
            [0, 0],
            [50, 0],
            [0, 40],
            [0, 0],
        ]);
    });

    it("given the same shape again, redraws and reactivates without resetting its assembler", () => {
        const { mask } = masked();
        const resets = vi.spyOn(mask as unknown as { _resetAssembler(): void }, "_resetAssembler");
        mask.type = MaskPlusType.Polygon;
        expect(resets).toHaveBeenCalledTimes(1);
        // Moves the third corner from (100, 50) in place, without assigning the polygon, so the
        // version read next counts just the repeated type assignment.
        mask.polygon[2]!.set(100, 100);
        const version = mask.renderVersion;
        mask.type = MaskPlusType.Polygon;
        expect(resets).toHaveBeenCalledTimes(1);
        expect(pairs(mask.getClipPolygons()[0]!)[2]).toEqual([100, 100]);
        // One redraw and one material activation, both seen by the renderer.
        expect(mask.renderVersion).toBe(version + 2);
    });

    it("leaves the image stencil's frame alone when given it again, and clears it for any other shape", () => {
        const { mask } = masked();
        mask.type = MaskPlusType.IMAGE_STENCIL;
        const frame = new SpriteFrame();
        mask.spriteFrame = frame;
        // The frame and threshold differ from null and 0, so a reset by the repeated assignment
        // would show.
        mask.alphaThreshold = 0.5;
        mask.type = MaskPlusType.IMAGE_STENCIL;
        expect([mask.spriteFrame, mask.alphaThreshold]).toEqual([frame, 0.5]);
        mask.type = MaskPlusType.Polygon;
        expect([mask.spriteFrame, mask.alphaThreshold]).toEqual([null, 0]);
    });

    it("with an empty point list stores the origin and clips everything away", async () => {
        const { mask, taps } = masked();
        mask.type = MaskPlusType.Polygon;
        mask.polygon = [];
        expect(pairs(mask.polygon)).toEqual([[0, 0]]);
        // The tap lands on the one stored point, where the child would otherwise catch it; a
        // single point encloses no area.
        await tap(app, new Vec2(540, 960));
        expect(taps()).toBe(0);
    });

    it("closes an open outline with a last line back to the first point before filling", () => {
        const { mask } = masked();
        mask.type = MaskPlusType.Polygon;
        mask.polygon = points([
            [-50, -50],
            [50, -50],
            [0, 50],
        ]);
        // Three points give one move and two lines; the third line is the closing one, and it must
        // be recorded before the fill.
        expect(mask._graphics.commands.map((command) => command.op)).toEqual([
            "moveTo",
            "lineTo",
            "lineTo",
            "lineTo",
            "fill",
        ]);
        expect(mask._graphics.commands[3]).toEqual({ op: "lineTo", x: -50, y: -50 });
    });

    // At height y the triangle's half width is 50 * (50 - y) / 90: about 39 at -20, so the first
    // case is inside, and under 6 at 40, so 45 to either side is out. The node's rectangle reaches
    // 100 sideways and 50 up and down, so the middle three cases tell a polygon clip from a
    // rectangular one.
    it.each([
        { name: "inside the triangle", offset: [0, -20], reaches: true },
        { name: "in the node's rectangle beyond the closing edge", offset: [-45, 40], reaches: false },
        { name: "in the node's rectangle beyond the right edge", offset: [45, 40], reaches: false },
        { name: "in the node's rectangle below the bottom edge", offset: [0, -45], reaches: false },
        { name: "outside the node", offset: [300, 0], reaches: false },
    ])("lets a touch $name reach the children: $reaches", async ({ offset, reaches }) => {
        const { mask, taps } = masked();
        mask.type = MaskPlusType.Polygon;
        // A triangle whose closing edge runs from the apex down to the bottom-left corner.
        mask.polygon = points([
            [-50, -40],
            [50, -40],
            [0, 50],
        ]);
        await tap(app, new Vec2(540 + offset[0]!, 960 + offset[1]!));
        expect(taps() > 0).toBe(reaches);
    });

    it.each([
        { name: "the node's own", ellipse: {}, first: [100, 0], count: 64 },
        { name: "a given centre", ellipse: { center: { x: 10, y: 20 } }, first: [110, 20], count: 64 },
        { name: "given radii and segments", ellipse: { r: { x: 30, y: 10 }, segments: 6 }, first: [30, 0], count: 6 },
    ])("draws the ellipse from $name members", ({ ellipse, first, count }) => {
        const { mask } = masked();
        mask.ellipse = ellipse;
        mask.type = MaskPlusType.ELLIPSE;
        const outline = mask.getClipPolygons()[0]!;
        // Unlike the polygon's outline, this one does not repeat its first point, so six segments
        // give six points. The first lies one x radius right of the centre: 200 / 2 = 100, then 10
        // + 100 = 110, then 30.
        expect(outline).toHaveLength(count);
        expect(pairs([outline[0]!])[0]!.map((value) => Math.round(value))).toEqual(first);
    });
});
