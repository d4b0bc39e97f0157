/*
 * Drives the window manager through a headless UI app and compares its records with what the form
 * manager and the game data hold. A table of step lists covers the priority and waiting rules;
 * separate tests cover refused opens, two closings that overlap, and a close that arrives while
 * the open is still running. The timing tests hold an open or a close midway with window classes
 * defined here, whose hide effect takes time or whose first setup waits on a promise shared
 * through module variables. That promise must be replaced before the open that is to wait on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp, TestScreen, TestWindow, takeHooks, testForm } from "../../../test/fixtures/forms";
import type { HeadlessApp } from "../../../test/harness";
import { registerClass } from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { GameData } from "../fight/GameData";
import { FormType } from "./config/SysDefine";
import { EventCenter } from "./EventCenter";
import { EventType } from "./EventType";
import { SceneMgr } from "./SceneMgr";
import { EPriority, type WindowOptions } from "./Struct";
import { UIManager } from "./UIManager";
import { WindowMgr } from "./WindowMgr";

const ids = Object.fromEntries(["A", "B", "C", "D"].map((name) => [name, testForm(`Window${name}`, TestWindow)]));
/**
 * Cuts the common front of the form ids, so "test/Forms/WindowA" becomes "A" and the expected
 * stacks below can be written as letters.
 */
const nameOf = (formId: string) => formId.slice("test/Forms/Window".length);
const missing = "test/Forms/NoSuchWindow";

/**
 * The key present picks the action. The expectations describe the state after the step; one that
 * is left out is not checked for that step.
 */
type Step =
    | { open: string; options?: WindowOptions; showing?: string[]; waiting?: number }
    | { close: string; showing?: string[]; waiting?: number }
    | { closeAll: true; showing?: string[]; waiting?: number };

const { FIVE, SIX, SEVEN } = EPriority;

/**
 * In the second scenario B (7) opens over A (5) because 7 >= 5, while C (5) must wait behind 7.
 * Closing B examines C against A: 5 > 5 fails, so C returns to the queue, and only the empty stack
 * after closing A lets it open. In the third, C has 6, and 6 > 5 promotes it as soon as B closes.
 */
const scenarios: { name: string; steps: Step[] }[] = [
    {
        name: "an equal priority opens over the top window at once",
        steps: [{ open: "A" }, { open: "B", showing: ["A", "B"], waiting: 0 }],
    },
    {
        name: "a lower priority waits behind a higher one and is promoted only once no window outranks it",
        steps: [
            { open: "A", options: { priority: FIVE } },
            { open: "B", options: { priority: SEVEN }, showing: ["A", "B"] },
            { open: "C", options: { priority: FIVE }, showing: ["A", "B"], waiting: 1 },
            { close: "B", showing: ["A"], waiting: 1 },
            { close: "A", showing: ["C"], waiting: 0 },
        ],
    },
    {
        name: "a waiting window that outranks the new top is promoted over it at the next close",
        steps: [
            { open: "A", options: { priority: FIVE } },
            { open: "B", options: { priority: SEVEN } },
            { open: "C", options: { priority: SIX }, showing: ["A", "B"], waiting: 1 },
            { close: "B", showing: ["A", "C"], waiting: 0 },
        ],
    },
    {
        name: "showWait waits until no window shows, even with a higher priority than the top",
        steps: [
            { open: "A" },
            { open: "B" },
            { open: "C", options: { showWait: true, priority: SEVEN }, showing: ["A", "B"], waiting: 1 },
            { close: "B", showing: ["A"], waiting: 1 },
            { close: "A", showing: ["C"], waiting: 0 },
        ],
    },
    {
        name: "two waiting windows open one per close",
        steps: [
            { open: "A", options: { priority: SEVEN } },
            { open: "B", options: { priority: FIVE } },
            { open: "C", options: { priority: FIVE }, waiting: 2 },
            { close: "A", showing: ["B"], waiting: 1 },
            { close: "B", showing: ["C"], waiting: 0 },
        ],
    },
    {
        name: "closeAll drops the waiting windows and closes the showing ones",
        steps: [
            { open: "A" },
            { open: "B" },
            { open: "C", options: { showWait: true }, waiting: 1 },
            { closeAll: true, showing: [], waiting: 0 },
        ],
    },
];

describe("WindowMgr priorities", () => {
    let app: HeadlessApp;
    beforeEach(() => {
        app = createUiApp();
    });

    // The showWait scenario goes through `open` twice for C: closing B finds 7 > 5 and calls
    // `open` again, which sees A still showing and puts C back in the queue. That is why one
    // window is still waiting after that step.
    it.each(scenarios)("$name", async ({ steps }) => {
        for (const step of steps) {
            if ("open" in step) await WindowMgr.open(ids[step.open]!, undefined, step.options);
            else if ("close" in step) expect(await WindowMgr.close(ids[step.close]!)).toBe(true);
            else expect(await WindowMgr.closeAll()).toBe(true);
            // A close starts a promotion without awaiting it. The promoted id is on the stack at
            // once, but the form manager lists the window only when its open has finished, so the
            // comparison of the lists needs this flush.
            await app.flush();
            const showing = WindowMgr.getWindows();
            if (step.showing) expect(showing.map(nameOf)).toEqual(step.showing);
            if (step.waiting !== undefined) expect(WindowMgr.waitingCount).toBe(step.waiting);
            // Compared after every step, even one without expectations: the mirror in the game
            // data and the form manager's windows must match the stack in content and in order,
            // bottom first.
            expect(GameData.interfaceList).toEqual(showing);
            expect(UIManager.getInstance().windows.map((form) => form.fid)).toEqual(showing);
        }
    });

    it("preloads a window that has to wait, without showing it", async () => {
        await WindowMgr.open(ids.A!, undefined, { priority: SEVEN });
        // Without options B gets priority FIVE, below SEVEN, so it is queued. The result is the
        // preloaded form, which means a non-null return does not prove that the window shows.
        const waiting = await WindowMgr.open(ids.B!);
        expect(waiting?.fid).toBe(ids.B);
        expect(UIManager.getInstance().checkFormShowing(ids.B!)).toBe(false);
    });

    // The defaults are written into the caller's own object, and that same object becomes the
    // form's data. A caller that reuses one record for several opens therefore shares it between
    // them.
    it("fills the missing members into the options record it was given", async () => {
        const options: WindowOptions = { priority: SIX };
        await WindowMgr.open(ids.A!, undefined, options);
        expect(options).toEqual({ priority: SIX, showWait: false });
        expect(UIManager.getInstance().getForm(ids.A!)?.formData).toBe(options);
    });
});

describe("WindowMgr refusals", () => {
    beforeEach(() => {
        createUiApp();
    });
    afterEach(() => vi.restoreAllMocks());

    it.each([
        ["already showing", async () => void (await WindowMgr.open(ids.A!)), ids.A!, [ids.A!]],
        ["failing to load", async () => {}, missing, []],
    ])("leaves the stack and interfaceList as they were for a window %s", async (_label, setUp, formId, before) => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        await setUp();
        // The id is pushed on the stack and on `interfaceList` before the form manager answers, so
        // a null answer has to undo both. For a window already showing, the list goes from [A] to
        // [A, A] and back to [A].
        expect(await WindowMgr.open(formId)).toBeNull();
        expect(WindowMgr.getWindows()).toEqual(before);
        expect(GameData.interfaceList).toEqual(before);
        // A leftover duplicate would surface here, because a close takes only one occurrence off
        // `interfaceList`.
        if (before.length > 0) {
            await WindowMgr.close(formId);
            expect(GameData.interfaceList).toEqual([]);
        }
    });

    // The list entry is removed before the result of the stack lookup is examined, so [D, D]
    // becomes [D] although the close gives false.
    it("gives false for a window it never opened and still drops one occurrence from interfaceList", async () => {
        GameData.interfaceList = [ids.D!, ids.D!];
        expect(await WindowMgr.close(ids.D!)).toBe(false);
        expect(GameData.interfaceList).toEqual([ids.D]);
    });
});

/** A window whose hide effect lasts a few frames, so that closes can overlap. */
class SlowHideWindow extends TestWindow {
    override async hideEffect(): Promise<void> {
        await EngineHelper.sleepSync(0.1);
    }
}
registerClass("WindowMgrTestSlowHideWindow", SlowHideWindow);

describe("WindowMgr at logout", () => {
    it("closes each window once when closeAll and a screen open close them at the same time", async () => {
        const app = createUiApp();
        const screen = testForm("LogoutScreen", TestScreen);
        const login = testForm("LogoutLogin", TestScreen);
        const windows = { A: testForm("SlowA", SlowHideWindow), B: testForm("SlowB", SlowHideWindow) };
        await SceneMgr.open(screen);
        await WindowMgr.open(windows.A);
        await WindowMgr.open(windows.B);
        await app.tick();
        takeHooks();
        const closed: string[] = [];
        const owner = { uuid: "test-logout" };
        EventCenter.on(EventType.FormClosed, (formId: string) => closed.push(formId), owner);

        // Both calls start before either is awaited: `closeAll` runs up to its first slow hide,
        // then the screen open begins. The promise is kept aside because the hide effects need the
        // app's time to advance before it can settle.
        const logout = Promise.all([WindowMgr.closeAll(), SceneMgr.open(login)]);
        await app.advance(1);
        await logout;
        const hooks = takeHooks();
        for (const name of ["A", "B"] as const) {
            expect(hooks.filter((hook) => hook === `Slow${name}:onHide`)).toHaveLength(1);
            expect(closed.filter((formId) => formId === windows[name])).toHaveLength(1);
        }
        expect(WindowMgr.getWindows()).toEqual([]);
        expect(GameData.interfaceList).toEqual([]);
        // Opening the second screen leaves the first one in the list of scenes; only the windows
        // are closed.
        expect(SceneMgr.scenes).toEqual([screen, login]);
        EventCenter.targetOff(owner);
    });
});

/** A window whose first setup waits until the test lets it finish. */
let finishSetup = () => {};
/**
 * Already resolved at first, so a slow window sets up without delay until a test puts a pending
 * promise here.
 */
let setupFinished = Promise.resolve();
class SlowSetupWindow extends TestWindow {
    override async load(): Promise<unknown> {
        // The variable is read when the setup starts, so replacing the promise later does not
        // affect a setup already waiting.
        await setupFinished;
        return undefined;
    }
}
registerClass("WindowMgrTestSlowSetupWindow", SlowSetupWindow);

class KeptSlowSetupWindow extends SlowSetupWindow {
    /**
     * The form manager keeps this form after a close instead of destroying it, which is what
     * `keptAfter` checks below.
     */
    override willDestroy = false;
}
registerClass("WindowMgrTestKeptSlowSetupWindow", KeptSlowSetupWindow);

describe("WindowMgr closing a window whose open still runs", () => {
    const slow = testForm("SlowSetup", SlowSetupWindow);
    const keptSlow = testForm("KeptSlowSetup", KeptSlowSetupWindow);
    const owner = { uuid: "test-close-while-opening" };
    afterEach(() => EventCenter.targetOff(owner));

    it.each([
        { name: "its prefab is still loading", formId: slow, preloaded: false, keptAfter: false },
        { name: "it is preloaded and its first setup still runs", formId: slow, preloaded: true, keptAfter: false },
        { name: "it keeps itself and its first setup still runs", formId: keptSlow, preloaded: true, keptAfter: true },
    ])("the close wins when $name", async ({ formId, preloaded, keptAfter }) => {
        const app = createUiApp();
        // The executor runs synchronously, so `finishSetup` already belongs to this promise on the
        // next line.
        setupFinished = new Promise<void>((resolve) => (finishSetup = resolve));
        const manager = UIManager.getInstance();
        if (preloaded) await manager.loadUIForm(formId);
        const closed: string[] = [];
        EventCenter.on(EventType.FormClosed, (id: string) => closed.push(id), owner);

        // Not awaited on purpose: `open` records the window on the stack and as pending before its
        // first await, so the close below finds it even when no flush comes between.
        const opening = WindowMgr.open(formId);
        // Flushing brings a preloaded window as far as its blocked setup. Without preloading the
        // flush is left out, so that the close arrives during the prefab load.
        if (preloaded) await app.flush();
        expect(await WindowMgr.close(formId)).toBe(true);
        // Has to come before awaiting `opening`, which could not settle while the setup is
        // blocked. The close above completes without it, so closing does not wait for the setup.
        finishSetup();
        expect(await opening).toBeNull();
        await app.advance(1);

        expect(closed).toEqual([formId]);
        expect(manager.checkFormShowing(formId)).toBe(false);
        expect(manager.getForm(formId) !== undefined).toBe(keptAfter);
        expect(manager.getLayer(FormType.Window).children.filter((node) => node.active)).toEqual([]);
        expect(manager.windows).toEqual([]);
        expect(WindowMgr.getWindows()).toEqual([]);
        expect(GameData.interfaceList).toEqual([]);
        expect(takeHooks().filter((hook) => hook.endsWith(":onShow"))).toEqual([]);
    });

    // Two opens of one id overlap here. Each has its own pending record, and the first removes the
    // map entry only if it is still its own; having been closed, it also returns null without
    // touching the stack, so the records of the second open survive.
    it("shows a window opened again after such a close only once its first setup has finished", async () => {
        const app = createUiApp();
        setupFinished = new Promise<void>((resolve) => (finishSetup = resolve));
        await UIManager.getInstance().loadUIForm(keptSlow);
        const first = WindowMgr.open(keptSlow);
        await app.flush();
        await WindowMgr.close(keptSlow);
        const again = WindowMgr.open(keptSlow);
        await app.flush();
        expect(takeHooks()).toEqual([]);

        finishSetup();
        expect(await first).toBeNull();
        expect((await again)?.fid).toBe(keptSlow);
        // One `onInit` and one `onShow` for two opens: the abandoned one adds no hooks of its own.
        expect(takeHooks()).toEqual([
            "KeptSlowSetup:onInit",
            "KeptSlowSetup:onShow",
            "KeptSlowSetup:onLoad",
            "KeptSlowSetup:onAfterShow",
        ]);
        expect(WindowMgr.getWindows()).toEqual([keptSlow]);
        expect(GameData.interfaceList).toEqual([keptSlow]);
    });

    it("leaves no failure behind when a logout follows at once the promotion of a waiting window", async () => {
        const app = createUiApp();
        const unhandled: unknown[] = [];
        const onUnhandled = (reason: unknown) => unhandled.push(reason);
        process.on("unhandledRejection", onUnhandled);
        // The spy only watches. A promotion that fails is caught and logged through
        // `console.error`, so it would show up here rather than as an unhandled rejection.
        const logged = vi.spyOn(console, "error");
        try {
            await WindowMgr.open(ids.A!, undefined, { priority: SEVEN });
            await WindowMgr.open(ids.B!);
            expect(WindowMgr.waitingCount).toBe(1);

            await WindowMgr.close(ids.A!);
            // By now the first close has already started the promotion of B, so `closeAll` meets
            // it on the stack with its open still pending.
            await WindowMgr.closeAll();
            await app.advance(1);
            // Node reports unhandled rejections after the microtasks have drained, so one turn of
            // the event loop must pass before the array is checked.
            await new Promise((resolve) => setImmediate(resolve));

            expect(unhandled).toEqual([]);
            expect(logged).not.toHaveBeenCalled();
            expect(UIManager.getInstance().checkFormShowing(ids.B!)).toBe(false);
            expect(WindowMgr.getWindows()).toEqual([]);
            expect(GameData.interfaceList).toEqual([]);
        } finally {
            // The listener sits on the whole process and would outlive this test if an expectation
            // failed before its removal.
            process.off("unhandledRejection", onUnhandled);
            logged.mockRestore();
        }
    });
});
