/**
 * The runner's simulated battle beyond the chapters' wins: another seed gives another record, the record's
 * checksums name the second two runs part, and a run that breaks a rule (a stray `Math.random`, a logged error, a
 * position that is no number) fails naming what broke it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { random } from "../../src/engine";
import { firstDivergence } from "../../src/host/node/battleRecord";
import { BattleRunFault, type RunningBattle, simulateBattle } from "../../src/host/node/battleRun";

beforeAll(() => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
    // An own `next` put in by a case hides the seeded source's method.
    delete (random as { next?: unknown }).next;
});

describe("seeded records", () => {
    it("differ for another seed, from a second the checksums name", async () => {
        const first = await simulateBattle({ chapter: 2, seed: 1, maxSeconds: 40 });
        const other = await simulateBattle({ chapter: 2, seed: 2, maxSeconds: 40 });
        expect(first.outcome).toBe("unfinished");
        expect(first.settlement).toBeNull();
        expect(first.checksums).toHaveLength(40);
        expect(other).not.toEqual(first);
        const second = firstDivergence(first, other);
        expect(second).not.toBeNull();
        expect(first.checksums.slice(0, second!)).toEqual(other.checksums.slice(0, second!));
    }, 60_000);
});

describe("a hero that falls", () => {
    it("is revived once by the revival window's advertisement, and the second fall ends in defeat", async () => {
        let revivals = 0;
        const record = await simulateBattle({
            chapter: 1,
            seed: 1,
            loadout: { atk: 1, hp: 1 },
            maxSeconds: 120,
            onFrame: ({ screen }) => {
                // Fallen once, and back on its feet with hit points again.
                if (screen._isRevive && (screen._player?._hp ?? 0) > 0 && revivals === 0) revivals++;
            },
        });
        expect(revivals).toBe(1);
        expect(record.outcome).toBe("defeat");
        expect(record.settlement).toMatchObject({ passFlag: 0, killBossNum: 0, lv: 1 });
        expect(record.clock).toBeLessThan(120);
    }, 60_000);
});

describe("a run that breaks a rule fails, naming it", () => {
    it.each<[string, { prepare?: () => void; onFrame?: (battle: RunningBattle) => void }, RegExp]>([
        [
            "a stray Math.random in the engine's code",
            {
                prepare: () => {
                    random.next = Math.random;
                },
            },
            /Math\.random called by \S+ \(src\/engine\/core\/random\.ts:\d+\)/,
        ],
        [
            "a logged error",
            { onFrame: (battle) => battle.time > 1 && console.error("[test] broken on purpose") },
            /console\.error: \[test\] broken on purpose/,
        ],
        [
            "a hero at no position",
            {
                onFrame: ({ screen, time }) => {
                    if (time > 1 && screen._player) screen._player.node.x = Number.NaN;
                },
            },
            /the hero stands at \(NaN, /,
        ],
    ])(
        "%s",
        async (_name, hooks, reason) => {
            const run = simulateBattle({ chapter: 1, seed: 1, maxSeconds: 5, ...hooks });
            await expect(run).rejects.toThrow(BattleRunFault);
            await expect(run).rejects.toThrow(reason);
        },
        30_000,
    );
});
