/** Stand-in for the battle screen until the battle is built. */
import { registerClass } from "../../engine";
import { UIScreen } from "../UIFrame/UIForm";

export class UIFight extends UIScreen {}
registerClass("UIFight", UIFight);
