/**
 * Stand-in for the main-menu bar on "Canvas/UIMenu" until the lobby is built: a scene node that screens show
 * and hide, never a managed form. It opens the developer console and, from its equipment tab, the inventory.
 */
import { find, registerClass } from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { DeveloperSettings } from "../../Logic/DeveloperSettings";
import { UIScreen } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";

/** The jump to the equipment tab. */
export const EQUIP_TAB_JUMP = 23020101;

export class UIMenu extends UIScreen {
    openEquip(): void {
        void EngineHelper.goto(EQUIP_TAB_JUMP);
    }

    /** The developer console opens only while the developer setting is on. */
    openCheat(): void {
        if (!DeveloperSettings.enabled) return;
        void WindowMgr.open(UIConfig.Cheat.prefabUrl);
    }
}
registerClass("UIMenu", UIMenu);

/** Shows the menu bar, as every lobby screen does when it shows. */
export function showMenuBar(): void {
    const menu = find("Canvas/UIMenu");
    if (!menu) return;
    menu.getComponent(UIMenu)?.onShow();
    menu.active = true;
}
