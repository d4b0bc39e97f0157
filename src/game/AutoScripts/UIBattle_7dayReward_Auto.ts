import { defineBinder } from "../../engine";

export const UIBattle_7dayReward_Auto = defineBinder("UIBattle_7dayReward_Auto", {});
export type UIBattle_7dayReward_Auto = InstanceType<typeof UIBattle_7dayReward_Auto>;
