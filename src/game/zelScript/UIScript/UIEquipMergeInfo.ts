/** Stand-in for the merge result screen until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIScreen } from "../../UIFrame/UIForm";

export class UIEquipMergeInfo extends UIScreen {}
registerClass("UIEquipMergeInfo", UIEquipMergeInfo);
