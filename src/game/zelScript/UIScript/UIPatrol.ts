/** Stand-in for the patrol window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIAfk_Auto } from "../../AutoScripts/UIAfk_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIPatrol extends UIWindow<UIAfk_Auto> {}
registerClass("UIPatrol", UIPatrol);
