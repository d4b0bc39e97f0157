/*
 * Binds the close button and four buttons for sign-in and the task lists, all below `bg`.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/**
 * Only `close` has the `_ButtonPlus$` prefix; the four in `bg/button` use bare node names.
 */
export const UIBattle_TaskCenter_Auto = defineBinder("UIBattle_TaskCenter_Auto", {
    close: bindComp("bg/_ButtonPlus$close", ButtonPlus),
    sign: bindComp("bg/button/sign", ButtonPlus),
    dailyTask: bindComp("bg/button/dailyTask", ButtonPlus),
    weeklyTask: bindComp("bg/button/weeklyTask", ButtonPlus),
    achievementTask: bindComp("bg/button/achievementTask", ButtonPlus),
});
export type UIBattle_TaskCenter_Auto = InstanceType<typeof UIBattle_TaskCenter_Auto>;
