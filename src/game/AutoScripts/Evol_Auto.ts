import { bindNode, defineBinder } from "../../engine";

export const Evol_Auto = defineBinder("Evol_Auto", {
    atk: bindNode("_Label$atk"),
    def: bindNode("_Label$def"),
    hp: bindNode("_Label$hp"),
    restoration: bindNode("_Label$restoration"),
});
export type Evol_Auto = InstanceType<typeof Evol_Auto>;
