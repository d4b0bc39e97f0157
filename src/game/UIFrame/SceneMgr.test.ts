/*
 * Runs the shared SceneMgr through opens, backs and closes in a fresh UI app and compares its back
 * stack with the screens that really show or stay loaded. The two can differ, since closing a
 * screen does not take it off the stack. A table covers the plain moves; separate cases cover
 * params, failed loads and a switch made while the previous screen's onShow is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
    createUiApp,
    KeptTestScreen,
    onShowGates,
    TestScreen,
    takeHooks,
    testForm,
} from "../../../test/fixtures/forms";
import { type SceneManager, SceneMgr } from "./SceneMgr";
import { UIManager } from "./UIManager";

/**
 * A, B and C are destroyed when they close, while K is kept loaded and merely hidden.
 */
const screens = {
    A: testForm("ScreenA", TestScreen),
    B: testForm("ScreenB", TestScreen),
    C: testForm("ScreenC", TestScreen),
    K: testForm("ScreenK", KeptTestScreen),
};
type Name = keyof typeof screens;
/**
 * Turns a form id back into its key: "test/Forms/ScreenB" becomes "B".
 */
const nameOf = (formId: string) => formId.slice("test/Forms/Screen".length) as Name;
/**
 * Lists names in the key order of screens, not in stack order.
 */
const showing = () =>
    (Object.keys(screens) as Name[]).filter((n) => UIManager.getInstance().checkFormShowing(screens[n]));
const loaded = () => (Object.keys(screens) as Name[]).filter((n) => UIManager.getInstance().getForm(screens[n]));

interface BackStackCase {
    name: string;
    opened: Name[];
    act: (manager: SceneManager) => Promise<unknown>;
    stack: Name[];
    showing: Name[];
    /**
     * Checked only when given.
     */
    loaded?: Name[];
    /**
     * When left out, the case demands that nothing was warned at all.
     */
    warning?: string;
}

const cases: BackStackCase[] = [
    {
        name: "open of a screen below the top cuts the stack after it and shows it",
        opened: ["A", "B", "C"],
        // B is at index 1, so the stack is cut to length 2 and C drops off.
        act: (manager) => manager.open(screens.B),
        stack: ["A", "B"],
        showing: ["B"],
    },
    {
        name: "open of the current screen warns and changes nothing",
        opened: ["A", "B"],
        act: (manager) => manager.open(screens.B),
        stack: ["A", "B"],
        showing: ["B"],
        warning: "当前场景和需要open的场景是同一个",
    },
    {
        name: "open of the current screen is refused also after it closed itself",
        opened: ["A", "B"],
        // closeSelf leaves the manager's current screen at B, so the same-screen check still
        // refuses the open and nothing shows.
        act: async (manager) => {
            await manager.getCurrScene()!.closeSelf();
            await manager.open(screens.B);
        },
        stack: ["A", "B"],
        showing: [],
        warning: "当前场景和需要open的场景是同一个",
    },
    {
        name: "back with one screen warns",
        opened: ["A"],
        act: (manager) => manager.back(),
        stack: ["A"],
        showing: ["A"],
        warning: "已经是最后一个场景了, 无处可退",
    },
    {
        name: "back closes the top screen and shows the one below",
        opened: ["A", "B"],
        act: (manager) => manager.back("again"),
        stack: ["A"],
        showing: ["A"],
    },
    {
        name: "closeAll with one screen does nothing, even while it shows",
        opened: ["A"],
        act: (manager) => manager.closeAll(),
        stack: ["A"],
        showing: ["A"],
    },
    {
        name: "closeAll destroys every loaded screen of the stack, parked kept ones included",
        opened: ["K", "A"],
        // closeAll passes true to closeForm, which destroys K too, although an ordinary close had
        // left it loaded. The stack itself is not changed.
        act: (manager) => manager.closeAll(),
        stack: ["K", "A"],
        showing: [],
        loaded: [],
    },
];

describe("SceneMgr back stack", () => {
    // SceneMgr is one instance for the whole module, and the cases expect its stack to start
    // empty; it is reset on BEFORE_SCENE_LAUNCH.
    beforeEach(() => createUiApp());
    afterEach(() => vi.restoreAllMocks());

    it.each(cases)("$name", async ({ opened, act, stack, showing: shown, loaded: stillLoaded, warning }) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Opened one after another, because each open closes the screen it finds on top of the
        // stack.
        for (const name of opened) await SceneMgr.open(screens[name]);
        await act(SceneMgr);
        expect(SceneMgr.scenes.map(nameOf)).toEqual(stack);
        expect(showing()).toEqual(shown);
        if (stillLoaded) expect(loaded()).toEqual(stillLoaded);
        if (warning) expect(warn).toHaveBeenCalledWith("SceneMgr", warning);
        else expect(warn).not.toHaveBeenCalled();
    });

    it("shows the screen below with the params given to back", async () => {
        await SceneMgr.open(screens.A);
        await SceneMgr.open(screens.B);
        takeHooks();
        await SceneMgr.back("again");
        expect(takeHooks()).toContain("ScreenA:onShow(again)");
        expect(SceneMgr.getCurrScene()?.fid).toBe(screens.A);
    });

    it("gives nothing for the close of a screen that is not loaded", async () => {
        expect(await SceneMgr.close(screens.C)).toBeUndefined();
    });

    it("opens a screen again after an open of it failed to load", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const flaky = "test/Forms/ScreenFlaky";
        await SceneMgr.open(screens.A);
        // No prefab is registered under this id yet, so the load fails; open then clears the
        // current screen but leaves the id on the stack.
        expect(await SceneMgr.open(flaky)).toBeNull();
        expect(SceneMgr.getCurrScene()).toBeUndefined();

        testForm("ScreenFlaky", TestScreen);
        const form = await SceneMgr.open(flaky);
        expect(form?.fid).toBe(flaky);
        // The id appears once: the second open finds it at index 1 and cuts the stack there
        // instead of pushing it again.
        expect(SceneMgr.scenes).toEqual([screens.A, flaky]);
        // The failed load warns as well, so only the same-screen warning is ruled out.
        expect(warn).not.toHaveBeenCalledWith("SceneMgr", "当前场景和需要open的场景是同一个");
    });
});

describe("SceneMgr switching away from a screen whose onShow still runs", () => {
    // Both kinds are tried because a kept screen's node outlives the close, so a late onShow could
    // still affect it.
    it.each([
        { name: "destroyed on close", slow: "A" as const },
        { name: "kept on close", slow: "K" as const },
    ])("shows only the new screen when the slow one is $name", async ({ slow }) => {
        const app = createUiApp();
        let finishShow = () => {};
        // The promise executor runs at once, so finishShow is the real resolver before the open
        // starts. The screen's onShow waits on this gate.
        onShowGates.set(`Screen${slow}`, new Promise<void>((resolve) => (finishShow = resolve)));
        // Not awaited here, since it cannot settle before the gate opens.
        const opening = SceneMgr.open(screens[slow]);
        await app.flush();
        expect(takeHooks()).toContain(`Screen${slow}:onShow`);

        await SceneMgr.open(screens.B);
        finishShow();
        // The overtaken open gives null, but it must not clear the current screen: open does so
        // only while its own id is still current, and by now that is B.
        expect(await opening).toBeNull();
        await app.advance(1);

        expect(showing()).toEqual(["B"]);
        expect(SceneMgr.getCurrScene()?.fid).toBe(screens.B);
        expect(SceneMgr.scenes.map(nameOf)).toEqual([slow, "B"]);
        // The hook after showing must not run for a screen that was closed before its onShow
        // ended.
        expect(takeHooks()).not.toContain(`Screen${slow}:onAfterShow`);
    });
});
