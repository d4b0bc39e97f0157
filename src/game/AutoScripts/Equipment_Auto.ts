import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/** The binder of a cell that is itself a button. */
export const Equipment_Auto = defineBinder("Equipment_Auto", {
    equipment: bindComp("", ButtonPlus),
});
export type Equipment_Auto = InstanceType<typeof Equipment_Auto>;
