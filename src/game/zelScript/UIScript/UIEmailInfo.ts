/** Stand-in for the mail details until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIMaiInfo_Auto } from "../../AutoScripts/UIMaiInfo_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIEmailInfo extends UIWindow<UIMaiInfo_Auto> {
    override willDestroy = false;
}
registerClass("UIEmailInfo", UIEmailInfo);
