/**
 * What the patrol windows list and pay out, as item stacks: the accrued patrol state, the fixed four cells of a
 * quick patrol, and a payout for the reward popup. The amounts are the server's; 64-bit amounts are read as
 * numbers, and an amount that is missing reads 0.
 */
import { parseDateTime } from "../../Common/Utils/TimeUtils";
import type { ItemsInfo, PatrolResp, PatrolRewardResp } from "../../net/protocol/common";
import { PatrolConst } from "../data/PatrolConst";
import type { ItemStack } from "../Utils/ItemsRenderer";
import { LongUtils } from "../Utils/LongUtils";

const amount = (value: unknown) => LongUtils.getLongValue(value) ?? (typeof value === "number" ? value : 0);
const stackOf = (entry: ItemsInfo | undefined): ItemStack => ({
    itemId: entry?.itemId ?? 0,
    quantity: entry?.quantity ?? 0,
});

/** The patrol window's list: gold, experience, designs and keys, each only when above 0. */
export function accruedEntries(state: PatrolResp | null | undefined): ItemStack[] {
    const entries: ItemStack[] = [
        { itemId: PatrolConst.GOLD_ITEM, quantity: amount(state?.goldCoin) },
        { itemId: PatrolConst.EXPERIENCE_ITEM, quantity: amount(state?.experience) },
        stackOf(state?.drawing),
        stackOf(state?.equipmentBoxes),
    ];
    return entries.filter((entry) => entry.quantity > 0);
}

/** The quick patrol window's four cells: gold, experience, designs and keys, whatever their amounts. */
export function quickPatrolCells(state: PatrolResp | null | undefined): ItemStack[] {
    return [
        { itemId: PatrolConst.GOLD_ITEM, quantity: amount(state?.goldCoin) },
        { itemId: PatrolConst.EXPERIENCE_ITEM, quantity: amount(state?.experience) },
        stackOf(state?.drawing),
        stackOf(state?.equipmentBoxes),
    ];
}

/**
 * A payout as the reward popup's entries. With items, the items and then gold and experience even at 0;
 * `alwaysAmounts` keeps gold and experience without items too (quick patrols), otherwise each shows above 0.
 */
export function payoutEntries(payout: PatrolRewardResp | null | undefined, alwaysAmounts: boolean): ItemStack[] {
    const items = (payout?.itemsInfo ?? []).map(stackOf);
    const amounts: ItemStack[] = [
        { itemId: PatrolConst.GOLD_ITEM, quantity: amount(payout?.goldCoin) },
        { itemId: PatrolConst.EXPERIENCE_ITEM, quantity: amount(payout?.experience) },
    ];
    if (items.length > 0 || alwaysAmounts) return [...items, ...amounts];
    return amounts.filter((entry) => entry.quantity > 0);
}

/** Whole seconds since the patrol began, by the local clock; a begin time that does not read counts 0 (logged). */
export function elapsedPatrolSeconds(beginTime: string | undefined, nowMillis: number): number {
    const begin = parseDateTime(beginTime ?? "");
    if (begin === null) {
        console.warn(`[UIPatrol] patrol begin time "${beginTime ?? ""}" does not read: counted as just begun`);
        return 0;
    }
    return Math.round((nowMillis - begin) / 1000);
}
