/** Stand-in for the developer console's quick-settlement window until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIWindow } from "../../UIFrame/UIForm";

export class UIBattleSettlement extends UIWindow {}
registerClass("UIBattleSettlement", UIBattleSettlement);
