/**
 * The coins a fresh battle lays about the starting point: none in chapter 1, then coins of random worth until
 * their total reaches 300 × chapter + 2600, each at whole coordinates within 500 of the start.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetFightLinks } from "../../src/game/fight/fightLinks";
import { COIN_WORTH } from "../../src/game/fight/fightOpening";
import { startHeadlessBattle } from "../../src/host/node/battleRun";
import { type LaidPickup, recordPickups } from "../fightFakes";

beforeAll(() => {
    for (const level of ["log", "info"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => resetFightLinks());

async function coinsLaid(chapter: number, seed: number): Promise<LaidPickup[]> {
    // prepare replaces this with the recorder's own array, which is read only once the battle has
    // started.
    let laid: LaidPickup[] = [];
    await startHeadlessBattle({ chapter, seed, prepare: () => (laid = recordPickups()) });
    return laid;
}

/**
 * An id absent from COIN_WORTH turns the sum into NaN, which fails the comparisons below; an empty
 * list gives 0.
 */
const worthOf = (coins: readonly LaidPickup[]) => coins.reduce((sum, coin) => sum + COIN_WORTH[coin.id]!, 0);

describe("coins at the start of a battle", () => {
    // The formula would give chapter 1 a total of 300 + 2600 = 2900, so an empty list shows that
    // the chapter is exempt from it.
    it.each([1, 7])("chapter 1 lays none (seed %i)", async (seed) => {
        expect(await coinsLaid(1, seed)).toEqual([]);
    });

    // The targets follow from the formula: 300 × 2 + 2600 = 3200 and 300 × 10 + 2600 = 5600.
    it.each([
        { chapter: 2, seed: 1, target: 3200 },
        { chapter: 2, seed: 7, target: 3200 },
        { chapter: 10, seed: 1, target: 5600 },
        { chapter: 10, seed: 7, target: 5600 },
    ])("chapter $chapter lays coins worth $target to $target + 99 (seed $seed)", async ({ chapter, seed, target }) => {
        const coins = await coinsLaid(chapter, seed);
        const worth = worthOf(coins);
        expect(worth).toBeGreaterThanOrEqual(target);
        // Before the last coin the total is at most target - 1, so a last coin worth up to 100
        // ends at target + 99 at the highest, for example 3199 + 100 = 3299.
        expect(worth).toBeLessThanOrEqual(target + 99);
        // It stops at the first coin that reaches the total.
        expect(worthOf(coins.slice(0, -1))).toBeLessThan(target);
        for (const coin of coins) {
            expect([8, 9, 10]).toContain(coin.id);
            expect(coin.expBonus).toBe(0);
            for (const value of [coin.position.x, coin.position.y]) {
                expect(Number.isInteger(value)).toBe(true);
                expect(Math.abs(value)).toBeLessThanOrEqual(500);
            }
        }
    });

    it("draws every coin kind and spreads them over the whole square", async () => {
        const coins = await coinsLaid(10, 3);
        // The fixed seed makes the draw repeatable, so asking for all three kinds does not depend
        // on luck from run to run.
        expect(new Set(coins.map((coin) => coin.id))).toEqual(new Set([8, 9, 10]));
        for (const axis of ["x", "y"] as const) {
            const values = coins.map((coin) => coin.position[axis]);
            // Coordinates run from -500 to 500, so each axis needs a coin in the outermost tenth
            // at either end.
            expect(Math.min(...values)).toBeLessThan(-400);
            expect(Math.max(...values)).toBeGreaterThan(400);
        }
    });
});
