/**
 * Stand-in for the main-menu bar on "Canvas/UIMenu" until the lobby is built: a scene node that screens show
 * and hide, never a managed form. It only opens the developer console.
 */
import { registerClass } from "../../../engine";
import { UIScreen } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

export class UIMenu extends UIScreen {
    openCheat(): void {
        void WindowMgr.open(UIConfig.Cheat.prefabUrl);
    }
}
registerClass("UIMenu", UIMenu);
