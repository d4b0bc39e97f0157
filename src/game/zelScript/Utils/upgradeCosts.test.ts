/*
 * Checks the cost lookup, the summed level refund, and the ids and colours of a quality reset. The
 * cost and refund cases pass their own small table, so the game's config need not be loaded.
 */
import { describe, expect, it } from "vitest";
import { designItemId, levelRefund, resetColor, resetMaterial, type UpgradeRecord, upgradeCost } from "./upgradeCosts";

/**
 * The colour 2 record has amounts unlike the others, so a lookup or sum that mixed colours would
 * show.
 */
const table: UpgradeRecord[] = [
    { quality: 1, lv: 1, gold: 1000, design: 1 },
    { quality: 1, lv: 2, gold: 2000, design: 1 },
    { quality: 1, lv: 3, gold: 3000, design: 2 },
    { quality: 2, lv: 1, gold: 9000, design: 9 },
];

describe("upgrade costs and refunds", () => {
    it.each([
        [1, 1, { gold: 1000, design: 1 }],
        [2, 1, { gold: 9000, design: 9 }],
        [1, 4, null],
    ])("colour %i from level %i costs %j", (quality, lv, cost) => {
        expect(upgradeCost(quality, lv, table)).toEqual(cost);
    });

    // Levels below the present one are summed: at level 3 that is 1000 + 2000 gold and 1 + 1
    // designs, and level 1 refunds nothing.
    it.each([
        [1, 1, { gold: 0, design: 0 }],
        [1, 3, { gold: 3000, design: 2 }],
        [1, 4, { gold: 6000, design: 4 }],
        [2, 2, { gold: 9000, design: 9 }],
    ])("colour %i at level %i refunds %j", (quality, level, refund) => {
        expect(levelRefund(quality, level, table)).toEqual(refund);
    });

    // Colours 7 and 11 open their bands, so they have a material but no lower colour. Colour 6
    // alone returns three units.
    it.each([
        [1, 4, null, null],
        [1, 5, { itemId: 11020104, quantity: 1 }, 4],
        [3, 6, { itemId: 11020304, quantity: 3 }, 4],
        [2, 7, { itemId: 11020207, quantity: 1 }, null],
        [6, 10, { itemId: 11020607, quantity: 1 }, 7],
        [4, 11, { itemId: 11020411, quantity: 1 }, null],
        [5, 15, { itemId: 11020511, quantity: 1 }, 11],
    ])("slot %i colour %i resets to material %j and colour %j", (slot, color, material, lower) => {
        expect(resetMaterial(slot, color)).toEqual(material);
        expect(resetColor(color)).toBe(lower);
    });

    it("names each slot's design", () => {
        expect([1, 6].map(designItemId)).toEqual([11010101, 11010601]);
    });
});
