/*
 * Drives the form manager through whole opens and closes of small test forms and checks the hook
 * order, the shown windows, the close events and what gets destroyed. The test forms write their
 * hooks to a shared log that `takeHooks` returns and empties, so a test calls it after its set-up
 * to leave only the hooks it is about. Tests of overlapping calls start the second call without
 * awaiting the first, because the manager registers a running load, open or close before its first
 * wait.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
    createUiApp,
    KeptTestScreen,
    KeptTestWindow,
    onShowGates,
    StillTestWindow,
    TestScreen,
    TestWindow,
    takeHooks,
    testForm,
} from "../../../test/fixtures/forms";
import { GameData } from "../fight/GameData";
import { EventCenter } from "./EventCenter";
import { EventType } from "./EventType";
import { ResMgr } from "./ResMgr";
import { SceneMgr } from "./SceneMgr";
import { UIWindow } from "./UIForm";
import { UIManager } from "./UIManager";
import { WindowMgr } from "./WindowMgr";

/**
 * Each constant is the form id to open or close, while log entries carry the short name; that
 * tells WindowA from WindowB, which share a class. A null class gives a prefab without a form
 * component.
 */
const keptScreen = testForm("KeptScreen", KeptTestScreen);
const plainScreen = testForm("PlainScreen", TestScreen);
const otherScreen = testForm("OtherScreen", TestScreen);
const windowA = testForm("WindowA", TestWindow);
const windowB = testForm("WindowB", TestWindow);
const keptWindow = testForm("KeptWindow", KeptTestWindow);
const stillWindow = testForm("StillWindow", StillTestWindow);
const noForm = testForm("NoForm", null);

/**
 * Keeps expected refusals out of the test output and hands back the spies, so that a test can
 * check the warning text. The `afterEach` of each group puts the real console back.
 */
function quiet() {
    return {
        warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
        log: vi.spyOn(console, "log").mockImplementation(() => {}),
    };
}

describe("UIManager opening", () => {
    afterEach(() => vi.restoreAllMocks());

    it("runs the hooks of a first open in order, with start after onAfterShow on the next frame", async () => {
        const app = createUiApp();
        await UIManager.getInstance().openForm(keptScreen, "p");
        // `onLoad` comes after `onShow` because the manager activates the node only once `onShow`
        // is done, and activation is what triggers `onLoad`.
        expect(takeHooks()).toEqual([
            "KeptScreen:onInit",
            "KeptScreen:onShow(p)",
            "KeptScreen:onLoad",
            "KeptScreen:onAfterShow",
        ]);
        await app.tick();
        expect(takeHooks()).toEqual(["KeptScreen:start"]);
    });

    it("reopens a kept form with onShow and onAfterShow only, keeping its state", async () => {
        const app = createUiApp();
        const manager = UIManager.getInstance();
        const first = await manager.openForm(keptScreen);
        // Lets the pending `start` run now, so that it cannot turn up among the hooks checked
        // after the reopen.
        await app.tick();
        await manager.closeForm(keptScreen);
        takeHooks();

        const again = await manager.openForm(keptScreen, "again");
        await app.tick();
        expect(again).toBe(first);
        // No `onInit`, since `_preInit` gives back the promise of the first setup, and no
        // `onLoad`, since the engine runs it once per component.
        expect(takeHooks()).toEqual(["KeptScreen:onShow(again)", "KeptScreen:onAfterShow"]);
    });

    it("refuses to open a form that is showing, with a warning, and runs no hook again", async () => {
        const { warn } = quiet();
        createUiApp();
        const manager = UIManager.getInstance();
        await manager.openForm(plainScreen);
        takeHooks();
        expect(await manager.openForm(plainScreen)).toBeNull();
        expect(warn).toHaveBeenCalledWith(`${plainScreen}, 窗体正在显示中`);
        expect(takeHooks()).toEqual([]);
    });

    it("shares one prefab load between three concurrent preloads, and leaves the form parked", async () => {
        createUiApp();
        const load = vi.spyOn(ResMgr.inst, "loadForm");
        const manager = UIManager.getInstance();
        // The first call stores its promise in the loading map before anything is awaited, so
        // calls two and three find it there: three callers, one load, one form.
        const forms = await Promise.all([1, 2, 3].map(() => manager.loadUIForm(windowA)));
        expect(load).toHaveBeenCalledOnce();
        expect(new Set(forms).size).toBe(1);
        expect(forms[0]!.node.active).toBe(false);
        expect(manager.checkFormShowing(windowA)).toBe(false);
    });

    it("gives null to every waiter of a prefab without a form component", async () => {
        const { warn } = quiet();
        createUiApp();
        const manager = UIManager.getInstance();
        const results = await Promise.all([manager.loadUIForm(noForm), manager.loadUIForm(noForm)]);
        expect(results).toEqual([null, null]);
        expect(warn).toHaveBeenCalledWith(`${noForm} 结点没有绑定UIBase`);
        // The failed load registered no form and cleared its loading entry, so this open loads the
        // prefab again, fails the same way and adds a warning of its own.
        expect(await manager.openForm(noForm)).toBeNull();
        expect(warn).toHaveBeenCalledWith(`${noForm} 加载失败了!`);
    });

    it("does not add a window to the window list twice when its open is asked for again while it runs", async () => {
        const { warn } = quiet();
        createUiApp();
        const manager = UIManager.getInstance();
        // The first open has no active node yet when the second arrives; the second is refused
        // because the id is already among the running opens.
        const [first, second] = await Promise.all([manager.openForm(windowA), manager.openForm(windowA)]);
        expect(first).toBeInstanceOf(UIWindow);
        expect(second).toBeNull();
        expect(warn).toHaveBeenCalledWith(`${windowA}, 窗体正在显示中`);
        expect(manager.windows).toEqual([first]);
    });

    // The pairs are the scale right after the open and 0.5 s later. `showEffect` sets scale 0 and
    // does not wait for its tween, so `openForm` returns while the window is still at 0; with
    // `willAni` cleared it returns before touching the scale.
    it.each([
        ["leaves it set: it pops in from scale 0 to 1 over 0.5 s", windowA, [0, 1]],
        ["clears it: it shows at full size at once", stillWindow, [1, 1]],
    ])("shows a window whose class %s", async (_label, formId, [atOpen, afterHalfSecond]) => {
        const app = createUiApp();
        const form = (await UIManager.getInstance().openForm(formId))!;
        expect(form.node.scale).toBe(atOpen);
        await app.advance(0.5);
        await app.tick();
        expect(form.node.scale).toBeCloseTo(afterHalfSecond!);
    });

    it("closes the two showing windows before a new screen's onShow", async () => {
        createUiApp();
        await SceneMgr.open(plainScreen);
        await WindowMgr.open(windowA);
        await WindowMgr.open(windowB);
        takeHooks();
        // Opening a screen first waits for `closeSelf` of every showing form, here the plain
        // screen and both windows, and only then runs its own setup and `onShow`.
        await SceneMgr.open(otherScreen);
        const hooks = takeHooks();
        const onShow = hooks.indexOf("OtherScreen:onShow");
        expect(hooks.indexOf("WindowA:onAfterHide")).toBeLessThan(onShow);
        expect(hooks.indexOf("WindowB:onAfterHide")).toBeLessThan(onShow);
        expect(WindowMgr.getWindows()).toEqual([]);
        expect(GameData.interfaceList).toEqual([]);
    });
});

describe("UIManager closing", () => {
    afterEach(() => vi.restoreAllMocks());

    it("emits WindowClosed then FormClosed while the form is still loaded, then destroys it", async () => {
        createUiApp();
        const manager = UIManager.getInstance();
        const form = await manager.openForm(windowA);
        const heard: string[] = [];
        const owner = { uuid: "test-close-events" };
        for (const event of [EventType.WindowClosed, EventType.FormClosed]) {
            EventCenter.on(
                event,
                (formId: string) => heard.push(`${event}:${manager.getForm(formId) === form}`),
                owner,
            );
        }
        expect(await manager.closeForm(windowA)).toBe(true);
        expect(heard).toEqual(["WindowClosed:true", "FormClosed:true"]);
        expect(manager.getForm(windowA)).toBeUndefined();
        EventCenter.targetOff(owner);
    });

    it("emits the close events and destroys a window that is loaded but not shown", async () => {
        createUiApp();
        const manager = UIManager.getInstance();
        await manager.loadUIForm(windowB);
        const heard: string[] = [];
        const owner = { uuid: "test-parked-close" };
        EventCenter.on(EventType.WindowClosed, () => heard.push("WindowClosed"), owner);
        EventCenter.on(EventType.FormClosed, () => heard.push("FormClosed"), owner);
        // The window is not in the shown list, so the hide steps are skipped, yet both events
        // still go out and the form is destroyed as after a normal close.
        expect(await manager.closeForm(windowB)).toBe(true);
        expect(heard).toEqual(["WindowClosed", "FormClosed"]);
        expect(takeHooks()).not.toContain("WindowB:onHide");
        expect(manager.getForm(windowB)).toBeUndefined();
        EventCenter.targetOff(owner);
    });

    it("keeps a form that keeps itself, and destroys it when the close is forced", async () => {
        createUiApp();
        const manager = UIManager.getInstance();
        const form = await manager.openForm(keptWindow);
        await manager.closeForm(keptWindow);
        expect(manager.getForm(keptWindow)).toBe(form);
        expect(form!.node.active).toBe(false);
        // The window is already parked, so this second close runs no hide hooks; the force flag
        // alone gets it destroyed.
        await manager.closeForm(keptWindow, true);
        expect(manager.getForm(keptWindow)).toBeUndefined();
        expect(form!.isValid).toBe(false);
    });

    it("runs the hooks once when two closes of one form overlap", async () => {
        const app = createUiApp();
        const manager = UIManager.getInstance();
        await manager.openForm(plainScreen);
        await app.tick();
        takeHooks();
        const closed: string[] = [];
        const owner = { uuid: "test-double-close" };
        EventCenter.on(EventType.FormClosed, (formId: string) => closed.push(formId), owner);

        // The second call finds the first one's promise among the running closes and takes over
        // its result, hence two times true but one set of hooks and one event.
        const results = await Promise.all([manager.closeForm(plainScreen), manager.closeForm(plainScreen)]);
        await app.tick();
        expect(results).toEqual([true, true]);
        expect(takeHooks()).toEqual(["PlainScreen:onHide", "PlainScreen:onAfterHide", "PlainScreen:onDestroy"]);
        expect(closed).toEqual([plainScreen]);
        EventCenter.targetOff(owner);
    });

    it("gives false, throwing nothing, for a close during a load that fails with an error", async () => {
        createUiApp();
        const manager = UIManager.getInstance();
        vi.spyOn(ResMgr.inst, "loadForm").mockRejectedValueOnce(new Error("broken prefab"));
        const opening = manager.openForm(otherScreen);
        // Called while the load is still pending: the close cancels the open, then waits for the
        // same load promise. It swallows the rejection, finds no form and gives false, while the
        // error reaches only the caller of the open.
        const closing = manager.closeForm(otherScreen);
        await expect(opening).rejects.toThrow("broken prefab");
        expect(await closing).toBe(false);
        expect(manager.getForm(otherScreen)).toBeUndefined();
    });

    it("gives false for a form id that is not loaded and nothing for an empty one", async () => {
        const { warn } = quiet();
        createUiApp();
        const manager = UIManager.getInstance();
        expect(await manager.closeForm(otherScreen)).toBe(false);
        expect(await manager.closeForm("")).toBeUndefined();
        expect(await manager.openForm("")).toBeUndefined();
        expect(warn).toHaveBeenCalledWith(", 参数错误");
    });

    it("waits for an awaitable onShow of a screen before making it active", async () => {
        createUiApp();
        let release = () => {};
        // Holds the screen's `onShow` open until `release` is called. Only screens are awaited
        // this way; the other kinds start `onShow` and go on.
        onShowGates.set("OtherScreen", new Promise<void>((resolve) => (release = resolve)));
        const opening = UIManager.getInstance().openForm(otherScreen);
        // `setImmediate` fires after the queued promise callbacks, so by then the open has gone as
        // far as it can and stands at the gate.
        await new Promise((resolve) => setImmediate(resolve));
        expect(takeHooks()).toEqual(["OtherScreen:onInit", "OtherScreen:onShow"]);
        release();
        await opening;
        // `onLoad` missing from the earlier check and present here shows that the node became
        // active only after the gate opened.
        expect(takeHooks()).toEqual(["OtherScreen:onLoad", "OtherScreen:onAfterShow"]);
    });
});
