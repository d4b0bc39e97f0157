/** Stand-in for the developer equipment affix picker until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIEquipControl extends UIWindow {
    override willAni = false;
}
registerClass("UIEquipControl", UIEquipControl);
