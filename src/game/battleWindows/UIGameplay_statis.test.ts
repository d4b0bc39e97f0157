/*
 * Each case starts a battle without waves, hands the controller a skill list with chosen damage,
 * opens the statistics window and reads its rows back as text, bar progress and frame. The list
 * has to be in place before the window opens, since the rows are filled from it once, at show. The
 * expected values cover order, rounding, the zero total and the frame of a final skill.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { withoutWaves } from "../../../test/fightFakes";
import { Label, type Node, ProgressBar } from "../../engine";
import { startHeadlessBattle } from "../../host/node/battleRun";
import type { OwnedSkillRecord } from "../fight/battleLinks";
import { requireSkillRow } from "../fight/Config/SkillConfigBasic";
import { resetFightLinks } from "../fight/fightLinks";
import { RouguelikeCtrl } from "../fight/RouguelikeCtrl";
import { UIManager } from "../UIFrame/UIManager";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import type { UIGameplay_statis } from "./UIGameplay_statis";

const STATIS = UIConfig.Gameplay_pause_statis.prefabUrl;

beforeAll(() => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

// The links belong to the battle just run; clearing them keeps one case from reaching into the
// next.
afterEach(() => resetFightLinks());

/**
 * The row must have the named child with a Label; a missing one throws here instead of comparing
 * as undefined.
 */
const text = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;

describe("the damage statistics", () => {
    it.each([
        // case, owned (id, damage) in any order, rows expected: id, damage shown, share shown, bar
        ["a single skill", [[21030101, 1000]], [[21030101, "1000", "100%", 1]]],
        [
            "thousands rounded up, thirds to one decimal",
            [
                [21010101, 1234],
                [21030101, 2468],
            ],
            [
                [21030101, "2.5k", "66.7%", 2 / 3],
                [21010101, "1.3k", "33.3%", 1 / 3],
            ],
        ],
        [
            "no damage yet",
            [
                [21030101, 0],
                [21010101, 0],
            ],
            [
                [21010101, "0", "0%", 0],
                [21030101, "0", "0%", 0],
            ],
        ],
        [
            "ties stay as the exchange sort leaves them, a final in its own frame",
            [
                [21010101, 5],
                [21010201, 5],
                [21040106, 10],
            ],
            [
                [21040106, "10", "50%", 0.5],
                [21010201, "5", "25%", 0.25],
                [21010101, "5", "25%", 0.25],
            ],
        ],
    ] as const)("%s", async (_case, owned, expected) => {
        const battle = await startHeadlessBattle({ prepare: withoutWaves });
        const list: Record<string, OwnedSkillRecord> = {};
        owned.forEach(([id, damage], num) => {
            // The window reads only skillBasic and damage from a record; num merely completes it,
            // so it does not affect the row order.
            list[id] = { skillBasic: requireSkillRow(id), cdTime: 0, damage, kill: 0, num };
        });
        RouguelikeCtrl.getInstance().setActiveSkillList(list);
        await WindowMgr.open(STATIS);
        // Each row waits for its icon before its labels are set, and the rows fill one after
        // another, so a few frames pass before they are read.
        for (let frame = 0; frame < 5; frame++) await battle.app.tick(battle.dt);
        const form = UIManager.getInstance().getForm(STATIS) as UIGameplay_statis;
        const rows = form.active!.children;
        // The row node must have exactly six children, and the used ones come first without a gap.
        expect(rows.map((row) => row.active)).toEqual([0, 1, 2, 3, 4, 5].map((i) => i < expected.length));
        // Only the used rows are read, because an unused row is just hidden and its texts are left
        // as they were.
        const shown = rows
            .slice(0, expected.length)
            .map((row) => [
                text(row, "label"),
                text(row, "num_1"),
                text(row, "num_2"),
                row.getChildByName("dpsbar")!.getComponent(ProgressBar)!.progress,
                row.getChildByName("ui_play_statis_2")!.active,
            ]);
        // The bar holds the unrounded fraction while the label is rounded: 2468 of 3702 gives
        // progress 2 / 3 beside "66.7%". The last column is the final skill's frame, and 21040106
        // is the one final among the cases.
        expect(shown).toEqual(
            expected.map(([id, damage, share, bar]) => [
                requireSkillRow(id).name,
                damage,
                share,
                expect.closeTo(bar, 6),
                id === 21040106,
            ]),
        );
    });
});
