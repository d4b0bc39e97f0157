/** Stand-in for the developer console until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";

export class UICheat extends UIWindow {}
registerClass("UICheat", UICheat);
