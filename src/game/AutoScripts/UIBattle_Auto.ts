/*
 * Binds the ten buttons of the battle screen, all by one-step paths, so none of them may be moved
 * into a container without changing its path here.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/**
 * Keys repeat the node names after `$`, mixed case included: `Previous` is capitalised, `next` is
 * not.
 */
export const UIBattle_Auto = defineBinder("UIBattle_Auto", {
    setup: bindComp("_ButtonPlus$setup", ButtonPlus),
    next: bindComp("_ButtonPlus$next", ButtonPlus),
    Previous: bindComp("_ButtonPlus$Previous", ButtonPlus),
    friend: bindComp("_ButtonPlus$friend", ButtonPlus),
    bag: bindComp("_ButtonPlus$bag", ButtonPlus),
    sevenDay: bindComp("_ButtonPlus$sevenDay", ButtonPlus),
    mail: bindComp("_ButtonPlus$mail", ButtonPlus),
    ico_battle_afk: bindComp("_ButtonPlus$ico_battle_afk", ButtonPlus),
    task: bindComp("_ButtonPlus$task", ButtonPlus),
    battle: bindComp("_ButtonPlus$battle", ButtonPlus),
});
export type UIBattle_Auto = InstanceType<typeof UIBattle_Auto>;
