/**
 * The sixteen pickup kinds: experience gems, the chest, the magnet, the bomb, food, three coins and the six
 * equipment designs. A pickup's node is "prefab/dropItem/" followed by its `itemPrefabName`. Ids arrive as numbers
 * (coins at the start, snapshots) and as text (enemy drop tables), so lookups go through `itemRow`.
 */
import { toIdNumber } from "../Config/SkillId";

export enum ItemType {
    exp = 1,
    chest = 2,
    magnet = 3,
    bomb = 4,
    food = 5,
    coin = 6,
    design = 7,
}

/** One pickup kind; `exp` only for gems, `coin` only for coins. */
export interface ItemConfigBasic {
    readonly id: number;
    readonly itemPrefabName: string;
    readonly exp?: number;
    readonly coin?: number;
    /** True exactly for the experience gems: the magnet pulls them. */
    readonly magnet: boolean;
    readonly type: ItemType;
}

/** The chest's item id. */
export const CHEST_ITEM = 4;
/** Kinds above this id lie on a glow. */
export const LAST_ITEM_WITHOUT_GLOW = 3;
/** Item id 0 in a drop list means no pickup. */
export const NO_ITEM = 0;

function row(id: number, itemPrefabName: string, type: ItemType, extra: { exp?: number; coin?: number } = {}) {
    return Object.freeze({ id, itemPrefabName, ...extra, magnet: type === ItemType.exp, type });
}

const DESIGN_IDS = [11010101, 11010201, 11010301, 11010401, 11010501, 11010601] as const;

export const ItemConfigBasic = {
    datas: Object.freeze(
        Object.fromEntries(
            [
                row(1, "green", ItemType.exp, { exp: 8 }),
                row(2, "blue", ItemType.exp, { exp: 20 }),
                row(3, "yellow", ItemType.exp, { exp: 500 }),
                row(4, "box", ItemType.chest),
                row(5, "magnet", ItemType.magnet),
                row(6, "boom", ItemType.bomb),
                row(7, "pizza", ItemType.food),
                row(8, "coin1", ItemType.coin, { coin: 10 }),
                row(9, "coin2", ItemType.coin, { coin: 30 }),
                row(10, "coin3", ItemType.coin, { coin: 100 }),
                ...DESIGN_IDS.map((id) => row(id, String(id), ItemType.design)),
            ].map((entry) => [entry.id, entry]),
        ),
    ) as Readonly<Record<number, ItemConfigBasic>>,
};

/** The item id as a number (from a number or digit text), 0 for "nothing", null for anything else. */
export function itemIdOf(id: unknown): number | null {
    if (id === NO_ITEM || (typeof id === "string" && id.trim() === "0")) return NO_ITEM;
    return toIdNumber(id);
}

/** The row of an item id given as a number or as digit text; undefined when the table has none. */
export function itemRow(id: unknown): ItemConfigBasic | undefined {
    const value = itemIdOf(id);
    return value === null ? undefined : ItemConfigBasic.datas[value];
}
