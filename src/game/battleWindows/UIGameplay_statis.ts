/** Stand-in for the battle statistics window until the battle is built. */
import { registerClass } from "../../engine";
import { UIWindow } from "../UIFrame/UIForm";

export class UIGameplay_statis extends UIWindow {}
registerClass("UIGameplay_statis", UIGameplay_statis);
