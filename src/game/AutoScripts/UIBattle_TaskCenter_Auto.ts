import { defineBinder } from "../../engine";

export const UIBattle_TaskCenter_Auto = defineBinder("UIBattle_TaskCenter_Auto", {});
export type UIBattle_TaskCenter_Auto = InstanceType<typeof UIBattle_TaskCenter_Auto>;
