/*
 * Checks the arithmetic of the evolution path with plain records, without loading its table. The
 * first group passes each stored record through the drawn step, and from that step takes both the
 * bought count and the next step, as the functions are meant to be chained.
 */
import { describe, expect, it } from "vitest";
import { connectorState, type EvolRow, effectiveStep, effectText, nextStep, nodeAt, unlockedCount } from "./evolPath";

describe("the evolution path's steps", () => {
    it.each([
        [
            { technologyLv: 1, technologyType: 0 },
            { technologyLv: 1, technologyType: 0 },
            0,
            { technologyLv: 1, technologyType: 1 },
        ],
        [
            { technologyLv: 1, technologyType: 3 },
            { technologyLv: 1, technologyType: 3 },
            3,
            { technologyLv: 2, technologyType: 1 },
        ],
        [
            { technologyLv: 5, technologyType: 2 },
            { technologyLv: 5, technologyType: 2 },
            14,
            { technologyLv: 5, technologyType: 3 },
        ],
        [
            { technologyLv: 4, technologyType: 0 },
            { technologyLv: 3, technologyType: 3 },
            9,
            { technologyLv: 4, technologyType: 1 },
        ],
        [{}, { technologyLv: 1, technologyType: 0 }, 0, { technologyLv: 1, technologyType: 1 }],
    ])("%j is drawn as %j with %i bought, next %j", (record, drawn, count, next) => {
        // The record {4, 0} is drawn as {3, 3}: 3 × 2 + 3 = 9 nodes are bought, and the next
        // purchase opens row 4 with {4, 1}.
        const step = effectiveStep(record);
        expect(step).toEqual(drawn);
        expect(unlockedCount(step)).toBe(count);
        expect(nextStep(step)).toEqual(next);
    });

    it.each([
        [0, [0, 1, 2]],
        [1, [5, 4, 3]],
        [4, [12, 13, 14]],
    ])("row %i holds nodes %j by position", (row, nodes) => {
        // Odd rows run backwards: row 1 at position 0 is 3 × 1 + 2 − 0 = 5.
        expect([0, 1, 2].map((position) => nodeAt(row, position))).toEqual(nodes);
    });

    it.each([
        [3, 4],
        [4, 2],
        [5, 0],
    ])("row %i of {5, 2} has connector state %i", (row, state) => {
        // Rows count from 0 but levels from 1, so level 5 is filling row 4, which shows its 2
        // bought nodes.
        expect(connectorState(row, { technologyLv: 5, technologyType: 2 })).toBe(state);
    });

    it("writes the effect from the one filled column", () => {
        // Empty columns are "" and vanish when the four are joined, leaving 15.
        const row = { description: "生命", atk: "", hp: 15, def: "", restoration: "" } as EvolRow;
        expect(effectText(row)).toBe("生命+15");
    });
});
