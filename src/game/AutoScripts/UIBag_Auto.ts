import { bindNode, defineBinder } from "../../engine";

export const UIBag_Auto = defineBinder("UIBag_Auto", {
    Close: bindNode("_ButtonPlus$Close"),
});
export type UIBag_Auto = InstanceType<typeof UIBag_Auto>;
