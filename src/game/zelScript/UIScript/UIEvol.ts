/** Stand-in for the evolution path until the lobby is built. */
import { registerClass } from "../../../engine";
import type { Evol_Auto } from "../../AutoScripts/Evol_Auto";
import { UIScreen } from "../../UIFrame/UIForm";

export class UIEvol extends UIScreen<Evol_Auto> {
    override willDestroy = false;
}
registerClass("UIEvol", UIEvol);
