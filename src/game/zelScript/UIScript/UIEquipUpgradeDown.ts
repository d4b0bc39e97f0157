/** Stand-in for the level-down and quality-reset window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIEquip_Upgrade_Down_Auto } from "../../AutoScripts/UIEquip_Upgrade_Down_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIEquipUpgradeDown extends UIWindow<UIEquip_Upgrade_Down_Auto> {}
registerClass("UIEquipUpgradeDown", UIEquipUpgradeDown);
