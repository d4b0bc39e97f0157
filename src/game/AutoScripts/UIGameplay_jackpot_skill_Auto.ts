/*
 * Binds one button, `continue`, under the same node name as in `UIGameplay_jackpot_Auto` but as a
 * separate binder.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIGameplay_jackpot_skill_Auto = defineBinder("UIGameplay_jackpot_skill_Auto", {
    continue: bindComp("_ButtonPlus$continue", ButtonPlus),
});
export type UIGameplay_jackpot_skill_Auto = InstanceType<typeof UIGameplay_jackpot_skill_Auto>;
