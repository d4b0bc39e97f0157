/** Stand-in for the mail list until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIBattle_Mail_Auto } from "../../AutoScripts/UIBattle_Mail_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIEmail extends UIWindow<UIBattle_Mail_Auto> {
    override willDestroy = false;
}
registerClass("UIEmail", UIEmail);
