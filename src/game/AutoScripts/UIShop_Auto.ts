import { bindNode, defineBinder } from "../../engine";

export const UIShop_Auto = defineBinder("UIShop_Auto", {
    DailyShop_1: bindNode("_ButtonPlus$DailyShop_1"),
    DailyShop_2: bindNode("_ButtonPlus$DailyShop_2"),
    Gold_1: bindNode("_ButtonPlus$Gold_1"),
    Gold_2: bindNode("_ButtonPlus$Gold_2"),
    Gold_3: bindNode("_ButtonPlus$Gold_3"),
    N_AD: bindNode("_ButtonPlus$N_AD"),
    N_OpenX1: bindNode("_ButtonPlus$N_OpenX1"),
    N_OpenX10: bindNode("_ButtonPlus$N_OpenX10"),
    N_Info: bindNode("_ButtonPlus$N_Info"),
    R_AD: bindNode("_ButtonPlus$R_AD"),
    R_OpenX1: bindNode("_ButtonPlus$R_OpenX1"),
    R_OpenX10: bindNode("_ButtonPlus$R_OpenX10"),
    R_Info: bindNode("_ButtonPlus$R_Info"),
});
export type UIShop_Auto = InstanceType<typeof UIShop_Auto>;
