/*
 * Runs the shop screen, its purchase window and its rates window in a headless app, with no server
 * behind them. Each test fills the store through openShop, taps or clicks nodes, then reads the
 * drawn nodes and the logs of requests, toasts and opened windows. Those logs are module
 * variables, and beforeEach renews them together with the app before openShop can be called. Since
 * the request methods are replaced by recorders, a test plays the server's answer itself by
 * writing a record with setData.
 */
import "../../../resources/Forms";
import Long from "long";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { ButtonEvent, Label, type Node, RichText } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { GameData } from "../../fight/GameData";
import type { DailyShopInfo, Role, SupplyTank } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { ShopMgr } from "../Manager/ShopMgr";
import { AD_FAILED_EVENT, ADUtils, STORE_BUILD_PKG_NAME } from "../Utils/ADUtils";
import { INPUT_BLOCK_SECONDS, InputBlock } from "../Utils/InputBlock";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { UIConfig } from "./UIConfig";
import type { UIShop } from "./UIShop";
import type { UIShopInfo } from "./UIShopInfo";
import type { UIShopRate } from "./UIShopRate";

let app: HeadlessApp;
let requests: string[];
let toasts: string[];
/**
 * Each entry pairs a form id with the params passed to WindowMgr.open, so a test can compare what
 * the shop hands over as well as which window came up.
 */
let opened: [string, unknown][];
/**
 * Counted apart from the request log, because many tests compare that log as a whole and bag
 * queries would change the lists they expect.
 */
let bagAsks: number;

const store = () => DataManager.getInstance();

/**
 * The five goods cover both kinds: No1 and No4 are equipment ids with no quantity, the others are
 * items written as id*quantity. The discounts count tenths of the full price, so 3 means 30% and
 * 10 means no reduction. A test overrides only the fields it cares about.
 */
function dailyShop(fields: Partial<DailyShopInfo> = {}): DailyShopInfo {
    return {
        diamondFreeTimes: 2,
        goldFreeTimes: 3,
        No1: "1011021001",
        No2: "11150103*3",
        No3: "11010101*5",
        No4: "1051011001",
        No5: "11130104*1",
        discount1: 3,
        discount2: 5,
        discount3: 7,
        discount4: 8,
        discount5: 10,
        state1: 0,
        state2: 0,
        state3: 0,
        state4: 0,
        state5: 0,
        ...fields,
    };
}

const tank = (type: number, freeTime = ""): SupplyTank => ({ type, remainingTimes: 999, mustTimes: 10, freeTime });
const two = (value: number) => String(value).padStart(2, "0");
/**
 * Builds a local date text such as 2024/03/07 09:05:00, which the shop later turns back into
 * elapsed seconds. Month, day and time are padded to two digits, and getMonth counts from 0, hence
 * the added 1.
 */
function secondsAgo(seconds: number): string {
    const date = new Date(Date.now() - seconds * 1000);
    return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

interface ShopState {
    shop?: Partial<DailyShopInfo>;
    diamonds?: number;
    gold?: number;
    keys?: [fine: number, excellent: number];
    freeTimes?: [string, string];
    storeBuild?: boolean;
}

/**
 * Stores every record the screen draws from before opening it, so the first draw already has its
 * data. Without overrides the player has 1000 diamonds, 100,000 gold, no keys and both boxes' free
 * draws available.
 */
async function openShop(state: ShopState = {}): Promise<UIShop> {
    // The store build needs both the package name and the matching switch record. The other branch
    // writes the switch record too, so the screen's lookup of it finds an answer in ordinary tests
    // as well.
    if (state.storeBuild) {
        GameData.pkg_name = STORE_BUILD_PKG_NAME;
        store().setData("corvane", { platform: 1, type: 1 });
    } else store().setData("corvane", { platform: 0, type: 0 });
    store().setData("roleInfo", {
        diamond: state.diamonds ?? 1000,
        goldCoin: Long.fromNumber(state.gold ?? 100_000),
        chapterInfo: { chapterLv: 1 },
    } as Role);
    store().setData("DailyShop", dailyShop(state.shop));
    const [fine, excellent] = state.keys ?? [0, 0];
    // The third stack keeps the bag filled even when both key counts are 0, so the shop sees a bag
    // that holds no keys and not a bag that has yet to come.
    store().setData("BagInfo", {
        itemsList: [
            { itemId: 11150103, quantity: fine },
            { itemId: 11150204, quantity: excellent },
            { itemId: 11010101, quantity: 1 },
        ],
    });
    const [fineFree, excellentFree] = state.freeTimes ?? ["", ""];
    // The fine box stands first and the excellent one second, because the shop picks each entry by
    // its position in this list and not by its type field.
    store().setData("SupplyTank", { supplyTankList: [tank(1, fineFree), tank(2, excellentFree)] });
    const form = (await SceneMgr.open(UIConfig.Shop.prefabUrl)) as UIShop;
    await app.advance(0.2);
    return form;
}

beforeEach(async () => {
    app = createUiApp();
    requests = [];
    toasts = [];
    opened = [];
    bagAsks = 0;
    vi.spyOn(ShopMgr, "buyItems").mockImplementation(({ type, index }) => requests.push(`buyItems ${type} ${index}`));
    // The dash marks a request sent without isAd, which keeps it apart from an explicit 0. The
    // fine box's paid draws send 0, while the excellent box's leave the field out.
    vi.spyOn(ShopMgr, "buySupplyTank").mockImplementation(({ type, index, isAd }) =>
        requests.push(`buySupplyTank ${type} ${index} ${isAd ?? "-"}`),
    );
    vi.spyOn(ShopMgr, "getSupplyTank").mockImplementation(() => requests.push("getSupplyTank"));
    vi.spyOn(ShopMgr, "getDailyShopInfo").mockImplementation(() => requests.push("getDailyShopInfo"));
    vi.spyOn(BagMgr, "getItemsInfo").mockImplementation(() => void bagAsks++);
    vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(() => {});
    vi.spyOn(EquipmentMgr, "getEquipmentInfo").mockImplementation(() => {});
    vi.spyOn(AlertManager, "showAlert").mockImplementation((text) => void toasts.push(text));
    // The real method is bound before the spy takes its place. Calling WindowMgr.open from inside
    // the mock would call the mock again without end, and the windows must really open because
    // some tests go on to use them.
    const open = WindowMgr.open.bind(WindowMgr);
    vi.spyOn(WindowMgr, "open").mockImplementation((formId, params, options) => {
        opened.push([formId, params]);
        return open(formId, params, options);
    });
    // The shop reads names and equipment data from these tables while it draws, so they have to be
    // loaded before a test opens it.
    await LoadJsonData.preloadData(["config/patrolRewardMap", "config/itemMap", "config/equipmentMap"]);
});

afterEach(() => {
    vi.restoreAllMocks();
    // openShop sets the package name for a store build only and does not clear it otherwise, so it
    // is emptied here before another test runs.
    GameData.pkg_name = "";
    resetState("program");
});

const CONTENT = "scrollView/view/content";
/**
 * Child 0 is the free diamonds and child n is goods slot n. Callers therefore pass slot + 1 only
 * where their own slot counts from 0.
 */
const daily = (form: UIShop, at: number) => form.node.getChildByPath(`${CONTENT}/dailyShop/main/button`)!.children[at]!;
const gold = (form: UIShop, at: number) => form.node.getChildByPath(`${CONTENT}/goldNode/main/button`)!.children[at]!;
/**
 * A text may sit in a plain label or in a rich text. The label is tried first, and a node with
 * neither component reads as empty.
 */
const text = (node: Node, path: string) => {
    const target = node.getChildByPath(path)!;
    return target.getComponent(Label)?.string ?? target.getComponent(RichText)?.string ?? "";
};
/**
 * Uses activeInHierarchy, so a node counts as hidden when one of its parents is off, even if its
 * own flag is on.
 */
const shown = (node: Node, path: string) => node.getChildByPath(path)!.activeInHierarchy;
const windowsOpened = (formId: string) => opened.filter(([id]) => id === formId).map(([, params]) => params);

/** A box panel's button, below the scroll view's fold: its tap action without a finger. */
async function click(node: Node): Promise<void> {
    // The event goes straight to the node and skips the touch path. That is why a second box
    // button still reacts while a purchase is holding taps.
    node.emit(ButtonEvent.CLICK);
    await app.advance(0.1);
}

/** Taps a node, then lets the button's block of repeated taps pass. */
async function press(node: Node): Promise<void> {
    await tap(app, node);
    await app.advance(1.1);
}

describe("the shop's daily offers", () => {
    it("gives the free diamonds at 2 without an advertisement, then by advertisement, then shows them bought", async () => {
        const form = await openShop();
        const free = daily(form, 0);
        expect([text(free, "Price/free/label"), shown(free, "Price/free/ico_ad")]).toEqual(["免费(2)", false]);
        await press(free);
        expect(requests).toEqual(["buyItems 1 1"]);
        expect(windowsOpened(UIConfig.Rewards.prefabUrl)).toEqual([{ items: [{ itemId: 20030104, quantity: 30 }] }]);
        // The advertisement mark belongs to the last free turn only: the count went from 2 to 1
        // through the patched record, with no answer from a server.
        expect([text(free, "Price/free/label"), shown(free, "Price/free/ico_ad")]).toEqual(["免费(1)", true]);
        await WindowMgr.closeAll();
        await press(free);
        expect(requests).toEqual(["buyItems 1 1", "buyItems 1 1"]);
        expect([shown(free, "Price"), shown(free, "Claimed"), text(free, "Claimed")]).toEqual([false, true, "已购买"]);
        await WindowMgr.closeAll();
        await press(free);
        expect(toasts).toEqual(["已购买！无法重复购买"]);
    });

    // Three discounts, one for each badge: 3 lights badge 2, 5 lights badge 3 and 10 lights badge
    // 4. The item prices shown in these tests fit 2000 gold a piece: 3 × 2000 × 0.5 = 3000 and 1 ×
    // 2000 × 1 = 2000.
    it.each([
        ["an item slot of 3 keys at 5", 1, "x3000 ", "5折", "ui_shop_discount_3", "UIItems"],
        ["an equipment slot of slot 1 at 3", 0, "x 75", "3折", "ui_shop_discount_2", "UIFrame"],
        ["an item slot at 10", 4, "x2000 ", "10折", "ui_shop_discount_4", "UIItems"],
    ])("draws %s", async (_, slot, price, discount, badge, cell) => {
        const form = await openShop();
        const offer = daily(form, slot + 1);
        expect([text(offer, "Price/label"), text(offer, "name/discount/label"), shown(offer, cell)]).toEqual([
            price,
            discount,
            true,
        ]);
        // Collects all lit badges instead of checking the expected one, so a second badge left on
        // by mistake would fail the test.
        const badges = ["ui_shop_discount_2", "ui_shop_discount_3", "ui_shop_discount_4"].filter((name) =>
            shown(offer, `name/discount/${name}`),
        );
        expect(badges).toEqual([badge]);
    });

    // Each price is tried one below and exactly at the limit, which pins the comparison as "at
    // least the price": 74 is refused and 75 passes.
    it.each([
        ["74 diamonds for the 75-diamond piece", { diamonds: 74 }, 0, "钻石不足！", null],
        ["75 diamonds for it", { diamonds: 75 }, 0, null, UIConfig.EquipInfo.prefabUrl],
        ["2999 gold for the 3000-gold keys", { gold: 2999 }, 1, "金币不足！", null],
        ["3000 gold for them", { gold: 3000 }, 1, null, UIConfig.UIShopInfo.prefabUrl],
    ])("with %s", async (_, state, slot, toast, window) => {
        const form = await openShop(state);
        await press(daily(form, slot + 1));
        expect(toasts).toEqual(toast ? [toast] : []);
        if (window) expect(opened.map(([id]) => id)).toContain(window);
        // Even an affordable tap sends nothing yet. For goods with a price the shop only opens a
        // window, and the request goes out when that window is confirmed.
        expect(requests).toEqual([]);
    });

    it("logs a goods text without a numeric id and draws its slot empty", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const form = await openShop({ shop: { No3: "abc*2" } });
        const offer = daily(form, 3);
        expect(warn).toHaveBeenCalled();
        expect([shown(offer, "UIItems"), shown(offer, "UIFrame"), text(offer, "Price/label")]).toEqual([
            false,
            false,
            "",
        ]);
        // An empty slot still has a button. Its action does nothing, so neither a toast nor a
        // window may follow the tap.
        await press(offer);
        expect([toasts, opened]).toEqual([[], []]);
    });
});

describe("the shop's gold offers", () => {
    it("offers 2, 6 and 24 hours of chapter 1's 3000 gold; offer 3 opens the purchase window for 288 diamonds", async () => {
        const form = await openShop();
        // Chapter 1 yields 3000 gold an hour, so the amounts are 3000 × 2, 3000 × 6 and 3000 × 24.
        expect([0, 1, 2].map((at) => text(gold(form, at), "name"))).toEqual(["6000", "18000", "72000"]);
        await press(gold(form, 2));
        expect(windowsOpened(UIConfig.UIShopInfo.prefabUrl)).toEqual([
            {
                item: { itemName: "24小时挂机金币", itemId: "20050103", quantity: 72_000 },
                type: 3,
                index: 3,
                diamond: 288,
            },
        ]);
    });

    it("takes offer 1 free at 3, by advertisement at 2, for 30 diamonds from 1", async () => {
        const form = await openShop({ shop: { goldFreeTimes: 3 } });
        const offer = gold(form, 0);
        expect([
            shown(offer, "Price/free/label"),
            shown(offer, "Price/free/ico_ad"),
            shown(offer, "Price/diamond"),
        ]).toEqual([true, false, false]);
        await press(offer);
        expect(requests).toEqual(["buyItems 3 1"]);
        expect([shown(offer, "Price/free/label"), shown(offer, "Price/free/ico_ad")]).toEqual([false, true]);
        await WindowMgr.closeAll();
        await press(offer);
        // Off Android the advertisement is earned at once, before the daily shop is asked for again.
        expect(requests).toEqual(["buyItems 3 1", "buyItems 3 1", "getDailyShopInfo"]);
        expect([shown(offer, "Price/free"), shown(offer, "Price/diamond")]).toEqual([false, true]);
        expect(windowsOpened(UIConfig.Rewards.prefabUrl)).toEqual([
            { items: [{ itemId: 20050103, quantity: 6000 }] },
            { items: [{ itemId: 20050103, quantity: 6000 }] },
        ]);
        await WindowMgr.closeAll();
        await press(offer);
        expect(windowsOpened(UIConfig.UIShopInfo.prefabUrl)).toEqual([
            { item: { itemName: "2小时金币收益", itemId: "20050103", quantity: 6000 }, type: 3, index: 1, diamond: 30 },
        ]);
    });

    it("grants nothing for a closed or failed advertisement, and once for the earned one after them", async () => {
        // With one free turn left the offer takes the advertisement path. A closed or failed
        // advertisement must leave the count at 1, or the third press would not reach the
        // advertisement at all.
        const form = await openShop({ shop: { diamondFreeTimes: 1 } });
        const outcomes = [
            () => EventCenter.emit(EventType.adComplete, false),
            () => EventCenter.emit(AD_FAILED_EVENT),
            () => EventCenter.emit(EventType.adComplete, true),
        ];
        let next = 0;
        vi.spyOn(ADUtils, "showAD").mockImplementation(() => outcomes[next++]!());
        for (let i = 0; i < 3; i++) await press(daily(form, 0));
        // A stray success after them grants nothing more either.
        EventCenter.emit(EventType.adComplete, true);
        expect(requests).toEqual(["buyItems 1 1"]);
        expect((store().dataMap.get("DailyShop") as DailyShopInfo).diamondFreeTimes).toBe(0);
    });
});

describe("the shop's equipment boxes", () => {
    const N = (form: UIShop) => form.node.getChildByPath(`${CONTENT}/normalTank`)!;

    it("hides the advertisement of a box whose free draw was less than a day ago and counts down to midnight", async () => {
        // 3600 seconds is well short of the 86,400 the shop asks for, so the fine box loses its
        // button. The excellent box is the control and keeps its own.
        const form = await openShop({ freeTimes: [secondsAgo(3600), ""] });
        expect([form.view!.N_AD.node.active, shown(N(form), "label_time"), form.view!.R_AD.node.active]).toEqual([
            false,
            true,
            true,
        ]);
        await app.advance(1.1);
        // Accepts hours or minutes after the first two digits, since the time left until midnight
        // depends on when the test runs.
        expect(text(N(form), "label_time")).toMatch(/^免费刷新时间： \d\d[时分]/);
    });

    it("opens the fine box with 1 of 7 keys, keeps the diamond price for ten", async () => {
        const form = await openShop({ keys: [7, 0] });
        const [one, ten] = [form.view!.N_OpenX1.node, form.view!.N_OpenX10.node];
        expect([shown(one, "2"), text(one, "2/label_num"), shown(one, "1"), shown(ten, "1")]).toEqual([
            true,
            "7/1",
            false,
            true,
        ]);
        await click(one);
        // Seven keys do not cover ten draws, so this button keeps its diamond action, and the
        // default 1000 diamonds cover the 640 it costs. The request's second number is the count
        // of draws.
        await click(ten);
        expect(requests).toEqual(["buySupplyTank 1 1 0", "buySupplyTank 1 10 0"]);
    });

    it("opens the excellent box with 1 of 7 keys, and refuses ten with 钥匙不足", async () => {
        const form = await openShop({ keys: [0, 7] });
        const [one, ten] = [form.view!.R_OpenX1.node, form.view!.R_OpenX10.node];
        // The ten-draw label shows the keys held even though they fall short, while its tap still
        // refuses.
        expect([text(one, "2/label_num"), text(ten, "2/label_num")]).toEqual(["7/1", "7/10"]);
        await click(ten);
        expect([requests, toasts]).toEqual([[], ["钥匙不足"]]);
        await click(one);
        expect(requests).toEqual(["buySupplyTank 2 1 -"]);
    });

    it("refuses a fine draw below 80 diamonds with 钻石不足", async () => {
        const form = await openShop({ diamonds: 79 });
        await click(form.view!.N_OpenX1.node);
        expect([requests, toasts]).toEqual([[], ["钻石不足"]]);
    });

    it("holds taps through a box purchase until its pieces, the bag and the boxes have come", async () => {
        const form = await openShop({ diamonds: 500 });
        await click(form.view!.N_OpenX1.node);
        // The bag has not been asked for yet: the chain waits for the drawn pieces first and asks
        // for one record at a time.
        expect([InputBlock.active, bagAsks]).toEqual([true, 0]);
        store().setData("TankEquipmentList", { equipmentList: [{ equipmentId: 1011011001, equipmentQuantity: 1 }] });
        expect(bagAsks).toBeGreaterThan(0);
        expect(windowsOpened(UIConfig.Rewards.prefabUrl)).toEqual([
            { items: [{ equipmentId: 1011011001, quantity: 1 }] },
        ]);
        store().setData("BagInfo", { itemsList: [{ itemId: 11150103, quantity: 2 }] });
        // Only the last entry is compared, because the log already holds the purchase request that
        // started the chain.
        expect(requests.slice(-1)).toEqual(["getSupplyTank"]);
        store().setData("SupplyTank", { supplyTankList: [tank(1), tank(2)] });
        expect(InputBlock.active).toBe(false);
        // The label comes from the bag stored two steps earlier, so it also shows that the end of
        // the chain redraws the screen.
        expect(text(form.view!.N_OpenX1.node, "2/label_num")).toBe("2/1");
    });

    it("lets the taps through after the time-out when the records never come, and drops the chain", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const form = await openShop({ diamonds: 500 });
        await click(form.view!.N_OpenX1.node);
        await app.advance(INPUT_BLOCK_SECONDS + 0.5);
        expect([InputBlock.active, warn.mock.calls.length]).toEqual([false, 1]);
        // The pieces arrive after the time-out. Had the chain's first wait survived, this record
        // would open the Rewards window.
        store().setData("TankEquipmentList", { equipmentList: [{ equipmentId: 1011011001, equipmentQuantity: 1 }] });
        expect(windowsOpened(UIConfig.Rewards.prefabUrl)).toEqual([]);
    });

    it("in the store build hides the advertisement marks and the boxes' advertisement buttons", async () => {
        // Counts of 1 and 2 are the ones at which the two offers would show their advertisement
        // mark, so its absence here is owed to the store build alone.
        const form = await openShop({ storeBuild: true, shop: { diamondFreeTimes: 1, goldFreeTimes: 2 } });
        expect([
            shown(daily(form, 0), "Price/free/ico_ad"),
            shown(gold(form, 0), "Price/free/ico_ad"),
            form.view!.N_AD.node.active,
            form.view!.R_AD.node.active,
        ]).toEqual([false, false, false, false]);
    });
});

describe("the purchase and rates windows", () => {
    it("confirming daily slot 3 (index 4) marks state3 and the shop redraws it bought, before any answer", async () => {
        const form = await openShop();
        await press(daily(form, 3));
        const info = UIManager.getInstance().getForm(UIConfig.UIShopInfo.prefabUrl) as UIShopInfo;
        await app.advance(0.6);
        expect(text(info.node, "bg/label_name")).toBe("武器升级图纸");
        expect(text(info.node, "bg/price/cost")).toBe("x7000");
        await tap(app, info.view!.confirm.node);
        // Goods slot 3 is sent as index 4 because index 1 belongs to the free diamonds, yet the
        // field it marks keeps the slot's own number, state3.
        expect(requests).toEqual(["buyItems 1 4"]);
        expect((store().dataMap.get("DailyShop") as DailyShopInfo).state3).toBe(1);
        expect([shown(daily(form, 3), "Claimed"), shown(daily(form, 3), "Price")]).toEqual([true, false]);
        expect(windowsOpened(UIConfig.Rewards.prefabUrl)).toEqual([{ items: [{ itemId: 11010101, quantity: 5 }] }]);
    });

    it("confirming a gold offer changes no record and shows the gold, its id a number", async () => {
        const form = await openShop();
        // Saved as text, since the shop patches its record in place: a kept reference would change
        // along with it and the comparison would pass whatever happened.
        const before = JSON.stringify(store().dataMap.get("DailyShop"));
        await press(gold(form, 1));
        const info = UIManager.getInstance().getForm(UIConfig.UIShopInfo.prefabUrl) as UIShopInfo;
        await app.advance(0.6);
        expect([shown(info.node, "bg/price/diamond"), shown(info.node, "bg/price/goldCoin")]).toEqual([true, false]);
        await tap(app, info.view!.confirm.node);
        expect(JSON.stringify(store().dataMap.get("DailyShop"))).toBe(before);
        expect(windowsOpened(UIConfig.Rewards.prefabUrl)).toEqual([
            { items: [{ itemId: 20050103, quantity: 18_000 }] },
        ]);
    });

    it("shows the fine box's white panel again, with empty S, purple and blue rates, after the excellent box", async () => {
        const form = await openShop();
        await click(form.view!.R_Info.node);
        const rates = UIManager.getInstance().getForm(UIConfig.ShopRate.prefabUrl) as UIShopRate;
        const panels = () =>
            ["S", "purple", "blue", "green", "white"].map((name) => rates.layout!.getChildByName(name)!.active);
        expect([rates.labelName!.string, rates.labelS!.string, panels()]).toEqual([
            "卓越装备箱",
            "含保底综合概率0.70%",
            [true, true, true, true, false],
        ]);
        expect(rates.S!.children).toHaveLength(6);
        expect(text(rates.S!.children[0]!, "id")).toBe("1012041001");
        // The same form object is read again after the second opening, so texts left over from the
        // excellent box would show up in the checks below.
        await rates.closeSelf();
        await click(form.view!.N_Info.node);
        expect([
            rates.labelName!.string,
            rates.labelS!.string,
            rates.labelPurple!.string,
            rates.labelBlue!.string,
        ]).toEqual(["精良装备箱", "", "", ""]);
        expect([rates.labelWhite!.string, panels()]).toEqual([
            "含保底综合概率67.00%",
            [false, false, false, true, true],
        ]);
    });
});
