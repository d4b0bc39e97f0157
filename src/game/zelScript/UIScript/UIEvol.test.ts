/*
 * Exercises the evolution screen in a headless app, with the real config table and stubbed server
 * requests. Each test stores a progress record and a role, opens the screen through SceneMgr, lets
 * time pass, and then reads the drawn nodes or taps them. Outgoing requests collect in a shared
 * list, and no answer comes unless a test writes one into the store, which stands for the server's
 * reply. The app, the list and the stubs are set up anew for each test.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import Long from "long";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node, Sprite } from "../../../engine";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { Role, Technology } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { RoleMgr } from "../Manager/RoleMgr";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { UIConfig } from "./UIConfig";
import type { UIEvol } from "./UIEvol";

let app: HeadlessApp;
const screens: UIEvol[] = [];
let sent: unknown[];
let toasts: MockInstance<typeof AlertManager.showAlert>;
/**
 * Looked up on each call, so no test holds on to an instance from before a reset.
 */
const store = () => DataManager.getInstance();

beforeEach(async () => {
    app = createUiApp();
    // The table has to be loaded before a screen opens, because tableSums reads it synchronously.
    await LoadJsonData.preloadData(["config/evol"]);
    sent = [];
    // Purchases are logged as their step and the two refresh requests as their names, so one list
    // shows both what was sent and in which order.
    vi.spyOn(RoleMgr, "technologyGrade").mockImplementation((step) => void sent.push(step));
    vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(() => void sent.push("getRoleInfo"));
    vi.spyOn(RoleMgr, "getTechnologyInfo").mockImplementation(() => void sent.push("getTechnologyInfo"));
    toasts = vi.spyOn(AlertManager, "showAlert").mockImplementation(() => {});
});

// splice(0) empties the list while handing over its forms, so the next test starts with none.
afterEach(() => {
    // The bus outlives the program's reset; a kept screen's waits must not answer the next test's replies.
    for (const form of screens.splice(0)) EventCenter.targetOff(form);
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * The record and role are stored before opening, since the screen draws nothing without a record.
 * The default level and gold are high enough not to block a purchase, so a test lowers only the
 * one it is about.
 */
async function openEvol(technologyLv: number, technologyType: number, level = 99, gold = 1e7): Promise<UIEvol> {
    store().setData("TechnologyInfo", { technologyLv, technologyType });
    store().setData("roleInfo", { level, goldCoin: Long.fromNumber(gold) } as Role);
    const form = (await SceneMgr.open(UIConfig.Evol.prefabUrl)) as UIEvol;
    screens.push(form);
    // Long enough for the screen's jump to the reached rows, which it schedules 0.1 seconds after
    // becoming active.
    await app.advance(0.5);
    return form;
}

/**
 * The order attack, hit points, defence, restoration must match that of tableSums, as the two
 * arrays are compared directly.
 */
const sums = (form: UIEvol) => {
    const view = form.view!;
    return [view.atk, view.hp, view.def, view.restoration].map((label) => Number(label.string));
};
/**
 * The list recycles its items, so a row is found by its index and not by its place among the
 * children. A row that is not drawn at the moment gives undefined.
 */
const rowItem = (form: UIEvol, row: number) =>
    (form.layout!.node.children as RecycleItem[]).find((item) => item.__index === row)!;
/** The node numbers of a row's coloured nodes, in position order, and its coloured connectors. */
const coloured = (item: Node) =>
    item.children
        .filter((child) => child.active && child.name !== "level" && !child.getComponent(Sprite)!.grayscale)
        .map((child) => child.name);
const label = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
const buyButton = (form: UIEvol) => form.notice!.getChildByPath("ui_info_2/ui_button_b")!;
/**
 * The row must be drawn already, because this helper does not scroll to it.
 */
const tapNode = async (form: UIEvol, row: number, kind: string) => {
    await tap(app, rowItem(form, row).getChildByName(kind)!);
    await app.advance(0.1);
};
/** Sums of the first `count` nodes straight from the table. */
function tableSums(count: number): number[] {
    // The last three digits of an id number the nodes from 1, so a count of 14 takes those ending
    // in 001 to 014. Blank values add 0.
    const rows = Object.values(LoadJsonData.getData("config/evol")!.json as Record<string, Record<string, unknown>>);
    const total = (key: string) =>
        rows.filter((row) => Number(row.id) % 1000 <= count).reduce((sum, row) => sum + (Number(row[key]) || 0), 0);
    return ["atk", "hp", "def", "restoration"].map(total);
}

describe("the evolution path's drawing", () => {
    it("draws a fresh record all grey with sums 0", async () => {
        const form = await openEvol(1, 0);
        expect(sums(form)).toEqual([0, 0, 0, 0]);
        for (const row of [0, 1]) expect(coloured(rowItem(form, row))).toEqual([]);
        // Rows count from 0, but their labels count from 1.
        expect(label(rowItem(form, 1), "level/level")).toBe("2");
    });

    // Four full rows of three nodes plus two more make (5 − 1) × 3 + 2 = 14 bought nodes.
    it("draws {5, 2}: rows 0 to 3 finished, row 4 its first two nodes in path order, sums over 14 nodes", async () => {
        const form = await openEvol(5, 2);
        expect(sums(form)).toEqual(tableSums(14));
        // Makes sure the fourteenth node adds something, since otherwise the sum check could not
        // tell 14 nodes from 13.
        expect(tableSums(14)).not.toEqual(tableSums(13));
        // Row 3 holds nodes 9 to 11, whose remainders by 4 are 1, 2 and 3: hp, defense and heal.
        // Attack is the unused fourth kind and is inactive, so the filter drops it.
        expect(coloured(rowItem(form, 3))).toEqual([
            "vertical2",
            "horizontal1",
            "horizontal2",
            "hp",
            "defense",
            "heal",
        ]);
        // Row 4 runs left to right: nodes 12 (attack) and 13 (hp) at x −40 and 195.
        const row4 = rowItem(form, 4);
        // Only the connector between the two bought nodes is coloured; horizontal2 leads on to the
        // third, which is not bought.
        expect(coloured(row4)).toEqual(["horizontal1", "attack", "hp"]);
        expect([row4.getChildByName("attack")!.x, row4.getChildByName("hp")!.x]).toEqual([-40, 195]);
        expect(coloured(rowItem(form, 5))).toEqual([]);
    });

    // Node 3 opens row 1 and has remainder 3 by 4, which is the heal kind. As the first node of an
    // odd row it sits in the rightmost column.
    it("runs odd rows right to left: {2, 1} colours node 3 at x 430", async () => {
        const form = await openEvol(2, 1);
        const row1 = rowItem(form, 1);
        expect(coloured(row1)).toEqual(["heal"]);
        expect(row1.getChildByName("heal")!.x).toBe(430);
    });

    // Both forms mean six bought nodes, so row 1 is complete and row 2 is untouched.
    it("draws a stored {3, 0} as {2, 3}", async () => {
        const form = await openEvol(3, 0);
        expect(sums(form)).toEqual(tableSums(6));
        expect(coloured(rowItem(form, 1))).toContain("heal");
        expect(coloured(rowItem(form, 2))).toEqual([]);
    });

    // Columns are the name, the stored level and type, the expected content position and the row
    // being filled. {1, 3} counts as reaching row 2 and so stays at the head, at 0. {10, 1} gives
    // −5735 − 600 = −6335.
    it.each([
        ["{1, 3} at its head", 1, 3, 0, 0],
        ["{10, 1} at −(720 × 10 − 1465) − 600", 10, 1, -(720 * 10 - 1465) - 600, 9],
        ["{40, 3} far up the path", 40, 3, -(720 * 40 - 1465) - 600, 39],
    ])("places the content on becoming active: %s, the row being filled in view", async (_, lv, type, y, filling) => {
        const form = await openEvol(lv, type);
        const content = form.layout!.node;
        expect(content.y).toBeCloseTo(y);
        const levelBg = form.LevelBg!;
        expect(levelBg.active).toBe(true);
        await app.advance(0.1);
        const view = form.scrollView!.view!;
        const item = rowItem(form, filling);
        expect(item).toBeDefined();
        // The item's position is its vertical centre, so half its height is added to reach the top
        // edge.
        const itemTop = content.y + item.y + item.height / 2;
        // The row's centre must lie within half the view's height of the view's origin, which
        // means it is on screen.
        expect(Math.abs(content.y + item.y)).toBeLessThan(view.height / 2);
        // The reached part's top edge lies on the top edge of the row being filled.
        const bg2 = levelBg.getChildByName("bg2")!;
        expect(levelBg.y + bg2.y).toBeCloseTo(itemTop);
        expect(bg2.height).toBe(720 * lv);
    });
});

describe("the node bubble and buying", () => {
    it("offers node 0 of a fresh record for 100 and buys {1, 1}", async () => {
        const form = await openEvol(1, 0);
        await tapNode(form, 0, "attack");
        expect(form.notice!.active).toBe(true);
        expect(label(form.notice!, "ui_info_2/title")).toBe("力量");
        expect(label(form.notice!, "ui_info_2/effect")).toBe("攻击+2");
        expect(label(buyButton(form), "info/label_num")).toBe("100");
        expect(buyButton(form).active).toBe(true);
        await tap(app, buyButton(form));
        // The request carries the step being bought, not the one held before.
        expect(sent).toEqual([{ lv: 1, type: 1 }]);
        // The stored record has already moved on although no answer has been given.
        expect(store().dataMap.get("TechnologyInfo")).toMatchObject({ technologyLv: 1, technologyType: 1 });
        expect(sums(form)).toEqual([2, 0, 0, 0]);
    });

    // With three nodes bought the next is node 3, so the step rolls over to the first place of
    // level 2.
    it("buys {2, 1} after {1, 3}", async () => {
        const form = await openEvol(1, 3);
        await tapNode(form, 1, "heal");
        await tap(app, buyButton(form));
        expect(sent).toEqual([{ lv: 2, type: 1 }]);
    });

    // A node needs (n + 1) / 3 ≤ role level. {5, 0} has 12 nodes bought, so node 12 is next and
    // needs 13 / 3 ≈ 4.33: level 4 is refused and level 5 is enough. The middle case has the level
    // but skips node 0. The bubble opens in all three.
    it.each([
        ["role level 4 and the next node 12", 5, 0, 4, 4, "attack", false],
        ["a node that is not the next", 1, 0, 99, 0, "hp", false],
        ["the next node at role level 5", 5, 0, 5, 4, "attack", true],
    ])("%s: buy button shown %s", async (_, lv, type, level, row, kind, offered) => {
        const form = await openEvol(lv, type, level);
        await tapNode(form, row, kind);
        expect(form.notice!.active).toBe(true);
        expect(buyButton(form).active).toBe(offered);
    });

    it("shifts the bubble of the right column by −140", async () => {
        const form = await openEvol(1, 0);
        await tapNode(form, 0, "defense");
        expect(form.notice!.getChildByName("ui_info_2")!.x).toBe(-140);
        // Tapping the middle column afterwards shows that the shift is taken back, not left over
        // from the previous bubble.
        await tapNode(form, 0, "hp");
        expect(form.notice!.getChildByName("ui_info_2")!.x).toBe(0);
    });

    it("shows 500000 as 500k", async () => {
        // 89 full rows and one node make 268 bought, so node 268, counted from 0, is the next one
        // and its price is shown.
        const form = await openEvol(90, 1);
        await tapNode(form, 89, NODE_AT_268);
        expect(label(buyButton(form), "info/label_num")).toBe("500k");
    });

    it("refuses with 金币不足！ when the gold falls short", async () => {
        // 99 gold is one short of the first node's price of 100.
        const form = await openEvol(1, 0, 99, 99);
        await tapNode(form, 0, "attack");
        await tap(app, buyButton(form));
        expect(toasts.mock.calls).toEqual([["金币不足！"]]);
        expect(sent).toEqual([]);
    });

    it("asks for the role and the record again at the server's answer, and redraws from the record that comes", async () => {
        const form = await openEvol(1, 0);
        await tapNode(form, 0, "attack");
        await tap(app, buyButton(form));
        expect(sums(form)).toEqual([2, 0, 0, 0]);
        // The answer triggers both refresh requests at once; slice(1) leaves out the purchase
        // logged before them.
        store().setData("TechnologyUpgrade", { code: 1 });
        expect(sent.slice(1)).toEqual(["getRoleInfo", "getTechnologyInfo"]);
        // The record that comes back lacks the node, as after a refusal, so the sum falls from 2
        // to 0 and row 0 turns grey again.
        store().setData("TechnologyInfo", { technologyLv: 1, technologyType: 0 } as Technology);
        expect(sums(form)).toEqual([0, 0, 0, 0]);
        expect(coloured(rowItem(form, 0))).toEqual([]);
    });

    it("leaves no wait behind when destroyed: the answer after the program's reset asks for nothing", async () => {
        const form = await openEvol(1, 0);
        await tapNode(form, 0, "attack");
        await tap(app, buyButton(form));
        // The new app below replaces the one holding this screen, so the form is taken off the
        // list and the clean-up after the test does not touch it.
        screens.length = 0;
        app = createUiApp();
        store().setData("TechnologyUpgrade", { code: 0 });
        // Only the purchase itself may be in the list; a surviving wait would have added the two
        // refresh requests.
        expect(sent.slice(1)).toEqual([]);
    });
});

/** Node 268 (18011269, 500000 gold) sits in row 89 (odd, right to left) at position 2 − 1 = 1: kind 268 mod 4 = 0. */
const NODE_AT_268 = "attack";
