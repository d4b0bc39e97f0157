/*
 * Binds `ui_close`, `confirm` and `cancel`; the keys match `UINotice_Auto` except for the `ui_`
 * prefix on the close button.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIShopInfo_Auto = defineBinder("UIShopInfo_Auto", {
    ui_close: bindComp("_ButtonPlus$ui_close", ButtonPlus),
    confirm: bindComp("_ButtonPlus$confirm", ButtonPlus),
    cancel: bindComp("_ButtonPlus$cancel", ButtonPlus),
});
export type UIShopInfo_Auto = InstanceType<typeof UIShopInfo_Auto>;
