/** Draws an item stack into the shared cell layout: the frame of its quality (the id's last two digits), "X " and the count, its icon. */
import { Label, type Node } from "../../../engine";
import { clearCell, EquipmentRenderer, iconSprite, showBand } from "./EquipmentRenderer";

export interface ItemStack {
    itemId: number;
    quantity: number;
}

/** The quality digits of an item id (characters 7 and 8); 0 when the id is too short to have them. */
export function itemQuality(itemId: number): number {
    const text = String(itemId);
    return text.length < 8 ? 0 : Number(text.slice(6, 8)) || 0;
}

export class ItemsRenderer {
    static renderItems(cell: Node, entry: ItemStack): void {
        // Emptying `label_level` too keeps an item drawn into a former equipment cell from showing the piece's level.
        clearCell(cell);
        const id = cell.getChildByName("id")?.getComponent(Label);
        if (id) id.string = String(entry.itemId);
        const count = cell.getChildByName("label_num")?.getComponent(Label);
        if (count) {
            count.node.active = true;
            count.string = `X ${entry.quantity}`;
        }
        const quality = itemQuality(entry.itemId);
        if (quality !== 0) showBand(cell, quality, false);
        const icon = iconSprite(cell);
        if (icon) void EquipmentRenderer.loadImage(`items/${entry.itemId}`, icon);
    }
}
