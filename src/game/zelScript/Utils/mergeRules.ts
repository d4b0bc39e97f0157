/**
 * The merge rules: which pieces (or universal merge materials) turn a piece into the same piece one colour
 * higher, how the merge screen lists and orders them, and what the one-key merge of white, green and blue triples
 * gives. One module for the merge screen and for the test peer's merge, so both refuse the same merges.
 */
import type { Equipment, EquipmentListResp } from "../../net/protocol/common";
import { EquipmentColor, type EquipmentIdInfo, EquipmentUtils } from "./EquipmentUtils";

export interface MergeRule {
    /** How many materials the merge takes (1 or 2). */
    count: number;
    /** The one colour every material must have. */
    targetColor: number;
    /** Materials must carry the chosen piece's model digit. */
    sameModel: boolean;
    /** The slot's universal purple merge material counts as a material. */
    universal: boolean;
}

/** Merging the piece N gives the piece N + 10000: the colour digits are the id's fifth and sixth. */
export const MERGE_ID_STEP = 10000;
/** The universal purple merge material of slot s is this + 100 × s (11020104 for weapons). */
const UNIVERSAL_MATERIAL_BASE = 11020004;
/** Colours the one-key merge takes: White to Blue, three spare units to one piece. */
const ONE_KEY_TOP_COLOR = EquipmentColor.Blue;
export const ONE_KEY_UNITS = 3;

const TWO_MATERIALS = new Set<number>([1, 2, 3, 5, 10]);
const SAME_MODEL = new Set<number>([1, 2, 3, 6, 10]);

/** The colour every material must have: the colour itself, except 5 → 4, 8 and 9 → 7, 12 to 14 → 11. */
export function getTargetColor(color: number): number {
    if (color === EquipmentColor.Purple1) return EquipmentColor.Purple;
    if (color === EquipmentColor.Gold1 || color === EquipmentColor.Gold11) return EquipmentColor.Gold;
    if (color >= EquipmentColor.Red1 && color <= EquipmentColor.Red111) return EquipmentColor.Red;
    return color;
}

/** The rule of a colour; null for the highest colour (15), which has no merge result, and for non-colours. */
export function mergeRule(color: number): MergeRule | null {
    if (!Number.isInteger(color) || color < EquipmentColor.White || color >= EquipmentColor.Red1111) return null;
    return {
        count: TWO_MATERIALS.has(color) ? 2 : 1,
        targetColor: getTargetColor(color),
        sameModel: SAME_MODEL.has(color),
        universal: color === EquipmentColor.Purple || color === EquipmentColor.Purple1,
    };
}

export function mergeResultId(equipmentId: number): number {
    return equipmentId + MERGE_ID_STEP;
}

export function universalMaterialId(slot: number): number {
    return UNIVERSAL_MATERIAL_BASE + 100 * slot;
}

/** The piece may be a material of the chosen piece: same slot, the target colour, the model where required. */
export function isUsableMaterial(chosen: EquipmentIdInfo, piece: EquipmentIdInfo): boolean {
    const rule = mergeRule(chosen.color);
    if (!rule || piece.type !== chosen.type || piece.color !== rule.targetColor) return false;
    return !rule.sameModel || piece.name === chosen.name;
}

/** The item id serves as a material of the chosen piece: its slot's universal material, for colours 4 and 5. */
export function isUsableItem(chosen: EquipmentIdInfo, itemId: number): boolean {
    return mergeRule(chosen.color)?.universal === true && itemId === universalMaterialId(chosen.type);
}

/**
 * Whether the chosen piece merges with these material ids (equipment ids or universal item ids); the reason of a
 * refusal otherwise. Units held are not checked here: that is the owner's book-keeping.
 */
export function checkMerge(chosenId: number, materialIds: readonly number[]): string | null {
    const chosen = EquipmentUtils.getEquipmentInfo(chosenId);
    if (!chosen) return `${chosenId} is no equipment id`;
    const rule = mergeRule(chosen.color);
    if (!rule) return `colour ${chosen.color} has no merge`;
    if (materialIds.length !== rule.count) return `needs ${rule.count} materials, got ${materialIds.length}`;
    for (const id of materialIds) {
        const piece = EquipmentUtils.getEquipmentInfo(id);
        const usable = piece ? isUsableMaterial(chosen, piece) : isUsableItem(chosen, id);
        if (!usable) return `${id} is no material of ${chosenId}`;
    }
    return null;
}

/** One unit of a stored piece as the merge list holds it, with the flags of the picking state. */
export interface MergeEntry extends Equipment {
    /** The chosen piece's own entry. */
    self?: boolean;
    /** Picked as a material. */
    merge?: boolean;
}

/**
 * One entry per unit of every stored piece (a later unit of a stack is never the worn one), highest colour plus
 * grade first; equal sums keep their stored order. Records whose id does not decode are left out.
 */
export function mergeEntries(record: EquipmentListResp | null | undefined): MergeEntry[] {
    const units: { entry: MergeEntry; sum: number }[] = [];
    for (const stored of record?.equipmentList ?? []) {
        const info = EquipmentUtils.getEquipmentInfo(stored.equipmentId ?? Number.NaN);
        if (!info) continue;
        const quantity = Math.max(0, Math.trunc(stored.equipmentQuantity ?? 0));
        for (let unit = 0; unit < quantity; unit++) {
            const isEquipped = unit === 0 ? (stored.isEquipped ?? 0) : 0;
            units.push({ entry: { ...stored, isEquipped }, sum: info.color + info.grade });
        }
    }
    // Array sort is stable, so equal sums keep their order.
    return units.sort((a, b) => b.sum - a.sum).map((unit) => unit.entry);
}

/** The sort key of a candidate: 9 for the chosen piece's own entry, 10 for a usable material, else its colour. */
export function candidateKey(chosen: EquipmentIdInfo, entry: MergeEntry): number {
    if (entry.self) return 9;
    const info = EquipmentUtils.getEquipmentInfo(entry.equipmentId ?? Number.NaN);
    if (!info) return 0;
    return isUsableMaterial(chosen, info) ? 10 : info.color;
}

/**
 * The candidates of a chosen piece: copies of the entries of its slot, the first entry of its id flagged `self`,
 * highest key first, equal keys in list order.
 */
export function mergeCandidates(entries: readonly MergeEntry[], chosenId: number): MergeEntry[] {
    const chosen = EquipmentUtils.getEquipmentInfo(chosenId);
    if (!chosen) return [];
    let selfFound = false;
    const candidates: MergeEntry[] = [];
    for (const entry of entries) {
        if (EquipmentUtils.getEquipmentInfo(entry.equipmentId ?? Number.NaN)?.type !== chosen.type) continue;
        const copy: MergeEntry = { ...entry, self: false, merge: false };
        if (!selfFound && entry.equipmentId === chosenId) {
            copy.self = true;
            selfFound = true;
        }
        candidates.push(copy);
    }
    return candidates
        .map((entry) => ({ entry, key: candidateKey(chosen, entry) }))
        .sort((a, b) => b.key - a.key)
        .map((keyed) => keyed.entry);
}

/** Spare units of a stored record: its quantity minus the worn one; an absent field counts 0. */
export function spareUnits(stored: Equipment): number {
    return Math.max(0, (stored.equipmentQuantity ?? 0) - (stored.isEquipped ?? 0));
}

/** One record's share of the one-key merge: `count` pieces of `from` + 10000, three units of `from` each. */
export interface OneKeyMerge {
    stored: Equipment;
    from: number;
    count: number;
}

/**
 * What the one-key merge gives, record by record: floor(spare ÷ 3) pieces of id + 10000 for every White, Green
 * or Blue record (pieces of different levels or models are different records and never combine).
 */
export function oneKeyMergePlan(record: EquipmentListResp | null | undefined): OneKeyMerge[] {
    const plan: OneKeyMerge[] = [];
    for (const stored of record?.equipmentList ?? []) {
        const info = EquipmentUtils.getEquipmentInfo(stored.equipmentId ?? Number.NaN);
        if (!info || info.color > ONE_KEY_TOP_COLOR) continue;
        const count = Math.floor(spareUnits(stored) / ONE_KEY_UNITS);
        if (count > 0) plan.push({ stored, from: Number(info.id), count });
    }
    return plan;
}

/** The one-key merge's preview: one `EquipmentIdInfo` per expected piece. */
export function oneKeyMergePreview(record: EquipmentListResp | null | undefined): EquipmentIdInfo[] {
    return oneKeyMergePlan(record).flatMap(({ from, count }) => {
        const info = EquipmentUtils.getEquipmentInfo(mergeResultId(from));
        return info ? Array.from({ length: count }, () => ({ ...info })) : [];
    });
}
