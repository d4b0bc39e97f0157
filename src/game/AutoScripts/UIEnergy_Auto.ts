import { bindNode, defineBinder } from "../../engine";

export const UIEnergy_Auto = defineBinder("UIEnergy_Auto", {
    ui_close: bindNode("_ButtonPlus$ui_close"),
    gem: bindNode("_ButtonPlus$gem"),
    ad: bindNode("_ButtonPlus$ad"),
});
export type UIEnergy_Auto = InstanceType<typeof UIEnergy_Auto>;
