import { bindNode, defineBinder } from "../../engine";

export const UIGameplay_jackpot_Auto = defineBinder("UIGameplay_jackpot_Auto", {
    num: bindNode("_Label$num"),
    skip: bindNode("_ButtonPlus$skip"),
    continue: bindNode("_ButtonPlus$continue"),
});
export type UIGameplay_jackpot_Auto = InstanceType<typeof UIGameplay_jackpot_Auto>;
