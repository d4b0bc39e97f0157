/*
 * Brings a battle to a known end state, then either builds the settlement directly or opens the
 * result window and reads what it shows and sends. The battle must be prepared before the window
 * opens, because the window reads the counters and reports the battle while it shows. The
 * settlement is stubbed throughout, so the record passed to it can be inspected. The last case
 * goes on through the confirm button and out of the battle.
 */
import { describe, expect, it, type MockInstance, vi } from "vitest";
import { quietBattleCases, steppedBattle } from "../../../test/battleWindowFixture";
import { tap } from "../../../test/harness";
import { Label, type Node, platform } from "../../engine";
import type { RunningBattle } from "../../host/node/battleRun";
import { fightLinks } from "../fight/fightLinks";
import { GameCtrl } from "../fight/GameCtrl";
import { GameData } from "../fight/GameData";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { UIManager } from "../UIFrame/UIManager";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { DataManager } from "../zelScript/Manager/DataManager";
import { RoleMgr } from "../zelScript/Manager/RoleMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { LoadJsonData } from "../zelScript/Utils/LoadJsonData";
import { type BattleEnding, buildSettlement } from "./battleSettlement";
import { BEST_TIME_LABEL, type UIResult } from "./UIResult";

const RESULT = UIConfig.Result.prefabUrl;

quietBattleCases();

interface Ended {
    battle: RunningBattle;
    run(seconds: number): Promise<void>;
    sent: MockInstance<typeof RoleMgr.settlementBattle>;
}

/** A chapter battle of 200.7 s with two bosses and 42 kills, the clock stored at 200.7. */
async function endedBattle(chapter: number, coins: number): Promise<Ended> {
    // Stubbed before the battle starts, so no settlement can go out at any point of the case.
    const sent = vi.spyOn(RoleMgr, "settlementBattle").mockImplementation(() => {});
    const { battle, run } = await steppedBattle({ chapter });
    const ctrl = GameCtrl.getInstance();
    ctrl.bossDead();
    ctrl.bossDead();
    ctrl.addPlayerCoin(coins);
    ctrl.setTime(200.7);
    fightLinks.enemies.setEnemyDead(42);
    return { battle, run, sent };
}

/**
 * Opens the window directly, with type 1 for a victory and 2 for a defeat, so the pause flag is
 * set by hand. The time given here feeds the window's label; the settlement is told only how the
 * battle ended and takes its time from elsewhere.
 */
async function showResult(type: 1 | 2, time = 200.7): Promise<UIResult> {
    GameData.isPause = true;
    await WindowMgr.open(RESULT, { type, time });
    return UIManager.getInstance().getForm(RESULT) as UIResult;
}

/**
 * A missing node or label gives undefined, which then fails the comparison with the expected text.
 */
const text = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/**
 * Reads each reward as its amount text and whether its blue frame is on, in the order the rewards
 * were added.
 */
const cells = (result: UIResult) =>
    result.content!.children.map((cell) => [
        text(cell.getChildByName("label_num")),
        cell.getChildByName("Blue")!.active,
    ]);

/**
 * Holds for small non-negative whole numbers only, since the high half is fixed at 0.
 */
const int64 = (value: number) => ({ low: value, high: 0, unsigned: false });

describe("the settlement", () => {
    // The counters stand at two bosses and 200.7 seconds in each row. A victory still reports
    // three bosses and 540 seconds, while a defeat and giving up report the counters, with the
    // time cut to 200. The 12.5 coins become 13 unless the battle was given up, which pays 0.
    it.each([
        ["victory", { killBossNum: 3, goldCoin: int64(13), battleTime: 540, passFlag: 1 }],
        ["defeat", { killBossNum: 2, goldCoin: int64(13), battleTime: 200, passFlag: 0 }],
        ["givenUp", { killBossNum: 2, goldCoin: int64(0), battleTime: 200, passFlag: 0 }],
    ] as const)("%s", async (ending, fields) => {
        await endedBattle(3, 12.5);
        expect(buildSettlement(ending as BattleEnding)).toEqual({
            lv: 3,
            experience: int64(1),
            killNum: 42,
            equipments: "",
            items: "",
            ...fields,
        });
    });
});

describe("the result window", () => {
    it("a victory: the win panel, the settlement sent at once, kills, time, chapter, 13 coins for 12.5 and 1000 experience", async () => {
        const { sent } = await endedBattle(1, 12.5);
        const result = await showResult(1);
        // Checked straight after opening, without a tap: showing the window is what sends the
        // record, and it does so once.
        expect(sent.mock.calls.map(([record]) => record.passFlag)).toEqual([1]);
        expect([result.node.getChildByName("bg_win")!.active, result.node.getChildByName("bg_lose")!.active]).toEqual([
            true,
            false,
        ]);
        // 200.7 seconds show as 3 minutes and 20 seconds. The chapter number is appended to the
        // text the label already has.
        expect([
            text(result.kill?.node),
            text(result.time?.node),
            text(result.node.getChildByName("label_chapter")),
        ]).toEqual(["42", "3:20", "章节1"]);
        // Coins come before experience, and a victory shows the chapter's full amount.
        expect(cells(result)).toEqual([
            ["X 13", true],
            ["X 1000", true],
        ]);
    });

    it("a defeat without coins shows only the experience, halved", async () => {
        // With 0 coins no gold cell is added at all, rather than one reading "X 0".
        await endedBattle(1, 0);
        const result = await showResult(2);
        // Half of the chapter's 1000.
        expect(cells(result)).toEqual([["X 500", true]]);
        expect(result.node.getChildByName("bg_lose")!.active).toBe(true);
    });

    it("a defeat with no role record stored still sends at once; the best time fills in when the record comes", async () => {
        const { sent } = await endedBattle(2, 0);
        // Without the stored record the window has to wait for the role data, which shows that the
        // settlement does not depend on it.
        DataManager.getInstance().dataMap.delete("roleInfo");
        const result = await showResult(2);
        expect(sent.mock.calls.map(([record]) => record.passFlag)).toEqual([0]);
        const best = result.node.getChildByPath(BEST_TIME_LABEL);
        // Read before the record is stored, because storing it runs the waiting callback, which
        // replaces the text with 125 seconds as "2:05".
        const before = text(best);
        DataManager.getInstance().setData("roleInfo", { chapterInfo: { chapterLv: 2, stageTime: 125 } });
        expect([before, text(best)]).toEqual(["--:--", "2:05"]);
    });

    it("a defeat below the chapter reached leaves the best time as it is", async () => {
        await endedBattle(1, 0);
        // The record's chapter is 2 and the battle's is 1, so the callback returns without
        // touching the label.
        DataManager.getInstance().setData("roleInfo", { chapterInfo: { chapterLv: 2, stageTime: 125 } });
        const result = await showResult(2);
        expect(text(result.node.getChildByPath(BEST_TIME_LABEL))).toBe("--:--");
    });

    it("a chapter row without readable experience leaves the cell out and logs", async () => {
        await endedBattle(1, 20);
        // This is the loaded table itself, shared with later cases, so the change below has to be
        // undone even when an expectation fails.
        const table = LoadJsonData.getData("config/chapterMap")!.json as Record<string, { victory_experience: string }>;
        const kept = table["1"]!.victory_experience;
        // A text without "*" splits into a single part, which is read as no amount; the window
        // then skips the experience cell and keeps the one for the 20 coins.
        table["1"]!.victory_experience = "20060103";
        try {
            const result = await showResult(1);
            expect(cells(result)).toEqual([["X 20", true]]);
            expect(
                vi.mocked(console.warn).mock.calls.some(([line]) => String(line).includes("victory_experience")),
            ).toBe(true);
        } finally {
            table["1"]!.victory_experience = kept;
        }
    });

    it("confirm leaves the battle: the snapshot goes, the lobby re-queries, no window is left", async () => {
        const { battle, run } = await endedBattle(1, 0);
        // Something must be stored beforehand, or finding null at the end would prove nothing.
        platform.storage.setItem("gamedata", "{}");
        const result = await showResult(1);
        await run(0.6);
        await tap(battle.app, result.button1!.node);
        await run(0.3);
        // Leaving sets the battle flag to true rather than clearing it, empties the interface list
        // and returns to the scene below, which invalidates the battle screen.
        expect([
            platform.storage.getItem("gamedata"),
            GameData._isBattle,
            GameData.interfaceList,
            WindowMgr.getWindows(),
            battle.screen.isValid,
            SceneMgr.getCurrScene() === battle.screen,
        ]).toEqual([null, true, [], [], false, false]);
    });
});
