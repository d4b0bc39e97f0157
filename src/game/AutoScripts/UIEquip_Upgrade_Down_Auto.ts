import { bindNode, defineBinder } from "../../engine";

export const UIEquip_Upgrade_Down_Auto = defineBinder("UIEquip_Upgrade_Down_Auto", {
    close: bindNode("_ButtonPlus$close"),
    level: bindNode("_ButtonPlus$level"),
    grade: bindNode("_ButtonPlus$grade"),
    levelDown: bindNode("_ButtonPlus$levelDown"),
    gradeDown: bindNode("_ButtonPlus$gradeDown"),
});
export type UIEquip_Upgrade_Down_Auto = InstanceType<typeof UIEquip_Upgrade_Down_Auto>;
