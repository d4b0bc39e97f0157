/** Stand-in for the account level-up popup until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";

export class UILevelup extends UIWindow {}
registerClass("UILevelup", UILevelup);
