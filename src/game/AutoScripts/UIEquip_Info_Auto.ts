import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIEquip_Info_Auto = defineBinder("UIEquip_Info_Auto", {
    confirm: bindComp("_ButtonPlus$confirm", ButtonPlus),
    Close: bindComp("_ButtonPlus$Close", ButtonPlus),
});
export type UIEquip_Info_Auto = InstanceType<typeof UIEquip_Info_Auto>;
