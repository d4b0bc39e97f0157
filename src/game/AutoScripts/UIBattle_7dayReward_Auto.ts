/*
 * Binds the close button and the seven day buttons of a window whose controls all lie below `bg`.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/**
 * The day nodes carry plain names, without the `_ButtonPlus$` prefix that the close button's node
 * has.
 */
export const UIBattle_7dayReward_Auto = defineBinder("UIBattle_7dayReward_Auto", {
    ui_close: bindComp("bg/_ButtonPlus$ui_close", ButtonPlus),
    day1: bindComp("bg/button/day1", ButtonPlus),
    day2: bindComp("bg/button/day2", ButtonPlus),
    day3: bindComp("bg/button/day3", ButtonPlus),
    day4: bindComp("bg/button/day4", ButtonPlus),
    day5: bindComp("bg/button/day5", ButtonPlus),
    day6: bindComp("bg/button/day6", ButtonPlus),
    day7: bindComp("bg/button/day7", ButtonPlus),
});
export type UIBattle_7dayReward_Auto = InstanceType<typeof UIBattle_7dayReward_Auto>;
