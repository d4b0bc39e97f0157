/** Stand-in for the chest slot machine until the battle is built. */
import { registerClass } from "../../engine";
import type { UIGameplay_jackpot_Auto } from "../AutoScripts/UIGameplay_jackpot_Auto";
import { UIWindow } from "../UIFrame/UIForm";

export class UIGameplay_jackpot extends UIWindow<UIGameplay_jackpot_Auto> {}
registerClass("UIGameplay_jackpot", UIGameplay_jackpot);
