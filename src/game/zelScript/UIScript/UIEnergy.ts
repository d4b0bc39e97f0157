/** Stand-in for the stamina window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIEnergy_Auto } from "../../AutoScripts/UIEnergy_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIEnergy extends UIWindow<UIEnergy_Auto> {
    override willDestroy = false;
}
registerClass("UIEnergy", UIEnergy);
