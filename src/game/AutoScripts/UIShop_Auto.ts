import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIShop_Auto = defineBinder("UIShop_Auto", {
    DailyShop_1: bindComp("_ButtonPlus$DailyShop_1", ButtonPlus),
    DailyShop_2: bindComp("_ButtonPlus$DailyShop_2", ButtonPlus),
    Gold_1: bindComp("_ButtonPlus$Gold_1", ButtonPlus),
    Gold_2: bindComp("_ButtonPlus$Gold_2", ButtonPlus),
    Gold_3: bindComp("_ButtonPlus$Gold_3", ButtonPlus),
    N_AD: bindComp("_ButtonPlus$N_AD", ButtonPlus),
    N_OpenX1: bindComp("_ButtonPlus$N_OpenX1", ButtonPlus),
    N_OpenX10: bindComp("_ButtonPlus$N_OpenX10", ButtonPlus),
    N_Info: bindComp("_ButtonPlus$N_Info", ButtonPlus),
    R_AD: bindComp("_ButtonPlus$R_AD", ButtonPlus),
    R_OpenX1: bindComp("_ButtonPlus$R_OpenX1", ButtonPlus),
    R_OpenX10: bindComp("_ButtonPlus$R_OpenX10", ButtonPlus),
    R_Info: bindComp("_ButtonPlus$R_Info", ButtonPlus),
});
export type UIShop_Auto = InstanceType<typeof UIShop_Auto>;
