/*
 * Binder of the patrol window: its close, receive and quick-patrol buttons and the `time` label,
 * each one step below the bound node.
 */
import { bindComp, defineBinder, Label } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIAfk_Auto = defineBinder("UIAfk_Auto", {
    ui_close: bindComp("_ButtonPlus$ui_close", ButtonPlus),
    receive: bindComp("_ButtonPlus$receive", ButtonPlus),
    quickPatrol: bindComp("_ButtonPlus$quickPatrol", ButtonPlus),
    time: bindComp("_Label$time", Label),
});
export type UIAfk_Auto = InstanceType<typeof UIAfk_Auto>;
