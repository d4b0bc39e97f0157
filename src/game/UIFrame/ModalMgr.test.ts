/*
 * Opens and closes windows in a headless UI app and checks the single modal mask: its place among
 * the popup layer's children, the window it names, its alpha, its size and what a tap on it does.
 * The window classes differ from the plain test window in one respect each, and the cases combine
 * them. Fades and hide effects move on as app.advance passes time, so the order of opens, advances
 * and checks matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createUiApp, TestWindow, testForm } from "../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../test/harness";
import { find, Node, NodeEventType, registerClass } from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { FormType, ModalOpacity } from "./config/SysDefine";
import { ModalMgr } from "./ModalMgr";
import { ModalType } from "./Struct";
import { UIManager } from "./UIManager";
import { WindowMgr } from "./WindowMgr";

/**
 * Notes which window the mask names when the hide effect starts, then stays in hiding for 0.3 s,
 * long enough for a test to look at the layer before the window has gone.
 */
class SlowHideWindow extends TestWindow {
    maskDuringHide: string | null = null;
    override async hideEffect(): Promise<void> {
        this.maskDuringHide = ModalMgr.inst.uiModal.fid;
        await EngineHelper.sleepSync(0.3);
    }
}
registerClass("ModalTestSlowHideWindow", SlowHideWindow);

class UnmaskedWindow extends TestWindow {
    /**
     * A level that is not above 0 makes checkModalWindow pass this window over and try the next
     * one down.
     */
    override modalType = new ModalType(ModalOpacity.None);
}
registerClass("ModalTestUnmaskedWindow", UnmaskedWindow);

class TapClosesWindow extends TestWindow {
    /**
     * The second argument asks for the window to close when its mask is tapped.
     */
    override modalType = new ModalType(ModalOpacity.OpacityHalf, true);
}
registerClass("ModalTestTapClosesWindow", TapClosesWindow);

const lower = testForm("MaskLower", TestWindow);
const upper = testForm("MaskUpper", SlowHideWindow);
const unmasked = testForm("MaskNone", UnmaskedWindow);
const tapCloses = testForm("MaskTapCloses", TapClosesWindow);

/** The names of the active nodes of the popup layer, in drawing order. */
function popUpOrder(): string[] {
    const layer = UIManager.getInstance().getLayer(FormType.Window);
    return layer.children.filter((child) => child.activeInHierarchy).map((child) => child.name);
}

describe("the modal mask", () => {
    let app: HeadlessApp;
    beforeEach(() => {
        app = createUiApp();
    });

    it("lies just under the top window, moves with it, and fades to alpha 200 over 0.2 s", async () => {
        await WindowMgr.open(lower);
        const mask = ModalMgr.inst.uiModal;
        expect(popUpOrder()).toEqual(["UIModalNode", "MaskLower"]);
        expect([mask.node.zIndex, mask.fid, mask.node.group]).toEqual([0, lower, "ui"]);
        expect(mask.node.opacity).toBe(0);
        // Halfway through the fade: 200 * 0.1 / 0.2 = 100, compared loosely because it is a
        // computed step between the two ends.
        await app.advance(0.1);
        expect(mask.node.opacity).toBeCloseTo(100);
        await app.advance(0.1);
        expect(mask.node.opacity).toBe(200);

        await WindowMgr.open(upper);
        expect(popUpOrder()).toEqual(["MaskLower", "UIModalNode", "MaskUpper"]);
        // The mask takes max(zIndex - 1, 0) of its window, so 1 here means that the upper window
        // has zIndex 2.
        expect([mask.node.zIndex, mask.fid]).toEqual([1, upper]);
    });

    it("moves under the window below before the closing window's hide effect ends", async () => {
        await WindowMgr.open(lower);
        const form = (await WindowMgr.open(upper)) as SlowHideWindow;
        // Not awaited yet: the hide effect sleeps until the advance below has passed its 0.3 s.
        const closing = WindowMgr.close(upper);
        await app.flush();
        expect(form.maskDuringHide).toBe(lower);
        expect(popUpOrder()).toEqual(["UIModalNode", "MaskLower", "MaskUpper"]);
        await app.advance(0.35);
        await closing;
        expect(popUpOrder()).toEqual(["UIModalNode", "MaskLower"]);
    });

    it("skips an unmasked window on top, and hides when the last window closes, keeping its alpha", async () => {
        await WindowMgr.open(lower);
        await app.advance(0.2);
        await WindowMgr.open(unmasked);
        const mask = ModalMgr.inst.uiModal;
        // The search runs from the top down and stops at the first masked window, so the mask
        // stays under the lower one instead of moving between the two.
        expect(mask.fid).toBe(lower);
        expect(popUpOrder()).toEqual(["UIModalNode", "MaskLower", "MaskNone"]);

        await WindowMgr.closeAll();
        // An empty window list only switches the node off; the opacity reached by the fade is not
        // touched.
        expect(mask.node.active).toBe(false);
        expect(mask.node.opacity).toBe(200);
    });

    it("covers the whole canvas, the top margin above the stretched UI root included", async () => {
        // As at start-up: the shell node fills the canvas below a 180-unit top margin.
        const shell = find("Canvas/Scene")!;
        // A height of 1740 centred at -90 spans -960 to 780, which leaves 180 free below the
        // canvas top at 960.
        shell.setContentSize(1080, 1740);
        shell.setPosition(0, -90);
        await WindowMgr.open(lower);
        const box = ModalMgr.inst.uiModal.node.getBoundingBoxToWorld();
        expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 1080, 1920]);
    });

    it("swallows a tap outside its window, so that nothing below receives it", async () => {
        const heard: string[] = [];
        const below = new Node("below");
        below.setContentSize(1080, 1920);
        below.on(NodeEventType.TOUCH_END, () => heard.push("below"));
        UIManager.getInstance().getLayer(FormType.Screen).addChild(below);
        // This first tap proves that the listener works; without it, the unchanged list after the
        // second tap would prove nothing.
        await tap(app, { x: 100, y: 100 });
        expect(heard).toEqual(["below"]);

        await WindowMgr.open(lower);
        await app.advance(0.2);
        await tap(app, { x: 100, y: 100 });
        expect(heard).toEqual(["below"]);
        expect(WindowMgr.getWindows()).toEqual([lower]);
    });

    it("closes its window on a tap when the window asks for that", async () => {
        await WindowMgr.open(lower);
        await WindowMgr.open(tapCloses);
        await tap(app, { x: 100, y: 100 });
        await app.flush();
        // One tap closes just the window that the mask belongs to; the window below stays open.
        expect(WindowMgr.getWindows()).toEqual([lower]);
    });
});
