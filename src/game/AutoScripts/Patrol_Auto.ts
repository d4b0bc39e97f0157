import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/** The patrol buttons alone; no prefab carries this binder (the patrol window binds through `UIAfk_Auto`). */
export const Patrol_Auto = defineBinder("Patrol_Auto", {
    receive: bindComp("_ButtonPlus$receive", ButtonPlus),
    quickPatrol: bindComp("_ButtonPlus$quickPatrol", ButtonPlus),
});
export type Patrol_Auto = InstanceType<typeof Patrol_Auto>;
