/** Stand-in for the resume-battle prompt until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIReconnect extends UIWindow {
    override willAni = false;
}
registerClass("UIReconnect", UIReconnect);
