/** Stand-in for the shop purchase window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIShopInfo_Auto } from "../../AutoScripts/UIShopInfo_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIShopInfo extends UIWindow<UIShopInfo_Auto> {}
registerClass("UIShopInfo", UIShopInfo);
