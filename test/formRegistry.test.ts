/** Every registry key opens through its manager as the kind, keeping and pop-in its table row gives. */
import "../src/resources/Forms";
import "../src/resources/Forms/developer";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getClassByName } from "../src/engine";
import { resetState } from "../src/game/Common/Utils/resetRegistry";
import { GameData } from "../src/game/fight/GameData";
import { DeveloperSettings } from "../src/game/Logic/DeveloperSettings";
import { FormType } from "../src/game/UIFrame/config/SysDefine";
import { SceneMgr } from "../src/game/UIFrame/SceneMgr";
import type { UIWindow } from "../src/game/UIFrame/UIForm";
import { UIManager } from "../src/game/UIFrame/UIManager";
import { WindowMgr } from "../src/game/UIFrame/WindowMgr";
import { UI_CONFIG_KEYS, UIConfig, type UIConfigKey } from "../src/game/zelScript/UIScript/UIConfig";
import { createUiApp } from "./fixtures/forms";

/**
 * Drives the registry cases from one table: a row says which manager opens a key, whether the form
 * is kept after closing, and, for a window, whether it pops in. The keys split into those with a
 * row and those without. The first group is opened one by one and compared with its row, and the
 * second must yield null. Every opening case builds its own app, and the program state is reset
 * after each case, so no case relies on another.
 */
type Row = [kind: "screen" | "window", kept: boolean, popsIn?: boolean];
/**
 * A screen's row has no third cell, so popsIn reads as undefined; the opening case compares it for
 * windows alone.
 */
const S = (kept: boolean): Row => ["screen", kept];
/**
 * Both flags are required here: W(true, false), as for Pause, expects willDestroy false and
 * willAni false.
 */
const W = (kept: boolean, popsIn: boolean): Row => ["window", kept, popsIn];

/** The registry's table; keys left out have no working form. */
const expected: Partial<Record<UIConfigKey, Row>> = {
    Loading: W(true, true),
    Login: S(false),
    BattleSettlement: W(false, true),
    GamePlay: S(false),
    Battle: S(true),
    Cheat: W(false, true),
    Evol: S(true),
    Pause: W(true, false),
    Result: W(false, true),
    Gameplay_pause_statis: W(false, true),
    Gameplay_jackpot_skill: W(true, false),
    Choose: W(false, false),
    Jackpot: W(false, true),
    Control: W(false, false),
    Privacy: W(true, false),
    Reconnect: W(false, false),
    EquipControl: W(false, false),
    levelUp: W(false, true),
    Resurrection: W(true, true),
    Patrol: W(false, true),
    QuicklyPatrol: W(false, true),
    ShopRate: W(true, true),
    Bag: W(true, true),
    Friend: W(true, true),
    AddFriend: W(false, true),
    FriendInfo: W(true, true),
    Equip: S(true),
    UINotice: W(false, true),
    UINet: W(false, true),
    UIShopInfo: W(false, true),
    UIEquipMerge: S(true),
    UIEquipMergeInfo: S(false),
    UIEquipMergeAll: S(false),
    EquipInfo: W(true, true),
    EquipUpgrade: W(true, true),
    EquipUpgradeDown: W(false, true),
    Rewards: W(false, true),
    TaskCenterInfo: W(true, true),
    Shop: S(true),
    SevenDayReward: W(true, true),
    UIEnergy: W(true, true),
    UISetting: W(true, true),
    UIEmail: W(true, true),
    UIEmailInfo: W(true, true),
    UIEquip_Tech: W(false, true),
    UIEquip_Tech_Info: W(true, true),
};
/**
 * Keeps the order of UI_CONFIG_KEYS, and guarantees that each key in it has a row, which the `!`
 * after expected[key] below relies on.
 */
const working = UI_CONFIG_KEYS.filter((key) => expected[key] !== undefined);
/** Opening parameters of the forms that close themselves without any. */
const openParams: Partial<Record<(typeof UI_CONFIG_KEYS)[number], unknown>> = {
    EquipUpgrade: [1011011001, 0],
    UIEmailInfo: { mailId: 1, mailType: 1, mailName: "", content: "" },
};
/**
 * The complement of the list above: a key added to the registry without a row lands here and
 * breaks the exact list checked in the first case.
 */
const withoutForm = UI_CONFIG_KEYS.filter((key) => expected[key] === undefined);

describe("the form registry", () => {
    beforeAll(() => vi.spyOn(console, "log").mockImplementation(() => {}));
    beforeEach(() => {
        // The developer tools' windows show only with the developer setting on.
        DeveloperSettings.enabled = true;
    });
    afterEach(() => {
        DeveloperSettings.enabled = false;
        resetState("program");
    });

    it("names 50 keys, every form id under the folder of its kind", () => {
        // The 46 rows of the table and the 4 keys without one make up the 50.
        expect(UI_CONFIG_KEYS).toHaveLength(50);
        for (const key of working) {
            // The folder follows from the row's kind, so a window filed under the screens' folder
            // fails, and the key passed as message tells which one.
            const folder = expected[key]![0] === "screen" ? "Forms/Screen/" : "Forms/Windows/";
            expect(UIConfig[key].prefabUrl.startsWith(folder), key).toBe(true);
        }
        // toEqual compares order too, so these four names must stand as UI_CONFIG_KEYS lists them.
        expect(withoutForm).toEqual(["Gameplay_Levelup", "EquipChoose", "Statis", "TipsInfo"]);
    });

    it.each(working)("opens %s as its kind, with its keeping, pop-in and binder", async (key) => {
        createUiApp();
        const [kind, kept, popsIn] = expected[key]!;
        const formId = UIConfig[key].prefabUrl;
        // Undefined for a key without an entry in openParams, which opens the form as if no
        // parameters were given.
        const params = openParams[key];
        // Screens and windows open through different managers, so the row's kind must choose one
        // before anything about the form can be checked.
        const form = kind === "screen" ? await SceneMgr.open(formId, params) : await WindowMgr.open(formId, params);
        expect(form).not.toBeNull();
        expect(UIManager.getInstance().checkFormShowing(formId)).toBe(true);
        expect(form!.formType).toBe(kind === "screen" ? FormType.Screen : FormType.Window);
        // The table states keeping and the form states destroying, hence the negation: a kept
        // form, such as Battle, has willDestroy false.
        expect(form!.willDestroy).toBe(!kept);
        if (kind === "window") expect((form as UIWindow).willAni).toBe(popsIn);

        // The binder is looked up by the root node's name, not by the registry key. A form whose
        // name has no registered class must have no view at all.
        const binder = getClassByName(`${form!.node.name}_Auto`);
        if (binder) expect(form!.view).toBeInstanceOf(binder);
        else expect(form!.view).toBeUndefined();
    });

    // These rows pin names that the general case only derives: UINet's binder is UINotice_Auto, so
    // a key and its binder can differ. Login stands for a form without a binder.
    it.each([
        ["UINet", "UINotice_Auto"],
        ["Privacy", "UINotice_2_Auto"],
        ["Login", undefined],
    ] as const)("finds the binder of %s by its root node's name", async (key, binderName) => {
        createUiApp();
        const formId = UIConfig[key].prefabUrl;
        const form = key === "Login" ? await SceneMgr.open(formId) : await WindowMgr.open(formId);
        expect(form!.view?.constructor).toBe(binderName ? getClassByName(binderName) : undefined);
    });

    it.each(withoutForm)("gives null for %s and leaves the window records unchanged", async (key) => {
        createUiApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // A missing form must resolve to null instead of rejecting, and the two lists checked next
        // must still be empty, so a failed opening leaves no entry behind.
        expect(await WindowMgr.open(UIConfig[key].prefabUrl)).toBeNull();
        expect(WindowMgr.getWindows()).toEqual([]);
        expect(GameData.interfaceList).toEqual([]);
        warn.mockRestore();
    });
});
