/*
 * Drives `AlertManager.showAlert` through a test app and judges the outcome from the scene tree
 * and the console spies. Toasts are found by their `UITips` component in a walk of the active
 * nodes, so a position in that list stands for what is drawn over what. Because a toast appears
 * only after its prefab has loaded, each case asks for its toasts first and then ticks the app
 * before looking for them.
 */
import "../../../resources/Forms/Tips/UITips";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUiApp, TestWindow, testForm } from "../../../../test/fixtures/forms";
import { createTestApp } from "../../../../test/harness";
import { director, find, Label, type Node } from "../../../engine";
import { ModalMgr } from "../../UIFrame/ModalMgr";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UITips } from "../UIScript/UITips";
import { AlertManager } from "./AlertManager";

const maskedWindow = testForm("ToastTestWindow", TestWindow);

/** Every active node of the scene in drawing order (parents before children, siblings in order). */
function drawOrder(): Node[] {
    const order: Node[] = [];
    director.getScene()!.walk((node) => {
        // `activeInHierarchy` is also false below an inactive parent, so a toast in a hidden
        // branch does not count as shown.
        if (node.activeInHierarchy) order.push(node);
    });
    return order;
}

const toastNodes = () => drawOrder().filter((node) => node.getComponent(UITips));
const textOf = (toast: Node) => toast.getChildByName("label_name")!.getComponent(Label)!.string;

describe("AlertManager.showAlert", () => {
    afterEach(() => vi.restoreAllMocks());

    it("shows two toasts asked for in one frame over a masked window, the second on top, gone after two seconds", async () => {
        const app = createUiApp();
        await WindowMgr.open(maskedWindow);
        await app.advance(0.5);
        const info = vi.spyOn(console, "info").mockImplementation(() => {});
        AlertManager.showAlert("金币不足！");
        AlertManager.showAlert("体力不足！");
        // `showAlert` awaits the prefab, so no toast can be in the scene within the same
        // synchronous run.
        expect(toastNodes()).toEqual([]);
        await app.tick();

        const order = drawOrder();
        const toasts = toastNodes();
        expect(toasts.map(textOf)).toEqual(["金币不足！", "体力不足！"]);
        expect(toasts.every((toast) => toast.parent === find("Canvas"))).toBe(true);
        const mask = ModalMgr.inst.uiModal.node;
        const window = find(`Canvas/Scene/UIROOT/PopUp/ToastTestWindow`)!;
        expect(order.indexOf(mask)).toBeLessThan(order.indexOf(window));
        expect(order.indexOf(window)).toBeLessThan(order.indexOf(toasts[0]!));
        expect(order.indexOf(toasts[0]!)).toBeLessThan(order.indexOf(toasts[1]!));
        expect(info.mock.calls.map((call) => call[1])).toEqual(["金币不足！", "体力不足！"]);

        await app.advance(0.5);
        // Time adds up over the case: 0.5 s here, then 1.5 s, then 2 s, each on top of the first
        // tick.
        expect(toasts.map((toast) => toast.scale)).toEqual([1.5, 1.5]);
        await app.advance(1);
        expect(toasts.map((toast) => toast.opacity)).toEqual([230, 230]);
        await app.advance(0.5);
        // The references kept from the first tick tell a destroyed toast from an inactive one; a
        // new search would miss both alike.
        expect(toasts.map((toast) => toast.isValid)).toEqual([false, false]);
        expect(toastNodes()).toEqual([]);
    });

    it("shows an empty toast for an empty text", async () => {
        const app = createUiApp();
        vi.spyOn(console, "info").mockImplementation(() => {});
        AlertManager.showAlert("");
        await app.tick();
        expect(toastNodes().map(textOf)).toEqual([""]);
    });

    it("drops a toast with a warning when the scene has no canvas", async () => {
        const app = createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        AlertManager.showAlert("加载广告失败");
        await app.tick();
        expect(toastNodes()).toEqual([]);
        // With no warning at all, the optional chaining yields the text "undefined", so the case
        // fails on its expectation and not on a TypeError.
        expect(String(warn.mock.calls[0]?.[0])).toContain("加载广告失败");
    });
});
