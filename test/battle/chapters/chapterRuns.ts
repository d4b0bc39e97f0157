/**
 * The seeded battles of a chapter under the runner's strong loadout in auto mode: from seed 1 twice, and once each
 * from seeds 2 and 3. Every run must reach the clock's end and kill the third boss, and the two runs from seed 1
 * must give equal records. Each chapter has a test file of its own, so that the chapters run in parallel.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { type BattleRecord, firstDivergence } from "../../../src/host/node/battleRecord";
import { simulateBattle } from "../../../src/host/node/battleRun";

// Two whole battles of a chapter, on a machine busy with the other files.
const TWO_BATTLES_MS = 240_000;
const ONE_BATTLE_MS = TWO_BATTLES_MS / 2;
/** Seeds beyond the first on which every chapter must be won as well. */
const OTHER_SEEDS = [2, 3];

/** The record of a battle won at the clock's end: the third boss dead, the victory settled with pass flag 1. */
function expectWon(record: BattleRecord | undefined, chapter: number): void {
    expect(record).toMatchObject({ chapter, outcome: "victory", bossesKilled: 3 });
    expect(record!.clock).toBeGreaterThan(539);
    expect(record!.clock).toBeLessThanOrEqual(540);
    expect(record!.settlement).toMatchObject({ lv: chapter, passFlag: 1, killBossNum: 3, battleTime: 540 });
    expect(record!.settlement!.killNum).toBe(record!.kills);
    expect(record!.checksums.length).toBe(Math.floor(record!.frames / 60));
}

export function describeChapterRuns(chapters: readonly number[]): void {
    beforeAll(() => {
        for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
    });

    describe.each(chapters)("chapter %i from seed 1", (chapter) => {
        const runs: BattleRecord[] = [];
        beforeAll(async () => {
            for (let i = 0; i < 2; i++) runs.push(await simulateBattle({ chapter, seed: 1 }));
        }, TWO_BATTLES_MS);

        it("is won at the clock's end: the third boss dead, the victory settled with pass flag 1", () => {
            expectWon(runs[0], chapter);
        });

        it("gives an equal record the second time", () => {
            const [first, second] = runs;
            expect(firstDivergence(first!, second!)).toBeNull();
            expect(second).toEqual(first);
        });
    });

    describe.each(chapters)("chapter %i from other seeds", (chapter) => {
        it.each(OTHER_SEEDS)(
            "is won from seed %i too, at the clock's end with the third boss dead",
            async (seed) => {
                const record = await simulateBattle({ chapter, seed });
                expect(record.seed).toBe(seed);
                expectWon(record, chapter);
            },
            ONE_BATTLE_MS,
        );
    });
}
