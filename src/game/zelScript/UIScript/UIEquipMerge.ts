/** Stand-in for the merge screen until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIEquip_Merge_Auto } from "../../AutoScripts/UIEquip_Merge_Auto";
import { UIScreen } from "../../UIFrame/UIForm";

export class UIEquipMerge extends UIScreen<UIEquip_Merge_Auto> {
    override willDestroy = false;
}
registerClass("UIEquipMerge", UIEquipMerge);
