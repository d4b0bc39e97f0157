/** Stand-in for the battle's result window until the battle is built. */
import { registerClass } from "../../engine";
import { UIWindow } from "../UIFrame/UIForm";

export class UIResult extends UIWindow {}
registerClass("UIResult", UIResult);
