/**
 * The merge result: the merged piece beside what it was (level caps and value, old → new), drawn from the two ids
 * alone right after the merge was sent, before the server answers. A tap on the mask goes back to the merge
 * screen, which redraws from the re-queried records.
 */
import { Label, type Node, NodeEventType, registerClass } from "../../../engine";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIScreen } from "../../UIFrame/UIForm";
import { equipmentRow } from "../Utils/configRows";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { EquipmentType, EquipmentUtils } from "../Utils/EquipmentUtils";

/** [new id, old id]: the merged piece and the piece it was made from. */
export type MergeInfoParams = [newId: number, oldId: number];

export const RESULT_CAPTIONS = { attack: "攻击", hp: "血量" } as const;

export class UIEquipMergeInfo extends UIScreen {
    override onInit(): void {
        super.onInit();
        this.node.getChildByName("mask")?.on(NodeEventType.TOUCH_END, () => void SceneMgr.back(), this);
    }

    override onShow(params?: unknown): void {
        const [newId, oldId] = Array.isArray(params) ? (params as MergeInfoParams) : [];
        const merged = newId === undefined ? null : EquipmentUtils.getEquipmentInfo(newId);
        const old = oldId === undefined ? null : EquipmentUtils.getEquipmentInfo(oldId);
        const main = this.node.getChildByName("main");
        if (!merged || !old || !main) {
            console.warn(`[UIEquipMergeInfo] no merge to show: ${String(params)}`);
            return;
        }
        const cell = main.getChildByName("UIFrame");
        if (cell) EquipmentRenderer.renderEquipment(cell, merged);
        const newRow = equipmentRow(newId!);
        const oldRow = equipmentRow(oldId!);
        setText(main, "label_name", newRow?.name ?? "");
        const band = EquipmentUtils.colorBand(merged.color)?.name;
        for (const grade of main.getChildByName("grade")?.children ?? []) grade.active = grade.name === band;

        setText(main, "info/label_lv/label_num_a", String(old.maxLv));
        setText(main, "info/label_lv/label_num_b", String(merged.maxLv));
        const attackSlot = merged.type <= EquipmentType.Gloves;
        setText(main, "info/label_type", attackSlot ? RESULT_CAPTIONS.attack : RESULT_CAPTIONS.hp);
        // Hit points win when a row has both.
        const column = !newRow ? null : newRow.hp !== "" ? "hp" : newRow.atk !== "" ? "atk" : null;
        setText(main, "info/label_type/label_num_a", column && oldRow ? String(oldRow[column]) : "");
        setText(main, "info/label_type/label_num_b", column && newRow ? String(newRow[column]) : "");
    }
}
registerClass("UIEquipMergeInfo", UIEquipMergeInfo);

function setText(parent: Node, path: string, text: string): void {
    const label = parent.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
}
