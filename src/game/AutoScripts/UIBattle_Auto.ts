import { bindNode, defineBinder } from "../../engine";

export const UIBattle_Auto = defineBinder("UIBattle_Auto", {
    setup: bindNode("_ButtonPlus$setup"),
    next: bindNode("_ButtonPlus$next"),
    Previous: bindNode("_ButtonPlus$Previous"),
    friend: bindNode("_ButtonPlus$friend"),
    bag: bindNode("_ButtonPlus$bag"),
    sevenDay: bindNode("_ButtonPlus$sevenDay"),
    mail: bindNode("_ButtonPlus$mail"),
    ico_battle_afk: bindNode("_ButtonPlus$ico_battle_afk"),
    task: bindNode("_ButtonPlus$task"),
    battle: bindNode("_ButtonPlus$battle"),
});
export type UIBattle_Auto = InstanceType<typeof UIBattle_Auto>;
