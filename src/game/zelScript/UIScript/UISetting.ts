/** Stand-in for the settings window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIBattle_Setup_Auto } from "../../AutoScripts/UIBattle_Setup_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UISetting extends UIWindow<UIBattle_Setup_Auto> {
    override willDestroy = false;
}
registerClass("UISetting", UISetting);
