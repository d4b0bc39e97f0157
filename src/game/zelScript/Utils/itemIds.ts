/**
 * The item ids the game knows: six kind digits, then the quality on the equipment colour scale. Each kind comes
 * in the qualities listed; "config/itemMap" holds a row and the art an icon for every id made from them.
 */
import { EquipmentColor } from "./EquipmentUtils";

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ALL = range(EquipmentColor.White, EquipmentColor.Red1111);
const FROM_PURPLE = range(EquipmentColor.Purple, EquipmentColor.Red1111);
const pad = (n: number) => String(n).padStart(2, "0");
const kinds = (family: string, from: number, to: number) => range(from, to).map((n) => `${family}${pad(n)}`);
const each = (list: readonly string[], qualities: readonly number[]) => list.map((kind) => [kind, qualities] as const);

/** Kind digits and their qualities, family by family. */
export const ITEM_KINDS: readonly (readonly [kind: string, qualities: readonly number[]])[] = [
    // upgrade designs of the six slots, the random design pack
    ...each([...kinds("1101", 1, 7)], [EquipmentColor.White]),
    // universal merge materials of the six slots
    ...each(kinds("1102", 1, 6), [EquipmentColor.Purple, EquipmentColor.Gold, EquipmentColor.Red]),
    // equipment choice boxes: six sets, one weapon box of each grade, the grade-2 boxes of the other slots
    ...each([...kinds("1103", 1, 6), "110401", "110402", ...kinds("11", 5, 9).map((k) => `${k}01`)], FROM_PURPLE),
    // random equipment and accessory boxes (grade 2 from Purple), accessory choice boxes
    ...each(["111001", "111201"], ALL),
    ...each(["111002", "111202", "111101", "111102"], FROM_PURPLE),
    ["111301", [EquipmentColor.Purple]], // revival coin
    ["111401", [EquipmentColor.White]], // golden gene
    ["111501", [EquipmentColor.Blue]], // keys of the three equipment boxes
    ...each(["111502", "111503"], [EquipmentColor.Purple]),
    ["111601", [EquipmentColor.Blue]], // one hour of idle gold
    ["111701", [EquipmentColor.White]], // energy essence
    // role pieces and their choice box, pet box keys and the pet biscuit
    ...each([...kinds("1118", 1, 10), "111901", ...kinds("1120", 1, 3), "112101"], [EquipmentColor.White]),
    ["200301", [EquipmentColor.Purple]], // diamonds
    ...each(["200401", "200501", "200601"], [EquipmentColor.Blue]), // stamina, gold, experience
];

/** Every item id, kind by kind. */
export function itemIds(): number[] {
    return ITEM_KINDS.flatMap(([kind, qualities]) => qualities.map((quality) => Number(`${kind}${pad(quality)}`)));
}
