/*
 * Binds a single button, `Close`; its node name keeps the capital C.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIBag_Auto = defineBinder("UIBag_Auto", {
    Close: bindComp("_ButtonPlus$Close", ButtonPlus),
});
export type UIBag_Auto = InstanceType<typeof UIBag_Auto>;
