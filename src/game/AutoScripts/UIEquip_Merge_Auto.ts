/*
 * Binds the four buttons of the merge window by one-step paths; `Merge` and `MergeAll` are
 * separate nodes with separate entries.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIEquip_Merge_Auto = defineBinder("UIEquip_Merge_Auto", {
    Filter: bindComp("_ButtonPlus$Filter", ButtonPlus),
    MergeAll: bindComp("_ButtonPlus$MergeAll", ButtonPlus),
    Merge: bindComp("_ButtonPlus$Merge", ButtonPlus),
    Back: bindComp("_ButtonPlus$Back", ButtonPlus),
});
export type UIEquip_Merge_Auto = InstanceType<typeof UIEquip_Merge_Auto>;
