/*
 * Runs the menu bar inside the real main scene and checks its top panel, stamina countdown, tabs
 * and level-up popups. showBar stores a role without announcing it and then shows the bar, whereas
 * serverRole stores one and emits updateRole, as a server reply would. The tests then read labels,
 * progress and visibility from the nodes under the bar. RoleMgr.getRoleInfo is replaced
 * throughout, so a request for a new record is counted and the test itself decides when a record
 * arrives.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createTestApp, type HeadlessApp, tap } from "../../../../test/harness";
import { dateText } from "../../../../test/peer/fixture/fixtureData";
import { find, Label, type Node, now, ProgressBar } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { GameData } from "../../fight/GameData";
import type { Role } from "../../net/protocol/common";
import { installCommonHooks } from "../../Scene/commonHooks";
import { createMainScene } from "../../Scene/MainScene";
import { Scene } from "../../Scene/Scene";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { EPriority } from "../../UIFrame/Struct";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { RoleMgr } from "../Manager/RoleMgr";
import { UIConfig } from "./UIConfig";
import { MENU_BAR_PATH, showMenuBar, UIMenu } from "./UIMenu";

let app: HeadlessApp;
let roleQueries: MockInstance<typeof RoleMgr.getRoleInfo>;

beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    installCommonHooks();
    app = createTestApp({ scene: createMainScene() });
    await app.tick();
    await Scene.inst?.startUp;
    // Replaced only after the start-up has finished, so the counts leave out whatever was
    // requested while the scene was starting.
    roleQueries = vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * The bar has to be shown before this is called, since a missing node is not handled here.
 */
const bar = () => find(MENU_BAR_PATH)!.getComponent(UIMenu)!;
const text = (path: string) => find(`${MENU_BAR_PATH}/${path}`)!.getComponent(Label)!.string;
const tabs = () => find(`${MENU_BAR_PATH}/down/layout`)!.children;

/** A role record as the server's reply brings it: stored, then announced. */
function serverRole(role: Partial<Role>): void {
    // Stored before the event goes out, so a listener that reads the DataManager already finds the
    // new record.
    DataManager.getInstance().setData("roleInfo", role as Role);
    EventCenter.emit("updateRole", role as Role);
}

async function showBar(role?: Partial<Role>): Promise<void> {
    if (role) DataManager.getInstance().setData("roleInfo", role as Role);
    showMenuBar();
    await app.frames(2);
}

describe("the menu bar's top panel", () => {
    it("draws name, level, experience, stamina, diamonds and gold from the role", async () => {
        await showBar({
            roleName: "星际旅人",
            level: 2,
            experience: 400,
            stamina: 30,
            diamond: 500,
            goldCoin: 5000 as never,
        });
        expect(
            ["up/up_id/id", "up/ui_evol_up_lvBox/lv", "up/energy/num_energy", "up/diamond/num_diamond"].map(text),
        ).toEqual(["星际旅人", "2", "30 / 30", "500"]);
        expect(find(`${MENU_BAR_PATH}/up/exp`)!.getComponent(ProgressBar)!.progress).toBeCloseTo(400 / 1600);
    });

    // At level 99, 519950 is half of the 1039900 needed. Level 100 shows a full bar whatever the
    // experience, here 7, and so does a role without a level.
    it.each([
        { level: 99, experience: 519950, progress: 0.5 },
        { level: 100, experience: 7, progress: 1 },
        { level: undefined, experience: undefined, progress: 1 },
    ])("fills the experience bar to $progress at level $level", async ({ level, experience, progress }) => {
        await showBar({ level, experience });
        expect(find(`${MENU_BAR_PATH}/up/exp`)!.getComponent(ProgressBar)!.progress).toBeCloseTo(progress);
    });

    it("redraws once per updateRole however often it was shown", async () => {
        await showBar({ level: 1 });
        // The cast gives the spy access to drawRole, which the class's public type does not offer.
        const draws = vi.spyOn(bar() as unknown as { drawRole(role: unknown): void }, "drawRole");
        for (let i = 0; i < 10; i++) bar().onShow();
        expect(draws).toHaveBeenCalledTimes(10);
        draws.mockClear();
        // After ten further shows one event must still cause one draw. If each show added a
        // listener, the count would grow with them.
        serverRole({ level: 3 });
        expect(draws).toHaveBeenCalledTimes(1);
        expect(text("up/ui_evol_up_lvBox/lv")).toBe("3");
    });
});

describe("the stamina clock", () => {
    // One point takes 20 minutes, or 1200 s: started 100 s ago, 1100 s are left, which reads 18
    // min 20 s. After 1300 s the display stops at zero and the role is requested. A start 300 s
    // ahead would leave 1500 s but is capped at 20 min. From 30 stamina on, the text is empty and
    // nothing is requested.
    it.each([
        { stamina: 29, ago: 100, shown: "18分 20秒", queries: 0 },
        { stamina: 29, ago: 1300, shown: "00分 00秒", queries: 1 },
        { stamina: 29, ago: -300, shown: "20分 00秒", queries: 0 },
        { stamina: 30, ago: 100, shown: "", queries: 0 },
        { stamina: 35, ago: 1300, shown: "", queries: 0 },
    ])("reads $shown with $stamina stamina, recovery started $ago s ago", async ({ stamina, ago, shown, queries }) => {
        await showBar({ stamina: 30 });
        // Moves the clock to a whole second so that the countdown comes out exact: a time ending
        // in 250 ms advances by 750, and one that is already whole by 1000.
        app.clock.advance(1000 - (now() % 1000));
        serverRole({ stamina, recoverTime: dateText(now() - ago * 1000) });
        // Cleared after the record is announced, so the count covers only the direct call to
        // setEnergyTime.
        roleQueries.mockClear();
        bar().setEnergyTime();
        expect(text("up/energy/leftTime")).toBe(shown);
        expect(roleQueries).toHaveBeenCalledTimes(queries);
    });

    it("asks every second once the period is over, until the record moves on", async () => {
        await showBar({ stamina: 20, recoverTime: dateText(now() - 1300_000) });
        await app.advance(2);
        expect(roleQueries.mock.calls.length).toBeGreaterThanOrEqual(2);
        // The new start lies 60 s ahead, so two seconds later the countdown is still held at its
        // cap of 20 minutes and has no reason to ask.
        serverRole({ stamina: 21, recoverTime: dateText(now() + 60_000) });
        roleQueries.mockClear();
        await app.advance(2);
        expect(roleQueries).not.toHaveBeenCalled();
        expect(text("up/energy/leftTime")).toBe("20分 00秒");
    });

    // In the last row the period is over, yet no request is expected: a redraw caused by
    // updateRole only updates the text, while asking is left to the clock's own tick.
    it.each([
        { change: "a purchase over the cap", from: 25, to: 40, ago: 100, shown: "" },
        { change: "a purchase up to the cap", from: 25, to: 30, ago: 100, shown: "" },
        { change: "a battle's spending", from: 30, to: 25, ago: 0, shown: "20分 00秒" },
        { change: "a gift below the cap", from: 20, to: 21, ago: 1300, shown: "00分 00秒" },
    ])("redraws the countdown with the stamina after $change, before the next tick, asking nothing", async (row) => {
        await showBar({ stamina: 30 });
        app.clock.advance(1000 - (now() % 1000));
        serverRole({ stamina: row.from, recoverTime: dateText(now() - 100_000) });
        bar().setEnergyTime();
        expect(text("up/energy/leftTime")).toBe(row.from < 30 ? "18分 20秒" : "");
        roleQueries.mockClear();
        // The new record travels in the event alone; the test does not store it first as
        // serverRole would.
        EventCenter.emit("updateRole", { stamina: row.to, recoverTime: dateText(now() - row.ago * 1000) } as Role);
        expect([text("up/energy/num_energy"), text("up/energy/leftTime")]).toEqual([`${row.to} / 30`, row.shown]);
        expect(roleQueries).not.toHaveBeenCalled();
    });

    it("hides the countdown without a recovery time", async () => {
        await showBar({ stamina: 12, recoverTime: "" });
        await app.advance(1.5);
        expect(find(`${MENU_BAR_PATH}/up/energy/leftTime`)!.active).toBe(false);
    });
});

describe("the tabs", () => {
    // The gap beside the chosen tab is 240 and the other gaps are 200. With tab 2 chosen the
    // places are -440, -240, 0, 240 and 440, so both of its neighbours stand further off.
    it.each([
        { tab: 0, x: [-400, -160, 40, 240, 440] },
        { tab: 2, x: [-440, -240, 0, 240, 440] },
        { tab: 4, x: [-440, -240, -40, 160, 400] },
    ])("slide to their places with tab $tab chosen, which alone shows its caption", async ({ tab, x }) => {
        await showBar({ level: 1 });
        bar().onClickButton(tab);
        await app.advance(0.4);
        expect(tabs().map((node) => Math.round(node.x))).toEqual(x);
        // Tells whether a tab shows both its light and its caption; comparing all five results
        // also proves that the other tabs are not lit.
        const lit = (node: Node) =>
            node.getChildByName("light")!.active && node.children[0]!.getChildByName("label")!.active;
        expect(tabs().map(lit)).toEqual([0, 1, 2, 3, 4].map((index) => index === tab));
        expect(tabs()[tab]!.children[0]!.getChildByName("ico_ui_5")!.scale).toBeCloseTo(1.5);
        // Every icon, chosen or not, keeps a glyph that names its tab.
        const glyphs = tabs().map((node) => find("content/ico_ui_5/glyph", node));
        expect(glyphs.map((glyph) => glyph?.activeInHierarchy && glyph.getComponent(Label)!.string)).toEqual([
            "商",
            "装",
            "战",
            "挑",
            "进",
        ]);
    });

    it("leaves the challenge tab without an action: no screen, no window, the chosen tab kept", async () => {
        await showBar({ level: 1 });
        const open = vi.spyOn(SceneMgr, "open").mockResolvedValue(null);
        const windows = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
        await tap(app, find(`${MENU_BAR_PATH}/down/layout/challenge`)!);
        await app.advance(0.4);
        expect([open.mock.calls.length, windows.mock.calls.length]).toEqual([0, 0]);
        // The lit tab is still number 2, the one chosen when the bar was shown; challenge is
        // number 3.
        expect(tabs().map((node) => node.getChildByName("light")!.active)).toEqual([false, false, true, false, false]);
    });

    it("selects the tab a jump names, evolution being tab 4", async () => {
        await showBar({ level: 1 });
        EventCenter.emit(EventType.menuOpen, "evol");
        await app.advance(0.4);
        expect(tabs()[4]!.getChildByName("light")!.active).toBe(true);
    });

    it("ignores taps while a window shows, and opens the tab's screen otherwise", async () => {
        await showBar({ level: 1 });
        const open = vi.spyOn(SceneMgr, "open").mockResolvedValue(null);
        const windows = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
        // An entry in interfaceList stands for an open window. Setting it directly blocks the taps
        // without having to open one.
        GameData.interfaceList = [UIConfig.UIEnergy.prefabUrl];
        await tap(app, find(`${MENU_BAR_PATH}/down/layout/shop`)!);
        await tap(app, find(`${MENU_BAR_PATH}/up/energy`)!);
        expect([open.mock.calls.length, windows.mock.calls.length]).toEqual([0, 0]);
        GameData.interfaceList = [];
        await app.advance(1.1);
        await tap(app, find(`${MENU_BAR_PATH}/down/layout/shop`)!);
        await tap(app, find(`${MENU_BAR_PATH}/up/energy`)!);
        expect(open.mock.calls).toEqual([[UIConfig.Shop.prefabUrl, undefined]]);
        expect(windows.mock.calls).toEqual([[UIConfig.UIEnergy.prefabUrl]]);
    });
});

describe("the level-up chain", () => {
    /** The levels the popups show, tapping each away in turn. */
    async function tapThroughPopups(): Promise<string[]> {
        const shown: string[] = [];
        // The limit of five keeps a chain that never ends from hanging the test; normally the loop
        // stops at the first round without a visible popup.
        for (let popup = 0; popup < 5; popup++) {
            await app.advance(0.6);
            const window = UIManager.getInstance().getForm(UIConfig.levelUp.prefabUrl)?.node;
            if (!window?.activeInHierarchy) break;
            shown.push(window.getChildByPath("ui_levelup_box/label_level_1")!.getComponent(Label)!.string);
            await tap(app, window);
            await app.advance(0.2);
        }
        return shown;
    }

    // The start level is the 5 shown before the pushes, so a record at 8 gives lv 3. Each popup
    // shows nowlv + 1, and the next one opens with nowlv one higher and lv one lower, until lv is
    // 1.
    it("shows 6, 7 and 8 for a push from 5 followed by a record at 8, the first at SIX 1 s after the record", async () => {
        await showBar({ level: 5 });
        serverRole({ level: 5 });
        // This spy leaves the real method in place, because the popups have to appear for
        // tapThroughPopups to tap them away.
        const open = vi.spyOn(WindowMgr, "open");
        EventCenter.emit(EventType.levelUp, { level: 6 } as Role);
        EventCenter.emit(EventType.levelUp, { level: 7 } as Role);
        // Two pushes arrive before any record does, and together they cause a single request.
        expect(roleQueries).toHaveBeenCalledTimes(1);
        serverRole({ level: 8 });
        await app.advance(0.9);
        expect(open).not.toHaveBeenCalled();
        await app.advance(0.2);
        expect(open.mock.calls[0]).toEqual([
            UIConfig.levelUp.prefabUrl,
            { nowlv: 5, lv: 3 },
            { showWait: false, priority: EPriority.SIX },
        ]);
        expect(await tapThroughPopups()).toEqual(["6", "7", "8"]);
        expect(open.mock.calls.map(([, params]) => params)).toEqual([
            { nowlv: 5, lv: 3 },
            { nowlv: 6, lv: 2 },
            { nowlv: 7, lv: 1 },
        ]);
    });

    // An equal or a lower level opens nothing. The label "Lv" holds no number, so the stored level
    // 4 is the start, and a record at 6 gives nowlv 4 and lv 2.
    it.each([
        { label: "5", stored: 5, next: 5, opens: 0 },
        { label: "5", stored: 5, next: 4, opens: 0 },
        { label: "Lv", stored: 4, next: 6, opens: 1 },
    ])("opens $opens popups for label $label, stored level $stored and a record at $next", async (row) => {
        await showBar({ level: row.stored });
        // Written after showBar, because drawing the role sets this label and would replace the
        // text.
        find(`${MENU_BAR_PATH}/up/ui_evol_up_lvBox/lv`)!.getComponent(Label)!.string = row.label;
        const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
        EventCenter.emit(EventType.levelUp, { level: row.next } as Role);
        serverRole({ level: row.next });
        await app.advance(1.5);
        expect(open).toHaveBeenCalledTimes(row.opens);
        if (row.opens) expect(open.mock.calls[0]![1]).toEqual({ nowlv: row.stored, lv: row.next - row.stored });
    });
});
