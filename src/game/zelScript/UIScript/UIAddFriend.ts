/** Stand-in for the add-friend window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UIBattle_Friend_Add_Auto } from "../../AutoScripts/UIBattle_Friend_Add_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIAddFriend extends UIWindow<UIBattle_Friend_Add_Auto> {}
registerClass("UIAddFriend", UIAddFriend);
