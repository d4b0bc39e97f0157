/**
 * Whole battles run headless through the runner. Without waves and with a boss that dies 10 s into each fight:
 * when the phases begin and the bosses come, what the clock shows, when snapshots and heals happen, how the battle
 * speed and a pause move them, and that a seed replays the same battle. With the waves, for 200 s: the live counts
 * by the rows, the chests by the budget, and the first phase's clearing of the field. With the waves, the weapons
 * and the real bosses, for 560 s under a strong loadout: three bosses killed, the waves resuming, the win. Every
 * boss script for 30 s as chapter 1's third boss, its projectiles accounted for.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type Node, Prefab } from "../../src/engine";
import { battlePause } from "../../src/game/fight/battlePause";
import { BossAction, bossScript, setTestBoss } from "../../src/game/fight/Config/BossConfig";
import type { WaveRow } from "../../src/game/fight/Config/chapterTables";
import { Boss } from "../../src/game/fight/enemy/Boss";
import { EnemyCtrl } from "../../src/game/fight/enemy/EnemyCtrl";
import { Bullet } from "../../src/game/fight/enemySkill/Bullet";
import { fightLinks, resetFightLinks, standInLinks } from "../../src/game/fight/fightLinks";
import type { BattleResult } from "../../src/game/fight/fightOutcomes";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { GameData } from "../../src/game/fight/GameData";
import { PlayerConfigBasic } from "../../src/game/fight/player/PlayerConfigBasic";
import type { UIFight } from "../../src/game/fight/UIFight";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { type BattleReport, type BattleRunOptions, currentScreen, runBattle } from "../../src/host/node/battleRun";
import type { HeadlessApp } from "../../src/host/node/boot";
import { installFakeBosses, takeLevelUpsAtOnce, withoutWaves } from "../fightFakes";

/**
 * Used both for the fake bosses and for the end of each fight in inFight, so the two cannot drift
 * apart.
 */
const FIGHT = 10;
const RESULT = "Forms/Windows/UIGameplay_Finish";

/** Bosses that die 10 s into their fights, and no waves: the clock and the phases alone. */
function withBosses(options: BattleRunOptions = {}): BattleRunOptions {
    return {
        ...options,
        // Stands after the spread, so a prepare given in the options is replaced and does not run.
        prepare: () => {
            installFakeBosses(FIGHT);
            withoutWaves();
        },
    };
}

/** The gaps between successive times. */
function gaps(times: readonly number[]): number[] {
    // Gives one entry fewer than it gets. With fewer than two times the result is empty and an
    // "every" check on it passes, so the tests also look at a first value or a count.
    return times.slice(1).map((time, i) => time - times[i]!);
}

beforeAll(() => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

// The prepare callbacks replace parts of fightLinks, which all battles share, so they are put back
// after each test.
afterEach(() => resetFightLinks());

describe("a whole battle at speed 1", () => {
    let report: BattleReport;
    // A whole battle: over the default hook time on a busy machine.
    beforeAll(async () => {
        // 600 s are enough for the whole battle: the clock runs to 540 and stands still for about
        // 12 s per boss, 2 s until it arrives and 10 s of fight, which makes some 576 s.
        report = await runBattle(600, withBosses());
    }, 60_000);

    it("begins each boss phase on the first frame past 175, 355 and 535 s", () => {
        expect(report.phases.map((phase) => phase.stage)).toEqual([1, 2, 3]);
        report.phases.forEach((phase, i) => {
            const start = [175, 355, 535][i]!;
            // The clock of the frame before must not have passed the mark and that of the phase's
            // first frame must have, which pins the start to a single frame whatever the frame's
            // length.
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
        // The lower bounds matter as much as the upper ones: a clock or a progress that stopped
        // early would also never exceed its limit.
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
            // The hundredths keep events on the border frames out. For a phase starting at 175 s
            // with its boss arriving at 182 s, the fight counts from 180.01 to 191.99 s.
            return arrival !== undefined && time > phase.time + 5.01 && time < arrival.time + FIGHT - 0.01;
        });

    it("heals first about 4 s in and then every 5 s, none during a boss fight", () => {
        expect(report.heals[0]).toBeCloseTo(4, 1);
        // The first 30 heals end at about 4 + 29 × 5 = 149 s, before the first boss phase, so no
        // fight stretches a gap.
        expect(gaps(report.heals.slice(0, 30)).every((gap) => Math.abs(gap - 5) < 0.05)).toBe(true);
        expect(report.heals.filter(inFight)).toEqual([]);
    });

    it("saves a snapshot once per 30 s of clock and none during a boss fight", () => {
        const clocks = report.snapshots.map((snapshot) => snapshot.clock);
        // One for each 30 s of clock from 30 to 510 makes 17; at 540 the clock is already in the
        // last fight. The gaps are measured on the clock, which stands during fights, so these do
        // not widen them.
        expect(clocks.length).toBe(17);
        expect(gaps(clocks).every((gap) => Math.abs(gap - 30) < 0.1)).toBe(true);
        expect(report.snapshots.filter((snapshot) => inFight(snapshot.time))).toEqual([]);
    });

    it("runs a spawn step every 3 s outside the boss phases", () => {
        // The first step comes on the very first frame, not after a wait of 3 s. The 40 steps
        // compared end near 117 s, well before the first phase.
        expect(report.spawnSteps[0]).toBeCloseTo(1 / 60, 5);
        expect(gaps(report.spawnSteps.slice(0, 40)).every((gap) => Math.abs(gap - 3) < 0.05)).toBe(true);
    });
});

// Each case runs whole battles: a busy machine takes far longer than the default test time.
describe("timing under changed conditions", { timeout: 60_000 }, () => {
    it("moves the boss by a 10-s pause during the warning", async () => {
        let pausedAt: number | null = null;
        const report = await runBattle(200, {
            ...withBosses(),
            onFrame(battle) {
                // Set once only, on the first frame of the phase, so the pause begins 2 s into the
                // warning. The next line works the flag out anew every frame and so also ends the
                // pause by itself.
                if (battle.screen.stage === 1 && pausedAt === null) pausedAt = battle.time + 2;
                if (pausedAt !== null) GameData.isPause = battle.time >= pausedAt && battle.time < pausedAt + 10;
            },
        });
        // The usual 7 s plus the 10 s of pause. The clock stood during the pause as well, so the
        // boss still comes at 180.
        expect(report.bossArrivals[0]!.time - report.phases[0]!.time).toBeCloseTo(17, 1);
        expect(report.bossArrivals[0]!.clock).toBeCloseTo(180, 0);
    });

    it("at battle speed 2 runs the clock twice as fast, but not the 5/6/7 s, the heals or the spawn steps", async () => {
        const report = await runBattle(120, withBosses({ battleSpeed: 2 }));
        // 175 s of clock pass in 87.5 s. In the 5 s of the phase before the clock stops, it gains
        // 10 and not 5, hence 185 at the boss's arrival; the first snapshot, due at 30 s of clock,
        // falls at 15 s.
        expect(report.phases[0]!.time).toBeCloseTo(87.5, 0);
        expect(report.bossArrivals[0]!.time - report.phases[0]!.time).toBeCloseTo(7, 1);
        expect(report.bossArrivals[0]!.clock).toBeCloseTo(185, 0);
        expect(gaps(report.heals.slice(0, 10)).every((gap) => Math.abs(gap - 5) < 0.05)).toBe(true);
        expect(gaps(report.spawnSteps.slice(0, 10)).every((gap) => Math.abs(gap - 3) < 0.05)).toBe(true);
        expect(report.snapshots[0]!.time).toBeCloseTo(15, 0);
    });

    it("gives equal reports for one seed", async () => {
        // The awaits inside the list run one after the other. The battles share their registries
        // and controllers, so two at once would disturb each other.
        const [first, second] = [await runBattle(90, { seed: 7 }), await runBattle(90, { seed: 7 })];
        expect(second).toEqual(first);
    });
});

describe("battles with their waves, the hero at 100000000 hit points", () => {
    /** What the waves looked like on the frame before each spawn step. */
    interface StepView {
        clock: number;
        /**
         * Living enemies without the chests, which the registry counts apart.
         */
        live: number;
        chests: number;
    }

    // The hero fires nothing, so the field's counts are the waves' own.
    const toughHero = () => {
        // Enough hit points to outlast the run, since a hero who dies would end the battle early.
        PlayerConfigBasic.datas[1].hp = 100000000;
        fightLinks.skills = standInLinks.skills;
        takeLevelUpsAtOnce();
    };

    function waveTotals(chapter: number): { id: number; total: number; elite: boolean }[] {
        // The expected totals come straight from the chapter's table. A cell holds an id and a
        // count around a "*", so cells such as "5*20" and "7*10" make a total of 30; empty cells
        // are left out.
        const rows = JSON.parse(readFileSync(`src/resources/config/map${chapter}.json`, "utf8")) as WaveRow[];
        return rows.map((row) => ({
            id: row.id,
            total: [row.monster1, row.monster2, row.monster3]
                .filter((cell) => cell !== "")
                .reduce((sum, cell) => sum + Number(cell.split("*")[1]), 0),
            elite: row.elite !== "",
        }));
    }

    async function wavesRun(chapter: number): Promise<{ report: BattleReport; steps: StepView[] }> {
        const steps: StepView[] = [];
        const report = await runBattle(200, {
            chapter,
            seed: 11,
            prepare: toughHero,
            onFrame({ screen, dt }) {
                // Predicts the step: if the time since the last one passes 3 s with the next
                // frame, the field is noted now, before that step changes it. Each view therefore
                // shows what the step before it left behind. While no enemies are being made, as
                // in a boss phase, nothing is noted.
                if (!screen._isCreateEnemy || screen._createTime + dt <= 3) return;
                const registry = EnemyCtrl.getInstance();
                steps.push({ clock: screen._gameTime, live: registry.getEnemyLive(), chests: registry.getBoxLive() });
            },
        });
        return { report, steps };
    }

    // Each chapter is run once and its result shared; the tests below only read it.
    const runs = new Map<number, Awaited<ReturnType<typeof wavesRun>>>();
    // Two whole battles: well over the default hook time on a busy machine.
    beforeAll(async () => {
        for (const chapter of [1, 4]) runs.set(chapter, await wavesRun(chapter));
    }, 60_000);

    it.each([1, 4])(
        "chapter %d: each step tops the field up to its row's total, and its elite comes on top",
        (chapter) => {
            const { steps } = runs.get(chapter)!;
            const totals = waveTotals(chapter);
            // Windows are 20 s long and a row's id is the end of its window. Clock 45 gives window
            // 3 and so the first row with an id of 60 or more; clock 0 is lifted to window 1, the
            // row of 20.
            const rowOf = (clock: number) => totals.find((row) => row.id >= 20 * Math.max(1, Math.ceil(clock / 20)))!;
            let eliteRow = 0;
            let unsure = false;
            let checked = 0;
            // The slice shifts the index, so steps[i] is the view before the present one. The step
            // that happened at the earlier view explains the counts of the later one.
            steps.slice(1).forEach((step, i) => {
                const previous = steps[i]!;
                // Past 175 s the boss phase begins, and its kill-all breaks the rule of topping
                // up.
                if (previous.clock > 175) return;
                const wasUnsure = unsure;
                // The window index is refreshed once a second: a step near a window's end may read either row,
                // and whether its elite came then or at the next step is not known either.
                unsure = previous.clock % 20 < 1.5 || previous.clock % 20 > 18.5;
                if (unsure) {
                    // Looks 1.5 s ahead to get the row behind the border: at 19.2 it reads the row
                    // of 40. Its elite is then taken as having come, so that it is not expected a
                    // second time later on.
                    const later = rowOf(previous.clock + 1.5);
                    if (later.elite && later.id > eliteRow) eliteRow = later.id;
                    return;
                }
                const row = rowOf(previous.clock);
                // An elite comes once per row, with the row's first step. Remembering the highest
                // row served keeps the later steps of the same window from expecting another.
                const elite = row.elite && row.id > eliteRow ? 1 : 0;
                if (elite) eliteRow = row.id;
                // The elite must be noted before this return. The step itself is not compared,
                // because an elite may have come with it or with the one before.
                if (wasUnsure) return;
                // With a total of 30, a field of 28 is filled up to 30, while 33 left over from a
                // fuller row stay 33, since nothing is removed; the elite is added to either. This
                // holds only because the hero kills nothing.
                expect(step.live).toBe(Math.max(row.total, previous.live) + elite);
                checked++;
            });
            // Uncertain steps are skipped, so a minimum of compared ones keeps the test from
            // passing on almost nothing.
            expect(checked).toBeGreaterThan(30);
            expect(eliteRow).toBe(80);
        },
    );

    // chapter, steps from the first whose chest is sure (the budget times the map's factor reaches the chests + 1)
    it.each([
        [1, 5],
        [4, 32],
    ])("chapter %d: the first %d steps each lay a chest, later ones at most one", (chapter, sure) => {
        const { steps } = runs.get(chapter)!;
        const chests = steps.map((step) => step.chests);
        // A view is taken before its step, so the first shows 0 chests and view k shows k. For
        // chapter 1 that is 0 to 5 after five sure steps.
        expect(chests.slice(0, sure + 1)).toEqual(Array.from({ length: sure + 1 }, (_, i) => i));
        expect(chests.every((count, i) => i === 0 || count - chests[i - 1]! <= 1)).toBe(true);
    });

    it.each([1, 4])(
        "chapter %d: the first phase's kill-all kills every listed enemy, counted a second later",
        (chapter) => {
            const { report } = runs.get(chapter)!;
            const phase = report.phases[0]!.time;
            // The first sample within a span after the phase's start. The spans used are about
            // half a second or longer, so samples have to come at least that often.
            const at = (from: number, to: number) =>
                report.enemies.find((sample) => sample.time > phase + from && sample.time <= phase + to)!;
            // The last sample before the kill-all, which strikes 5 s into the phase, gives the
            // numbers that the later samples are measured against.
            const before = report.enemies.filter((sample) => sample.time < phase + 5).at(-1)!;
            expect(before.live).toBeGreaterThan(50);
            const killed = at(5.05, 5.95);
            // In the second after the kill-all, all enemies and chests are dead but still listed,
            // and no kill is counted yet. A second later the list is empty and the kills equal the
            // enemies alone: chests are cleared without counting.
            expect([killed.listed, killed.listedDead, killed.kills]).toEqual([
                before.live + before.chests,
                before.live + before.chests,
                0,
            ]);
            const counted = at(6.1, 6.6);
            expect([counted.kills, counted.live, counted.chests, counted.listed]).toEqual([before.live, 0, 0, 0]);
            const end = report.enemies.at(-1)!;
            // Only the phase's boss, once arrived, stands alive at the end.
            expect([end.pooled, end.live, end.kills]).toEqual([0, report.bossArrivals.length, before.live]);
            expect(report.hitPoints).toBeGreaterThan(99_000_000);
        },
    );

    it("gives equal reports for one seed", async () => {
        // Runs the chapter a second time from the start, so the views before each spawn step are
        // compared too, not just the runner's own report.
        const again = await wavesRun(1);
        expect(again.report).toEqual(runs.get(1)!.report);
        expect(again.steps).toEqual(runs.get(1)!.steps);
    }, 30_000);
});

describe("whole battles with their waves and real bosses, a strong loadout", () => {
    /** A boss as the run saw it: its model, when it came (clock) and when it died (run time). */
    interface FoughtBoss {
        name: string;
        maxHp: number;
        arrivedClock: number;
        diedAt: number | null;
    }

    interface BossesRun {
        report: BattleReport;
        bosses: FoughtBoss[];
        results: unknown[];
        app: HeadlessApp;
        screen: UIFight;
    }

    const strongHero = () => {
        Object.assign(PlayerConfigBasic.datas[1], { hp: 100000000, atk: 200000 });
        takeLevelUpsAtOnce();
    };

    async function bossesRun(chapter: number, autoMode: boolean): Promise<BossesRun> {
        const bosses = new Map<Boss, FoughtBoss>();
        const results: unknown[] = [];
        // The real method is bound before the spy takes its place. Calling WindowMgr.open from
        // inside the replacement would run the replacement again without end.
        const open = WindowMgr.open.bind(WindowMgr);
        const opening = vi.spyOn(WindowMgr, "open").mockImplementation((id, params, data) => {
            if (id === RESULT) results.push(params);
            return open(id, params, data);
        });
        let seen: { app: HeadlessApp; screen: UIFight } | null = null;
        try {
            // The clock stands for about 2 s before each boss, so of the 560 s some 14 are left
            // for all three fights together. The strong loadout is what makes them that short.
            const report = await runBattle(560, {
                chapter,
                seed: 9,
                autoMode,
                prepare: strongHero,
                onFrame({ app, screen, time }) {
                    // Kept from the first frame only: in auto mode another battle screen follows,
                    // and the tests ask about the first.
                    seen ??= { app, screen };
                    const boss = screen.bossParent.children[0]?.getComponent(Boss);
                    if (boss && !bosses.has(boss)) {
                        const name = boss.row?.name ?? "";
                        // Noted on the first frame the boss is seen, so _hp still holds the full
                        // value.
                        bosses.set(boss, { name, maxHp: boss._hp, arrivedClock: screen._gameTime, diedAt: null });
                    }
                    // The run goes on after a death, so the first time is kept and not overwritten
                    // on later frames.
                    for (const [fought, record] of bosses) if (fought._isDie) record.diedAt ??= time;
                },
            });
            const { app, screen } = seen!;
            return { report, bosses: [...bosses.values()], results, app, screen };
        } finally {
            // Restored even when the run throws; otherwise the next run would wrap this spy and
            // record into both lists.
            opening.mockRestore();
        }
    }

    const runs = new Map<number, BossesRun>();
    // Two whole battles of 560 s with waves, weapons and bosses. A chest the hero gathers is taken unopened: its
    // slot machine would hold the battle for a choice (or, in auto mode, for its reels) and the clock with it.
    beforeAll(async () => {
        const chests = vi.spyOn(battlePause, "chestArrived").mockImplementation(() => {});
        try {
            runs.set(1, await bossesRun(1, true));
            runs.set(5, await bossesRun(5, false));
        } finally {
            chests.mockRestore();
        }
    }, 120_000);

    // chapter, the roster's models and their hit points (grown for the second and third above chapter 2)
    it.each([
        [1, ["boss1", "boss2", "boss3"], [4500, 10000, 40000]],
        [5, ["boss3", "boss11", "boss12"], [80000, 260000, 800000]],
    ])("chapter %i brings %j near 180, 360 and 540 s of clock, each killed", (chapter, names, hitPoints) => {
        const { report, bosses } = runs.get(chapter)!;
        expect(bosses.map((boss) => boss.name)).toEqual(names);
        expect(bosses.map((boss) => boss.maxHp)).toEqual(hitPoints);
        expect(report.bossArrivals.map((arrival) => arrival.stage)).toEqual([1, 2, 3]);
        report.bossArrivals.forEach((arrival, i) => {
            expect(Math.abs(arrival.clock - [180, 360, 540][i]!)).toBeLessThan(0.2);
        });
        expect(bosses.every((boss) => boss.diedAt !== null)).toBe(true);
        expect(report.hitPoints).toBeGreaterThan(0);
    });

    it.each([1, 5])("chapter %i: the waves resume within 3 s of the first two bosses' deaths", (chapter) => {
        const { report, bosses } = runs.get(chapter)!;
        for (const boss of bosses.slice(0, 2)) {
            const died = boss.diedAt!;
            // The first spawn step after the death. The enemies are counted at least a second
            // after it, so that those it called have had time to appear.
            const step = report.spawnSteps.find((time) => time > died);
            expect(step! - died).toBeLessThan(3);
            const after = report.enemies.find((sample) => sample.time > step! + 1)!;
            expect(after.live).toBeGreaterThan(10);
        }
        // The third death ends the battle, so no further wave may be called.
        const third = bosses[2]!.diedAt!;
        expect(report.spawnSteps.filter((time) => time > third)).toEqual([]);
    });

    it("chapter 5: the third boss's death opens the result window, won, at the clock's end", () => {
        const { report, results } = runs.get(5)!;
        // Other windows may open during so long a battle, so only the result windows are counted:
        // exactly one.
        expect(report.windows.filter((id) => id === RESULT)).toEqual([RESULT]);
        expect(results).toEqual([{ type: 1, time: report.clock } satisfies BattleResult]);
        expect(report.clock).toBeCloseTo(540, 0);
    });

    it("chapter 1 in auto mode: the third boss's death goes back and opens a new battle, no result window", async () => {
        const { app, screen, results } = runs.get(1)!;
        expect(results).toEqual([]);
        expect(screen.isValid).toBe(false);
        // Waits up to 120 frames, and only while no battle screen stands, as changing screens
        // takes some frames.
        for (let frame = 0; frame < 120 && !currentScreen(); frame++) await app.tick(1 / 60);
        const again = currentScreen();
        expect(again).not.toBeNull();
        expect(again).not.toBe(screen);
        expect(SceneMgr.scenes.at(-1)).toBe(again!.fid);
    });
});

describe("a boss-only battle with a strong loadout", { timeout: 60_000 }, () => {
    it("brings chapter 1's third boss into its arena, where its bar falls under the weapon until it dies", async () => {
        const bars: number[] = [];
        let boss: Boss | null = null;
        let outside = 0;
        const report = await runBattle(40, {
            chapter: 1,
            bossStage: true,
            seed: 3,
            prepare: () => {
                Object.assign(PlayerConfigBasic.datas[1], { hp: 100000000, atk: 2000 });
            },
            onFrame({ screen }) {
                boss ??= screen.bossParent.children[0]?.getComponent(Boss) ?? null;
                // The bar is sampled only while it is shown, so values from before the fight do
                // not mix into the falling series.
                if (!boss || !screen.bossPro?.node.active) return;
                bars.push(screen.bossPro.progress);
                const mark = screen.bossMark;
                // Frames outside the arena are counted and checked after the run; the limits are
                // 900 across and 1500 up or down from the boss mark.
                if (Math.abs(boss.node.x - mark.x) > 900 || Math.abs(boss.node.y - mark.y) > 1500) outside++;
            },
        });
        // The variable is filled inside a callback, which TypeScript does not follow: it would
        // still take the type to be null here. The cast gives back the declared type.
        const fought = boss as Boss | null;
        expect(fought?.row).toMatchObject({ id: 3, name: "boss3", hp: 40000 });
        expect(outside).toBe(0);
        // Shows that the boss worked through part of its script before it died, so the arena check
        // covers some real movement.
        expect(fought!.step).toBeGreaterThan(2);
        expect(bars.every((bar, i) => i === 0 || bar <= bars[i - 1]!)).toBe(true);
        expect(bars.at(-1)).toBe(0);
        expect(fought!.node.active).toBe(false);
        expect(report.windows).toEqual([RESULT]);
    }, 30_000);

    it("gives equal reports, boss paths and projectile counts for one seed", async () => {
        const traced = async () => {
            const trace: number[] = [];
            const report = await runBattle(30, {
                chapter: 1,
                bossStage: true,
                seed: 13,
                prepare: () => {
                    setTestBoss("boss2");
                    Object.assign(PlayerConfigBasic.datas[1], { hp: 100000000, atk: 50 });
                },
                onFrame({ screen }) {
                    const boss = screen.bossParent.children[0];
                    const shots = GameCtrl.getInstance()
                        .getTopParent()
                        ?.children.filter((node) => node.active);
                    // Every frame with a boss adds three numbers: x, y and the count of active
                    // projectiles. Idle ones are inactive and filtered out above.
                    if (boss) trace.push(boss.x, boss.y, shots?.length ?? 0);
                },
            });
            return { report, trace };
        };
        try {
            const first = await traced();
            // Every third entry is a projectile count. At least 18 at once must have flown, so
            // that the two equal traces are not equal merely for being empty.
            expect(Math.max(...first.trace.filter((_, i) => i % 3 === 2))).toBeGreaterThanOrEqual(18);
            expect(await traced()).toEqual(first);
        } finally {
            // The chosen test boss outlasts the run, so it is put back even when an expectation
            // fails.
            setTestBoss("boss3");
        }
    });

    it("ends the phase as after a death when the boss's prefab does not load", async () => {
        const report = await runBattle(20, {
            chapter: 1,
            bossStage: true,
            prepare: () => {
                // Only the boss's record is replaced, by a name that has no prefab; the other boss
                // links are kept. The battle must then end as if the boss had been killed, and not
                // wait for one that never comes.
                fightLinks.bosses = { ...fightLinks.bosses, bossRecord: () => ({ name: "noSuchBoss" }) };
            },
        });
        expect(report.windows).toEqual([RESULT]);
        // The spy on warn lasts for the whole file, so the test looks for this one message and
        // does not count calls.
        expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("prefab/enemy/noSuchBoss"));
    });
});

describe("every boss script as chapter 1's third boss", () => {
    afterEach(() => setTestBoss("boss3"));

    const SCRIPT_FRAMES = 30 * 60;

    /** The boss and its projectiles when its script has run 30 s. */
    interface ScriptEnd {
        alive: boolean;
        made: number;
        unaccounted: number;
    }

    /** Made projectile nodes that are neither flying (active in a layer) nor in one of the boss's pools. */
    function unaccounted(boss: Boss, made: readonly Node[]): number {
        // A node that is neither flying nor pooled has been lost. With 50 made, 20 flying and 30
        // pooled the result is 0; a node put into a pool twice would push it below 0.
        const pooled = Object.values(boss._poolList).reduce((sum, pool) => sum + pool.size(), 0);
        const flying = made.filter((node) => node.parent !== null && node.active).length;
        return made.length - flying - pooled;
    }

    it.each(Array.from({ length: 15 }, (_, i) => `boss${i + 1}`))(
        "%s runs its script for 30 s, its projectiles flying or pooled; at its death all are out",
        async (name) => {
            let boss: Boss | null = null;
            let steps = 0;
            const made: Node[] = [];
            const instantiate = Prefab.prototype.instantiate;
            // Watches every prefab copy made during the run and keeps those that carry a Bullet.
            // It has to be a plain function, not an arrow, because the original needs the prefab
            // as its "this".
            const making = vi.spyOn(Prefab.prototype, "instantiate").mockImplementation(function (this: Prefab) {
                const node = instantiate.call(this);
                if (node.getComponent(Bullet)) made.push(node);
                return node;
            });
            let atScriptEnd: ScriptEnd | null = null;
            // 42 s leave room for the boss's arrival, the 30 s of script and the clearing up after
            // its death.
            const running = runBattle(42, {
                chapter: 1,
                bossStage: true,
                seed: 5,
                prepare: () => {
                    setTestBoss(name);
                    PlayerConfigBasic.datas[1].hp = 100000000;
                    fightLinks.skills = standInLinks.skills;
                },
                onFrame({ screen }) {
                    boss ??= screen.bossParent.children[0]?.getComponent(Boss) ?? null;
                    // Counting starts with the script's first step, not with the boss's arrival.
                    // Once the end is noted nothing more is done, so the boss is struck only once.
                    if (!boss || boss.step === 0 || atScriptEnd) return;
                    if (++steps < SCRIPT_FRAMES) return;
                    // Taken before the killing hit, because the boss's death puts its projectiles
                    // out and would hide a lost one.
                    atScriptEnd = {
                        alive: !boss._isDie,
                        made: made.length,
                        unaccounted: unaccounted(boss, made),
                    };
                    boss.hit({ damage: 1e12 });
                },
            });
            // The replaced method sits on the class that all prefabs share, so it is put back
            // whether the run succeeds or fails.
            await running.finally(() => making.mockRestore());
            const fought = boss as Boss | null;
            expect(fought?.row?.name).toBe(name);
            expect(fought!.step).toBeGreaterThan(0);
            const shoots = bossScript(name)!.actions.some((step) => step.action === BossAction.shoot);
            const end = atScriptEnd as ScriptEnd | null;
            expect(end?.alive).toBe(true);
            // Works both ways: a script with a shoot action must have made projectiles, and one
            // without must have made none.
            expect(end!.made !== 0).toBe(shoots);
            expect(end?.unaccounted).toBe(0);
            // Dead: every projectile it made is back in its pool or put out.
            expect(fought!.node.active).toBe(false);
            expect(made.filter((node) => node.parent !== null && node.active)).toEqual([]);
        },
        30_000,
    );
});
