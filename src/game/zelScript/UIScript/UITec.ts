/** Stand-in for the tech accessories window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIEquip_Tech_Auto } from "../../AutoScripts/UIEquip_Tech_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UITec extends UIWindow<UIEquip_Tech_Auto> {}
registerClass("UITec", UITec);
