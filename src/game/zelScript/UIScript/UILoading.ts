/** Stand-in for the test-login window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIBattle_login_Auto } from "../../AutoScripts/UIBattle_login_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UILoading extends UIWindow<UIBattle_login_Auto> {
    override willDestroy = false;
}
registerClass("UILoading", UILoading);
