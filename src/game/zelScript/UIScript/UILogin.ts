/** Stand-in for the login screen until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIScreen } from "../../UIFrame/UIForm";

export class UILogin extends UIScreen {}
registerClass("UILogin", UILogin);
