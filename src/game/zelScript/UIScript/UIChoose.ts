/** Stand-in for the developer test battle chooser until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIChoose extends UIWindow {
    override willAni = false;
}
registerClass("UIChoose", UIChoose);
