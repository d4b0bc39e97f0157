/**
 * The reward-preview bubble on "prefab/UIInfo_Chest": one small cell per reward in a horizontal row; a tap on a
 * cell shows the item's name and description in a detail panel above it, kept inside the screen's edges. No form
 * manager opens it: the shell's bubble operation and the task centre place it and fill it with `onShow`.
 */
import { Label, type Layout, type Node, NodeEventType, type Prefab, registerClass, Vec2 } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";
import { equipmentRow, itemRow } from "../Utils/configRows";
import { EQUIPMENT_ID_FLOOR } from "../Utils/EquipmentUtils";
import type { RewardEntry } from "../Utils/ItemConverter";
import { drawReward } from "./UIRewards";

const CELL_SCALE = 0.65;
const CELL_RAISE = 65;
const DETAIL_ABOVE = 200;
const SPACING = 10;

/** The detail's inner panel x for a cell at world x: pulled in near the right and left edges. */
export function detailShift(cellWorldX: number): number {
    if (cellWorldX > 980) return 900 - cellWorldX;
    if (cellWorldX < 100) return 150 - cellWorldX;
    return 0;
}

export class UIInfoChest extends UIWindow {
    /** The row of cells (a horizontal layout). */
    scroll: Layout | null = null;
    /** The shared equipment-or-item cell. */
    prefab: Prefab | null = null;
    /** The detail panel, with its inner panel `ui_info_2`. */
    detail: Prefab | null = null;
    private detailNode: Node | null = null;

    override onShow(items?: unknown): void {
        const entries = Array.isArray(items) ? (items as RewardEntry[]) : [];
        if (entries.length === 0) {
            this.node.destroy();
            return;
        }
        const row = this.scroll;
        if (!row || !this.prefab) return;
        for (const entry of entries) {
            const cell = this.prefab.instantiate();
            cell.scale = CELL_SCALE;
            cell.y += CELL_RAISE;
            row.node.addChild(cell);
            drawReward(cell, entry);
            cell.on(NodeEventType.TOUCH_END, () => this.showDetail(cell, entry), this);
        }
        row.spacingX = SPACING;
        row.paddingLeft = SPACING;
        row.paddingRight = SPACING;
        row.enabled = true;
    }

    private showDetail(cell: Node, entry: RewardEntry): void {
        if (!this.detail) return;
        this.detailNode ??= this.detail.instantiate();
        if (!this.detailNode.parent) this.node.addChild(this.detailNode);
        const at = this.node.convertToNodeSpaceAR(cell.convertToWorldSpaceAR(new Vec2(0, 0)));
        this.detailNode.setPosition(at.x, at.y + DETAIL_ABOVE);
        const inner = this.detailNode.getChildByName("ui_info_2");
        if (!inner) return;
        inner.x = detailShift(cell.convertToWorldSpaceAR(new Vec2(0, 0)).x);
        const { name, description } = describe(entry);
        const descriptionLabel = inner.getChildByName("label");
        const text = descriptionLabel?.getComponent(Label);
        if (text) text.string = description;
        const nameLabel = descriptionLabel?.getChildByName("label")?.getComponent(Label);
        if (nameLabel) nameLabel.string = name;
    }
}
registerClass("UIInfoChest", UIInfoChest);

/** An item's name and description from its table row; a piece of equipment's from its own; empty without one. */
function describe(entry: RewardEntry): { name: string; description: string } {
    const equipmentId =
        entry.equipmentId ?? (entry.itemId !== undefined && entry.itemId > EQUIPMENT_ID_FLOOR ? entry.itemId : null);
    const row =
        equipmentId !== null ? equipmentRow(equipmentId) : entry.itemId !== undefined ? itemRow(entry.itemId) : null;
    if (!row) return { name: "", description: "" };
    return { name: "itemName" in row ? row.itemName : row.name, description: row.description };
}
