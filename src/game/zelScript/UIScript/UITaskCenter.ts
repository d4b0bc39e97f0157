/** Stand-in for the task centre until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIBattle_TaskCenter_Auto } from "../../AutoScripts/UIBattle_TaskCenter_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UITaskCenter extends UIWindow<UIBattle_TaskCenter_Auto> {
    override willDestroy = false;
}
registerClass("UITaskCenter", UITaskCenter);
