/*
 * Binds two buttons that lie in different branches: `confirm` under `shop` and `Close` under
 * `equip`.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIEquip_Info_Auto = defineBinder("UIEquip_Info_Auto", {
    confirm: bindComp("shop/_ButtonPlus$confirm", ButtonPlus),
    Close: bindComp("equip/_ButtonPlus$Close", ButtonPlus),
});
export type UIEquip_Info_Auto = InstanceType<typeof UIEquip_Info_Auto>;
