/*
 * Checks the ten-digit equipment id scheme against hand-worked ids, then the 15-step colour scale
 * built on it. The decode table feeds one parameterised test that runs every row through the
 * parser as a number and as text, and a second list holds ids that must be refused. The band table
 * pins the name, rank and band number of each colour from 1 to 15. The last group covers the enum
 * lookups and the ids rebuilt from decoded fields. The functions are pure, so the tests share no
 * state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { Color, EquipmentColor, type EquipmentIdInfo, EquipmentType, EquipmentUtils, Quality } from "./EquipmentUtils";

type Fields = Omit<EquipmentIdInfo, "id">;

/**
 * Reading 1062151160 by position: "10", type 6, grade 2, colour 15, model 1, level 160. `maxLv` is
 * not in the id but follows from the colour: 10 × 15 + 10 = 160.
 */
const DECODES: { id: number; fields: Fields }[] = [
    { id: 1011011001, fields: { type: 1, grade: 1, color: 1, name: 1, level: 1, maxLv: 10 } },
    { id: 1062151160, fields: { type: 6, grade: 2, color: 15, name: 1, level: 160, maxLv: 160 } },
    { id: 1012041001, fields: { type: 1, grade: 2, color: 4, name: 1, level: 1, maxLv: 50 } },
    { id: 1041033030, fields: { type: 4, grade: 1, color: 3, name: 3, level: 30, maxLv: 30 } },
    { id: 1031074033, fields: { type: 3, grade: 1, color: 7, name: 4, level: 33, maxLv: 80 } },
    // Digits outside the scheme come back as they stand.
    { id: 1071005001, fields: { type: 7, grade: 1, color: 0, name: 5, level: 1, maxLv: 0 } },
];

describe("EquipmentUtils.getEquipmentInfo", () => {
    it.each(DECODES)("decodes $id as a number and as its text", ({ id, fields }) => {
        expect(EquipmentUtils.getEquipmentInfo(id)).toEqual({ id, ...fields });
        // The `id` field keeps the type it came in, so the text form must return text while the
        // other fields stay numbers.
        expect(EquipmentUtils.getEquipmentInfo(String(id))).toEqual({ id: String(id), ...fields });
    });

    it("gives each colour its highest level", () => {
        const levels = Array.from({ length: 15 }, (_, i) => EquipmentUtils.maxLevel(i + 1));
        // The step from 30 to 50 is where Purple begins: colour 3 gives 10 × 3, colour 4 gives 10
        // × 4 + 10.
        expect(levels).toEqual([10, 20, 30, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160]);
    });

    // "-101101100" and "101101100x" are ten characters long but not ten digits, and "1011011001.5"
    // starts with a valid id, so the pattern must match the whole text.
    it.each<number | string>([
        20030104, // an item id: eight digits
        101101100, // nine
        10110110010, // eleven
        "",
        "101101100x",
        "-101101100",
        "1011011001.5",
    ])("gives null for %s", (id) => {
        expect(EquipmentUtils.getEquipmentInfo(id)).toBeNull();
    });
});

describe("EquipmentUtils.colorBand", () => {
    // colour, band name, rank digit, band number
    const BANDS: [number, string, number, number][] = [
        [1, "White", 0, 1],
        [2, "Green", 0, 2],
        [3, "Blue", 0, 3],
        [4, "Purple", 0, 4],
        [5, "Purple", 1, 4],
        [6, "Purple", 2, 4],
        [7, "Gold", 0, 5],
        [8, "Gold", 1, 5],
        [9, "Gold", 2, 5],
        [10, "Gold", 3, 5],
        [11, "Red", 0, 6],
        [12, "Red", 1, 6],
        [13, "Red", 2, 6],
        [14, "Red", 3, 6],
        [15, "Red", 4, 6],
    ];

    it.each(BANDS)("puts colour %i in band %s with rank %i, number %i", (color, name, rank, band) => {
        expect(EquipmentUtils.colorBand(color)).toEqual({ name, rank, band });
    });

    // 4.5 lies inside the range but names no enum member, so the lookup finds nothing, as it does
    // for NaN.
    it.each([0, 16, -1, 4.5, Number.NaN])("gives no band for %s", (color) => {
        expect(EquipmentUtils.colorBand(color)).toBeNull();
    });

    it("keys the captions and text colours by band name", () => {
        const band = EquipmentUtils.colorBand(EquipmentColor.Gold111)!;
        expect([Quality[band.name], Color[band.name]]).toEqual(["史诗", "ffea3c"]);
    });
});

describe("EquipmentUtils enums and id arithmetic", () => {
    it("maps the numeric enums both ways", () => {
        expect([EquipmentType[3], EquipmentType.Shoes, EquipmentColor[13], EquipmentColor.Purple1]).toEqual([
            "Gloves",
            6,
            "Red11",
            5,
        ]);
    });

    // For 1012151160 the icon drops colour 15 and level 160 to the grade 2 base, "04" and "001",
    // giving 1012041001. The top form of 1031074033 keeps type 3, grade 1 and model 4 and takes
    // colour 15 and level 160.
    it.each([
        { id: 1031074033, icon: "1031014001", top: "1031154160" },
        { id: 1012151160, icon: "1012041001", top: "1012151160" },
        { id: 1062011001, icon: "1062041001", top: "1062151160" },
    ])("gives $id the icon $icon and the top-colour form $top", ({ id, icon, top }) => {
        const info = EquipmentUtils.getEquipmentInfo(id)!;
        expect([EquipmentUtils.iconId(info), EquipmentUtils.topColorId(info)]).toEqual([icon, top]);
    });
});
