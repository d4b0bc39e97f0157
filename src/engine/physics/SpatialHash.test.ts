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

function bruteForcePairs(store: ShapeStore, count: number): string[] {
    const pairs: string[] = [];
    for (let a = 0; a < count; a++) {
        for (let b = a + 1; b < count; b++) {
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
        hash.findPairs(store, slots, count, sink);
        const expected = bruteForcePairs(store, count);
        expect(found.sort()).toEqual(expected);
        // A second build over the same buffers gives the same answer.
        found.length = 0;
        hash.findPairs(store, slots, count, sink);
        expect(found.sort()).toEqual(expected);
    });
});
