import { bindNode, defineBinder } from "../../engine";

export const UIMaiInfo_Auto = defineBinder("UIMaiInfo_Auto", {
    confirm: bindNode("_ButtonPlus$confirm"),
});
export type UIMaiInfo_Auto = InstanceType<typeof UIMaiInfo_Auto>;
