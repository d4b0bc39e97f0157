/*
 * Binds the `num` label and two buttons; `continue`, a reserved word, needs renaming when
 * destructured into a variable.
 */
import { bindComp, defineBinder, Label } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIGameplay_jackpot_Auto = defineBinder("UIGameplay_jackpot_Auto", {
    num: bindComp("_Label$num", Label),
    skip: bindComp("_ButtonPlus$skip", ButtonPlus),
    continue: bindComp("_ButtonPlus$continue", ButtonPlus),
});
export type UIGameplay_jackpot_Auto = InstanceType<typeof UIGameplay_jackpot_Auto>;
