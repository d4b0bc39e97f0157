import { bindNode, defineBinder } from "../../engine";

export const UIEquip_Info_Auto = defineBinder("UIEquip_Info_Auto", {
    confirm: bindNode("_ButtonPlus$confirm"),
    Close: bindNode("_ButtonPlus$Close"),
});
export type UIEquip_Info_Auto = InstanceType<typeof UIEquip_Info_Auto>;
