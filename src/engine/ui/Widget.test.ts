/*
 * Checks where a widget puts its node and how large it makes it, against the parent or another
 * target, and when it aligns again. The placement cases go through `aligned`, which builds a fresh
 * scene and reads the node as soon as it joins its parent. The align mode cases resize a canvas in
 * two ways, through the view and directly, to tell the modes apart.
 */
import { describe, expect, it } from "vitest";
import { createTestApp } from "../../../test/harness";
import { Canvas, Node, view, Widget, WidgetAlignMode } from "../index";

type Flags = Partial<
    Pick<
        Widget,
        | "isAlignLeft"
        | "isAlignRight"
        | "isAlignTop"
        | "isAlignBottom"
        | "isAlignHorizontalCenter"
        | "isAlignVerticalCenter"
        | "left"
        | "right"
        | "top"
        | "bottom"
        | "horizontalCenter"
        | "verticalCenter"
    >
>;

/**
 * Returns the node's position and size straight after it is added, with no tick between, so the
 * cases also require that joining the scene aligns at once. The size is the node's own, before its
 * scale.
 */
function aligned(flags: Flags, options: { anchor?: [number, number]; scale?: number } = {}) {
    const app = createTestApp();
    const parent = new Node("parent");
    parent.setContentSize(1000, 800);
    app.scene.addChild(parent);
    const node = new Node("node");
    node.setContentSize(100, 50);
    // An anchor of [0, 0] still gets applied, because the array itself is truthy; a scale of 0
    // would be skipped.
    if (options.anchor) node.setAnchorPoint(options.anchor[0], options.anchor[1]);
    if (options.scale) node.setScale(options.scale);
    const widget = node.addComponent(Widget)!;
    // The flags are set before the node joins the parent, so they are in place for the alignment
    // that joining triggers.
    Object.assign(widget, flags);
    parent.addChild(node);
    return { x: node.x, y: node.y, width: node.width, height: node.height };
}

describe("Widget", () => {
    // The origin is the parent's centre, so its edges lie at -500 and 500 across, -400 and 400 up.
    // Left 10 gives -500 + 10 + half the width, 50, which is -440. Stretching between left 10 and
    // right 20 leaves a width of 970 centred on -5. The top strip leaves a height of 620, centred
    // at -400 + 310 = -90.
    it.each([
        { name: "left", flags: { isAlignLeft: true, left: 10 }, expected: { x: -440, y: 0, width: 100, height: 50 } },
        { name: "right", flags: { isAlignRight: true, right: 20 }, expected: { x: 430, y: 0, width: 100, height: 50 } },
        {
            name: "left and right stretch",
            flags: { isAlignLeft: true, isAlignRight: true, left: 10, right: 20 },
            expected: { x: -5, y: 0, width: 970, height: 50 },
        },
        {
            name: "the screen stretch below a 180 top strip",
            flags: {
                isAlignLeft: true,
                isAlignRight: true,
                isAlignTop: true,
                isAlignBottom: true,
                top: 180,
            },
            expected: { x: 0, y: -90, width: 1000, height: 620 },
        },
        { name: "top", flags: { isAlignTop: true, top: 30 }, expected: { x: 0, y: 345, width: 100, height: 50 } },
        {
            name: "bottom",
            flags: { isAlignBottom: true, bottom: 5 },
            expected: { x: 0, y: -370, width: 100, height: 50 },
        },
        {
            name: "centres with offsets",
            flags: {
                isAlignHorizontalCenter: true,
                horizontalCenter: 30,
                isAlignVerticalCenter: true,
                verticalCenter: -40,
            },
            expected: { x: 30, y: -40, width: 100, height: 50 },
        },
    ])("aligns to the parent: $name", ({ flags, expected }) => {
        expect(aligned(flags)).toEqual(expected);
    });

    // With a bottom-left anchor the position is that corner: x is -500 + 10 and y is 400 - 10 - 50
    // = 340. At scale 2 the node covers 200 by 100, so its centre sits 100 from the right edge and
    // 50 from the bottom. A stretch at scale 2 sets the width to 500, which covers 1000.
    it.each([
        {
            name: "a bottom-left anchor",
            flags: { isAlignLeft: true, left: 10, isAlignTop: true, top: 10 },
            options: { anchor: [0, 0] as [number, number] },
            expected: { x: -490, y: 340, width: 100, height: 50 },
        },
        {
            name: "a scale of 2",
            flags: { isAlignRight: true, right: 0, isAlignBottom: true, bottom: 0 },
            options: { scale: 2 },
            expected: { x: 400, y: -350, width: 100, height: 50 },
        },
        {
            name: "a stretch at scale 2",
            flags: { isAlignLeft: true, isAlignRight: true },
            options: { scale: 2 },
            expected: { x: 0, y: 0, width: 500, height: 50 },
        },
    ])("counts the node's own $name", ({ flags, options, expected }) => {
        expect(aligned(flags, options)).toEqual(expected);
    });

    it("aligns against a target other than its parent", () => {
        const app = createTestApp();
        const parent = new Node("parent");
        parent.setContentSize(1000, 800);
        app.scene.addChild(parent);
        const target = new Node("target");
        target.setContentSize(400, 400);
        target.setPosition(200, 100);
        parent.addChild(target);
        const node = new Node("node");
        node.setContentSize(100, 50);
        const widget = node.addComponent(Widget)!;
        Object.assign(widget, { target, isAlignLeft: true, left: 0, isAlignTop: true, top: 0 });
        parent.addChild(node);
        // The target's left edge is at 200 - 200 = 0 and its top at 100 + 200 = 300 in the
        // parent's space; half the node's size then gives 50 and 275.
        expect([node.x, node.y]).toEqual([50, 275]);
    });

    it.each([
        { mode: WidgetAlignMode.ONCE, afterResize: 1080, afterFrame: 1080 },
        { mode: WidgetAlignMode.ON_WINDOW_RESIZE, afterResize: 1200, afterFrame: 1200 },
        { mode: WidgetAlignMode.ALWAYS, afterResize: 1200, afterFrame: 1300 },
    ])("follows its target by align mode $mode", async ({ mode, afterResize, afterFrame }) => {
        const app = createTestApp();
        const canvas = new Node("Canvas");
        canvas.addComponent(Canvas);
        app.scene.addChild(canvas);
        const panel = new Node("panel");
        const widget = panel.addComponent(Widget)!;
        Object.assign(widget, { alignMode: mode, isAlignLeft: true, isAlignRight: true });
        canvas.addChild(panel);
        expect(panel.width).toBe(1080);

        view.setFrameSize(1200, 1920);
        // Changing the frame size alone leaves the canvas as it was; the design resolution call
        // that follows widens it to 1200.
        expect(canvas.width).toBe(1080);
        view.setDesignResolutionSize(1080, 1920, false, true);
        expect(canvas.width).toBe(1200);
        expect(panel.width).toBe(afterResize);

        // Setting the width directly is no window resize, so after a tick only `ALWAYS` has
        // followed it to 1300.
        canvas.width = 1300;
        await app.tick();
        expect(panel.width).toBe(afterFrame);
    });
});
