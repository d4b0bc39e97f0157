/*
 * Checks the tree against a plain scan, its depth limit, and removal and clearing. Each test
 * builds its own tree and shares no state with the others. The bounds come from fixed arithmetic,
 * not random numbers, so each run meets the same layout.
 */
import { describe, expect, it } from "vitest";
import { type Bound, QuadTree } from "./QuadTree";

const box = (x: number, y: number, size = 1, uid?: number): Bound => ({ x, y, width: size, height: size, uid });

describe("QuadTree", () => {
    it("splits past ten bounds and still finds exactly the bounds that overlap a query, once each", () => {
        const tree = new QuadTree({ x: 0, y: 0, width: 100, height: 100 });
        // Each corner stays below 97 and 89, so with size 2 these bounds lie inside the 100 by 100
        // root.
        const bounds = Array.from({ length: 40 }, (_, i) => box((i * 37) % 97, (i * 53) % 89, 2, i));
        // One across the middle lines stays at the root.
        bounds.push(box(45, 45, 10, 40));
        for (const bound of bounds) tree.insert(bound);
        expect(tree.depth).toBeGreaterThan(0);
        for (const query of [box(0, 0, 50), box(40, 40, 20), box(90, 0, 10), box(200, 200, 5)]) {
            // The reference answer repeats the inclusive overlap test, so bounds that only touch
            // the query count.
            const expected = bounds.filter(
                (b) =>
                    b.x <= query.x + query.width &&
                    query.x <= b.x + b.width &&
                    b.y <= query.y + query.height &&
                    query.y <= b.y + b.height,
            );
            const found = tree.retrieve(query);
            expect(new Set(found).size).toBe(found.length);
            // Results come in tree order, while expected is already in uid order, so only found
            // needs sorting.
            expect(found.map((b) => b.uid).sort((a, b) => Number(a) - Number(b))).toEqual(expected.map((b) => b.uid));
        }
    });

    it("goes no deeper than five levels, however crowded a corner", () => {
        const tree = new QuadTree({ x: 0, y: 0, width: 1024, height: 1024 });
        for (let i = 0; i < 200; i++) tree.insert(box(0.001 * i, 0.001 * i, 0.001));
        // Depth counts the levels below the root, so five levels read as 4. The deepest node keeps
        // all 200 bounds, past its limit of ten.
        expect(tree.depth).toBe(4);
        expect(tree.retrieve(box(0, 0, 1))).toHaveLength(200);
    });

    it("removes a bound by identity and empties on clear", () => {
        const tree = new QuadTree({ x: 0, y: 0, width: 100, height: 100 });
        const bounds = Array.from({ length: 20 }, (_, i) => box(i * 4, i * 4, 1, i));
        for (const bound of bounds) tree.insert(bound);
        expect(tree.remove(bounds[7]!)).toBe(true);
        expect(tree.remove(box(28, 28, 1, 7))).toBe(false);
        expect(tree.retrieve(box(0, 0, 100)).map((b) => b.uid)).not.toContain(7);
        tree.clear();
        expect(tree.retrieve(box(0, 0, 100))).toEqual([]);
    });
});
