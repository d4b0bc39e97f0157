import { bindNode, defineBinder } from "../../engine";

export const UIGameplay_jackpot_skill_Auto = defineBinder("UIGameplay_jackpot_skill_Auto", {
    continue: bindNode("_ButtonPlus$continue"),
});
export type UIGameplay_jackpot_skill_Auto = InstanceType<typeof UIGameplay_jackpot_skill_Auto>;
