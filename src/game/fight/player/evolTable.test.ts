/*
 * Checks `sumEvolRows` on a small table with empty cells and one id given as text, then on input
 * without usable rows. The caller's predicate picks the rows, here those with an id below a bound.
 */
import { describe, expect, it, vi } from "vitest";
import { sumEvolRows } from "./evolTable";

const table = {
    18011003: { id: 18011003, atk: "", hp: "", def: 1, restoration: "" },
    18011001: { id: 18011001, atk: 2, hp: "", def: "", restoration: "" },
    18011002: { id: 18011002, atk: "", hp: 10, def: "", restoration: 10 },
    18011004: { id: "18011004", atk: 5, hp: 5, def: 5, restoration: 5 },
};

describe("evolution row sums", () => {
    // The bound is exclusive: below 18011004 the first three rows count, and the text id joins
    // only at 18011005, giving atk 2 + 5 = 7 and restoration 0.1 + 0.05.
    it.each([
        [18011001, { atk: 0, hp: 0, def: 0, restoration: 0 }],
        [18011003, { atk: 2, hp: 10, def: 0, restoration: 0.1 }],
        [18011004, { atk: 2, hp: 10, def: 1, restoration: 0.1 }],
        [18011005, { atk: 7, hp: 15, def: 6, restoration: 0.15 }],
    ])("rows below %i sum to %j, empty cells counting 0", (below, sums) => {
        const result = sumEvolRows(table, (id) => id < below);
        expect(result.atk).toBe(sums.atk);
        expect(result.hp).toBe(sums.hp);
        expect(result.def).toBe(sums.def);
        expect(result.restoration).toBeCloseTo(sums.restoration, 10);
    });

    it("sums nothing from a table that is not one, with a warning", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(sumEvolRows(null, () => true)).toEqual({ atk: 0, hp: 0, def: 0, restoration: 0 });
        // This one is an object, so it brings no warning: the number is filtered out, and the row
        // without an id is dropped despite its atk of 3.
        expect(sumEvolRows({ a: 1, b: { atk: 3 } }, () => true)).toEqual({ atk: 0, hp: 0, def: 0, restoration: 0 });
        expect(warn).toHaveBeenCalledTimes(1);
        warn.mockRestore();
    });
});
