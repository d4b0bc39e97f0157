/** Stand-in for the merge-all result screen until the lobby is built. */
import { registerClass } from "../../../engine";
import { UIScreen } from "../../UIFrame/UIForm";

export class UIEquipMergeAllInfo extends UIScreen {}
registerClass("UIEquipMergeAllInfo", UIEquipMergeAllInfo);
