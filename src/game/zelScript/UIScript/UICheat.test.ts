/** The developer console and its quick settlement, on the headless UI with the server's requests recorded. */
import "../../../resources/Forms";
import "../../../resources/Forms/developer";
import Long from "long";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { developerWindowCases, part } from "../../../../test/fixtures/developerWindows";
import { tap } from "../../../../test/harness";
import { EditBox, Label } from "../../../engine";
import { GameCtrl } from "../../fight/GameCtrl";
import { GameData } from "../../fight/GameData";
import type { Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import type { UIBase } from "../../UIFrame/UIBase";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { ShopMgr } from "../Manager/ShopMgr";
import { ADUtils } from "../Utils/ADUtils";
import { LongUtils } from "../Utils/LongUtils";
import { UIConfig } from "./UIConfig";

const CHEAT = UIConfig.Cheat.prefabUrl;
const SETTLEMENT = UIConfig.BattleSettlement.prefabUrl;
const ui = developerWindowCases();
/** Every request the windows made, in order, with what it carried. */
let sent: unknown[][];

beforeEach(() => {
    sent = [];
    const record =
        (name: string) =>
        (...args: unknown[]) => {
            // A copy: the role record is shared and edited again by the next grant.
            sent.push([name, ...args.map((arg) => structuredClone(arg))]);
        };
    vi.spyOn(RoleMgr, "updateRoleInfo").mockImplementation(record("updateRoleInfo"));
    vi.spyOn(RoleMgr, "settlementBattle").mockImplementation(record("settlementBattle"));
    vi.spyOn(BagMgr, "consumeItems").mockImplementation(record("consumeItems"));
    vi.spyOn(BagMgr, "getItemsInfo").mockImplementation(record("getItemsInfo"));
    vi.spyOn(EquipmentMgr, "getEquipmentInfo").mockImplementation(record("getEquipmentInfo"));
    vi.spyOn(ShopMgr, "buyItems").mockImplementation(record("buyItems"));
});

/**
 * Opens the real window and lets 0.6 s pass before handing it back, so the taps come after the
 * opening.
 */
async function openWindow(formId: string): Promise<UIBase> {
    const form = (await WindowMgr.open(formId))!;
    await ui.app.advance(0.6);
    return form;
}

/**
 * A function rather than a constant, because the record is missing at first in some tests and
 * changes with each grant.
 */
const storedRole = () => DataManager.getInstance().dataMap.get("roleInfo") as Role;
const gold = (role: Role) => LongUtils.getLongValue(role.goldCoin);

/**
 * The starting amounts that the expected sums build on: 5000 gold as a 64-bit value, 500 diamonds
 * and 30 stamina.
 */
function storeRole(): void {
    DataManager.getInstance().setData("roleInfo", {
        goldCoin: Long.fromNumber(5000),
        diamond: 500,
        stamina: 30,
    } as Role);
}

describe("the developer console", () => {
    it("raises the stored gold by 100000 per tap, a second apart, and sends the whole role each time", async () => {
        storeRole();
        const heard: number[] = [];
        // A bare object used as the listener's owner, so that targetOff can remove exactly this
        // listener.
        const owner = {};
        // Added after the role is stored, so the list holds the two grants and not the starting
        // 5000.
        EventCenter.on("roleInfo", (role) => heard.push(gold(role)!), owner);
        const form = await openWindow(CHEAT);
        await tap(ui.app, part(form, "bg/gold"));
        // Keeps the two taps more than a second apart, so that both count.
        await ui.app.advance(1.1);
        await tap(ui.app, part(form, "bg/gold"));
        EventCenter.targetOff(owner);
        // 5000 and two grants of 100000 make 205000.
        expect(gold(storedRole())).toBe(205000);
        expect(heard).toEqual([105000, 205000]);
        // The first entry can still read 105000 because each request was copied when it was made.
        expect(sent.map(([name, role]) => [name, gold(role as Role)])).toEqual([
            ["updateRoleInfo", 105000],
            ["updateRoleInfo", 205000],
        ]);
        // Gold goes back as a 64-bit value, the rest of the record as it was.
        expect(storedRole()).toMatchObject({ goldCoin: { high: 0, unsigned: false }, diamond: 500, stamina: 30 });
        expect(ui.toasts).toEqual(["金币+100000", "金币+100000"]);
    });

    // Each case names both amounts: the granted one has to rise, 500 to 10500 or 30 to 50, while
    // the other stays as it was.
    it.each([
        { button: "diamond", toast: "钻石+10000", role: { diamond: 10500, stamina: 30 } },
        { button: "stamina", toast: "体力+20", role: { diamond: 500, stamina: 50 } },
    ])("grants through the role record: $button", async ({ button, toast, role }) => {
        storeRole();
        const form = await openWindow(CHEAT);
        await tap(ui.app, part(form, `bg/${button}`));
        expect(storedRole()).toMatchObject(role);
        expect(sent).toEqual([["updateRoleInfo", expect.objectContaining(role)]]);
        expect(ui.toasts).toEqual([toast]);
    });

    it.each([
        ["key1", 11150103],
        ["key2", 11150204],
    ])("grants ten keys (%s) as a consumption of -10 of %i, with the toast at once", async (button, itemId) => {
        // No role is stored here: keys go through the bag request alone, where a negative quantity
        // adds instead of taking away.
        const form = await openWindow(CHEAT);
        await tap(ui.app, part(form, `bg/${button}`));
        expect(sent).toEqual([["consumeItems", { itemId, quantity: -10 }]]);
        expect(ui.toasts).toEqual(["钥匙+10"]);
    });

    it("waits for the role when none is stored, then grants on its arrival", async () => {
        const form = await openWindow(CHEAT);
        await tap(ui.app, part(form, "bg/gold"));
        // The tap alone sends nothing, since there is no record yet to add to.
        expect(sent).toEqual([]);
        storeRole();
        // Checked without a frame in between: storing the role is enough to carry out the waiting
        // grant, 5000 plus 100000.
        expect(gold(storedRole())).toBe(105000);
        expect(sent).toHaveLength(1);
    });

    it("shows the low word of the stored login role's id, once it is stored", async () => {
        const form = await openWindow(CHEAT);
        const label = part(form, "bg/id").getComponent(Label)!;
        expect(label.string).toBe("id:");
        // The low word is 1001 and the high word 7, so the whole id would be 30064772073; the
        // label shows just 1001. It is also the label of the already open window that changes,
        // without reopening.
        DataManager.getInstance().setData("userInfo", { userId: Long.fromBits(1001, 7) } as Role);
        expect(label.string).toBe("id:1001");
    });

    it("plays the quick patrol's advertisement, opens the settlement and closes; getEquip buys box 1", async () => {
        // Replaced by an empty function, so the test sees the request for the advertisement and
        // nothing is played.
        const ad = vi.spyOn(ADUtils, "showAD").mockImplementation(() => {});
        const form = await openWindow(CHEAT);
        await tap(ui.app, part(form, "bg/ad"));
        expect(ad).toHaveBeenCalledWith("ad_quick_patrol");
        await tap(ui.app, part(form, "bg/battle"));
        await ui.app.advance(0.6);
        // The settlement opens on top while the console stays open beneath it.
        expect(WindowMgr.getWindows()).toEqual([CHEAT, SETTLEMENT]);
        // Called directly on the form through a cast, not through a button.
        (form as unknown as { getEquip(): void }).getEquip();
        expect(sent).toEqual([["buyItems", { type: 2, index: 1 }]]);
        // The settlement lies over the console and has to go first, so that the next tap reaches
        // the console's own close button.
        await WindowMgr.close(SETTLEMENT);
        await tap(ui.app, part(form, "bg/close"));
        await ui.app.frames(2);
        expect(UIManager.getInstance().checkFormShowing(CHEAT)).toBe(false);
    });
});

describe("the quick settlement", () => {
    // Writes straight into the boxes. The rows of the table below do not all name the same boxes,
    // which is why a text may be undefined here.
    const typeInto = (form: UIBase, boxes: Record<string, string | undefined>) => {
        for (const [name, text] of Object.entries(boxes))
            part(form, `bg/${name}`).getComponent(EditBox)!.string = text ?? "";
    };
    // The fields that are the same in each report. The stage 4 matches the level set at the start
    // of the test.
    const settlement = (record: Record<string, unknown>) => ({
        lv: 4,
        experience: Long.fromNumber(1),
        equipments: "",
        items: "",
        ...record,
    });

    // Victory ignores the boss and time boxes and reports 3 and 540, but still reads kills and
    // gold, here 0 from empty boxes. Defeat takes all four from the boxes, where only plain digits
    // count: "-1" and "1.5" become 0 just like "十".
    it.each([
        {
            button: "victory",
            boxes: {},
            record: { killNum: 0, killBossNum: 3, goldCoin: Long.fromNumber(0), battleTime: 540, passFlag: 1 },
        },
        {
            button: "defeat",
            boxes: { kill: "120", boss: "1", gold: "3000", time: "300" },
            record: { killNum: 120, killBossNum: 1, goldCoin: Long.fromNumber(3000), battleTime: 300, passFlag: 0 },
        },
        {
            // Unreadable boxes count 0 like empty ones.
            button: "defeat",
            boxes: { kill: "十", boss: "-1", gold: "1.5", time: "" },
            record: { killNum: 0, killBossNum: 0, goldCoin: Long.fromNumber(0), battleTime: 0, passFlag: 0 },
        },
    ])("reports $button for the current stage after the bag and equipment queries, then closes", async (row) => {
        GameCtrl.getInstance().setStageLv(4);
        const form = await openWindow(SETTLEMENT);
        typeInto(form, row.boxes);
        await tap(ui.app, part(form, `bg/${row.button}`));
        // The exact order is part of the check: both queries go out before the battle is reported.
        expect(sent).toEqual([["getItemsInfo"], ["getEquipmentInfo"], ["settlementBattle", settlement(row.record)]]);
        await ui.app.frames(2);
        expect(UIManager.getInstance().checkFormShowing(SETTLEMENT)).toBe(false);
    });

    it("marks the test mode and opens the chooser; the normal battle opens the battle screen alone", async () => {
        const form = await openWindow(SETTLEMENT);
        await tap(ui.app, part(form, "bg/move"));
        await ui.app.advance(0.2);
        // The button named move sets the test mark and leads to the chooser, with the settlement
        // still open below it.
        expect(GameData.control).toBe(true);
        expect(WindowMgr.getWindows()).toEqual([SETTLEMENT, UIConfig.Choose.prefabUrl]);
        // Takes the chooser away again so that the settlement's remaining button can be tapped.
        await WindowMgr.close(UIConfig.Choose.prefabUrl);

        const opened: unknown[][] = [];
        // Records the screen to be opened without building a battle. It is set after the windows
        // have been opened.
        vi.spyOn(SceneMgr, "open").mockImplementation(async (...args) => {
            opened.push(args);
            return null;
        });
        const closeAll = vi.spyOn(SceneMgr, "closeAll");
        // Despite its name this button starts the plain battle; closing the window is just the
        // first step of that.
        await tap(ui.app, part(form, "bg/close"));
        await ui.app.frames(2);
        expect(opened).toEqual([[UIConfig.GamePlay.prefabUrl]]);
        // closeAll is watched without being replaced, to make sure this way into battle does not
        // go through it.
        expect(closeAll).not.toHaveBeenCalled();
        expect(UIManager.getInstance().checkFormShowing(SETTLEMENT)).toBe(false);
    });
});
