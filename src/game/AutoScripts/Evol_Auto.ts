/*
 * Binds four labels, `atk`, `def`, `hp` and `restoration`, each inside its own `sum_` node under
 * `sums`.
 */
import { bindComp, defineBinder, Label } from "../../engine";

export const Evol_Auto = defineBinder("Evol_Auto", {
    atk: bindComp("sums/sum_atk/_Label$atk", Label),
    def: bindComp("sums/sum_def/_Label$def", Label),
    hp: bindComp("sums/sum_hp/_Label$hp", Label),
    restoration: bindComp("sums/sum_restoration/_Label$restoration", Label),
});
export type Evol_Auto = InstanceType<typeof Evol_Auto>;
