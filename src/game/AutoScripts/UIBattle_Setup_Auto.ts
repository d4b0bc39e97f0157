import { bindNode, defineBinder } from "../../engine";

export const UIBattle_Setup_Auto = defineBinder("UIBattle_Setup_Auto", {
    ui_close: bindNode("_ButtonPlus$ui_close"),
    share: bindNode("_ButtonPlus$share"),
    code: bindNode("_ButtonPlus$code"),
    copy: bindNode("_ButtonPlus$copy"),
    report: bindNode("_ButtonPlus$report"),
    logout: bindNode("_ButtonPlus$logout"),
    repair: bindNode("_ButtonPlus$repair"),
    quality: bindNode("_ButtonPlus$quality"),
    sdk_1: bindNode("_ButtonPlus$sdk_1"),
    sdk_2: bindNode("_ButtonPlus$sdk_2"),
    sdk_3: bindNode("_ButtonPlus$sdk_3"),
});
export type UIBattle_Setup_Auto = InstanceType<typeof UIBattle_Setup_Auto>;
