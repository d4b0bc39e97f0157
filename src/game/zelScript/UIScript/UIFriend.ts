/** Stand-in for the friends list until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIFriend_Auto } from "../../AutoScripts/UIFriend_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIFriend extends UIWindow<UIFriend_Auto> {
    override willDestroy = false;
}
registerClass("UIFriend", UIFriend);
