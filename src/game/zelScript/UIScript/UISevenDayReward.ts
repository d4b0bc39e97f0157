/** Stand-in for the seven-day reward until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIBattle_7dayReward_Auto } from "../../AutoScripts/UIBattle_7dayReward_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UISevenDayReward extends UIWindow<UIBattle_7dayReward_Auto> {
    override willDestroy = false;
}
registerClass("UISevenDayReward", UISevenDayReward);
