import { bindNode, defineBinder } from "../../engine";

export const UIEquip_Merge_Auto = defineBinder("UIEquip_Merge_Auto", {
    Filter: bindNode("_ButtonPlus$Filter"),
    MergeAll: bindNode("_ButtonPlus$MergeAll"),
    Merge: bindNode("_ButtonPlus$Merge"),
    Back: bindNode("_ButtonPlus$Back"),
});
export type UIEquip_Merge_Auto = InstanceType<typeof UIEquip_Merge_Auto>;
