import { describe, expect, it } from "vitest";
import { SeededRandom } from "../core/random";
import { SpatialHash } from "./SpatialHash";
import { ShapeStore } from "./shapes";

const IDENTITY = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** Random circles of mixed sizes, some of them far beyond the rest, and a few long beams. */
function scatter(count: number, seed: number): ShapeStore {
    const random = new SeededRandom(seed);
    const store = new ShapeStore();
    store.ensure(count);
    for (let slot = 0; slot < count; slot++) {
        const x = (random.next() - 0.5) * 2000 + (slot % 17 === 0 ? 1e7 : 0);
        const y = (random.next() - 0.5) * 2000;
        if (slot % 50 === 0) store.writeBox(slot, IDENTITY, x, y, 3000, 10);
        else store.writeCircle(slot, IDENTITY, x, y, 2 + random.next() * 40);
    }
    return store;
}

/** Everything in group 0, meeting itself. */
function oneGroup(count: number): { groupOf: Int32Array; meets: Int32Array } {
    return { groupOf: new Int32Array(count), meets: new Int32Array(count).fill(1) };
}

/**
 * Three groups by slot: 0 meets 1 and 2, 1 meets 0 and itself, 2 meets only 0 (as enemies, skills and shots do);
 * the slots of group 2 are given a high bit's index, so that every bit of the masks is exercised.
 */
const GROUPS = [0, 1, 31];
const MEETS = [(1 << 1) | (1 << 31), (1 << 0) | (1 << 1), 1 << 0];
function threeGroups(count: number): { groupOf: Int32Array; meets: Int32Array } {
    const groupOf = Int32Array.from({ length: count }, (_, slot) => GROUPS[slot % 3]!);
    const meets = Int32Array.from({ length: count }, (_, slot) => MEETS[slot % 3]!);
    return { groupOf, meets };
}

/** Circles heaped in a small square, dozens to a cell, as a crowd about the hero is. */
function crowd(count: number, seed: number): ShapeStore {
    const random = new SeededRandom(seed);
    const store = new ShapeStore();
    store.ensure(count);
    for (let slot = 0; slot < count; slot++) {
        store.writeCircle(slot, IDENTITY, random.next() * 300, random.next() * 300, 4 + random.next() * 30);
    }
    return store;
}

function bruteForcePairs(store: ShapeStore, count: number, meet = (_a: number, _b: number) => true): string[] {
    const pairs: string[] = [];
    for (let a = 0; a < count; a++) {
        for (let b = a + 1; b < count; b++) {
            if (!meet(a, b)) continue;
            if (store.minX[a]! >= store.maxX[b]! || store.minX[b]! >= store.maxX[a]!) continue;
            if (store.minY[a]! >= store.maxY[b]! || store.minY[b]! >= store.maxY[a]!) continue;
            pairs.push(`${a}:${b}`);
        }
    }
    return pairs.sort();
}

describe("SpatialHash", () => {
    it.each([
        [2, 1],
        [300, 2],
        [1500, 3],
    ])("reports each overlapping pair of %i proxies exactly once", (count, seed) => {
        const store = scatter(count, seed);
        const slots = Int32Array.from({ length: count }, (_, slot) => slot);
        const found: string[] = [];
        const sink = { pair: (a: number, b: number) => found.push(a < b ? `${a}:${b}` : `${b}:${a}`) };
        const hash = new SpatialHash();
        const { groupOf, meets } = oneGroup(count);
        hash.findPairs(store, slots, count, groupOf, meets, sink);
        const expected = bruteForcePairs(store, count);
        expect(found.sort()).toEqual(expected);
        // A second build over the same buffers gives the same answer.
        found.length = 0;
        hash.findPairs(store, slots, count, groupOf, meets, sink);
        expect(found.sort()).toEqual(expected);
    });

    it.each([
        ["scattered", scatter, 1500, 5],
        ["crowded", crowd, 600, 6],
    ])(
        "among %s proxies of three groups reports only the pairs of groups that meet, in the unfiltered order",
        (_, make, count, seed) => {
            const store = make(count, seed);
            const slots = Int32Array.from({ length: count }, (_, slot) => slot);
            const { groupOf, meets } = threeGroups(count);
            const meet = (a: number, b: number) => (meets[a]! & (1 << groupOf[b]!)) !== 0;
            const all: [number, number][] = [];
            new SpatialHash().findPairs(
                store,
                slots,
                count,
                ...(Object.values(oneGroup(count)) as [Int32Array, Int32Array]),
                {
                    pair: (a, b) => all.push([a, b]),
                },
            );
            const filtered: [number, number][] = [];
            new SpatialHash().findPairs(store, slots, count, groupOf, meets, { pair: (a, b) => filtered.push([a, b]) });

            const key = ([a, b]: [number, number]) => (a < b ? `${a}:${b}` : `${b}:${a}`);
            expect(filtered.map(key).sort()).toEqual(bruteForcePairs(store, count, meet));
            // Same pairs, same sides, same order as without groups: the contacts they make begin in the same order.
            expect(filtered).toEqual(all.filter(([a, b]) => meet(a, b)));
            expect(filtered.length).toBeGreaterThan(1000);
            expect(filtered.length).toBeLessThan(all.length);
        },
    );
});
