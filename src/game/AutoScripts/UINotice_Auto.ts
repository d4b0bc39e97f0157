/*
 * Binds three buttons, with `close` and `cancel` as separate entries, so each needs its own
 * handler.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UINotice_Auto = defineBinder("UINotice_Auto", {
    close: bindComp("_ButtonPlus$close", ButtonPlus),
    confirm: bindComp("_ButtonPlus$confirm", ButtonPlus),
    cancel: bindComp("_ButtonPlus$cancel", ButtonPlus),
});
export type UINotice_Auto = InstanceType<typeof UINotice_Auto>;
