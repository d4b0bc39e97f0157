/** Stand-in for the bag until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIBag_Auto } from "../../AutoScripts/UIBag_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIBag extends UIWindow<UIBag_Auto> {
    override willDestroy = false;
}
registerClass("UIBag", UIBag);
