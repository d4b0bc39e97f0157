/**
 * The settings window, opened from the chapter tab. It shows the sound, effect, vibration, weak-effects and
 * joystick rows, the picture quality, the policy entries, the player's account and the account buttons; only
 * its close button acts so far, the other rows are laid out without an action.
 */
import { registerClass } from "../../../engine";
import type { UIBattle_Setup_Auto } from "../../AutoScripts/UIBattle_Setup_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UISetting extends UIWindow<UIBattle_Setup_Auto> {
    override willDestroy = false;

    override onInit(): void {
        super.onInit();
        this.view?.ui_close.addClick(this.closeSelf, this);
    }
}
registerClass("UISetting", UISetting);
