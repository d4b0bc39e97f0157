/** Stand-in for the friend details until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIFriend_Info_Auto } from "../../AutoScripts/UIFriend_Info_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIfriendInfo extends UIWindow<UIFriend_Info_Auto> {
    override willDestroy = false;
}
registerClass("UIfriendInfo", UIfriendInfo);
