import { defineBinder } from "../../engine";

export const UIShop_Rate_Auto = defineBinder("UIShop_Rate_Auto", {});
export type UIShop_Rate_Auto = InstanceType<typeof UIShop_Rate_Auto>;
