/*
 * Binds the resurrection window's two buttons, `adButton` and `confirm`, and one label, `label_1`,
 * all by one-step paths.
 */
import { bindComp, defineBinder, Label } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIResurrection_Auto = defineBinder("UIResurrection_Auto", {
    adButton: bindComp("_ButtonPlus$adButton", ButtonPlus),
    confirm: bindComp("_ButtonPlus$confirm", ButtonPlus),
    label_1: bindComp("_Label$label_1", Label),
});
export type UIResurrection_Auto = InstanceType<typeof UIResurrection_Auto>;
