/**
 * The map of each chapter: its type, its bounds where the type has them and the name of its tile prefab
 * ("prefab/map/" followed by the name). The records are shared and frozen; the battle keeps a copy of its own.
 */
import type { MapRecord } from "../GameCtrl";

/** The map types: which axes are bounded and how the tiles are laid. */
export const MapType = {
    /** Unbounded; 3 × 3 tiles wrapping both ways. */
    open: 1,
    /** x within ±width/2; one column of 3 tiles wrapping vertically. */
    verticalCorridor: 2,
    /** x within ±width/2 and y within ±height/2; one tile at the centre. */
    arena: 3,
    /** y within ±height/2; one row of 3 tiles wrapping horizontally. */
    horizontalCorridor: 4,
} as const;

const { open, verticalCorridor, arena, horizontalCorridor } = MapType;

export class mapConfigBasic {
    /** Chapter → map record. Chapter 9 reuses the tiles of chapter 6. */
    static readonly datas: Readonly<Record<number, Readonly<MapRecord>>> = Object.freeze({
        1: Object.freeze({ type: open, name: "S1" }),
        2: Object.freeze({ type: open, name: "S2" }),
        3: Object.freeze({ type: verticalCorridor, width: 1000, name: "S3" }),
        4: Object.freeze({ type: arena, width: 2200, height: 2050, name: "S4" }),
        5: Object.freeze({ type: horizontalCorridor, height: 2050, name: "S5" }),
        6: Object.freeze({ type: open, name: "S6" }),
        7: Object.freeze({ type: verticalCorridor, width: 1000, name: "S7" }),
        8: Object.freeze({ type: arena, width: 2200, height: 2050, name: "S8" }),
        9: Object.freeze({ type: open, name: "S6" }),
        10: Object.freeze({ type: horizontalCorridor, height: 2050, name: "S10" }),
    });
}

/** A copy of the chapter's map record, which the battle may change; null for a chapter without one. */
export function copyMapRecord(chapter: number): MapRecord | null {
    const record = mapConfigBasic.datas[chapter];
    return record ? { ...record } : null;
}

/** The path of the record's tile prefab. */
export function mapPrefabPath(record: Readonly<MapRecord>): string {
    return `prefab/map/${record.name ?? ""}`;
}
