/*
 * Binds the eleven buttons of the setup window, all by one-step paths from the bound node.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/**
 * The three `sdk_` buttons are separate numbered keys, not an array, so code that handles them
 * together has to name each one.
 */
export const UIBattle_Setup_Auto = defineBinder("UIBattle_Setup_Auto", {
    ui_close: bindComp("_ButtonPlus$ui_close", ButtonPlus),
    share: bindComp("_ButtonPlus$share", ButtonPlus),
    code: bindComp("_ButtonPlus$code", ButtonPlus),
    copy: bindComp("_ButtonPlus$copy", ButtonPlus),
    report: bindComp("_ButtonPlus$report", ButtonPlus),
    logout: bindComp("_ButtonPlus$logout", ButtonPlus),
    repair: bindComp("_ButtonPlus$repair", ButtonPlus),
    quality: bindComp("_ButtonPlus$quality", ButtonPlus),
    sdk_1: bindComp("_ButtonPlus$sdk_1", ButtonPlus),
    sdk_2: bindComp("_ButtonPlus$sdk_2", ButtonPlus),
    sdk_3: bindComp("_ButtonPlus$sdk_3", ButtonPlus),
});
export type UIBattle_Setup_Auto = InstanceType<typeof UIBattle_Setup_Auto>;
