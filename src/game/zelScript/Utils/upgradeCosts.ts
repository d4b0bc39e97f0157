/**
 * What raising a piece costs and what taking it back returns. "config/equipmentUpgrade" holds one record per
 * colour and level: the gold and designs that raise a piece of that colour from that level to the next (the
 * record of the top level exists and is never charged). A level-down refunds every level below the present one;
 * a quality reset also returns the universal merge material of the piece's colour band.
 */
import { LoadJsonData } from "./LoadJsonData";

export const UPGRADE_TABLE_PATH = "config/equipmentUpgrade";

export interface UpgradeRecord {
    quality: number;
    lv: number;
    gold: number;
    design: number;
}

export interface Refund {
    gold: number;
    design: number;
}

export interface Material {
    itemId: number;
    quantity: number;
}

function records(table?: readonly UpgradeRecord[]): readonly UpgradeRecord[] {
    if (table) return table;
    const loaded = LoadJsonData.getData(UPGRADE_TABLE_PATH)?.json;
    if (Array.isArray(loaded)) return loaded as UpgradeRecord[];
    console.warn(`[upgradeCosts] ${UPGRADE_TABLE_PATH} is not loaded`);
    return [];
}

/** The cost of raising colour `quality` from level `lv`; null when the table has no such record. */
export function upgradeCost(quality: number, lv: number, table?: readonly UpgradeRecord[]): Refund | null {
    const record = records(table).find((r) => r.quality === quality && r.lv === lv);
    return record ? { gold: record.gold, design: record.design } : null;
}

/** Everything spent to bring a piece of colour `quality` from level 1 to `level`. */
export function levelRefund(quality: number, level: number, table?: readonly UpgradeRecord[]): Refund {
    const refund = { gold: 0, design: 0 };
    for (const r of records(table)) {
        if (r.quality !== quality || r.lv >= level) continue;
        refund.gold += r.gold;
        refund.design += r.design;
    }
    return refund;
}

/** The slot's upgrade design: 11010101 for weapons up to 11010601 for shoes. */
export function designItemId(slot: number): number {
    return Number(`11010${slot}01`);
}

/** The universal merge material a quality reset returns; null for colours 1 to 4, which cannot be reset. */
export function resetMaterial(slot: number, color: number): Material | null {
    const band =
        color === 5 || color === 6 ? "04" : color >= 7 && color <= 10 ? "07" : color >= 11 && color <= 15 ? "11" : null;
    if (band === null) return null;
    return { itemId: Number(`11020${slot}${band}`), quantity: color === 6 ? 3 : 1 };
}

/** The colour a quality reset takes a piece to, the first of its band (5, 6 → 4; 8 to 10 → 7; 12 to 15 → 11); null when refused. */
export function resetColor(color: number): number | null {
    if (color === 5 || color === 6) return 4;
    if (color >= 8 && color <= 10) return 7;
    if (color >= 12 && color <= 15) return 11;
    return null;
}
