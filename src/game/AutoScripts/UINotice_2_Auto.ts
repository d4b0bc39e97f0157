/*
 * Binds a two-way choice, `no` and `yes`, with no close button as a third way out.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UINotice_2_Auto = defineBinder("UINotice_2_Auto", {
    no: bindComp("_ButtonPlus$no", ButtonPlus),
    yes: bindComp("_ButtonPlus$yes", ButtonPlus),
});
export type UINotice_2_Auto = InstanceType<typeof UINotice_2_Auto>;
