/** Stand-in for the reward popup until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIRewards extends UIWindow {}
registerClass("UIRewards", UIRewards);
