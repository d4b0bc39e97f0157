import { bindNode, defineBinder } from "../../engine";

export const UIEquip_Tech_Auto = defineBinder("UIEquip_Tech_Auto", {
    Back: bindNode("_ButtonPlus$Back"),
    Merge: bindNode("_ButtonPlus$Merge"),
    MyMerge: bindNode("_ButtonPlus$MyMerge"),
});
export type UIEquip_Tech_Auto = InstanceType<typeof UIEquip_Tech_Auto>;
