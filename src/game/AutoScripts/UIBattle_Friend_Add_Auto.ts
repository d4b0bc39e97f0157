import { bindNode, defineBinder } from "../../engine";

export const UIBattle_Friend_Add_Auto = defineBinder("UIBattle_Friend_Add_Auto", {
    ui_close: bindNode("_ButtonPlus$ui_close"),
    search_friends: bindNode("_ButtonPlus$search_friends"),
    refresh: bindNode("_ButtonPlus$refresh"),
    add2: bindNode("_ButtonPlus$add2"),
    agreeAll: bindNode("_ButtonPlus$agreeAll"),
    rejectAll: bindNode("_ButtonPlus$rejectAll"),
    application: bindNode("_ButtonPlus$application"),
    add: bindNode("_ButtonPlus$add"),
});
export type UIBattle_Friend_Add_Auto = InstanceType<typeof UIBattle_Friend_Add_Auto>;
