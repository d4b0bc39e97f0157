/*
 * Binds three buttons, `ui_close`, `quickPatrol` and `ADButton`, each found by a one-step path,
 * with no container node between.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIAfk_quick_Auto = defineBinder("UIAfk_quick_Auto", {
    ui_close: bindComp("_ButtonPlus$ui_close", ButtonPlus),
    quickPatrol: bindComp("_ButtonPlus$quickPatrol", ButtonPlus),
    ADButton: bindComp("_ButtonPlus$ADButton", ButtonPlus),
});
export type UIAfk_quick_Auto = InstanceType<typeof UIAfk_quick_Auto>;
