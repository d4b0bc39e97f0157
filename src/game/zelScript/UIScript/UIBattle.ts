/** Stand-in for the chapter tab until the lobby is built: it shows the menu bar, whose tabs lead on. */
import { registerClass } from "../../../engine";
import type { UIBattle_Auto } from "../../AutoScripts/UIBattle_Auto";
import { UIScreen } from "../../UIFrame/UIForm";
import { showMenuBar } from "./UIMenu";

export class UIBattle extends UIScreen<UIBattle_Auto> {
    override willDestroy = false;

    override onShow(): void {
        showMenuBar();
    }
}
registerClass("UIBattle", UIBattle);
