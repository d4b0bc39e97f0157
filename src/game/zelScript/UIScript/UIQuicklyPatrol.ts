/** Stand-in for the quick patrol window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIAfk_quick_Auto } from "../../AutoScripts/UIAfk_quick_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIQuicklyPatrol extends UIWindow<UIAfk_quick_Auto> {}
registerClass("UIQuicklyPatrol", UIQuicklyPatrol);
