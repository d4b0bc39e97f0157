/*
 * Drives the UI components through a headless app: nodes are built by hand, put in the scene, then
 * tapped, ticked or set directly, and the resulting sizes, flags and events are compared. Tests
 * that tap place their nodes under a Canvas, whose centre is the origin for its children. Taps and
 * ticks are awaited, so the expectations after them see their effects.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp, tap } from "../../../test/harness";
import {
    Camera,
    Canvas,
    EditBox,
    EditBoxInputFlag,
    Label,
    Node,
    NodeEventType,
    PageViewIndicator,
    ProgressBar,
    ProgressBarMode,
    Sprite,
    Toggle,
    ToggleContainer,
    Vec2,
} from "../index";

/**
 * With the default view the Canvas node sits at (540, 960), so a child at (0, 0) lies in the
 * middle of the screen. Positions given to children below count from there.
 */
function canvasOf(app: HeadlessApp): Node {
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    app.scene.addChild(canvas);
    return canvas;
}

describe("Camera", () => {
    it("maps the screen onto the world around it, zoomed, and touches follow it", async () => {
        const app = createTestApp();
        const canvas = canvasOf(app);
        const cameraNode = new Node("Camera");
        const camera = cameraNode.addComponent(Camera)!;
        canvas.addChild(cameraNode);
        // An unmoved camera at zoom 1 sits at the screen's centre, so screen and world points
        // coincide.
        expect(camera.screenToWorld(new Vec2(100, 200))).toEqual(new Vec2(100, 200));

        // The camera's world position becomes (540 + 1000, 960), which is what the screen's centre
        // now shows. At zoom 2 a point 100 units right of that centre is only 50 world units away:
        // 1540 + 50 = 1590.
        cameraNode.setPosition(1000, 0);
        camera.zoomRatio = 2;
        expect(camera.screenToWorld(new Vec2(540, 960))).toEqual(new Vec2(1540, 960));
        expect(camera.screenToWorld(new Vec2(640, 960))).toEqual(new Vec2(1590, 960));
        expect(camera.worldToScreen(new Vec2(1590, 960))).toEqual(new Vec2(640, 960));

        // The enemy shares the camera's local position, so its world x is 1540. A tap at screen x
        // 540 reaches it only if the touch is mapped through the camera first.
        const enemy = new Node("enemy");
        enemy.setContentSize(40, 40);
        enemy.setPosition(1000, 0);
        canvas.addChild(enemy);
        const touched: string[] = [];
        enemy.on(NodeEventType.TOUCH_START, () => touched.push("enemy"));
        await tap(app, { x: 540, y: 960 });
        expect(touched).toEqual(["enemy"]);

        // The enemy was given no group here, so a camera limited to "ui" no longer counts as the
        // one showing it.
        camera.cullingGroups = ["ui"];
        expect(Camera.findCamera(enemy)).toBeNull();
    });
});

describe("ProgressBar", () => {
    // The length modes stretch one axis to progress × total length and keep the other: 0.25 × 400
    // = 100 wide, still 20 high. The filled mode leaves the 10×20 size alone and changes the fill
    // range, negative when reversed. A progress of 7 is held at 1, hence 400 and not 2800.
    it.each([
        {
            mode: ProgressBarMode.HORIZONTAL,
            progress: 0.25,
            reverse: false,
            expected: { width: 100, height: 20, fill: 1 },
        },
        {
            mode: ProgressBarMode.VERTICAL,
            progress: 0.5,
            reverse: false,
            expected: { width: 10, height: 200, fill: 1 },
        },
        { mode: ProgressBarMode.FILLED, progress: 0.5, reverse: true, expected: { width: 10, height: 20, fill: -0.5 } },
        {
            mode: ProgressBarMode.HORIZONTAL,
            progress: 7,
            reverse: false,
            expected: { width: 400, height: 20, fill: 1 },
        },
    ])("shows $progress in mode $mode", ({ mode, progress, reverse, expected }) => {
        const app = createTestApp();
        const node = new Node("bar");
        const barNode = new Node("fill");
        barNode.setContentSize(10, 20);
        const sprite = barNode.addComponent(Sprite)!;
        node.addChild(barNode);
        const bar = node.addComponent(ProgressBar)!;
        Object.assign(bar, {
            barSprite: sprite,
            mode,
            totalLength: mode === ProgressBarMode.FILLED ? 1 : 400,
            reverse,
        });
        // Progress is set last, once the sprite, mode, length and direction it depends on are in
        // place.
        bar.progress = progress;
        app.scene.addChild(node);
        expect({ width: barNode.width, height: barNode.height, fill: sprite.fillRange }).toEqual(expected);
    });
});

describe("Toggle", () => {
    // Builds three tabs 200 wide and 300 apart, so 100 units lie between neighbours and a tap on
    // one cannot land on another. No toggle is checked here; the tests rely on the first tick for
    // that.
    function group(app: HeadlessApp, allowSwitchOff: boolean) {
        const canvas = canvasOf(app);
        const tabs = new Node("tabs");
        tabs.addComponent(ToggleContainer)!.allowSwitchOff = allowSwitchOff;
        canvas.addChild(tabs);
        const toggles = [-300, 0, 300].map((x, index) => {
            const node = new Node(`tab${index}`);
            node.setContentSize(200, 100);
            node.setPosition(x, 0);
            const mark = new Node("checkmark");
            const toggle = node.addComponent(Toggle)!;
            toggle.checkMark = mark.addComponent(Sprite);
            node.addChild(mark);
            tabs.addChild(node);
            return toggle;
        });
        return toggles;
    }

    it("keeps one toggle of a group checked, telling only the changes made by the player", async () => {
        const app = createTestApp();
        const toggles = group(app, false);
        // After this tick the group has checked its first toggle by itself, because one must be
        // on.
        await app.tick();
        expect(toggles.map((toggle) => toggle.isChecked)).toEqual([true, false, false]);
        const told: string[] = [];
        // All three toggles are listened to, so the list would also show tab0 being switched off
        // by the group. It holds only "tab2": neither that side effect nor the second tap, which
        // changes nothing, is told.
        for (const toggle of toggles) toggle.node.on("toggle", (changed: Toggle) => told.push(changed.node.name));

        await tap(app, toggles[2]!.node);
        expect(toggles.map((toggle) => toggle.isChecked)).toEqual([false, false, true]);
        expect(toggles.map((toggle) => toggle.checkMark!.node.active)).toEqual([false, false, true]);
        await tap(app, toggles[2]!.node);
        expect(toggles[2]!.isChecked).toBe(true);
        expect(told).toEqual(["tab2"]);
    });

    it("lets the checked toggle switch off when the group allows it", async () => {
        const app = createTestApp();
        const toggles = group(app, true);
        await app.tick();
        // The first tab is already checked after the tick, so this tap turns it off; had it been
        // unchecked, the same tap would have turned it on.
        await tap(app, toggles[0]!.node);
        expect(toggles.map((toggle) => toggle.isChecked)).toEqual([false, false, false]);
    });
});

describe("EditBox", () => {
    it("focuses on a tap, cuts typed text to its maximum length and reports each step", async () => {
        const app = createTestApp();
        const canvas = canvasOf(app);
        const node = new Node("account");
        node.setContentSize(400, 80);
        const textNode = new Node("text");
        const placeholderNode = new Node("placeholder");
        node.addChild(textNode);
        node.addChild(placeholderNode);
        const box = node.addComponent(EditBox)!;
        Object.assign(box, {
            maxLength: 6,
            placeholder: "请输入账号",
            textLabel: textNode.addComponent(Label),
            placeholderLabel: placeholderNode.addComponent(Label),
        });
        canvas.addChild(node);
        const events: string[] = [];
        for (const type of ["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]) {
            node.on(type, () => events.push(type));
        }
        // With an empty string the placeholder shows and the text node is hidden; the two swap
        // once there is text.
        expect([textNode.active, placeholderNode.active]).toEqual([false, true]);

        await tap(app, node);
        // Eight characters arrive in one call and are cut to six, with a single "text-changed".
        // Return then reports itself before it ends the editing.
        box.typeText("12345678");
        box.pressReturn();
        expect(box.string).toBe("123456");
        expect(events).toEqual(["editing-did-began", "text-changed", "editing-return", "editing-did-ended"]);
        expect([textNode.active, placeholderNode.active]).toEqual([true, false]);

        box.inputFlag = EditBoxInputFlag.PASSWORD;
        // A string set from code updates the label, masked with one star per character, but emits
        // nothing: the event count stays at 4.
        box.string = "abc";
        expect(textNode.getComponent(Label)!.string).toBe("***");
        expect(events).toHaveLength(4);
    });

    it("hands the typing to the host's overlay while focused", async () => {
        const app = createTestApp();
        const box = new Node("field").addComponent(EditBox)!;
        app.scene.addChild(box.node);
        const host = { beginEditing: vi.fn(), endEditing: vi.fn() };
        // The host is a static field shared by all edit boxes, so it is cleared in the finally
        // block; otherwise a failure here would leave the mock in place for later tests.
        EditBox.host = host;
        try {
            box.focus();
            box.blur();
        } finally {
            EditBox.host = null;
        }
        expect([host.beginEditing.mock.calls.length, host.endEditing.mock.calls.length]).toEqual([1, 1]);
    });
});

describe("PageViewIndicator", () => {
    it("makes one dot per page, centred, and marks the current page", () => {
        const app = createTestApp();
        const node = new Node("dots");
        const indicator = node.addComponent(PageViewIndicator)!;
        indicator.spacing = 10;
        app.scene.addChild(node);
        // A plain object with the two getters is enough as a page view. They read the fields at
        // call time, so changing the fields later changes what the indicator gets.
        const pages = {
            count: 3,
            current: 1,
            getPageCount: () => pages.count,
            getCurrentPageIndex: () => pages.current,
        };
        indicator.setPageView(pages);
        // Dots are 30 apart, 10 of it spacing, and centred on the node: three give -30, 0, 30 and
        // two give -15, 15. The current page's dot is opaque, the others are at 127.
        expect(indicator.indicators.map((dot) => [dot.x, dot.opacity])).toEqual([
            [-30, 127],
            [0, 255],
            [30, 127],
        ]);
        pages.count = 2;
        pages.current = 0;
        // Changing the object's fields notifies nobody, so the indicator must be told to read the
        // count and index again; the surplus dot then goes.
        indicator.refresh();
        expect(indicator.indicators.map((dot) => [dot.x, dot.opacity])).toEqual([
            [-15, 255],
            [15, 127],
        ]);
    });
});
