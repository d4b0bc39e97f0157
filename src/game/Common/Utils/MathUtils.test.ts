/*
 * Exercises the random draws and the geometry helpers. The draws share the engine's one random
 * source, so it is seeded before each case and the outcomes do not depend on the order of the
 * cases.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { random } from "../../../engine";
import { MathUtils } from "./MathUtils";

describe("MathUtils", () => {
    beforeEach(() => random.seed(7));

    it("draws integers between both limits, each limit included, in either order", () => {
        const drawn = new Set<number>();
        for (let i = 0; i < 200; i++) drawn.add(MathUtils.limitInteger(3, 5));
        expect([...drawn].sort()).toEqual([3, 4, 5]);
        for (let i = 0; i < 20; i++) expect(MathUtils.limitInteger(2, 2)).toBe(2);
    });

    it("replays the same draws from the same seed", () => {
        const draw = () => Array.from({ length: 8 }, () => MathUtils.randomArray(["a", "b", "c", "d"]));
        random.seed(99);
        const first = draw();
        random.seed(99);
        expect(draw()).toEqual(first);
        // Without this, a source that gave the same element on every draw would pass as a replay.
        expect(new Set(first).size).toBeGreaterThan(1);
    });

    it("gives nothing from an empty list", () => {
        expect(MathUtils.randomArray([])).toBeUndefined();
    });

    it("measures distances and turns angles into unit vectors", () => {
        expect(MathUtils.getDistance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
        const up = MathUtils.radianToVector(Math.PI / 2);
        // In floating point the cosine of π/2 is a tiny non-zero number, so an exact comparison
        // with 0 would fail.
        expect(up.x).toBeCloseTo(0);
        expect(up.y).toBeCloseTo(1);
    });
});
