/** Stand-in for the chest skill reveal until the battle is built. */
import { registerClass } from "../../engine";
import type { UIGameplay_jackpot_skill_Auto } from "../AutoScripts/UIGameplay_jackpot_skill_Auto";
import { UIWindow } from "../UIFrame/UIForm";

export class UIGameplay_jackpot_skill extends UIWindow<UIGameplay_jackpot_skill_Auto> {
    override willDestroy = false;
    override willAni = false;
}
registerClass("UIGameplay_jackpot_skill", UIGameplay_jackpot_skill);
