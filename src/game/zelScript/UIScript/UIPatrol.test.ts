/*
 * Drives the patrol window and the quick patrol window in a headless app, with the tests playing
 * the server. Spies replace the requests of PatrolMgr and log them in `requests`, so nothing
 * answers until a test writes the reply into DataManager with `setData`. A reply has to follow the
 * tap or the opening that waits for it, and the clock moves only through `app.advance`. Windows
 * really open and close; the spy on `WindowMgr.open` notes the items of the rewards popup in
 * `popups` and passes the call on. The app, both logs and the stored role are set up afresh before
 * each test.
 */
import "../../../resources/Forms";
import Long from "long";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, now } from "../../../engine";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import { resetState } from "../../Common/Utils/resetRegistry";
import { GameData } from "../../fight/GameData";
import type { PatrolResp, PatrolRewardResp, Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { PatrolMgr } from "../Manager/PatrolMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { STORE_BUILD_PKG_NAME } from "../Utils/ADUtils";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { patrolTimeText } from "./CustomTimerLabel";
import { UIConfig } from "./UIConfig";
import type { UIPatrol } from "./UIPatrol";
import type { UIQuicklyPatrol } from "./UIQuicklyPatrol";

let app: HeadlessApp;
/**
 * Names of the requests in the order they went out; a quick patrol also carries its way of paying,
 * as in "quicklyPatrol 0" for stamina and "quicklyPatrol 1" for an advertisement.
 */
let requests: string[];
/**
 * The item list of each rewards popup in opening order, so two payouts in flight can be told
 * apart.
 */
let popups: unknown[];

const two = (value: number) => String(value).padStart(2, "0");
/** The server's date-time text of a moment `seconds` ago. */
function secondsAgo(seconds: number): string {
    // The date getters used below give local time and the text carries no zone, so it suits a
    // reader that takes it as local time too. Milliseconds are dropped.
    const date = new Date(now() - seconds * 1000);
    return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

interface StateFields {
    seconds?: number;
    gold?: number;
    experience?: number;
    designs?: number;
    keys?: number;
    remaining?: number;
    ad?: number;
    beginTime?: string;
}

/**
 * The defaults describe a patrol one hour old, well past the 600 s wait, with three uses of either
 * kind and nothing accrued. Because of `??` an explicit 0 is kept, so `remaining: 0` really means
 * no uses, and a given `beginTime` wins over `seconds`.
 */
function patrolState(fields: StateFields = {}): PatrolResp {
    return {
        patrolInfo: {
            beginTime: fields.beginTime ?? secondsAgo(fields.seconds ?? 3600),
            remainingTimes: fields.remaining ?? 3,
            adTimes: fields.ad ?? 3,
        },
        goldCoin: Long.fromNumber(fields.gold ?? 0),
        experience: Long.fromNumber(fields.experience ?? 0),
        roleEssence: 0,
        drawing: { itemId: 11010101, quantity: fields.designs ?? 0 },
        equipmentBoxes: { itemId: 11150103, quantity: fields.keys ?? 0 },
    };
}

/**
 * The amounts have to be Long values like those in the patrol state, while the item quantities are
 * plain numbers.
 */
const payout = (gold: number, experience: number, itemsInfo: { itemId: number; quantity: number }[] = []) =>
    ({
        goldCoin: Long.fromNumber(gold),
        experience: Long.fromNumber(experience),
        roleEssence: 0,
        itemsInfo,
    }) as PatrolRewardResp;

/**
 * Looks the manager up at each call, so no test keeps an instance across the reset in `afterEach`.
 */
const store = () => DataManager.getInstance();

beforeEach(async () => {
    app = createUiApp();
    requests = [];
    popups = [];
    vi.spyOn(PatrolMgr, "getNormalPatrolInfo").mockImplementation(() => requests.push("getNormalPatrolInfo"));
    vi.spyOn(PatrolMgr, "getQuickPatrolInfo").mockImplementation(() => requests.push("getQuickPatrolInfo"));
    vi.spyOn(PatrolMgr, "normalPatrol").mockImplementation(() => requests.push("normalPatrol"));
    vi.spyOn(PatrolMgr, "quicklyPatrol").mockImplementation(({ isAd }) => requests.push(`quicklyPatrol ${isAd}`));
    // These three are silenced without a log, since no test here asserts on them.
    vi.spyOn(BagMgr, "getItemsInfo").mockImplementation(() => {});
    vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(() => {});
    vi.spyOn(EquipmentMgr, "getEquipmentInfo").mockImplementation(() => {});
    // Bound before the spy goes in: a call to `WindowMgr.open` from inside the replacement would
    // otherwise reach the replacement again and never end.
    const open = WindowMgr.open.bind(WindowMgr);
    vi.spyOn(WindowMgr, "open").mockImplementation((formId, params, options) => {
        if (formId === UIConfig.Rewards.prefabUrl) popups.push((params as { items: unknown }).items);
        return open(formId, params, options);
    });
    // `patrolRates` reads the table synchronously and falls back to 0, so it must be loaded before
    // a window draws its rates.
    await LoadJsonData.preloadData(["config/patrolRewardMap"]);
    // Chapter 2 picks the row with 3300 gold and 1320 experience an hour. 30 stamina clears the
    // limit of 15 for a quick patrol.
    store().setData("roleInfo", { chapterInfo: { chapterLv: 2 }, stamina: 30 } as Role);
});

afterEach(() => {
    vi.restoreAllMocks();
    // One test sets the package name to that of the store build; left in place it could change how
    // later tests draw the advertisement button.
    GameData.pkg_name = "";
    resetState("program");
});

/**
 * Opening the window registers its wait for "normalPatrolData", so the state is stored only
 * afterwards, as the answer. With null the wait stays open and nothing is drawn. The 0.4 s also
 * cover the first run of the countdown, which comes 0.01 s after the draw.
 */
async function openPatrol(state: PatrolResp | null): Promise<UIPatrol> {
    const form = (await WindowMgr.open(UIConfig.Patrol.prefabUrl)) as UIPatrol;
    if (state) store().setData("normalPatrolData", state);
    // The window pops in before it takes taps.
    await app.advance(0.4);
    return form;
}

const isOpen = (formId: string) => UIManager.getInstance().checkFormShowing(formId);
const layoutOf = (form: { scroll: RecycleLayout | null }) => form.scroll as RecycleLayout;
/**
 * Counts active children only, so cells that are kept but switched off do not add to the number.
 */
const cellCount = (form: { scroll: RecycleLayout | null }) =>
    layoutOf(form).node.children.filter((cell) => cell.active).length;
const labelText = (form: UIPatrol, path: string) => form.node.getChildByPath(path)!.getComponent(Label)!.string;

describe("the patrol window", () => {
    // The countdown first runs at 0.01 s with 590 s elapsed and shows 600 - 590 = 10 s. It then
    // runs once a second, and the eleventh run, at about 10.01 s, finds 600 and asks again. After
    // 0.4 + 9.1 = 9.5 s that has not happened yet; one second later it has.
    it("waits out the 600 s: 590 s in it counts down from 00分 10秒, asks again ten seconds later, then lets collect", async () => {
        const form = await openPatrol(patrolState({ seconds: 590, gold: 500, experience: 200 }));
        expect(requests).toEqual(["getNormalPatrolInfo"]);
        expect(form.view!.receive.interactable).toBe(false);
        expect(form.view!.time.string).toBe("00分 10秒");
        await app.advance(9.1);
        expect(requests).toEqual(["getNormalPatrolInfo"]);
        await app.advance(1);
        expect(requests).toEqual(["getNormalPatrolInfo", "getNormalPatrolInfo"]);
        // Exactly 600 s is already enough, because the wait applies only below the limit.
        store().setData("normalPatrolData", patrolState({ seconds: 600, gold: 500 }));
        expect(form.view!.receive.interactable).toBe(true);
    });

    // The rates stay at 3300 and 1320 even for the empty state: they come from the chapter's row
    // in the table, not from what the server says has accrued.
    it.each([
        ["gold only", { gold: 3300 }, 1],
        ["an empty state", {}, 0],
        ["gold, experience, designs and keys", { gold: 3300, experience: 1320, designs: 2, keys: 1 }, 4],
    ])("lists what accrued, above 0 only, and the chapter's hourly rates: %s", async (_, fields, cells) => {
        const form = await openPatrol(patrolState(fields));
        expect(cellCount(form)).toBe(cells);
        expect(form.goldCoin!.string).toBe("<outline color=#000000 width=3><b><color=#ffffff>3300</c>/小时</c>");
        expect(form.experience!.string).toContain(">1320</c>/小时");
    });

    // From one hour on the seconds are dropped: 3725 s is 1 h 2 min 5 s and reads 1小时02. The last
    // two rows sit on either side of 24 hours, where the text changes to the maximum.
    it.each([
        [3725, "挂机时间: 1小时02 分钟"],
        [125, "挂机时间: 02分 05秒"],
        [86_399, "挂机时间: 23小时59 分钟"],
        [86_400, "已达到最大时间"],
    ])("reads a patrol time of %i s as %s", (seconds, text) => {
        expect(patrolTimeText(seconds)).toBe(text);
    });

    it("shows 已达到最大时间 for a patrol that has run 90000 s, and counts 0 s for a begin time that does not read", async () => {
        const form = await openPatrol(patrolState({ seconds: 90_000 }));
        await app.advance(0.1);
        expect(labelText(form, "bg/patrolTime")).toBe("已达到最大时间");
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // The first state used up the wait made on opening, so a new one has to be registered
        // before the second state is stored.
        form.refresh();
        store().setData("normalPatrolData", patrolState({ beginTime: "soon" }));
        await app.advance(0.1);
        expect(warn).toHaveBeenCalled();
        // The unreadable begin time counts as 0 s elapsed, so the button's countdown starts at the
        // full 600 s while the patrol time has already moved on to its first second.
        expect(labelText(form, "bg/patrolTime")).toBe("挂机时间: 00分 01秒");
        expect(form.view!.time.string).toBe("10分 00秒");
    });

    // 2.6 s is just past the 2.5 s after which the window closes. The payout still finds its wait,
    // but the redraw is skipped because the window's node is no longer valid, which leaves the
    // single request made on opening.
    it("collects: the popup shows gold only for a payout without items and 0 experience, even after the window closed", async () => {
        const form = await openPatrol(patrolState({ gold: 6000 }));
        await tap(app, form.view!.receive.node);
        expect(requests.slice(-1)).toEqual(["normalPatrol"]);
        await app.advance(2.6);
        expect(isOpen(UIConfig.Patrol.prefabUrl)).toBe(false);
        store().setData("normalPatrolRewardData", payout(6000, 0));
        expect(popups).toEqual([[{ itemId: 20050103, quantity: 6000 }]]);
        // The closed window asks for nothing more.
        expect(requests.filter((request) => request === "getNormalPatrolInfo")).toHaveLength(1);
    });

    it("gives each of two collections the popup of its own payout, items first and the amounts even at 0", async () => {
        const form = await openPatrol(patrolState({ gold: 6000 }));
        await tap(app, form.view!.receive.node);
        // Collecting disables the button, so it is enabled by hand to get a second collection
        // under way while the first is still unpaid.
        form.view!.receive.interactable = true;
        // Past the button's block of repeated taps, before the window closes.
        await app.advance(1.1);
        await tap(app, form.view!.receive.node);
        // Each stored payout answers one wait, the oldest first. If one payout reached both waits,
        // the popups would repeat the same items.
        store().setData("normalPatrolRewardData", payout(6000, 2400));
        store().setData("normalPatrolRewardData", payout(0, 0, [{ itemId: 11010101, quantity: 2 }]));
        expect(popups).toEqual([
            [
                { itemId: 20050103, quantity: 6000 },
                { itemId: 20060103, quantity: 2400 },
            ],
            [
                { itemId: 11010101, quantity: 2 },
                { itemId: 20050103, quantity: 0 },
                { itemId: 20060103, quantity: 0 },
            ],
        ]);
        // The window, still open, asks for the patrol state after each payout.
        expect(requests.filter((request) => request === "getNormalPatrolInfo")).toHaveLength(3);
    });

    // Either count above 0 keeps the button tappable, so both have to be 0 here.
    it("makes the quick patrol button untappable when both counts are 0", async () => {
        const form = await openPatrol(patrolState({ remaining: 0, ad: 0 }));
        expect(form.view!.quickPatrol.interactable).toBe(false);
    });
});

/**
 * The default quick payout is 300 minutes at the rates of chapter 2: 5 × 3300 = 16500 gold and 5 ×
 * 1320 = 6600 experience. The tap comes first because it opens the window; 0.6 s later the form
 * can be fetched and tapped.
 */
async function openQuick(state: PatrolResp, quick: PatrolResp = patrolState({ gold: 16_500, experience: 6600 })) {
    const patrol = await openPatrol(state);
    await tap(app, patrol.view!.quickPatrol.node);
    store().setData("quickPatrolData", quick);
    await app.advance(0.6);
    const form = UIManager.getInstance().getForm(UIConfig.QuicklyPatrol.prefabUrl) as UIQuicklyPatrol;
    return { patrol, form };
}

describe("the quick patrol window", () => {
    it("pays with stamina: 1 and 0 uses read 0 and 0 after it, the payout opens once the window has gone", async () => {
        const { patrol, form } = await openQuick(patrolState({ remaining: 1, ad: 0 }));
        expect(requests).toContain("getQuickPatrolInfo");
        const label = form.view!.quickPatrol.node.getChildByName("label_num")!.getComponent(Label)!;
        expect(label.string).toBe("可用次数:1");
        expect(form.view!.ADButton.node.active).toBe(false);
        // Four cells although designs and keys are 0: unlike the patrol window, this list keeps
        // entries without a quantity.
        expect(cellCount(form)).toBe(4);
        await tap(app, form.view!.quickPatrol.node);
        expect(requests).toContain("quicklyPatrol 0");
        // No server reply has come yet, so these counts are the ones the window patched in the
        // stored state.
        const info = (store().dataMap.get("normalPatrolData") as PatrolResp).patrolInfo!;
        expect([info.remainingTimes, info.adTimes]).toEqual([0, 0]);
        expect(label.string).toBe("可用次数:0");
        await app.advance(1);
        expect(isOpen(UIConfig.QuicklyPatrol.prefabUrl)).toBe(false);
        store().setData("quickPatrolRewardData", payout(16_500, 6600));
        expect(popups).toEqual([
            [
                { itemId: 20050103, quantity: 16_500 },
                { itemId: 20060103, quantity: 6600 },
            ],
        ]);
        // The patrol window heard the close and asked again.
        expect(requests.filter((request) => request === "getNormalPatrolInfo").length).toBeGreaterThan(1);
        expect(patrol.node.isValid).toBe(true);
    });

    it("toasts 体力不足 below 15 stamina and sends nothing", async () => {
        // Replaces the role from `beforeEach`; 14 is the highest stamina that is still refused.
        store().setData("roleInfo", { chapterInfo: { chapterLv: 2 }, stamina: 14 } as Role);
        const toasts = vi.spyOn(AlertManager, "showAlert").mockImplementation(() => {});
        const { form } = await openQuick(patrolState());
        await tap(app, form.view!.quickPatrol.node);
        expect(toasts).toHaveBeenCalledWith("体力不足");
        expect(requests.some((request) => request.startsWith("quicklyPatrol"))).toBe(false);
    });

    it("in the store build hides only the AD mark; the button still pays by advertisement", async () => {
        // Both the package name and the record are in place before the window opens, since it
        // looks at them while showing.
        GameData.pkg_name = STORE_BUILD_PKG_NAME;
        store().setData("corvane", { platform: 1, type: 1 });
        const { form } = await openQuick(patrolState({ ad: 1 }));
        expect(form.view!.ADButton.node.active).toBe(true);
        expect(form.view!.ADButton.node.getChildByName("ico_ad")!.active).toBe(false);
        expect(form.view!.ADButton.node.getChildByName("label")!.active).toBe(true);
        await tap(app, form.view!.ADButton.node);
        // The request goes out only after the advertisement ends as "earned", so this covers the
        // whole path from tap to send.
        expect(requests).toContain("quicklyPatrol 1");
        expect((store().dataMap.get("normalPatrolData") as PatrolResp).patrolInfo!.adTimes).toBe(0);
    });

    it("shows each of two quick patrols in flight its own payout; the advertised one tells the menu bar the role", async () => {
        const heard: unknown[] = [];
        EventCenter.on("updateRole", (role) => heard.push(role), {});
        const { patrol, form } = await openQuick(patrolState({ remaining: 2, ad: 1 }));
        await tap(app, form.view!.quickPatrol.node);
        // Gives the first quick window time to close, so the patrol window's button can be tapped
        // again and the form fetched below is the second one.
        await app.advance(1);
        await tap(app, patrol.view!.quickPatrol.node);
        await app.advance(0.6);
        const second = UIManager.getInstance().getForm(UIConfig.QuicklyPatrol.prefabUrl) as UIQuicklyPatrol;
        await tap(app, second.view!.ADButton.node);
        expect(requests.filter((request) => request.startsWith("quicklyPatrol"))).toEqual([
            "quicklyPatrol 0",
            "quicklyPatrol 1",
        ]);
        // Sending alone announces nothing; the role is told with the payout.
        expect(heard).toEqual([]);
        store().setData("quickPatrolRewardData", payout(16_500, 6600));
        store().setData("quickPatrolRewardData", payout(0, 0, [{ itemId: 11150103, quantity: 1 }]));
        expect(popups).toEqual([
            [
                { itemId: 20050103, quantity: 16_500 },
                { itemId: 20060103, quantity: 6600 },
            ],
            [
                { itemId: 11150103, quantity: 1 },
                { itemId: 20050103, quantity: 0 },
                { itemId: 20060103, quantity: 0 },
            ],
        ]);
        // Exactly one entry after two payouts: the one paid with stamina does not emit the role.
        expect(heard).toEqual([store().dataMap.get("roleInfo")]);
    });
});
