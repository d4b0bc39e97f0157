/** Stand-in for the equipment info window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIEquip_Info_Auto } from "../../AutoScripts/UIEquip_Info_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIEquipInfo extends UIWindow<UIEquip_Info_Auto> {
    override willDestroy = false;
}
registerClass("UIEquipInfo", UIEquipInfo);
