/**
 * The one-key merge result: one cell per piece the merge is expected to give, from the preview the merge screen
 * computed. Showing asks for the equipment, the bag and the role again, since the one-key reply carries nothing;
 * a tap on the mask goes back to the merge screen.
 */
import { type Node, NodeEventType, registerClass } from "../../../engine";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIScreen } from "../../UIFrame/UIForm";
import { BagMgr } from "../Manager/BagMgr";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import type { EquipmentIdInfo } from "../Utils/EquipmentUtils";

export class UIEquipMergeAllInfo extends UIScreen {
    /** The list layout; its item handler is `updateItem`. */
    layout: RecycleLayout | null = null;
    private pieces: EquipmentIdInfo[] = [];

    override onInit(): void {
        super.onInit();
        this.node.getChildByName("mask")?.on(NodeEventType.TOUCH_END, () => void SceneMgr.back(), this);
    }

    override onShow(params?: unknown): void {
        EquipmentMgr.getEquipmentInfo();
        BagMgr.getItemsInfo();
        RoleMgr.getRoleInfo();
        this.pieces = Array.isArray(params) ? (params as EquipmentIdInfo[]) : [];
        this.layout?.total(this.pieces.length);
    }

    /** The list's item handler: draws the expected piece at `index`. */
    updateItem(cell: Node, index: number): void {
        const piece = this.pieces[index];
        if (piece) EquipmentRenderer.renderEquipment(cell, piece);
    }
}
registerClass("UIEquipMergeAllInfo", UIEquipMergeAllInfo);
