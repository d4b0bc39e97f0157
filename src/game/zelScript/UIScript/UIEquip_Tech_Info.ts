/** Stand-in for the tech accessory details until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIEquip_Tech_Info extends UIWindow {
    override willDestroy = false;
}
registerClass("UIEquip_Tech_Info", UIEquip_Tech_Info);
