/**
 * The bag: the account's item stacks as a grid of item cells, in the server's order. It asks for the bag at its
 * first opening only; later openings show the stored record, which the other screens keep current. Every cell
 * reads the stored record when it is drawn; an emptied bag empties the grid.
 */
import { type Node, registerClass } from "../../../engine";
import type { UIBag_Auto } from "../../AutoScripts/UIBag_Auto";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { ItemsInfoList } from "../../net/protocol/common";
import { UIWindow } from "../../UIFrame/UIForm";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { ItemsRenderer } from "../Utils/ItemsRenderer";

export class UIBag extends UIWindow<UIBag_Auto> {
    override willDestroy = false;
    scroll: RecycleLayout | null = null;

    override start(): void {
        BagMgr.getItemsInfo();
        this.view?.Close.addClick(() => void this.closeSelf());
    }

    override onShow(): void {
        DataManager.getInstance().getDataWithCallback("BagInfo", (bag) => {
            if (this.node.isValid) this.scroll?.total(bag?.itemsList?.length ?? 0);
        });
    }

    /** The list's refresh handler: the stored stack at `index`. */
    dataRendering(cell: Node, index: number): void {
        const bag = DataManager.getInstance().dataMap.get("BagInfo") as ItemsInfoList | undefined;
        const stack = bag?.itemsList?.[index];
        if (stack) ItemsRenderer.renderItems(cell, { itemId: stack.itemId ?? 0, quantity: stack.quantity ?? 0 });
    }
}
registerClass("UIBag", UIBag);
