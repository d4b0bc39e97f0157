/** Stand-in for the generic confirmation window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UINotice_Auto } from "../../AutoScripts/UINotice_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UINotice extends UIWindow<UINotice_Auto> {}
registerClass("UINotice", UINotice);
