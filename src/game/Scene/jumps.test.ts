/*
 * These tests follow jump ids through EngineHelper.goto, which the installed hooks forward to
 * jumpTo, and look at what the player would get: the menu tab, the screen and the window over it.
 * The first table records tab events and manager calls in one shared list, so it checks their
 * order as well as their targets. The second test checks how long the returned promise waits, and
 * the last that unknown ids touch nothing. Tests that listen for tab events register under one
 * listener object, which lets the clean-up after each test drop those handlers.
 */
import "../../resources/Forms";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../test/fixtures/forms";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { UIManager } from "../UIFrame/UIManager";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { installCommonHooks } from "./commonHooks";

installCommonHooks();

const listener = { uuid: "test-jumps" };
const { Shop, Equip, Battle, Evol, Bag, Friend, Patrol } = UIConfig;

describe("EngineHelper.goto", () => {
    afterEach(() => {
        EventCenter.targetOff(listener);
        vi.restoreAllMocks();
    });

    it.each([
        { id: 23010101, tab: "shop", screen: Shop },
        { id: 23010501, tab: "shop", screen: Shop },
        { id: 23020101, tab: "equip", screen: Equip },
        { id: 23030101, tab: "battle", screen: Battle },
        { id: 23030102, tab: "battle", screen: Battle, window: Bag },
        { id: 23030103, tab: "battle", screen: Battle, window: Friend },
        { id: "23030104", tab: "battle", screen: Battle, window: Patrol },
        { id: 23050101, tab: "evol", screen: Evol },
    ])("$id selects $tab and opens its screen, then its window", async ({ id, tab, screen, window }) => {
        const app = createUiApp();
        const steps: string[] = [];
        EventCenter.on(EventType.menuOpen, (payload: string) => steps.push(`tab ${payload}`), listener);
        // Keeps the real method before the spy replaces it; calling SceneMgr.open inside the mock
        // would call the mock again without end.
        const openScreen = SceneMgr.open.bind(SceneMgr);
        vi.spyOn(SceneMgr, "open").mockImplementation(async (formId) => {
            steps.push(`screen ${formId}`);
            const form = await openScreen(formId);
            steps.push(`shown ${formId}`);
            return form;
        });
        // Only records the call and opens nothing, so the window's place after "shown" proves that
        // the jump awaited the screen first.
        vi.spyOn(WindowMgr, "open").mockImplementation(async (formId) => {
            steps.push(`window ${formId}`);
            return null;
        });
        await EngineHelper.goto(id);
        // A jump with neither window nor waitForScreen resolves before its screen is open, so the
        // frames give "shown" time to be recorded.
        await app.frames(2);
        const expected = [`tab ${tab}`, `screen ${screen.prefabUrl}`, `shown ${screen.prefabUrl}`];
        if (window) expected.push(`window ${window.prefabUrl}`);
        expect(steps).toEqual(expected);
        expect(UIManager.getInstance().checkFormShowing(screen.prefabUrl)).toBe(true);
    });

    it("ends only when the evolution screen is open, and at once for a plain screen", async () => {
        createUiApp();
        await EngineHelper.goto(23050101);
        expect(UIManager.getInstance().checkFormShowing(Evol.prefabUrl)).toBe(true);
        await EngineHelper.goto(23020101);
        // The equip jump does not await its screen, so the form is not showing yet when goto
        // resolves.
        expect(UIManager.getInstance().checkFormShowing(Equip.prefabUrl)).toBe(false);
    });

    // Ids pass through Number(): "" becomes 0 and "shop" becomes NaN, and neither is a key of the
    // table.
    it.each([0, 23010601, 23030105, Number.NaN, "", "shop"])("does nothing for %j", async (id) => {
        const app = createUiApp();
        const heard: unknown[] = [];
        EventCenter.on(EventType.menuOpen, (payload: unknown) => heard.push(payload), listener);
        const open = vi.spyOn(SceneMgr, "open");
        await EngineHelper.goto(id);
        await app.tick();
        expect([heard, open.mock.calls]).toEqual([[], []]);
    });
});
