import { bindNode, defineBinder } from "../../engine";

export const UIAfk_quick_Auto = defineBinder("UIAfk_quick_Auto", {
    ui_close: bindNode("_ButtonPlus$ui_close"),
    quickPatrol: bindNode("_ButtonPlus$quickPatrol"),
    ADButton: bindNode("_ButtonPlus$ADButton"),
});
export type UIAfk_quick_Auto = InstanceType<typeof UIAfk_quick_Auto>;
