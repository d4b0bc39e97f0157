/**
 * The stored equipment list ("EquipmentInfo") as the screens count it: one entry per piece with its decoded id,
 * how many units the entry holds and whether one of them is worn. An entry whose id does not decode is left out
 * with a warning; an absent `equipmentQuantity` or `isEquipped` counts 0.
 */
import type { Equipment, EquipmentListResp } from "../../net/protocol/common";
import { type EquipmentIdInfo, EquipmentUtils } from "./EquipmentUtils";

export interface StoredPiece {
    /** The stored record itself. */
    entry: Equipment;
    info: EquipmentIdInfo;
    equipmentId: number;
    /** Units of the entry, worn one included; never below 0. */
    quantity: number;
    /** One unit of the entry is worn. */
    worn: boolean;
}

export function storedPieces(record: EquipmentListResp | null | undefined): StoredPiece[] {
    const pieces: StoredPiece[] = [];
    for (const entry of record?.equipmentList ?? []) {
        const equipmentId = entry.equipmentId ?? Number.NaN;
        const info = Number.isInteger(equipmentId) ? EquipmentUtils.getEquipmentInfo(equipmentId) : null;
        if (!info) {
            console.warn(`[EquipmentInfo] skipped a stored piece whose id ${entry.equipmentId} is no equipment id`);
            continue;
        }
        const quantity = Math.max(0, Math.trunc(entry.equipmentQuantity ?? 0));
        pieces.push({ entry, info, equipmentId, quantity, worn: entry.isEquipped === 1 });
    }
    return pieces;
}
