/*
 * Binds three buttons by one-step paths; `Merge` and `MyMerge` are distinct nodes, easily confused
 * by name.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIEquip_Tech_Auto = defineBinder("UIEquip_Tech_Auto", {
    Back: bindComp("_ButtonPlus$Back", ButtonPlus),
    Merge: bindComp("_ButtonPlus$Merge", ButtonPlus),
    MyMerge: bindComp("_ButtonPlus$MyMerge", ButtonPlus),
});
export type UIEquip_Tech_Auto = InstanceType<typeof UIEquip_Tech_Auto>;
