/** Stand-in for the equipment inventory until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIEquip_Auto } from "../../AutoScripts/UIEquip_Auto";
import { UIScreen } from "../../UIFrame/UIForm";

export class UIEquip extends UIScreen<UIEquip_Auto> {
    override willDestroy = false;
}
registerClass("UIEquip", UIEquip);
