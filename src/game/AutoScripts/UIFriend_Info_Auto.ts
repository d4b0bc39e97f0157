/*
 * Binds two buttons below `bg`. `delete` is a reserved word: valid as a property, not as a
 * variable name.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIFriend_Info_Auto = defineBinder("UIFriend_Info_Auto", {
    ui_close: bindComp("bg/_ButtonPlus$ui_close", ButtonPlus),
    delete: bindComp("bg/_ButtonPlus$delete", ButtonPlus),
});
export type UIFriend_Info_Auto = InstanceType<typeof UIFriend_Info_Auto>;
