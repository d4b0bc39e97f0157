/** Stand-in for the age-advice window until the lobby is built. */
import { registerClass } from "../../../engine";
import type { UINotice_2_Auto } from "../../AutoScripts/UINotice_2_Auto";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIPrivacy extends UIWindow<UINotice_2_Auto> {
    override willDestroy = false;
    override willAni = false;
}
registerClass("UIPrivacy", UIPrivacy);
