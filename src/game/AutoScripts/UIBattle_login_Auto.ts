/*
 * Binds a pair of answer buttons, `confirm` and `cancel`; there is no separate close button among
 * them.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIBattle_login_Auto = defineBinder("UIBattle_login_Auto", {
    confirm: bindComp("_ButtonPlus$confirm", ButtonPlus),
    cancel: bindComp("_ButtonPlus$cancel", ButtonPlus),
});
export type UIBattle_login_Auto = InstanceType<typeof UIBattle_login_Auto>;
