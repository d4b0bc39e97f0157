/*
 * Binds one button, `Close`, by a one-step path; the key is capitalised like its node.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIShop_Rate_Auto = defineBinder("UIShop_Rate_Auto", {
    Close: bindComp("_ButtonPlus$Close", ButtonPlus),
});
export type UIShop_Rate_Auto = InstanceType<typeof UIShop_Rate_Auto>;
