/**
 * The battle screen's pickup spawning: a drop (or a coin of the start, or a pickup of a snapshot) takes a record
 * from the pool of its item id or makes one, places it with its experience bonus, and a chest gets its
 * off-screen marker. Arrived pickups come back parked and transparent into their pools. Item ids arrive as
 * numbers and as text; pools and lookups key by their number, and an id without a row is dropped with a log.
 */
import { Prefab } from "../../engine";
import { ResMgr } from "../UIFrame/ResMgr";
import type { Point } from "./battleLinks";
import type { FightPickups } from "./fightLinks";
import { CheatMark } from "./item/CheatMark";
import { ItemBase2 } from "./item/ItemBase2";
import { CHEST_ITEM, itemIdOf, itemRow, LAST_ITEM_WITHOUT_GLOW, NO_ITEM } from "./item/ItemConfigBasic";
import { CHEST_TAKEN, ItemCtrl } from "./item/ItemCtrl";
import type { UIFight } from "./UIFight";

export const DROP_ITEM_FOLDER = "prefab/dropItem/";
export const GLOW_PREFAB = `${DROP_ITEM_FOLDER}ani`;
export const CHEST_MARK_PREFAB = `${DROP_ITEM_FOLDER}chestMark`;
const ITEM_TAG = "item";
const MARK_TAG = "fight";
const CHEST_GLOW = "ani";
/** Where an idle pickup is parked. */
const PARKED = Object.freeze({ x: -99999, y: 99999 });

/** A pickup of the item at the position; item 0 (or "0") makes nothing. */
export async function _createEnemyItem(
    screen: UIFight,
    itemId: number | string,
    position: Point,
    expBonus?: number,
): Promise<void> {
    const id = itemIdOf(itemId);
    if (id === NO_ITEM) return;
    const row = itemRow(id);
    if (id === null || !row) {
        console.warn(`[battle] item ${String(itemId)} is not in the item table; no pickup`);
        return;
    }
    const item = await _getItemNode(screen, id);
    if (!item || !screen.isValid) return;
    if (id === CHEST_ITEM) await markChest(screen, item, position);
    item.resetData(row, typeof expBonus === "number" && Number.isFinite(expBonus) ? expBonus : 0);
    item.position.set(position.x, position.y);
    item.updatePos();
}

/** The chest's marker goes when the chest reaches the hero. */
async function markChest(screen: UIFight, item: ItemBase2, position: Point): Promise<void> {
    const glow = item.node.getChildByName(CHEST_GLOW);
    if (glow) glow.active = true;
    const prefab = await ResMgr.inst.loadDynamicRes(CHEST_MARK_PREFAB, Prefab, MARK_TAG);
    if (!prefab || !screen.isValid) return;
    const marker = prefab.instantiate();
    screen.itemParent.addChild(marker);
    const mark = marker.getComponent(CheatMark);
    if (mark) mark.pos = { x: position.x, y: position.y };
    item.node.once(CHEST_TAKEN, () => marker.destroy());
}

/** The first idle record of the id, made opaque again, or a new one. */
export function _getItemNode(screen: UIFight, id: number): Promise<ItemBase2 | null> {
    screen._allItemNode ??= {};
    const idle = screen._allItemNode[id]?.shift();
    if (idle) {
        idle.node.opacity = 255;
        return Promise.resolve(idle);
    }
    return _createItemNode(screen, id);
}

/** A new pickup node in the pickup layer (on a glow for ids above 3), listed with the registry. */
export async function _createItemNode(screen: UIFight, id: number): Promise<ItemBase2 | null> {
    const row = itemRow(id);
    if (!row) return null;
    const prefab = await ResMgr.inst.loadDynamicRes(DROP_ITEM_FOLDER + row.itemPrefabName, Prefab, ITEM_TAG);
    if (!prefab || !screen.isValid) return null;
    const node = prefab.instantiate();
    screen.itemParent.addChild(node);
    const item = new ItemBase2(node);
    if (row.id > LAST_ITEM_WITHOUT_GLOW) {
        const glow = await ResMgr.inst.loadDynamicRes(GLOW_PREFAB, Prefab, ITEM_TAG);
        if (glow && screen.isValid) {
            item.shine = glow.instantiate();
            screen.itemParent.addChild(item.shine);
            item.shine.zIndex = 0;
        }
    }
    node.zIndex = 1;
    ItemCtrl.getInstance().addItem(item);
    return item;
}

/** An arrived pickup: transparent, parked, at the end of its id's pool. */
export function _putItemNode(screen: UIFight, item: ItemBase2): void {
    item.node.opacity = 0;
    item.node.setPosition(PARKED.x, PARKED.y);
    screen._allItemNode ??= {};
    const pools = screen._allItemNode;
    const id = item.getItemID();
    const pool = pools[id];
    if (pool) pool.push(item);
    else pools[id] = [item];
}

/** The pickup registry and the spawning, as the battle screen reaches them. */
export const pickupLinks: FightPickups = {
    reset() {
        ItemCtrl.destroyInstance();
    },
    setPlayer(hero) {
        ItemCtrl.getInstance().setPlayer(hero);
    },
    updateItem(dt) {
        ItemCtrl.getInstance().updateItem(dt);
    },
    createEnemyItem(screen, itemId, position, expBonus) {
        return screen._createEnemyItem(itemId, position, expBonus);
    },
};
