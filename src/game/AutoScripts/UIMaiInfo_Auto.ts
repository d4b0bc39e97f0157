/*
 * Binds two buttons, `confirm` and `close`, each by a one-step path from the bound node.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIMaiInfo_Auto = defineBinder("UIMaiInfo_Auto", {
    confirm: bindComp("_ButtonPlus$confirm", ButtonPlus),
    close: bindComp("_ButtonPlus$close", ButtonPlus),
});
export type UIMaiInfo_Auto = InstanceType<typeof UIMaiInfo_Auto>;
