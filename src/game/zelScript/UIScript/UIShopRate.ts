/** Stand-in for the equipment-box drop rates until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIShop_Rate_Auto } from "../../AutoScripts/UIShop_Rate_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIShopRate extends UIWindow<UIShop_Rate_Auto> {
    override willDestroy = false;
}
registerClass("UIShopRate", UIShopRate);
