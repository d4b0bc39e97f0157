/*
 * Runs sequences of holds, releases and chest calls against the one shared `battlePause` object
 * and checks what they leave in `GameData.isPause`. The holds, the chest count and the pause flag
 * outlive a case, so they are reset after each one. The chest cases replace `WindowMgr.open` with
 * a spy, so they report the reveal and the closing of the slot machine themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { battlePause, PauseHold, type PauseHoldName } from "./battlePause";
import { GameData } from "./GameData";

afterEach(() => {
    // `clear` empties the holds and the chest queue but leaves the pause flag alone, so the flag
    // needs its own reset.
    battlePause.clear();
    GameData.isPause = false;
    vi.restoreAllMocks();
});

type Step = [op: "hold" | "release", name: PauseHoldName, pausedAfter: boolean];

describe("pause holds", () => {
    it.each<[string, Step[]]>([
        [
            "the last hold to go resumes the battle",
            [
                ["hold", PauseHold.chest, true],
                ["hold", PauseHold.levelUp, true],
                ["release", PauseHold.chest, true],
                ["release", PauseHold.levelUp, false],
            ],
        ],
        [
            "a hold taken twice is let go once",
            [
                ["hold", PauseHold.levelUp, true],
                ["hold", PauseHold.levelUp, true],
                ["release", PauseHold.levelUp, false],
            ],
        ],
        [
            "letting go a hold not taken leaves the flag as it is",
            [
                ["hold", PauseHold.pauseWindow, true],
                ["release", PauseHold.levelUp, true],
                ["release", PauseHold.pauseWindow, false],
            ],
        ],
    ])("%s", (_case, steps) => {
        for (const [op, name, pausedAfter] of steps) {
            battlePause[op](name);
            // The message names the step, since one table row checks the flag several times.
            expect(GameData.isPause, `${op} ${name}`).toBe(pausedAfter);
        }
    });

    it("a release with no hold never clears a flag that the battle's set-up or ending set", () => {
        GameData.isPause = true;
        // The name is not in the set, so `release` returns before it looks at whether any hold is
        // left.
        battlePause.release(PauseHold.pauseWindow);
        expect(GameData.isPause).toBe(true);
    });

    it("chests queue: one slot machine at a time, the battle held until the last reveal", () => {
        const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
        battlePause.chestArrived();
        battlePause.chestArrived();
        // The second arrival finds the slot machine open and only raises the count: two chests
        // wait, one window was opened.
        expect([open.mock.calls.length, battlePause.chestsWaiting, GameData.isPause]).toEqual([1, 2, true]);
        battlePause.chestRevealed();
        expect(GameData.isPause).toBe(true);
        battlePause.slotMachineClosed();
        expect(open.mock.calls.map(([id]) => id)).toEqual([UIConfig.Jackpot.prefabUrl, UIConfig.Jackpot.prefabUrl]);
        // The count falls from 1 to 0 here, which releases the chest hold; the closing that
        // follows finds nothing waiting and opens no third window.
        battlePause.chestRevealed();
        battlePause.slotMachineClosed();
        expect([open.mock.calls.length, battlePause.chestsWaiting, GameData.isPause]).toEqual([2, 0, false]);
    });

    it("battle start forgets the holds and the chests of the battle before", () => {
        vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
        battlePause.chestArrived();
        battlePause.hold(PauseHold.pauseWindow);
        battlePause.clear();
        expect([battlePause.isHeld(), battlePause.chestsWaiting]).toEqual([false, 0]);
    });
});
