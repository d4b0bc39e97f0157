/** Stand-in for the equipment upgrade window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIEquip_Upgrade_Auto } from "../../AutoScripts/UIEquip_Upgrade_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIEquipUpgrade extends UIWindow<UIEquip_Upgrade_Auto> {
    override willDestroy = false;
}
registerClass("UIEquipUpgrade", UIEquipUpgrade);
