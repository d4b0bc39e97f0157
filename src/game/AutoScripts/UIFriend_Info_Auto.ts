import { bindNode, defineBinder } from "../../engine";

export const UIFriend_Info_Auto = defineBinder("UIFriend_Info_Auto", {
    ui_close: bindNode("_ButtonPlus$ui_close"),
    delete: bindNode("_ButtonPlus$delete"),
});
export type UIFriend_Info_Auto = InstanceType<typeof UIFriend_Info_Auto>;
