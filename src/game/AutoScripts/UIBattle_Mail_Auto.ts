/*
 * Binds one button, `close`, by a one-step path; no other control is bound here.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIBattle_Mail_Auto = defineBinder("UIBattle_Mail_Auto", {
    close: bindComp("_ButtonPlus$close", ButtonPlus),
});
export type UIBattle_Mail_Auto = InstanceType<typeof UIBattle_Mail_Auto>;
