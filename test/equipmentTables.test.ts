/**
 * The equipment, quality-skill and item tables as the game reads them after start-up: written by their script,
 * unfolded to every level, and holding a row for every piece and item the pools and the fixture account hand out.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import Long from "long";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { equipmentTableFiles } from "../scripts/writeEquipmentTables";
import EquipData from "../src/game/zelScript/data/EquipData";
import { attributeRow, equipmentRow, itemRow } from "../src/game/zelScript/Utils/configRows";
import { EquipmentUtils } from "../src/game/zelScript/Utils/EquipmentUtils";
import { ATTRIBUTE_COLUMNS, EQUIPMENT_TABLE_PATH } from "../src/game/zelScript/Utils/equipmentTable";
import { LoadJsonData } from "../src/game/zelScript/Utils/LoadJsonData";
import { createTestApp } from "./harness";
import { FixtureAccount } from "./peer/fixture/FixtureAccount";

/**
 * The trailing slash matters: file names are resolved against this as a URL, and without it the
 * last folder would be replaced instead of entered.
 */
const RESOURCES_ROOT = fileURLToPath(new URL("../src/resources/", import.meta.url));
const TABLES = ["config/equipmentMap", "config/attributeMap", "config/itemMap"];

/**
 * Both ends are included: range(4, 6) gives 4, 5 and 6.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ALL = range(1, 15);
const FROM_PURPLE = range(4, 15);
const pad = (n: number) => String(n).padStart(2, "0");

// The row lookups in the tests are synchronous, so the tables have to be in place before the first
// one runs. Clearing the loaded data first means the rows come from this preload and not from an
// earlier one.
beforeAll(async () => {
    createTestApp();
    LoadJsonData.loadedData.clear();
    await LoadJsonData.preloadData(TABLES);
});

/**
 * Gives the whole table keyed by id, for checks across all rows. Single rows are read through the
 * game's own lookup functions instead.
 */
function tableOf(path: string): Record<string, unknown> {
    return LoadJsonData.getData(path)!.json as Record<string, unknown>;
}

describe("the table script", () => {
    it("wrote the committed tables", () => {
        for (const [file, text] of equipmentTableFiles()) {
            expect(readFileSync(new URL(file, `file://${RESOURCES_ROOT}`), "utf8"), file).toBe(text);
        }
    });
});

describe("config/itemMap", () => {
    // kind digits, quality digits
    const FAMILIES: [string[], number[]][] = [
        [range(1, 6).map((slot) => `1101${pad(slot)}`), [1]],
        [["110107"], [1]],
        [range(1, 6).map((slot) => `1102${pad(slot)}`), [4, 7, 11]],
        [range(1, 6).map((set) => `1103${pad(set)}`), FROM_PURPLE],
        [["110401", "110402", "110501", "110601", "110701", "110801", "110901"], FROM_PURPLE],
        [["111001", "111201"], ALL],
        [["111002", "111202", "111101", "111102"], FROM_PURPLE],
        [["111301"], [4]],
        [["111401", "111701", "111901", "112101"], [1]],
        [["111501"], [3]],
        [["111502", "111503"], [4]],
        [["111601"], [3]],
        [range(1, 10).map((role) => `1118${pad(role)}`), [1]],
        [range(1, 3).map((key) => `1120${pad(key)}`), [1]],
        [["200301"], [4]],
        [["200401", "200501", "200601"], [3]],
    ];

    it("holds the 285 rows of the families, each keyed by its id with the quality of its last two digits", () => {
        // Pairs every kind of a family with every quality of that family. Kind 110101 with quality
        // 1 becomes "11010101"; six kinds with the twelve qualities from 4 to 15 make 72 rows.
        const expected = FAMILIES.flatMap(([kinds, qualities]) =>
            kinds.flatMap((kind) => qualities.map((quality) => `${kind}${pad(quality)}`)),
        );
        const table = tableOf("config/itemMap");
        // Checks the list above by itself, so that a slip in a family shows as a wrong count
        // before the table is compared.
        expect(expected).toHaveLength(285);
        // Both sides are sorted because the list runs by family. All ids have eight digits, so
        // sorting as text is the same as sorting by number.
        expect(Object.keys(table).sort()).toEqual([...expected].sort());
        for (const key of expected) {
            const row = itemRow(key)!;
            expect(row, key).toMatchObject({ id: Number(key), quality: Number(key.slice(6)) });
            // The product is zero as soon as either text is empty.
            expect(row.itemName.length * row.description.length, key).toBeGreaterThan(0);
        }
    });

    it.each([
        [20050103, "金币"],
        [20030104, "钻石"],
        [20040103, "体力"],
        [20060103, "经验"],
        [11160103, "挂机金币"],
        [11130104, "复活币"],
        [11010701, "随机图纸礼包"],
        [11010101, "武器升级图纸"],
    ])("names the fixed item %i %s", (id, name) => {
        expect(itemRow(id)?.itemName).toBe(name);
    });

    it("gives every item its own name", () => {
        const names = Object.values(tableOf("config/itemMap")).map((row) => (row as { itemName: string }).itemName);
        expect(new Set(names).size).toBe(names.length);
    });
});

describe("config/attributeMap", () => {
    it("holds 22011001 to 22011058, each outlined and bold with its numbers tinted", () => {
        const ids = range(22011001, 22011058);
        // No sorting is needed: JavaScript lists whole-number keys of this size in ascending
        // order, whatever their order in the file.
        expect(Object.keys(tableOf("config/attributeMap")).map(Number)).toEqual(ids);
        for (const id of ids) {
            const { description } = attributeRow(id)!;
            expect(description, String(id)).toMatch(/^<outline color=#000000 width=2><b>.+<\/b><\/outline>$/);
            // Tags are blanked first so that the digits in colour codes and the outline width are
            // not taken for numbers of the text. A description without numbers passes.
            for (const number of description.replace(/<[^>]*>/g, " ").match(/\d+/g) ?? []) {
                // "1.5" is found as the two runs 1 and 5. The optional plus sign and leading
                // digits or dots in the pattern let the 5 match too, as long as the whole number
                // directly follows the opening colour tag.
                expect(description, `${id} ${number}`).toMatch(new RegExp(`<color=#8aff88>[+]?[\\d.]*${number}`));
            }
        }
    });
});

describe("config/equipmentMap", () => {
    // Six slots with five models of grade 1 and one of grade 2 make 36 models; with 15 colours
    // each, that is the 540 shipped rows.
    const models = [1, 2, 3, 4, 5, 6].flatMap((slot) => [
        ...[1, 2, 3, 4, 5].map((model) => ({ slot, grade: 1, model })),
        { slot, grade: 2, model: 1 },
    ]);

    // The ids add a level to each shipped row, up to the maximum of its colour: 47,520 / 36 =
    // 1,320 levels per model over its 15 colours.
    it("unfolds the 540 shipped rows into a row for each of the 47,520 ids", () => {
        const table = tableOf(EQUIPMENT_TABLE_PATH);
        expect(Object.keys(table)).toHaveLength(47_520);
        for (const key of Object.keys(table)) {
            const info = EquipmentUtils.getEquipmentInfo(key)!;
            expect(info.level >= 1 && info.level <= info.maxLv, key).toBe(true);
        }
    });

    // The level-1 value is rounded before the levels are added. For 1041041050, 60 × 1.25³ =
    // 117.19 becomes 117, and level 50 adds 49 tenths: 117 × 5.9 = 690.3, so 690. Rounding only at
    // the end would give 691.
    it.each([
        // id, atk, hp: a tenth of the level-1 value per level, 1.25 times a colour
        [1011011001, 20, ""],
        [1011011002, 22, ""],
        [1011011010, 38, ""],
        [1011021001, 25, ""],
        [1011031030, 121, ""],
        [1041011001, "", 60],
        [1041041050, "", 690],
        [1061151160, "", 11526],
        [1062151001, "", 1364],
    ])("gives %i attack %s and hit points %s", (id, atk, hp) => {
        // An id has ten digits: "10", slot, grade, two for colour, model, three for level.
        // 1011031030 is slot 1, grade 1, colour 3, model 1, level 30.
        expect(equipmentRow(id)).toMatchObject({ id, level: Number(String(id).slice(7)), atk, hp });
    });

    it("carries attack in slots 1 to 3 and hit points in 4 to 6, the model's name in every row", () => {
        for (const { slot, grade, model } of models) {
            const names = new Set<string>();
            for (const color of ALL) {
                const row = equipmentRow(`10${slot}${grade}${pad(color)}${model}001`)!;
                // Puts the column the slot should fill first, so one check covers both halves: a
                // number there and the empty text in the other.
                const [filled, empty] = slot <= 3 ? [row.atk, row.hp] : [row.hp, row.atk];
                expect([typeof filled, empty], String(row.id)).toEqual(["number", ""]);
                names.add(row.name);
            }
            // The set gathers the names over all 15 colours at level 1, so a size of one means
            // that colour does not change the name.
            expect(names.size).toBe(1);
        }
        expect(equipmentRow(1011011001)?.name).toBe("科技枪");
    });

    it.each([
        [1, 0],
        [2, 1],
        [3, 2],
        [6, 3],
        [7, 4],
        [10, 4],
        [11, 5],
        [15, 5],
    ])("fills the first of the five skill columns at colour %i: %i", (color, filled) => {
        for (const { slot, grade, model } of models) {
            const row = equipmentRow(`10${slot}${grade}${pad(color)}${model}001`)!;
            const columns = ATTRIBUTE_COLUMNS.map((column) => row[column] !== "");
            // Compares positions, not just a count: colour 3 must give true, true, false, false,
            // false. A gap between filled columns fails.
            expect(columns, String(row.id)).toEqual(ATTRIBUTE_COLUMNS.map((_, k) => k < filled));
        }
    });

    it("names five different quality skills of config/attributeMap in each model's top-colour row", () => {
        for (const model of models) {
            // The helper takes the slot as `type` and the model number as `name`; the spread
            // supplies the grade.
            const top = equipmentRow(EquipmentUtils.topColorId({ type: model.slot, ...model, name: model.model }))!;
            const skills = ATTRIBUTE_COLUMNS.map((column) => top[column]);
            expect(new Set(skills).size, String(top.id)).toBe(5);
            for (const skill of skills) expect(attributeRow(skill), `${top.id} ${skill}`).not.toBeNull();
        }
    });
});

describe("rows for what the game hands out", () => {
    it("holds a row for every piece of the box pools", () => {
        // Each pool is a list of ids; flat() joins them into one.
        for (const id of Object.values(EquipData).flat()) expect(equipmentRow(id), String(id)).not.toBeNull();
    });

    it("holds a row for every piece and item of the fixture account", () => {
        const account = new FixtureAccount(Long.fromNumber(1), () => Date.now());
        const offers = [1, 2, 3, 4, 5].map((slot) => account.dailyShop[`No${slot}` as keyof typeof account.dailyShop]);
        // An offer is text with the id before the first "*".
        const offered = offers.map((offer) => Number(String(offer).split("*")[0]));
        // Equipment ids have ten digits and item ids eight, so 1e9 separates the two kinds among
        // the shop's offers.
        const equipment = [
            ...account.equipment.map((entry) => entry.equipmentId!),
            ...offered.filter((id) => id > 1e9),
        ];
        const items = [...account.items.keys(), ...offered.filter((id) => id < 1e9)];
        // Guards the two loops below, which would pass without checking anything if either list
        // were empty.
        expect(equipment.length * items.length).toBeGreaterThan(0);
        for (const id of equipment) expect(equipmentRow(id), String(id)).not.toBeNull();
        for (const id of items) expect(itemRow(id), String(id)).not.toBeNull();
    });

    it("logs the table and the id of a row that is missing", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Each id lies just past an existing row: level 11 of a piece that ends at level 10, the
        // number after the last skill, and quality 4 of an item that comes only in quality 3.
        expect([equipmentRow(1011011011), attributeRow(22011059), itemRow(20050104)]).toEqual([null, null, null]);
        // Compares the whole list of calls, so a second warning for the same lookup or a different
        // order fails as well.
        expect(warn.mock.calls.map(([line]) => String(line))).toEqual([
            "[config/equipmentMap] no row for 1011011011",
            "[config/attributeMap] no row for 22011059",
            "[config/itemMap] no row for 20050104",
        ]);
        warn.mockRestore();
    });
});
