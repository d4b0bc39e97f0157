/*
 * Binds the shop's buttons, which lie deep in a scroll view; four small helpers build their paths,
 * one per section.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

const CONTENT = "scrollView/view/content";
/**
 * The first `$` is literal and only `${name}` is filled in: `daily("DailyShop_1")` gives
 * `scrollView/view/content/dailyShop/main/button/_ButtonPlus$DailyShop_1`.
 */
const daily = (name: string) => `${CONTENT}/dailyShop/main/button/_ButtonPlus$${name}`;
const gold = (name: string) => `${CONTENT}/goldNode/main/button/_ButtonPlus$${name}`;
const normal = (name: string) => `${CONTENT}/normalTank/_ButtonPlus$${name}`;
const special = (name: string) => `${CONTENT}/specialTank/_ButtonPlus$${name}`;

/**
 * `N_` keys go through `normal` and `R_` keys through `special`; the wrong helper would give a
 * path into the other section.
 */
export const UIShop_Auto = defineBinder("UIShop_Auto", {
    DailyShop_1: bindComp(daily("DailyShop_1"), ButtonPlus),
    DailyShop_2: bindComp(daily("DailyShop_2"), ButtonPlus),
    Gold_1: bindComp(gold("Gold_1"), ButtonPlus),
    Gold_2: bindComp(gold("Gold_2"), ButtonPlus),
    Gold_3: bindComp(gold("Gold_3"), ButtonPlus),
    N_AD: bindComp(normal("N_AD"), ButtonPlus),
    N_OpenX1: bindComp(normal("N_OpenX1"), ButtonPlus),
    N_OpenX10: bindComp(normal("N_OpenX10"), ButtonPlus),
    N_Info: bindComp(normal("N_Info"), ButtonPlus),
    R_AD: bindComp(special("R_AD"), ButtonPlus),
    R_OpenX1: bindComp(special("R_OpenX1"), ButtonPlus),
    R_OpenX10: bindComp(special("R_OpenX10"), ButtonPlus),
    R_Info: bindComp(special("R_Info"), ButtonPlus),
});
export type UIShop_Auto = InstanceType<typeof UIShop_Auto>;
