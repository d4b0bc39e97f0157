/** Stand-in for the developer battle controls until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIControl extends UIWindow {
    override willAni = false;
}
registerClass("UIControl", UIControl);
