/**
 * Typed row lookups in the start-up tables of equipment, quality skills and items. A screen that finds no row
 * hides what the row would fill; the lookup names the table and the id in the log, so a gap in a table shows up
 * once per lookup instead of as a blank label nobody can trace.
 */
import { type Cell, EQUIPMENT_TABLE_PATH, type EquipmentRow } from "./equipmentTable";
import { LoadJsonData } from "./LoadJsonData";

export const ATTRIBUTE_TABLE_PATH = "config/attributeMap";
export const ITEM_TABLE_PATH = "config/itemMap";

/** A quality skill: `description` is rich text with its numbers tinted. */
export interface AttributeRow {
    id: number;
    name: string;
    description: string;
}

export interface ItemRow {
    id: number;
    itemName: string;
    description: string;
    /** 1..15, or "" for an item without a quality frame. */
    quality: Cell;
}

function rowOf<Row>(path: string, id: number | string): Row | null {
    const table = LoadJsonData.getData(path)?.json;
    const row =
        typeof table === "object" && table !== null ? (table as Record<string, Row | undefined>)[id] : undefined;
    if (typeof row === "object" && row !== null) return row;
    console.warn(`[${path}] no row for ${id}`);
    return null;
}

export const equipmentRow = (id: number | string) => rowOf<EquipmentRow>(EQUIPMENT_TABLE_PATH, id);
export const attributeRow = (id: number | string) => rowOf<AttributeRow>(ATTRIBUTE_TABLE_PATH, id);
export const itemRow = (id: number | string) => rowOf<ItemRow>(ITEM_TABLE_PATH, id);
