/*
 * Checks how the compact equipment rows unfold into one row per level, with hand-computed values
 * for two models, and what happens to input that cannot be unfolded. The rows come from one small
 * builder, so a case states only the id, the values and the step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CompactEquipmentRow, expandEquipmentTable } from "./equipmentTable";

const NO_SKILLS = {
    greenAttribute: "",
    blueAttribute: "",
    pinkAttribute: "",
    goldenAttribute: "",
    redAttribute: "",
} as const;

function shipped(id: number, atk: number | "", hp: number | "", levelStep: number): CompactEquipmentRow {
    return { id, name: "测试枪", description: "测试", atk, hp, levelStep, ...NO_SKILLS, greenAttribute: 22011001 };
}

describe("expandEquipmentTable", () => {
    afterEach(() => vi.restoreAllMocks());

    it("unfolds a model's colour into every level up to the colour's highest, rounding the grown value", () => {
        const rows = expandEquipmentTable({
            "1041041001": shipped(1041041001, "", 117, 11.7),
            "1011021001": shipped(1011021001, 25, "", 2.5),
        });
        // The first id's colour ends at level 50, the second's at level 20.
        expect(Object.keys(rows)).toHaveLength(50 + 20);
        // Level 50 is 49 steps above the first: 117 + 49 × 11.7 = 690.3, rounded to 690.
        expect(rows[1041041050]).toEqual({
            id: 1041041050,
            name: "测试枪",
            description: "测试",
            level: 50,
            atk: "",
            hp: 690,
            ...NO_SKILLS,
            greenAttribute: 22011001,
        });
        // Halves round up: level 2 is 27.5 and gives 28, level 20 is 25 + 19 × 2.5 = 72.5 and
        // gives 73.
        expect([1, 2, 3, 20].map((level) => rows[1011021000 + level]?.atk)).toEqual([25, 28, 30, 73]);
        expect(rows[1011021021]).toBeUndefined();
    });

    it.each<[string, unknown]>([
        ["a key that is not a level-1 id", { "1011021002": shipped(1011021002, 25, "", 2.5) }],
        ["a key that is no id", { 科技枪: shipped(0, 25, "", 2.5) }],
        ["a table that is no record", null],
    ])("leaves out %s with a warning", (_, table) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(expandEquipmentTable(table)).toEqual({});
        expect(warn).toHaveBeenCalledOnce();
    });
});
