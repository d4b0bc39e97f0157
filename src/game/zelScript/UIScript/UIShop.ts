/** Stand-in for the shop until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIShop_Auto } from "../../AutoScripts/UIShop_Auto";
import { UIScreen } from "../../UIFrame/UIForm";

export class UIShop extends UIScreen<UIShop_Auto> {
    override willDestroy = false;
}
registerClass("UIShop", UIShop);
