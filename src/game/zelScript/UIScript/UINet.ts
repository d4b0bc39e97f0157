/** Stand-in for the connection-loss window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UINotice_Auto } from "../../AutoScripts/UINotice_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UINet extends UIWindow<UINotice_Auto> {}
registerClass("UINet", UINet);
