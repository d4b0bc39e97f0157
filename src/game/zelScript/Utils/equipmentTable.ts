/**
 * The equipment table "config/equipmentMap". Screens read one row per equipment id (47,520 of them: every level
 * of every colour of the 36 models), so the bundle ships one row per model and colour, keyed by its level-1 id,
 * with the level-1 value and the value each level adds; `expandEquipmentTable` unfolds it once, at start-up,
 * into the rows by id.
 */
import { EquipmentUtils } from "./EquipmentUtils";

export const EQUIPMENT_TABLE_PATH = "config/equipmentMap";

/** The five quality-skill columns, in the order the info window lists them (green first). */
export const ATTRIBUTE_COLUMNS = [
    "greenAttribute",
    "blueAttribute",
    "pinkAttribute",
    "goldenAttribute",
    "redAttribute",
] as const;
export type AttributeColumn = (typeof ATTRIBUTE_COLUMNS)[number];

/** A number, or "" where the row has none. */
export type Cell = number | "";

/** One row of the table as the screens read it. */
export type EquipmentRow = {
    id: number;
    /** The model's name, shared by all its colours and levels. */
    name: string;
    description: string;
    level: number;
    /** Slots 1 to 3 carry attack, slots 4 to 6 hit points; the other column is "". */
    atk: Cell;
    hp: Cell;
} & Record<AttributeColumn, Cell>;

/** One shipped row: a model at one colour and level 1, with what each further level adds to its value. */
export type CompactEquipmentRow = Omit<EquipmentRow, "level"> & { levelStep: number };

/**
 * The rows by id text, every level from 1 to the colour's highest. A row whose key is no level-1 id is left out
 * with a warning; a table that is no record unfolds to no rows.
 */
export function expandEquipmentTable(compact: unknown): Record<string, EquipmentRow> {
    const rows: Record<string, EquipmentRow> = {};
    if (typeof compact !== "object" || compact === null) {
        console.warn(`[${EQUIPMENT_TABLE_PATH}] the table is not a record; no equipment rows`);
        return rows;
    }
    for (const [key, source] of Object.entries(compact as Record<string, CompactEquipmentRow>)) {
        const info = EquipmentUtils.getEquipmentInfo(key);
        if (info?.level !== 1) {
            console.warn(`[${EQUIPMENT_TABLE_PATH}] the row ${key} is not a level-1 id; left out`);
            continue;
        }
        const first = Number(key);
        const grown = (value: Cell, level: number): Cell =>
            typeof value === "number" ? Math.round(value + (level - 1) * source.levelStep) : "";
        for (let level = 1; level <= info.maxLv; level++) {
            // Written out field by field: a spread per row makes start-up several times slower.
            rows[first + level - 1] = {
                id: first + level - 1,
                name: source.name,
                description: source.description,
                level,
                atk: grown(source.atk, level),
                hp: grown(source.hp, level),
                greenAttribute: source.greenAttribute,
                blueAttribute: source.blueAttribute,
                pinkAttribute: source.pinkAttribute,
                goldenAttribute: source.goldenAttribute,
                redAttribute: source.redAttribute,
            };
        }
    }
    return rows;
}
