/** Stand-in for the battle's pause window until the battle is built. */
import { registerClass } from "../../engine";
import { UIWindow } from "../UIFrame/UIForm";

export class UIPause extends UIWindow {
    override willDestroy = false;
    override willAni = false;
}
registerClass("UIPause", UIPause);
