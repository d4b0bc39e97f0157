/** A tap on a cell opens the equipment info window for the piece the cell's hidden `id` label names. */
import { Component, Label, NodeEventType, registerClass } from "../../../engine";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

export class EquipmentInfoUtil extends Component {
    override start(): void {
        this.node.on(NodeEventType.TOUCH_END, this.openInfo, this);
    }

    private openInfo(): void {
        const label = this.node.getChildByName("id")?.getComponent(Label);
        if (!label) {
            console.warn(`[EquipmentInfoUtil] "${this.node.name}" has no id label; nothing to show`);
            return;
        }
        void WindowMgr.open(UIConfig.EquipInfo.prefabUrl, { id: label.string });
    }
}
registerClass("EquipmentInfoUtil", EquipmentInfoUtil);
