/*
 * Compares the equipment pools with what `EquipmentUtils.getEquipmentInfo` decodes from their ids.
 * A table gives each pool's size, end ids and shared attributes, and the first test runs once per
 * row. The second checks the order inside one pool.
 */
import { describe, expect, it } from "vitest";
import { EquipmentUtils } from "../Utils/EquipmentUtils";
import EquipData, { type EquipPools } from "./EquipData";

const POOLS: { pool: keyof EquipPools; size: number; grade: number; color: number; first: number; last: number }[] = [
    { pool: "SEquip", size: 6, grade: 2, color: 4, first: 1012041001, last: 1062041001 },
    { pool: "purpleEquip", size: 30, grade: 1, color: 4, first: 1011041001, last: 1061045001 },
    { pool: "blueEquip", size: 30, grade: 1, color: 3, first: 1011031001, last: 1061035001 },
    { pool: "greenEquip", size: 30, grade: 1, color: 2, first: 1011021001, last: 1061025001 },
    { pool: "whiteEquip", size: 30, grade: 1, color: 1, first: 1011011001, last: 1061015001 },
];

describe("EquipData", () => {
    it.each(POOLS)("holds $size level-1 pieces of grade $grade, colour $color in $pool", (pool) => {
        const ids = EquipData[pool.pool];
        // The set is as large as the pool only when no id occurs twice.
        expect([ids.length, ids[0], ids.at(-1), new Set(ids).size]).toEqual([
            pool.size,
            pool.first,
            pool.last,
            pool.size,
        ]);
        for (const id of ids) {
            // The id serves as the failure message, so one wrong piece among 30 can be told from
            // the rest.
            expect(EquipmentUtils.getEquipmentInfo(id), String(id)).toMatchObject({
                grade: pool.grade,
                color: pool.color,
                level: 1,
            });
        }
    });

    it("runs slot by slot, models 1 to 5 within a slot", () => {
        const slotsAndModels = EquipData.blueEquip.map((id) => {
            const info = EquipmentUtils.getEquipmentInfo(id)!;
            // Slot and model merge into one number, slot 3 with model 2 giving 32, so a single
            // comparison covers order and completeness.
            return info.type * 10 + info.name;
        });
        expect(slotsAndModels).toEqual([1, 2, 3, 4, 5, 6].flatMap((slot) => [1, 2, 3, 4, 5].map((m) => slot * 10 + m)));
    });
});
