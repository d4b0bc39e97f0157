/**
 * Whole battles run headless through the runner, with a boss that dies 10 s into each fight: when the phases
 * begin and the bosses come, what the clock shows, when snapshots and heals happen, how the battle speed and a
 * pause move them, and that a seed replays the same battle.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetFightLinks } from "../../src/game/fight/fightLinks";
import { GameData } from "../../src/game/fight/GameData";
import { type BattleReport, type BattleRunOptions, runBattle } from "../../src/host/node/battleRun";
import { installFakeBosses, withoutWaves } from "../fightFakes";

const FIGHT = 10;
const RESULT = "Forms/Windows/UIGameplay_Finish";

/** Bosses that die 10 s into their fights, and no waves: the clock and the phases alone. */
function withBosses(options: BattleRunOptions = {}): BattleRunOptions {
    return {
        ...options,
        prepare: () => {
            installFakeBosses(FIGHT);
            withoutWaves();
        },
    };
}

/** The gaps between successive times. */
function gaps(times: readonly number[]): number[] {
    return times.slice(1).map((time, i) => time - times[i]!);
}

beforeAll(() => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => resetFightLinks());

describe("a whole battle at speed 1", () => {
    let report: BattleReport;
    beforeAll(async () => {
        report = await runBattle(600, withBosses());
    });

    it("begins each boss phase on the first frame past 175, 355 and 535 s", () => {
        expect(report.phases.map((phase) => phase.stage)).toEqual([1, 2, 3]);
        report.phases.forEach((phase, i) => {
            const start = [175, 355, 535][i]!;
            expect(phase.clockBefore).toBeLessThanOrEqual(start);
            expect(phase.clock).toBeGreaterThan(start);
        });
    });

    it("brings each boss 7 s after its phase began, with the clock standing near 180, 360 and 540", () => {
        expect(report.bossArrivals.map((arrival) => arrival.stage)).toEqual([1, 2, 3]);
        report.bossArrivals.forEach((arrival, i) => {
            expect(arrival.time - report.phases[i]!.time).toBeCloseTo(7, 1);
            expect(Math.abs(arrival.clock - [180, 360, 540][i]!)).toBeLessThan(0.2);
        });
    });

    it("never shows the clock above 9:00 nor the progress above 100 %, and opens the result after the third boss", () => {
        expect(report.shownClockMax).toBeGreaterThanOrEqual(539);
        expect(report.shownClockMax).toBeLessThanOrEqual(540);
        expect(report.shownProgressMax).toBeGreaterThanOrEqual(99);
        expect(report.shownProgressMax).toBeLessThanOrEqual(100);
        expect(report.clock).toBeLessThanOrEqual(540);
        expect(report.windows).toEqual([RESULT]);
    });

    /** Whether the time falls inside a boss fight: from 5 s into its phase to its boss's death. */
    const inFight = (time: number) =>
        report.phases.some((phase, i) => {
            const arrival = report.bossArrivals[i];
            return arrival !== undefined && time > phase.time + 5.01 && time < arrival.time + FIGHT - 0.01;
        });

    it("heals first about 4 s in and then every 5 s, none during a boss fight", () => {
        expect(report.heals[0]).toBeCloseTo(4, 1);
        expect(gaps(report.heals.slice(0, 30)).every((gap) => Math.abs(gap - 5) < 0.05)).toBe(true);
        expect(report.heals.filter(inFight)).toEqual([]);
    });

    it("saves a snapshot once per 30 s of clock and none during a boss fight", () => {
        const clocks = report.snapshots.map((snapshot) => snapshot.clock);
        expect(clocks.length).toBe(17);
        expect(gaps(clocks).every((gap) => Math.abs(gap - 30) < 0.1)).toBe(true);
        expect(report.snapshots.filter((snapshot) => inFight(snapshot.time))).toEqual([]);
    });

    it("runs a spawn step every 3 s outside the boss phases", () => {
        expect(report.spawnSteps[0]).toBeCloseTo(1 / 60, 5);
        expect(gaps(report.spawnSteps.slice(0, 40)).every((gap) => Math.abs(gap - 3) < 0.05)).toBe(true);
    });
});

describe("timing under changed conditions", () => {
    it("moves the boss by a 10-s pause during the warning", async () => {
        let pausedAt: number | null = null;
        const report = await runBattle(200, {
            ...withBosses(),
            onFrame(battle) {
                if (battle.screen.stage === 1 && pausedAt === null) pausedAt = battle.time + 2;
                if (pausedAt !== null) GameData.isPause = battle.time >= pausedAt && battle.time < pausedAt + 10;
            },
        });
        expect(report.bossArrivals[0]!.time - report.phases[0]!.time).toBeCloseTo(17, 1);
        expect(report.bossArrivals[0]!.clock).toBeCloseTo(180, 0);
    });

    it("at battle speed 2 runs the clock twice as fast, but not the 5/6/7 s, the heals or the spawn steps", async () => {
        const report = await runBattle(120, withBosses({ battleSpeed: 2 }));
        expect(report.phases[0]!.time).toBeCloseTo(87.5, 0);
        expect(report.bossArrivals[0]!.time - report.phases[0]!.time).toBeCloseTo(7, 1);
        expect(report.bossArrivals[0]!.clock).toBeCloseTo(185, 0);
        expect(gaps(report.heals.slice(0, 10)).every((gap) => Math.abs(gap - 5) < 0.05)).toBe(true);
        expect(gaps(report.spawnSteps.slice(0, 10)).every((gap) => Math.abs(gap - 3) < 0.05)).toBe(true);
        expect(report.snapshots[0]!.time).toBeCloseTo(15, 0);
    });

    it("gives equal reports for one seed", async () => {
        const [first, second] = [await runBattle(90, { seed: 7 }), await runBattle(90, { seed: 7 })];
        expect(second).toEqual(first);
    });
});
