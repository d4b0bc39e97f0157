/** Stand-in for the revival window until the battle is built. */
import { registerClass } from "../../engine";
import type { UIResurrection_Auto } from "../AutoScripts/UIResurrection_Auto";
import { UIWindow } from "../UIFrame/UIForm";

export class UIResurrection extends UIWindow<UIResurrection_Auto> {
    override willDestroy = false;
}
registerClass("UIResurrection", UIResurrection);
