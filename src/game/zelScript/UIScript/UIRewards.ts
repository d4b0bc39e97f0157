/**
 * The reward popup: what the player just received, one cell per entry that names an item or a piece. Entry i is
 * drawn through the list's refresh handler into whichever node takes index i, so a list of any length shows in
 * full as it scrolls. One hour of idle gold is turned into the gold it pays at the player's chapter, in the
 * caller's own entry. Showing asks the server for the bag, the role and the equipment again; after half a
 * second a tap on the mask closes the popup. A few cells stand centred in their row.
 */
import { Label, type Node, NodeEventType, registerClass } from "../../../engine";
import { centreShortRow } from "../../Common/Components/centreShortRow";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { Role } from "../../net/protocol/common";
import { UIWindow } from "../../UIFrame/UIForm";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { EQUIPMENT_ID_FLOOR, EquipmentUtils } from "../Utils/EquipmentUtils";
import type { RewardEntry } from "../Utils/ItemConverter";
import { ItemsRenderer } from "../Utils/ItemsRenderer";
import { LoadJsonData } from "../Utils/LoadJsonData";

export interface RewardsParams {
    items?: RewardEntry[];
    /** Replaces the heading. */
    title?: string;
}

export const IDLE_GOLD_ITEM = 11160103;
export const GOLD_ITEM = 20050103;
const MASK_INERT_SECONDS = 0.5;

export class UIRewards extends UIWindow {
    /** The list layout on the scroll view's content. */
    scroll: RecycleLayout | null = null;
    mask: Node | null = null;
    /** The entries that take a cell, in the caller's order (the caller's own records). */
    private shown: RewardEntry[] = [];
    private readonly armMask = () => this.mask?.on(NodeEventType.TOUCH_END, this.onMaskTap, this);

    override onShow(params?: unknown): void {
        const record = (params ?? {}) as RewardsParams;
        if (record.title) {
            const heading = this.node.getChildByPath("title/label_ui")?.getComponent(Label);
            if (heading) heading.string = record.title;
        }
        if (!record.items) return;
        this.shown = record.items.filter((entry) => entry.itemId !== undefined || entry.equipmentId !== undefined);
        for (const entry of this.shown) if (entry.itemId === IDLE_GOLD_ITEM) payIdleGold(entry);
        if (this.scroll) {
            centreShortRow(this.scroll, this.shown.length);
            this.scroll.total(this.shown.length);
        }

        BagMgr.getItemsInfo();
        RoleMgr.getRoleInfo();
        EquipmentMgr.getEquipmentInfo();

        this.mask?.off(NodeEventType.TOUCH_END, this.onMaskTap, this);
        this.unschedule(this.armMask);
        this.scheduleOnce(this.armMask, MASK_INERT_SECONDS);
    }

    /** The list's refresh handler: draws entry `index` into the node that took it. */
    refreshItem(cell: Node, index: number): void {
        const entry = this.shown[index];
        if (entry) drawReward(cell, entry);
    }

    private onMaskTap(): void {
        this.mask?.off(NodeEventType.TOUCH_END, this.onMaskTap, this);
        RoleMgr.getRoleInfo();
        void this.closeSelf();
    }
}
registerClass("UIRewards", UIRewards);

/** Draws one reward: an id above 10^9 in `itemId` is a piece of equipment too. */
export function drawReward(cell: Node, entry: RewardEntry): void {
    const equipmentId =
        entry.equipmentId ?? (entry.itemId !== undefined && entry.itemId > EQUIPMENT_ID_FLOOR ? entry.itemId : null);
    if (equipmentId !== null) {
        EquipmentRenderer.renderEquipment(cell, EquipmentUtils.getEquipmentInfo(equipmentId));
        return;
    }
    ItemsRenderer.renderItems(cell, { itemId: entry.itemId ?? 0, quantity: entry.quantity });
}

/** Turns an hour of idle gold into gold at the stored role's chapter; without what it needs it stays as it is. */
function payIdleGold(entry: RewardEntry): void {
    const role = DataManager.getInstance().dataMap.get("roleInfo") as Role | null | undefined;
    const chapterLv = role?.chapterInfo?.chapterLv;
    const rows = LoadJsonData.getData("config/patrolRewardMap")?.json as
        | Record<string, { goldCoin?: number } | undefined>
        | undefined;
    const goldCoin = chapterLv === undefined ? undefined : rows?.[String(chapterLv)]?.goldCoin;
    if (goldCoin === undefined) {
        console.warn(`[UIRewards] idle gold shown as it is: no patrol row for the role's chapter (${chapterLv})`);
        return;
    }
    entry.quantity = goldCoin * entry.quantity;
    entry.itemId = GOLD_ITEM;
}
