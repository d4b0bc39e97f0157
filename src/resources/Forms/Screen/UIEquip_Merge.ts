import { resources } from "../../../engine";
import { UIEquip_Merge_Auto } from "../../../game/AutoScripts/UIEquip_Merge_Auto";
import { UIEquipMerge } from "../../../game/zelScript/UIScript/UIEquipMerge";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Screen/UIEquip_Merge",
    formStub({ root: "UIEquip_Merge", form: UIEquipMerge, binder: UIEquip_Merge_Auto }),
);
