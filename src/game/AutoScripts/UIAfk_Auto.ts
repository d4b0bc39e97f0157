import { bindNode, defineBinder } from "../../engine";

export const UIAfk_Auto = defineBinder("UIAfk_Auto", {
    ui_close: bindNode("_ButtonPlus$ui_close"),
    receive: bindNode("_ButtonPlus$receive"),
    quickPatrol: bindNode("_ButtonPlus$quickPatrol"),
    time: bindNode("_Label$time"),
});
export type UIAfk_Auto = InstanceType<typeof UIAfk_Auto>;
