/** Stand-in for the chapter tab until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIBattle_Auto } from "../../AutoScripts/UIBattle_Auto";
import { UIScreen } from "../../UIFrame/UIForm";

export class UIBattle extends UIScreen<UIBattle_Auto> {
    override willDestroy = false;
}
registerClass("UIBattle", UIBattle);
