/*
 * Checks the exact overlap tests and the finiteness rules of the shape writers on hand-worked
 * geometry. Small builders place a circle or a box at a world position; a helper writes two of
 * them into slots 0 and 1 of a fresh store and returns the manifold, or null when they stay apart.
 * The expected normals therefore depend on the order in which the shapes are given.
 */
import { describe, expect, it } from "vitest";
import type { Mat23 } from "../core/math";
import { type Manifold, overlapShapes, SHAPE_EMPTY, ShapeStore } from "./shapes";

/**
 * Both axis columns have unit length, so the writers find a scale of 1 and sizes stay as given.
 */
const at = (tx: number, ty: number, angleDegrees = 0): Mat23 => {
    const radians = (angleDegrees * Math.PI) / 180;
    return { a: Math.cos(radians), b: Math.sin(radians), c: -Math.sin(radians), d: Math.cos(radians), tx, ty };
};

type ShapeOf = (store: ShapeStore, slot: number) => void;
const circle =
    (x: number, y: number, radius: number): ShapeOf =>
    (store, slot) =>
        store.writeCircle(slot, at(x, y), 0, 0, radius);
/**
 * The angle turns the box about its own centre, since the local offset is zero: at 90° a 40 × 20
 * box reaches only 10 along world x.
 */
const box =
    (x: number, y: number, width: number, height: number, angle = 0): ShapeOf =>
    (store, slot) =>
        store.writeBox(slot, at(x, y, angle), 0, 0, width, height);

function manifoldOf(a: ShapeOf, b: ShapeOf): Manifold | null {
    const store = new ShapeStore();
    store.ensure(2);
    a(store, 0);
    b(store, 1);
    const out: Manifold = { normalX: 0, normalY: 0, depth: 0 };
    return overlapShapes(store, 0, 1, out) ? out : null;
}

describe("overlap manifolds", () => {
    // The normal points from the first shape to the second; moving the second by normal × depth parts them.
    const cases: { name: string; a: ShapeOf; b: ShapeOf; normal: [number, number]; depth: number }[] = [
        { name: "circles side by side", a: circle(0, 0, 10), b: circle(15, 0, 10), normal: [1, 0], depth: 5 },
        { name: "circle above a box", a: box(0, 0, 40, 20), b: circle(5, 14, 5), normal: [0, 1], depth: 1 },
        { name: "box below a circle", a: circle(5, 14, 5), b: box(0, 0, 40, 20), normal: [0, -1], depth: 1 },
        { name: "circle centre inside a box", a: box(0, 0, 40, 20), b: circle(18, 0, 1), normal: [1, 0], depth: 3 },
        { name: "boxes, shallow along x", a: box(0, 0, 20, 20), b: box(18, 5, 20, 20), normal: [1, 0], depth: 2 },
        {
            name: "box turned 45° beside an upright one",
            a: box(0, 0, 20, 20, 45),
            b: box(18, 0, 10, 10),
            normal: [1, 0],
            depth: 10 * Math.SQRT2 - 13,
        },
        {
            name: "circle beside a box turned upright",
            a: box(0, 0, 40, 20, 90),
            b: circle(14, 5, 5),
            normal: [1, 0],
            depth: 1,
        },
        {
            name: "two turned boxes corner to corner",
            a: box(0, 0, 20, 20, 45),
            b: box(26, 2, 20, 20, 45),
            normal: [Math.SQRT1_2, Math.SQRT1_2],
            depth: 20 - 28 / Math.SQRT2,
        },
    ];

    // Turned corner to corner, the centres lie (26 + 2) / √2 ≈ 19.8 apart along the shared 45°
    // axis against a reach of 10 + 10, leaving a depth of about 0.2.
    it.each(cases)("$name", ({ a, b, normal, depth }) => {
        const manifold = manifoldOf(a, b)!;
        expect(manifold).not.toBeNull();
        expect(manifold.normalX).toBeCloseTo(normal[0]);
        expect(manifold.normalY).toBeCloseTo(normal[1]);
        expect(manifold.depth).toBeCloseTo(depth);
    });

    // With no distance to divide by, the direction comes from the slot numbers, so only its length
    // is checked; the depth is both radii, 5 + 5.
    it("parts shapes that share a centre along some unit normal", () => {
        const manifold = manifoldOf(circle(3, 3, 5), circle(3, 3, 5))!;
        expect(Math.hypot(manifold.normalX, manifold.normalY)).toBeCloseTo(1);
        expect(manifold.depth).toBeCloseTo(10);
    });

    // The returned flag tells whether the numbers were finite, not whether a shape resulted: a
    // negative width gives true and still leaves the slot empty.
    it.each([
        ["a negative width", (store: ShapeStore) => store.writeBox(0, at(0, 0), 0, 0, -5, 10), true],
        ["a zero scale", (store: ShapeStore) => store.writeCircle(0, { ...at(0, 0), a: 0, d: 0 }, 0, 0, 5), true],
        ["a NaN offset", (store: ShapeStore) => store.writeCircle(0, at(0, 0), Number.NaN, 0, 5), false],
        ["an infinite size", (store: ShapeStore) => store.writeBox(0, at(0, 0), 0, 0, Infinity, 1), false],
    ])("%s gives an empty shape (finite: %s)", (_name, write, finite) => {
        const store = new ShapeStore();
        store.ensure(1);
        expect(write(store)).toBe(finite);
        expect(store.kind[0]).toBe(SHAPE_EMPTY);
    });
});
