import { bindNode, defineBinder } from "../../engine";

export const UINotice_2_Auto = defineBinder("UINotice_2_Auto", {
    no: bindNode("_ButtonPlus$no"),
    yes: bindNode("_ButtonPlus$yes"),
});
export type UINotice_2_Auto = InstanceType<typeof UINotice_2_Auto>;
