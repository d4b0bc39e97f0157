/*
 * Binds the level-up window's three skill choices and its `auto` and `refresh` buttons, all below
 * `Main` and named without the `_ButtonPlus$` prefix.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UI_Gameplay_Levelup_Auto = defineBinder("UI_Gameplay_Levelup_Auto", {
    skill1: bindComp("Main/skill/skill1", ButtonPlus),
    skill2: bindComp("Main/skill/skill2", ButtonPlus),
    skill3: bindComp("Main/skill/skill3", ButtonPlus),
    auto: bindComp("Main/auto", ButtonPlus),
    refresh: bindComp("Main/refresh", ButtonPlus),
});
export type UI_Gameplay_Levelup_Auto = InstanceType<typeof UI_Gameplay_Levelup_Auto>;
