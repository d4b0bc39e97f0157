/**
 * Writes the growth tables (src/resources/config/equipmentUpgrade.json, evol.json, tecMap.json). Run with
 * `npx tsx scripts/writeGrowthTables.ts`; the tables it writes are committed, and a test checks that they are
 * still what it writes.
 *
 * Upgrade costs: one record per colour and level, the cost of raising a piece from that level to the next; the
 * cost depends on the level alone. Evolution path: 298 nodes cycling attack, hit points, damage reduction and
 * food healing, attack and hit points growing every eight nodes, prices climbing in steps. Tech accessories:
 * eight accessories at the 15 colours, collectors giving hit points on one curve, launchers a quarter of it as
 * attack.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { EquipmentUtils } from "../src/game/zelScript/Utils/EquipmentUtils";

const COLORS = Array.from({ length: 15 }, (_, i) => i + 1);
const pad = (n: number) => String(n).padStart(2, "0");

/** The last step of an ascending list that starts at or below n. */
function stepAt<Step extends readonly [number, ...unknown[]]>(steps: readonly Step[], n: number): Step | undefined {
    let found: Step | undefined;
    for (const step of steps) if (step[0] <= n) found = step;
    return found;
}

// ---- Upgrade costs --------------------------------------------------------------------------------------------

/** From each level on (until the next entry): gold and designs of one upgrade. */
const UPGRADE_STEPS: [fromLevel: number, gold: number, design: number][] = [
    [1, 1000, 1],
    [2, 2000, 1],
    [3, 3000, 1],
    [4, 4000, 2],
    [5, 5000, 2],
    [6, 6000, 2],
    [7, 7000, 3],
    [8, 8000, 3],
    [9, 9000, 3],
    [10, 10000, 4],
    [15, 15000, 5],
    [20, 20000, 10],
    [25, 25000, 15],
    [30, 30000, 20],
    [35, 40000, 20],
    [40, 50000, 25],
    [50, 75000, 30],
    [60, 100000, 50],
    [65, 150000, 55],
    [70, 200000, 60],
    [80, 250000, 65],
    [85, 300000, 70],
    [90, 350000, 75],
    [95, 400000, 80],
    [100, 450000, 85],
    [105, 500000, 90],
    [110, 550000, 95],
    [115, 600000, 100],
    [120, 650000, 105],
    [125, 700000, 110],
    [130, 750000, 115],
    [135, 800000, 120],
    [140, 850000, 125],
    [145, 900000, 130],
    [150, 950000, 135],
    [155, 1000000, 140],
];

interface UpgradeRecord {
    quality: number;
    lv: number;
    gold: number;
    design: number;
}

function upgradeRecords(): UpgradeRecord[] {
    const records: UpgradeRecord[] = [];
    for (const quality of COLORS) {
        for (let lv = 1; lv <= EquipmentUtils.maxLevel(quality); lv++) {
            const [, gold, design] = stepAt(UPGRADE_STEPS, lv)!;
            records.push({ quality, lv, gold, design });
        }
    }
    return records;
}

// ---- Evolution path -------------------------------------------------------------------------------------------

const EVOL_FIRST_ID = 18011001;
const EVOL_NODES = 298;
/** The four kinds by node number mod 4: name, description, the column it fills. */
const EVOL_KINDS = [
    ["力量", "攻击", "atk"],
    ["体能", "生命", "hp"],
    ["坚韧", "减伤", "def"],
    ["恢复", "肉食恢复", "restoration"],
] as const;
/** The prices of the first twelve nodes; from node 11 they climb evenly to node 23, then stand in steps. */
const FIRST_PRICES = [100, 200, 300, 500, 700, 1000, 1200, 1500, 1800, 2100, 2400, 2700];
const CLIMB_TO: [node: number, gold: number] = [23, 19000];
const PRICE_STEPS: [fromNode: number, gold: number][] = [
    [24, 20000],
    [74, 100000],
    [267, 500000],
];

type Cell = number | "";

interface EvolRow {
    id: number;
    name: string;
    description: string;
    gold: number;
    energy: "";
    atk: Cell;
    hp: Cell;
    def: Cell;
    restoration: Cell;
    attribute: "";
}

function evolPrice(node: number): number {
    const first = FIRST_PRICES[node];
    if (first !== undefined) return first;
    const step = stepAt(PRICE_STEPS, node);
    if (step) return step[1];
    const [toNode, toGold] = CLIMB_TO;
    const fromNode = FIRST_PRICES.length - 1;
    const fromGold = FIRST_PRICES[fromNode]!;
    // Rounded to hundreds, as every price of the path is.
    return Math.round((fromGold + ((node - fromNode) * (toGold - fromGold)) / (toNode - fromNode)) / 100) * 100;
}

/** What node n gives in its kind's column: attack +1 and hit points +5 every eight nodes. */
function evolValue(node: number): number {
    switch (node % 4) {
        case 0:
            return 2 + Math.floor(node / 8);
        case 1:
            return 10 + 5 * Math.floor((node + 3) / 8);
        case 2:
            return 1;
        default:
            return 10;
    }
}

function evolRows(): Record<string, EvolRow> {
    const rows: Record<string, EvolRow> = {};
    for (let node = 0; node < EVOL_NODES; node++) {
        const id = EVOL_FIRST_ID + node;
        const [name, description, column] = EVOL_KINDS[node % 4]!;
        const row: EvolRow = {
            id,
            name,
            description,
            gold: evolPrice(node),
            energy: "",
            atk: "",
            hp: "",
            def: "",
            restoration: "",
            attribute: "",
        };
        row[column] = evolValue(node);
        rows[id] = row;
    }
    return rows;
}

// ---- Tech accessories -----------------------------------------------------------------------------------------

/** Hit points of a collector by colour; launchers give a quarter of it as attack. */
const COLLECTOR_HP = [100, 200, 240, 480, 1100, 1600, 2100, 2800, 3500, 5000, 6600, 8400, 11400, 14600, 18000];
/** The colour from which each quality-skill column is filled: blue, pink, golden, red. */
const TEC_SKILL_FROM = [3, 4, 7, 11];
const TEC_SKILL_COLUMNS = ["blueattribute", "pinkattribute", "goldenattribute", "redattribute"] as const;

/** Kind and model digits, name and the last two digits of the four quality skills (ids 22011001 on). */
const ACCESSORIES: [kindModel: string, name: string, skills: [number, number, number, number]][] = [
    ["0101", "火焰发射器", [31, 39, 3, 25]],
    ["0102", "炮塔发射器", [31, 7, 3, 37]],
    ["0103", "雷电发射器", [32, 5, 27, 28]],
    ["0104", "能量发射器", [31, 7, 33, 57]],
    ["0201", "磁力收集器", [2, 4, 45, 42]],
    ["0202", "剑匣收集器", [2, 6, 49, 43]],
    ["0203", "冰锥收集器", [2, 40, 51, 46]],
    ["0204", "哑铃收集器", [2, 39, 50, 47]],
];

type TecRow = { id: string; name: string; atk: Cell; hp: Cell } & Record<(typeof TEC_SKILL_COLUMNS)[number], Cell>;

function tecRows(): Record<string, TecRow> {
    const rows: Record<string, TecRow> = {};
    for (const [kindModel, name, skills] of ACCESSORIES) {
        const launcher = kindModel.startsWith("01");
        for (const color of COLORS) {
            // The dumbbell collector starts at Green; the energy launcher's White form gives hit points.
            if (kindModel === "0204" && color === 1) continue;
            const hp = COLLECTOR_HP[color - 1]!;
            const givesAttack = launcher && !(kindModel === "0104" && color === 1);
            const id = `12${kindModel}${pad(color)}`;
            const row: TecRow = {
                id,
                name,
                atk: givesAttack ? hp / 4 : "",
                hp: givesAttack ? "" : hp,
                blueattribute: "",
                pinkattribute: "",
                goldenattribute: "",
                redattribute: "",
            };
            TEC_SKILL_COLUMNS.forEach((column, k) => {
                if (color >= TEC_SKILL_FROM[k]!) row[column] = 22011000 + skills[k]!;
            });
            rows[id] = row;
        }
    }
    return rows;
}

// ---- Files ----------------------------------------------------------------------------------------------------

const rowLine = (row: object) => JSON.stringify(row);

/** A keyed table as the bundle holds it: one row a line. */
function keyedText(rows: Readonly<Record<string, object>>): string {
    const lines = Object.entries(rows).map(([key, row]) => `    ${JSON.stringify(key)}: ${rowLine(row)}`);
    return `{\n${lines.join(",\n")}\n}\n`;
}

function listText(rows: readonly object[]): string {
    return `[\n${rows.map((row) => `    ${rowLine(row)}`).join(",\n")}\n]\n`;
}

/** Every file of the three tables, by bundle path with its extension, and its text. */
export function growthTableFiles(): Map<string, string> {
    return new Map([
        ["config/equipmentUpgrade.json", listText(upgradeRecords())],
        ["config/evol.json", keyedText(evolRows())],
        ["config/tecMap.json", keyedText(tecRows())],
    ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
    const root = new URL("../src/resources/", import.meta.url);
    for (const [file, text] of growthTableFiles()) writeFileSync(new URL(file, root), text);
}
