import { bindNode, defineBinder } from "../../engine";

export const UIResurrection_Auto = defineBinder("UIResurrection_Auto", {
    adButton: bindNode("_ButtonPlus$adButton"),
    confirm: bindNode("_ButtonPlus$confirm"),
    label_1: bindNode("_Label$label_1"),
});
export type UIResurrection_Auto = InstanceType<typeof UIResurrection_Auto>;
