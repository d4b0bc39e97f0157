/*
 * Binds a close button, the `level` and `grade` buttons beside it in `bg`, and two more inside
 * `bg/tabs`.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/**
 * `level` and `levelDown` are different nodes, as are `grade` and `gradeDown`.
 */
export const UIEquip_Upgrade_Down_Auto = defineBinder("UIEquip_Upgrade_Down_Auto", {
    close: bindComp("bg/_ButtonPlus$close", ButtonPlus),
    level: bindComp("bg/_ButtonPlus$level", ButtonPlus),
    grade: bindComp("bg/_ButtonPlus$grade", ButtonPlus),
    levelDown: bindComp("bg/tabs/_ButtonPlus$levelDown", ButtonPlus),
    gradeDown: bindComp("bg/tabs/_ButtonPlus$gradeDown", ButtonPlus),
});
export type UIEquip_Upgrade_Down_Auto = InstanceType<typeof UIEquip_Upgrade_Down_Auto>;
