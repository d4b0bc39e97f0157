/**
 * Wiring of a cell's button to a detail window for what the cell shows (the text of its `id` label when wired).
 * The components sit on cells inside other prefabs and are never opened as forms; only `onShow` does anything.
 * Wiring again replaces the earlier tap action, so a re-wired cell still opens one window per tap.
 */
import { Label, registerClass } from "../../../engine";
import { Equipment_Auto } from "../../AutoScripts/Equipment_Auto";
import { UIScreen } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

abstract class CellWiring extends UIScreen {
    override willDestroy = false;

    protected abstract open(idText: string): void;

    override onShow(): void {
        const idText = this.node.getChildByName("id")?.getComponent(Label)?.string ?? "";
        const binder = this.node.getComponent(Equipment_Auto);
        if (!binder) {
            console.warn(`[${this.node.name}] a wired cell needs Equipment_Auto`);
            return;
        }
        binder.equipment.addClick(() => this.open(idText));
    }
}

/** Opens the equipment info window, in display mode. */
export class UIEquipPrefab extends CellWiring {
    protected open(idText: string): void {
        void WindowMgr.open(UIConfig.EquipInfo.prefabUrl, { id: idText });
    }
}
registerClass("UIEquipPrefab", UIEquipPrefab);

/** Opens the upgrade window for an unworn piece. */
export class UIEquipUpgradePrefab extends CellWiring {
    protected open(idText: string): void {
        void WindowMgr.open(UIConfig.EquipUpgrade.prefabUrl, [idText, 0]);
    }
}
registerClass("UIEquipUpgradePrefab", UIEquipUpgradePrefab);
