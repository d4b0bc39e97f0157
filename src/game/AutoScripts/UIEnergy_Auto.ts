/*
 * Binds a close button and two choices, `gem` and `ad`, each by a one-step path.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIEnergy_Auto = defineBinder("UIEnergy_Auto", {
    ui_close: bindComp("_ButtonPlus$ui_close", ButtonPlus),
    gem: bindComp("_ButtonPlus$gem", ButtonPlus),
    ad: bindComp("_ButtonPlus$ad", ButtonPlus),
});
export type UIEnergy_Auto = InstanceType<typeof UIEnergy_Auto>;
