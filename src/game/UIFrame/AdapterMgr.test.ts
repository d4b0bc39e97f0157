/*
 * These tests call AdapterMgr with alignment flags on a form under a hand-built canvas and read
 * the result back from the form's Widget, its size and the height of the "black" strip. They cover
 * edge alignment outside and inside the mini-game host, scaling to the visible size, and adding
 * and removing the Widget. A fresh app is created before each test, and each test then builds its
 * own canvas in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp } from "../../../test/harness";
import { configurePlatform, FakeMiniGameHost, Node, Widget } from "../../engine";
import { AdapterMgr, AdapterType } from "./AdapterMgr";

const STRETCH = AdapterType.StretchHeight | AdapterType.StretchWidth;

/** A "Canvas" of the given height with its top strip "black" and one form node under it. */
function sceneWithCanvas(app: HeadlessApp, height: number) {
    const canvas = new Node("Canvas");
    canvas.setContentSize(1080, height);
    const black = new Node("black");
    const form = new Node("form");
    form.setContentSize(400, 300);
    canvas.addChild(black);
    canvas.addChild(form);
    app.scene.addChild(canvas);
    return { canvas, black, form };
}

function distances(node: Node) {
    // An edge that is not aligned reads as null, which keeps it apart from an edge aligned at
    // distance 0.
    const widget = node.getComponent(Widget)!;
    return {
        left: widget.isAlignLeft ? widget.left : null,
        right: widget.isAlignRight ? widget.right : null,
        top: widget.isAlignTop ? widget.top : null,
        bottom: widget.isAlignBottom ? widget.bottom : null,
    };
}

describe("AdapterMgr", () => {
    let app: HeadlessApp;
    beforeEach(() => {
        vi.spyOn(console, "log").mockImplementation(() => {});
        app = createTestApp();
    });
    afterEach(() => vi.restoreAllMocks());

    // With no margin given the stretched form still keeps 180 units free at the top, while the
    // left and top case takes its margin of 10 on both edges.
    it.each([
        ["a stretched form", STRETCH, 0, { left: 0, right: 0, top: 180, bottom: 0 }],
        [
            "left and top with a margin of 10",
            AdapterType.Left | AdapterType.Top,
            10,
            { left: 10, right: null, top: 10, bottom: null },
        ],
        [
            "the flag 1 alone, which has no effect",
            AdapterType.Right | 1,
            0,
            { left: null, right: 0, top: null, bottom: null },
        ],
    ])("outside the mini-game host aligns %s", (_label, flags, margin, expected) => {
        const { form, black } = sceneWithCanvas(app, 1920);
        AdapterMgr.inst.adapterByType(flags, form, margin);
        expect(distances(form)).toEqual(expected);
        // The strip fills the space left free above the form, so its height must equal the top
        // distance; without top alignment there is nothing to compare.
        if (expected.top !== null) expect(black.height).toBe(expected.top);
    });

    it("fills the canvas from its left, right and bottom edges and from 180 units below its top", () => {
        const { form } = sceneWithCanvas(app, 1920);
        AdapterMgr.inst.adapterByType(STRETCH, form);
        expect([form.width, form.height]).toEqual([1080, 1920 - 180]);
        // The canvas spans -960 to 960 around its centre. With 180 taken off the top the form
        // spans -960 to 780, whose middle is -90.
        expect(form.y).toBeCloseTo(-90);
    });

    it("keeps 0.8 of the menu button's top free on the mini-game host, and gives the strip that height", () => {
        const host = new FakeMiniGameHost();
        // The button's top is taken as a share of the screen height, 32.48 / 812 = 0.04, and
        // carried over to the canvas: 1334 * 0.04 = 53.36, of which 0.8 is 42.688.
        host.menuButton = { ...host.menuButton, top: 32.48 };
        host.systemInfo = { ...host.systemInfo, screenHeight: 812 };
        configurePlatform({ flags: { isMiniGame: true }, miniGame: host });
        const { form, black } = sceneWithCanvas(app, 1334);
        AdapterMgr.inst.adapterByType(STRETCH, form);
        expect(distances(form).top).toBeCloseTo(1334 * 0.04 * 0.8);
        expect(black.height).toBeCloseTo(42.688);
    });

    it("scales a node to the visible width or height, keeping its aspect", () => {
        const { form } = sceneWithCanvas(app, 1920);
        const { width, height } = AdapterMgr.inst.visibleSize;
        AdapterMgr.inst.adapterByType(AdapterType.FullWidth, form);
        // The width becomes the visible width and the height follows the form's 400 to 300 ratio;
        // the FullHeight case below does the reverse.
        expect([form.width, form.height]).toEqual([width, (300 * width) / 400]);
        // Puts the starting size back, so the second case does not build on the result of the
        // first.
        form.setContentSize(400, 300);
        AdapterMgr.inst.adapterByType(AdapterType.FullHeight, form);
        expect([form.width, form.height]).toEqual([(400 * height) / 300, height]);
    });

    it("adds no widget for a call without flags, and removes one on request", () => {
        const { form } = sceneWithCanvas(app, 1920);
        // Flags of 0 must leave the node without a Widget; the later stretch call adds one, so the
        // final null shows that the removal worked.
        AdapterMgr.inst.adapterByType(0, form);
        expect(form.getComponent(Widget)).toBeNull();
        AdapterMgr.inst.adapterByType(STRETCH, form);
        AdapterMgr.inst.removeAdaptater(form);
        expect(form.getComponent(Widget)).toBeNull();
    });
});
