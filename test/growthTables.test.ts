/**
 * The growth tables as the game loads them at start-up: the upgrade costs, the evolution path and the tech
 * accessories, written by their script.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { growthTableFiles } from "../scripts/writeGrowthTables";
import { sumEvolRows } from "../src/game/fight/player/evolTable";
import { attributeRow } from "../src/game/zelScript/Utils/configRows";
import { EquipmentUtils } from "../src/game/zelScript/Utils/EquipmentUtils";
import { LoadJsonData } from "../src/game/zelScript/Utils/LoadJsonData";
import { createTestApp } from "./harness";

/**
 * The trailing slash matters: `new URL(file, base)` replaces whatever follows the last slash of
 * the base, so without it the files would be looked up beside `resources` and not inside it.
 */
const RESOURCES_ROOT = fileURLToPath(new URL("../src/resources/", import.meta.url));
/**
 * `config/attributeMap` is loaded besides the three tables under test, for the `attributeRow`
 * lookups of the skill ids.
 */
const TABLES = ["config/equipmentUpgrade", "config/evol", "config/tecMap", "config/attributeMap"];

/**
 * A cell is a number or the empty text. Code that adds cells up has to turn the empty text into 0
 * first.
 */
type Cell = number | "";
interface UpgradeRecord {
    quality: number;
    lv: number;
    gold: number;
    design: number;
}
interface EvolRow {
    id: number;
    name: string;
    description: string;
    gold: number;
    energy: Cell;
    atk: Cell;
    hp: Cell;
    def: Cell;
    restoration: Cell;
    attribute: Cell;
}
/**
 * The id is text here, whereas `EvolRow` has a number, so the checks compare it with the key
 * itself.
 */
type TecRow = { id: string; name: string; atk: Cell; hp: Cell } & Record<
    "blueattribute" | "pinkattribute" | "goldenattribute" | "redattribute",
    Cell
>;

/**
 * The table must have been loaded in `beforeAll`, otherwise reading `json` throws. `T` is the
 * caller's claim about the shape and is not checked.
 */
const tableOf = <T>(path: string) => LoadJsonData.getData(path)!.json as T;
/**
 * Both ends are included: `range(1, 15)` has 15 entries, and `range(0, 297)` has 298.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeAll(async () => {
    createTestApp();
    // Empties the table cache first, so that the tables tested are loaded anew and not left over
    // from earlier use.
    LoadJsonData.loadedData.clear();
    await LoadJsonData.preloadData(TABLES);
});

describe("the table script", () => {
    // Compares the exact text, so a change in the script fails here until the tables are written
    // again, as does an edit made to a table by hand. The file name is passed as the message to
    // show which one differs.
    it("wrote the committed tables", () => {
        for (const [file, text] of growthTableFiles()) {
            expect(readFileSync(new URL(file, `file://${RESOURCES_ROOT}`), "utf8"), file).toBe(text);
        }
    });
});

describe("config/equipmentUpgrade", () => {
    const records = () => tableOf<UpgradeRecord[]>("config/equipmentUpgrade");

    // The expected pairs come from `EquipmentUtils.maxLevel`, so the fixed count of 1320 is
    // checked as well: a changed level limit then fails even if the table was changed along with
    // it. Comparing arrays also fixes the order of the records.
    it("holds the 1320 records, every level of every colour, by colour then level", () => {
        const expected = range(1, 15).flatMap((quality) =>
            range(1, EquipmentUtils.maxLevel(quality)).map((lv) => [quality, lv]),
        );
        expect(expected).toHaveLength(1320);
        expect(records().map(({ quality, lv }) => [quality, lv])).toEqual(expected);
    });

    // Many samples sit on either side of a step: level 14 costs 10000 gold and 4 designs, level 15
    // costs 15000 and 5. Levels 49 and 50 do the same for 50000 and 75000.
    it.each<[lv: number, gold: number, design: number]>([
        [1, 1000, 1],
        [3, 3000, 1],
        [4, 4000, 2],
        [7, 7000, 3],
        [9, 9000, 3],
        [10, 10000, 4],
        [14, 10000, 4],
        [15, 15000, 5],
        [19, 15000, 5],
        [20, 20000, 10],
        [35, 40000, 20],
        [49, 50000, 25],
        [50, 75000, 30],
        [64, 100000, 50],
        [79, 200000, 60],
        [80, 250000, 65],
        [154, 950000, 135],
        [160, 1000000, 140],
    ])("level %i costs %i gold and %i designs at every colour that reaches it", (lv, gold, design) => {
        const atLevel = records().filter((record) => record.lv === lv);
        // Without this count the loop below would pass for a level that has no records. It must
        // equal the number of colours whose maximum reaches the level, so a missing or doubled
        // record fails too.
        expect(atLevel.length).toBe(range(1, 15).filter((q) => EquipmentUtils.maxLevel(q) >= lv).length);
        for (const record of atLevel) expect(record, `colour ${record.quality}`).toMatchObject({ gold, design });
    });
});

describe("config/evol", () => {
    const rows = () => tableOf<Record<string, EvolRow>>("config/evol");
    // Nodes are counted from 0 while the ids start at 18011001, so `node(0)` is the first row and
    // `node(297)` is 18011298.
    const node = (n: number) => rows()[String(18011001 + n)]!;
    // The order is significant: node `n` is of kind `n % 4`, so node 0 gives attack, 1 hit points,
    // 2 defence, 3 restoration, and node 4 attack again.
    const KINDS: [name: string, description: string, column: "atk" | "hp" | "def" | "restoration"][] = [
        ["力量", "攻击", "atk"],
        ["体能", "生命", "hp"],
        ["坚韧", "减伤", "def"],
        ["恢复", "肉食恢复", "restoration"],
    ];

    it("holds 298 rows keyed 18011001 to 18011298, each of its kind with exactly that column filled", () => {
        // JavaScript lists integer-like keys in ascending order whatever their order in the file,
        // so this checks which keys exist, not how the file arranges them.
        expect(Object.keys(rows())).toEqual(range(0, 297).map((n) => String(18011001 + n)));
        for (const n of range(0, 297)) {
            const [name, description, column] = KINDS[n % 4]!;
            const row = node(n);
            expect(row, `node ${n}`).toMatchObject({ id: 18011001 + n, name, description, energy: "", attribute: "" });
            // Collects the columns that hold something. Comparing with a list of one name catches
            // both a missing value and a second one.
            const filled = (["atk", "hp", "def", "restoration"] as const).filter((c) => row[c] !== "");
            expect(filled, `node ${n}`).toEqual([column]);
        }
    });

    // Each node number fits its column through the cycle of four: 296 % 4 is 0, so attack; 297
    // gives 1, hit points; 294 gives 2, defence; 295 gives 3, restoration.
    it.each<[node: number, column: "atk" | "hp" | "def" | "restoration", value: number]>([
        [0, "atk", 2],
        [4, "atk", 2],
        [8, "atk", 3],
        [12, "atk", 3],
        [16, "atk", 4],
        [296, "atk", 39],
        [1, "hp", 10],
        [5, "hp", 15],
        [9, "hp", 15],
        [13, "hp", 20],
        [297, "hp", 195],
        [2, "def", 1],
        [294, "def", 1],
        [3, "restoration", 10],
        [295, "restoration", 10],
    ])("node %i gives %s %i", (n, column, value) => {
        expect(node(n)[column]).toBe(value);
    });

    it("prices the nodes in steps that never fall: 2700 at 11 climbing evenly to 19000 at 23, then 20000, 100000, 500000", () => {
        const prices = range(0, 297).map((n) => node(n).gold);
        expect(prices.slice(0, 4)).toEqual([100, 200, 300, 500]);
        expect([prices[11], prices[23]]).toEqual([2700, 19000]);
        // Twelve steps lead from node 11 to node 23 and cover 19000 - 2700 = 16300, about 1358
        // each. A step may differ from that by up to 100, which leaves room for rounded prices.
        const climb = range(12, 23).map((n) => prices[n]! - prices[n - 1]!);
        for (const step of climb) expect(Math.abs(step - 16300 / 12)).toBeLessThanOrEqual(100);
        // The slices take up where the climb ends: nodes 24 to 73, 74 to 266, and 267 to 297. A
        // set with one member means that the whole stretch has a single price.
        expect(new Set(prices.slice(24, 74))).toEqual(new Set([20000]));
        expect(new Set(prices.slice(74, 267))).toEqual(new Set([100000]));
        expect(new Set(prices.slice(267))).toEqual(new Set([500000]));
        for (const n of range(1, 297)) expect(prices[n]!, `node ${n}`).toBeGreaterThanOrEqual(prices[n - 1]!);
    });

    it("sums, as the battle reads it, over the first 14 nodes (ids 18011001 to 18011014)", () => {
        // `id % 1000` gives the node's place counted from 1, so the filter keeps nodes 0 to 13.
        // Attack comes from nodes 0, 4, 8 and 12, hit points from 1, 5, 9 and 13, and defence from
        // 2, 6 and 10 with 1 each.
        const sums = sumEvolRows(rows(), (id) => id % 1000 <= 14);
        expect(sums).toMatchObject({ atk: 2 + 2 + 3 + 3, hp: 10 + 15 + 15 + 20, def: 3 });
        // Nodes 3, 7 and 11 give 10 each, and the total of 30 comes back as the fraction 0.3. It
        // is compared loosely because of floating-point rounding.
        expect(sums.restoration).toBeCloseTo(0.3);
    });
});

describe("config/tecMap", () => {
    const rows = () => tableOf<Record<string, TecRow>>("config/tecMap");
    // The first two digits separate launchers (01) from collectors (02), and the last two pick the
    // model. A row id is `12`, these four digits, then the colour in two digits, so 12020405 is
    // the dumbbell collector at colour 5.
    const NAMES: [string, string][] = [
        ["0101", "火焰发射器"],
        ["0102", "炮塔发射器"],
        ["0103", "雷电发射器"],
        ["0104", "能量发射器"],
        ["0201", "磁力收集器"],
        ["0202", "剑匣收集器"],
        ["0203", "冰锥收集器"],
        ["0204", "哑铃收集器"],
    ];

    it("holds 119 rows: the 15 colours of eight accessories, the dumbbell collector from colour 02", () => {
        const expected = NAMES.flatMap(([kindModel]) =>
            range(kindModel === "0204" ? 2 : 1, 15).map((color) => `12${kindModel}${String(color).padStart(2, "0")}`),
        );
        // Seven accessories with 15 colours and one with 14 make 105 + 14 = 119.
        expect(expected).toHaveLength(119);
        expect(Object.keys(rows()).sort()).toEqual(expected.sort());
        for (const key of expected) expect(rows()[key]!.id).toBe(key);
    });

    it.each(NAMES)(
        "names %s %s at every colour and fills its quality skills from 03, 04, 07 and 11",
        (kindModel, name) => {
            for (const color of range(kindModel === "0204" ? 2 : 1, 15)) {
                const row = rows()[`12${kindModel}${String(color).padStart(2, "0")}`]!;
                expect(row.name).toBe(name);
                const skills = [row.blueattribute, row.pinkattribute, row.goldenattribute, row.redattribute];
                // Each skill column stays filled from its first colour upward. At colour 5 the
                // blue and pink cells are filled and the golden and red ones empty: true, true,
                // false, false.
                expect(
                    skills.map((id) => id !== ""),
                    `colour ${color}`,
                ).toEqual([3, 4, 7, 11].map((from) => color >= from));
                // A filled cell has to name an attribute row that exists; an id without one would
                // fail here.
                for (const id of skills) if (id !== "") expect(attributeRow(id), `skill ${id}`).not.toBeNull();
            }
        },
    );

    // The energy launcher is the odd one: at colour 1 it gives 100 hit points and no attack, and
    // from colour 2 on the samples show attack as for the other launchers.
    it.each<[id: string, atk: Cell, hp: Cell]>([
        ["12010101", 25, ""],
        ["12010115", 4500, ""],
        ["12010315", 4500, ""],
        ["12010401", "", 100],
        ["12010402", 50, ""],
        ["12010415", 4500, ""],
        ["12020101", "", 100],
        ["12020115", "", 18000],
        ["12020402", "", 200],
        ["12020415", "", 18000],
        ["12020212", "", 8400],
    ])("%s gives attack %s and hit points %s", (id, atk, hp) => {
        expect(rows()[id]).toMatchObject({ atk, hp });
    });

    it("rises with the colour; a launcher gives a quarter of a collector's value", () => {
        const collector = range(1, 15).map((c) => rows()[`120201${String(c).padStart(2, "0")}`]!.hp as number);
        const launcher = range(1, 15).map((c) => rows()[`120102${String(c).padStart(2, "0")}`]!.atk as number);
        // The arrays count from 0, so index `i` is colour `i + 1`, and each entry is compared with
        // the one before it.
        for (const i of range(1, 14)) expect(collector[i]!).toBeGreaterThan(collector[i - 1]!);
        // The quarter is exact at every colour: 100 gives 25 at colour 1, and 18000 gives 4500 at
        // colour 15.
        expect(launcher).toEqual(collector.map((hp) => hp / 4));
        expect([1, 2, 5, 7, 9, 12, 15].map((c) => collector[c - 1])).toEqual([100, 200, 1100, 2100, 3500, 8400, 18000]);
    });

    it("sums the six-accessory sample to attack 5900 and hit points 13000", () => {
        const sample = ["12010115", "12010207", "12010309", "12020109", "12020212", "12020405"].map(
            (id) => rows()[id]!,
        );
        // `|| 0` turns an empty cell into 0. Without it, adding the empty text would turn the
        // total into a string. Attack is 4500 + 525 + 875 from the launchers, hit points 3500 +
        // 8400 + 1100 from the collectors.
        const sum = (column: "atk" | "hp") => sample.reduce((total, row) => total + (row[column] || 0), 0);
        expect([sum("atk"), sum("hp")]).toEqual([5900, 13000]);
    });
});
