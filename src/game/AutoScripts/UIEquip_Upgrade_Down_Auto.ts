import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIEquip_Upgrade_Down_Auto = defineBinder("UIEquip_Upgrade_Down_Auto", {
    close: bindComp("_ButtonPlus$close", ButtonPlus),
    level: bindComp("_ButtonPlus$level", ButtonPlus),
    grade: bindComp("_ButtonPlus$grade", ButtonPlus),
    levelDown: bindComp("_ButtonPlus$levelDown", ButtonPlus),
    gradeDown: bindComp("_ButtonPlus$gradeDown", ButtonPlus),
});
export type UIEquip_Upgrade_Down_Auto = InstanceType<typeof UIEquip_Upgrade_Down_Auto>;
