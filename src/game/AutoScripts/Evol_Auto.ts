import { bindComp, defineBinder, Label } from "../../engine";

export const Evol_Auto = defineBinder("Evol_Auto", {
    atk: bindComp("_Label$atk", Label),
    def: bindComp("_Label$def", Label),
    hp: bindComp("_Label$hp", Label),
    restoration: bindComp("_Label$restoration", Label),
});
export type Evol_Auto = InstanceType<typeof Evol_Auto>;
