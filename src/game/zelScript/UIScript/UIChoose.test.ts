/** The developer's test battle chooser and battle controls on the headless UI; the battle screen's open is recorded. */
import "../../../resources/Forms";
import "../../../resources/Forms/developer";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { developerWindowCases, part } from "../../../../test/fixtures/developerWindows";
import { tap } from "../../../../test/harness";
import { EditBox, Label, platform, Toggle } from "../../../engine";
import { BossConfig, type BossRoster } from "../../fight/Config/BossConfig";
import { GameCtrl } from "../../fight/GameCtrl";
import { GameData } from "../../fight/GameData";
import { PlayerConfigBasic } from "../../fight/player/PlayerConfigBasic";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import type { UIBase } from "../../UIFrame/UIBase";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

const CHOOSE = UIConfig.Choose.prefabUrl;
const CONTROL = UIConfig.Control.prefabUrl;
const GAMEPLAY = UIConfig.GamePlay.prefabUrl;
const ui = developerWindowCases();
/** What the starts did, in order: "closeAll" and the screens opened. */
let steps: string[];

// The stored weapon, the recorded steps and the two `SceneMgr` stubs are renewed before each case,
// because the chooser reads the storage key as it shows and writes a matching weapon into the
// loadout; a leftover id would change the next case's starting skill.
beforeEach(() => {
    platform.storage.removeItem("weapon");
    steps = [];
    // Both stubs replace the real methods, so a start ends at its recorded steps and no battle
    // screen is built.
    vi.spyOn(SceneMgr, "closeAll").mockImplementation(async () => void steps.push("closeAll"));
    vi.spyOn(SceneMgr, "open").mockImplementation(async (formId, params) => {
        // Parameters are joined to the form id, so a start that passed some would no longer equal
        // the bare `GAMEPLAY` the cases expect.
        steps.push(params === undefined ? formId : `${formId} ${String(params)}`);
        return null;
    });
});

/**
 * `WindowMgr` is not stubbed, so the real window opens and its show hook runs; the two frames pass
 * before a case touches its parts.
 */
async function openWindow(formId: string): Promise<UIBase> {
    const form = (await WindowMgr.open(formId))!;
    await ui.app.frames(2);
    return form;
}

const box = (form: UIBase, path: string) => part(form, `bg/${path}`).getComponent(EditBox)!;
/**
 * Writes the text straight into each box, with paths relative to `bg`. An undefined text becomes
 * an empty box, which the windows read as no value given.
 */
const type = (form: UIBase, boxes: Record<string, string | undefined>) => {
    for (const [path, text] of Object.entries(boxes)) box(form, path).string = text ?? "";
};
/**
 * Looks the entry up again at each call, so an assertion sees the same `datas[1]` that the windows
 * have just edited.
 */
const loadout = () => PlayerConfigBasic.datas[1];
const showing = (formId: string) => UIManager.getInstance().checkFormShowing(formId);

/** Taps a start and lets it run to the battle screen's open. */
async function start(form: UIBase, button: "choose3" | "autoMode" | "chooseBoss"): Promise<void> {
    await tap(ui.app, part(form, `bg/${button}`));
    // The button handlers do not await `openTestBattle`, so the frames give its steps time to be
    // recorded before the case checks them.
    await ui.app.frames(3);
}

describe("the test battle chooser", () => {
    it("raises a stage-4 hero of 150/30/0 to the floor 1500/220/19 and speed 4 to 5, then opens the battle", async () => {
        // The boss name and the boss-only flag start at values a normal start must overwrite;
        // otherwise the checks for `boss3` and `false` could pass without the chooser doing
        // anything.
        setTestBossName("boss9");
        GameCtrl.getInstance().bossStage = true;
        const form = await openWindow(CHOOSE);
        type(form, { stage: "4" });
        await start(form, "choose3");
        expect([loadout().hp, loadout().atk, loadout().def, loadout().speed]).toEqual([1500, 220, 19, 5]);
        expect(GameCtrl.getInstance().getStageLv()).toBe(4);
        expect(GameCtrl.getInstance().bossStage).toBe(false);
        expect(testBoss()).toBe("boss3");
        // The order matters as well as the content: the open scenes are closed before the battle
        // screen is opened.
        expect(steps).toEqual(["closeAll", GAMEPLAY]);
        expect(showing(CHOOSE)).toBe(false);
    });

    it("keeps the hit points the controls set (999) at stage 10, still raising the speed", async () => {
        // The chooser has to open before the controls, since showing it clears `attControl`, the
        // very mark that the confirmation sets.
        const form = await openWindow(CHOOSE);
        await tap(ui.app, part(form, "bg/control"));
        await ui.app.frames(2);
        const controls = UIManager.getInstance().getForm(CONTROL)!;
        type(controls, { hp: "999" });
        await tap(ui.app, part(controls, "bg/confirm"));
        await ui.app.frames(2);
        expect([showing(CONTROL), GameData.attControl]).toEqual([false, true]);
        type(form, { stage: "10" });
        await start(form, "choose3");
        // With `attControl` set, `prepareNormal` passes `floors: false`: 999, 30 and 0 stay as
        // they are, while the speed still goes from 4 to 5.
        expect([loadout().hp, loadout().atk, loadout().def, loadout().speed]).toEqual([999, 30, 0, 5]);
    });

    it.each([
        { level: "", skills: [21010201] },
        { level: "3", skills: [21010203] },
        // Level 6 is the final named second in the skill's relationId "21020201*21040206".
        { level: "6", skills: [21040206] },
    ])("adds the marked 电磁场 at level box '$level' as $skills", async ({ level, skills }) => {
        const form = await openWindow(CHOOSE);
        await tap(ui.app, part(form, "bg/active/21010201"));
        // The second box belongs to 21010101, which is not marked. `battleSkills` skips unmarked
        // buttons, so its level 4 must leave no trace in the skill list.
        type(form, { "active/21010201/lv": level, "active/21010101/lv": "4" });
        await start(form, "choose3");
        expect(GameCtrl.getInstance().skillList).toEqual(skills);
    });

    it("takes the weapon toggled on, remembers it, and starts it at the typed level", async () => {
        const form = await openWindow(CHOOSE);
        await tap(ui.app, part(form, "bg/weapon/21030201"));
        // The toggle acts at once through `check`, before any start: the loadout and the storage
        // both hold the level-1 id. The typed level 4 turns it into 21030204 only at the start,
        // and the storage is not rewritten then.
        expect([loadout().skillID, platform.storage.getItem("weapon")]).toEqual([21030201, "21030201"]);
        type(form, { weaponLv: "4" });
        await start(form, "choose3");
        expect(loadout().skillID).toBe(21030204);
    });

    // Level 1 keeps the base id 21030201, while level 6 does not give an id ending in 06 but the
    // weapon's final skill, 21041206.
    it.each([
        { weaponLv: "6", skillID: 21041206 },
        { weaponLv: "1", skillID: 21030201 },
    ])("starts the weapon at level box $weaponLv as $skillID", async ({ weaponLv, skillID }) => {
        // Storing the id before the window opens selects the weapon without a tap: `onToolShow`
        // copies it into the loadout, and `battleSkills` takes the level from there.
        platform.storage.setItem("weapon", "21030201");
        const form = await openWindow(CHOOSE);
        type(form, { weaponLv });
        await start(form, "choose3");
        expect(loadout().skillID).toBe(skillID);
    });

    it("switches on the stored weapon's toggle when it opens again, and ignores a stored id of no weapon", async () => {
        let form = await openWindow(CHOOSE);
        await tap(ui.app, part(form, "bg/weapon/21030401"));
        await start(form, "choose3");
        // Another weapon is put into the loadout so that the next opening has to bring 21030401
        // back from the storage; without this the check would pass on the old value.
        loadout().skillID = 21030101;
        form = await openWindow(CHOOSE);
        const checked = () =>
            part(form, "bg/weapon")
                .children.filter((toggle) => toggle.getComponent(Toggle)!.isChecked)
                .map((toggle) => toggle.name);
        expect([checked(), loadout().skillID]).toEqual([["21030401"], 21030401]);
        await WindowMgr.close(CHOOSE);

        // No toggle has this id as its name, so `onToolShow` changes neither toggles nor loadout:
        // the form shows 21030101 checked while the loadout keeps 21030401.
        platform.storage.setItem("weapon", "21010201");
        form = await openWindow(CHOOSE);
        expect([checked(), loadout().skillID]).toEqual([["21030101"], 21030401]);
    });

    it("marks at most five skills: a sixth tap does nothing, a tap on a marked one unmarks it", async () => {
        const form = await openWindow(CHOOSE);
        const ids = ["21010101", "21010201", "21010301", "21010401", "21010501", "21010601"];
        for (const id of ids) await tap(ui.app, part(form, `bg/active/${id}`));
        // Lists the marks in the order of the buttons under `active`, not in the order of the
        // taps.
        const marked = () =>
            part(form, "bg/active")
                .children.filter((button) => button.getChildByName("checkmark")!.active)
                .map((button) => button.name);
        expect(marked()).toEqual(ids.slice(0, 5));
        // A button takes one tap a second.
        await ui.app.advance(1.1);
        await tap(ui.app, part(form, "bg/active/21010101"));
        await tap(ui.app, part(form, "bg/active/21010601"));
        // Unmarking the first skill brings the count from five to four, below the limit, so the
        // sixth button, refused before, can now be marked.
        expect(marked()).toEqual([...ids.slice(1, 5), "21010601"]);
    });

    it("clears the controls' and auto mode's marks at every opening", async () => {
        // These marks live on `GameData`, not on the window, so they would outlast a closed
        // chooser if showing it did not reset them.
        GameData.attControl = true;
        GameData.autoMode = true;
        await openWindow(CHOOSE);
        expect([GameData.attControl, GameData.autoMode]).toEqual([false, false]);
    });

    it("plays itself in auto mode with 100000000 hit points", async () => {
        const form = await openWindow(CHOOSE);
        await start(form, "autoMode");
        // The hit points are written after `prepareNormal` has applied the stage's floors, so the
        // large value is the one that stays.
        expect([GameData.autoMode, loadout().hp, loadout().speed]).toEqual([true, 100000000, 4]);
        expect(steps).toEqual(["closeAll", GAMEPLAY]);
    });

    it.each([
        { boss: "7", model: "boss7" },
        { boss: "", model: "boss1" },
    ])("starts the boss-only battle of stage 1 with the boss box '$boss' as $model", async ({ boss, model }) => {
        // Stage 6 is current and 9 is typed below, yet the battle runs at stage 1: `chooseBoss`
        // reads only the boss, weapon and skill level boxes and sets the stage itself.
        GameCtrl.getInstance().setStageLv(6);
        const form = await openWindow(CHOOSE);
        type(form, { boss, stage: "9" });
        await start(form, "chooseBoss");
        expect(testBoss()).toBe(model);
        expect([GameCtrl.getInstance().bossStage, GameCtrl.getInstance().getStageLv()]).toEqual([true, 1]);
        // No stage floors for a boss-only battle.
        expect([loadout().hp, loadout().atk]).toEqual([150, 30]);
        expect(steps).toEqual(["closeAll", GAMEPLAY]);
    });

    // The rows take values just outside each range (0 and 11 for stages, 16 for bosses, 7 and 0
    // for levels) and one text that is not a number.
    it.each([
        { start: "choose3", boxes: { stage: "11" }, toast: "选择关卡1-10" },
        { start: "choose3", boxes: { stage: "0" }, toast: "选择关卡1-10" },
        { start: "autoMode", boxes: { stage: "三" }, toast: "选择关卡1-10" },
        { start: "chooseBoss", boxes: { boss: "16" }, toast: "选择boss1-15" },
        { start: "choose3", boxes: { weaponLv: "7" }, toast: "武器等级" },
        { start: "chooseBoss", boxes: { "active/21010701/lv": "0" }, toast: "1级" },
    ] as const)("refuses $boxes for $start with the box's placeholder, starting nothing", async (row) => {
        GameCtrl.getInstance().setStageLv(2);
        const form = await openWindow(CHOOSE);
        // The last row needs this mark, as the level box of an unmarked skill is never read. In
        // every row it also shows that a refused start leaves `skillList` empty.
        await tap(ui.app, part(form, "bg/active/21010701"));
        type(form, row.boxes);
        await start(form, row.start);
        expect(ui.toasts).toEqual([row.toast]);
        expect(steps).toEqual([]);
        expect(showing(CHOOSE)).toBe(true);
        // All boxes are read before anything is written, so the stage stays 2, and `autoMode`
        // stays false because `beforeStart` runs only once the input is accepted.
        expect([GameCtrl.getInstance().getStageLv(), GameData.autoMode, loadout().hp]).toEqual([2, false, 150]);
        expect(GameCtrl.getInstance().skillList).toEqual([]);
    });
});

/**
 * Writes the roster entry directly, the same name that the chooser's starts replace through
 * `setTestBoss`.
 */
function setTestBossName(name: string): void {
    (BossConfig.stage1 as BossRoster).boss3.name = name;
}

function testBoss(): string {
    return (BossConfig.stage1 as BossRoster).boss3.name;
}

describe("the battle controls", () => {
    it("applies the boxes that hold a number and closes; empty boxes leave their values", async () => {
        const form = await openWindow(CONTROL);
        type(form, {
            attack: "88",
            spEvol: "3",
            evol: "12",
            exp: "3",
            speed: "7",
            battleSpeed: "2",
            map: "4",
        });
        await tap(ui.app, part(form, "bg/confirm"));
        await ui.app.frames(2);
        // Hit points and defence keep 150 and 0, their boxes being empty. A count of 3 gives three
        // consecutive special ids, 12 gives 18011012, and 3 in the `exp` box arrives as `expGet`
        // 2.
        expect(loadout()).toMatchObject({
            hp: 150,
            atk: 88,
            def: 0,
            spEvol: [22031001, 22031002, 22031003],
            evol: 18011012,
            expGet: 2,
            speed: 7,
        });
        expect([GameData.attControl, GameCtrl.getInstance().getBattleSpeed(), GameData.sizeType]).toEqual([true, 2, 4]);
        expect(showing(CONTROL)).toBe(false);
    });

    it("appends the special evolutions again at each confirmation", async () => {
        for (let times = 0; times < 2; times++) {
            const form = await openWindow(CONTROL);
            type(form, { spEvol: "2" });
            await tap(ui.app, part(form, "bg/confirm"));
            await ui.app.frames(2);
        }
        expect(loadout().spEvol).toEqual([22031001, 22031002, 22031001, 22031002]);
        // Special evolutions alone do not set the mark, so a normal start after this would still
        // apply the stage floors.
        expect(GameData.attControl).toBe(false);
    });

    it.each([
        { boxes: { map: "5" }, toast: "默认1,1-4" },
        { boxes: { map: "0" }, toast: "默认1,1-4" },
        { boxes: { hp: "99.5" }, toast: "默认150" },
        { boxes: { speed: "-2" }, toast: "默认4" },
    ])("refuses $boxes with the box's placeholder and changes nothing", async ({ boxes, toast }) => {
        const form = await openWindow(CONTROL);
        // The attack of 500 is valid by itself; it is typed to show that one refused box holds
        // back the others too, leaving the attack at 30.
        type(form, { attack: "500", ...boxes });
        await tap(ui.app, part(form, "bg/confirm"));
        await ui.app.frames(2);
        expect(ui.toasts).toEqual([toast]);
        expect([loadout().atk, GameData.attControl, GameData.sizeType, showing(CONTROL)]).toEqual([30, false, 1, true]);
    });

    it("flips the two flags, with captions that read 已关闭 at every opening", async () => {
        const caption = (form: UIBase, name: string) => part(form, `bg/${name}/label`).getComponent(Label)!.string;
        let form = await openWindow(CONTROL);
        await tap(ui.app, part(form, "bg/quickGetSwitch"));
        await tap(ui.app, part(form, "bg/darkModeSwitch"));
        expect([GameData.quickGet, GameData.darkMode]).toEqual([true, true]);
        expect([caption(form, "quickGetSwitch"), caption(form, "darkModeSwitch")]).toEqual(["已开启", "已开启"]);
        await WindowMgr.close(CONTROL);
        await ui.app.frames(2);

        form = await openWindow(CONTROL);
        expect([caption(form, "quickGetSwitch"), caption(form, "darkModeSwitch")]).toEqual(["已关闭", "已关闭"]);
        await tap(ui.app, part(form, "bg/quickGetSwitch"));
        // The flag was still true from the first opening, so this tap turns it off, and the
        // caption keeps the text it had when the window opened.
        expect([GameData.quickGet, caption(form, "quickGetSwitch")]).toEqual([false, "已关闭"]);
    });

    it("opens the affix picker from 点击选择; ruinSword's window has no form", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const form = await openWindow(CONTROL);
        await tap(ui.app, part(form, "bg/equip"));
        await ui.app.frames(2);
        expect(showing(UIConfig.EquipControl.prefabUrl)).toBe(true);
        // Called directly through a cast, since `UIBase` does not declare the method. The stubbed
        // `console.warn` records the warning that the missing form causes.
        (form as unknown as { ruinSword(): void }).ruinSword();
        await ui.app.frames(2);
        expect(showing(UIConfig.EquipChoose.prefabUrl)).toBe(false);
        expect(warn).toHaveBeenCalled();
    });
});
