/** The cell prefabs that lists make their cells from: the reward cell and the inventory's button cell. */
import { comp, resources } from "../../engine";
import { Equipment_Auto } from "../../game/AutoScripts/Equipment_Auto";
import { ButtonPlus } from "../../game/Common/Components/ButtonPlus";
import { UIEquipPrefab } from "../../game/zelScript/UIScript/UIEquipPrefab";
import { equipmentCell } from "./equipmentCell";

export const REWARD_CELL_PREFAB = "prefab/UIRewardItem";
export const EQUIP_CELL_PREFAB = "prefab/UIEquipItem";

resources.registerPrefab(REWARD_CELL_PREFAB, () => equipmentCell("UIRewardItem"));
resources.registerPrefab(EQUIP_CELL_PREFAB, () =>
    equipmentCell("Equipment", {
        components: [comp(ButtonPlus, { continuousTime: 0.3 }), comp(Equipment_Auto), comp(UIEquipPrefab)],
    }),
);
