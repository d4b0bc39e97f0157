/**
 * Stand-in for the main-menu bar on "Canvas/UIMenu" until the lobby is built: a scene node that screens show
 * and hide, never a managed form. It only opens the developer console.
 */
import { registerClass } from "../../../engine";
import { DeveloperSettings } from "../../Logic/DeveloperSettings";
import { UIScreen } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

export class UIMenu extends UIScreen {
    /** The developer console opens only while the developer setting is on. */
    openCheat(): void {
        if (!DeveloperSettings.enabled) return;
        void WindowMgr.open(UIConfig.Cheat.prefabUrl);
    }
}
registerClass("UIMenu", UIMenu);
