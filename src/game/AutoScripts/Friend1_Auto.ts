/** The friend row's generated binder; no prefab carries it: the rows are reached by node names. */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const Friend1_Auto = defineBinder("Friend1_Auto", {
    receive: bindComp("_ButtonPlus$receive", ButtonPlus),
    give: bindComp("_ButtonPlus$give", ButtonPlus),
    head: bindComp("head", ButtonPlus),
});
export type Friend1_Auto = InstanceType<typeof Friend1_Auto>;
