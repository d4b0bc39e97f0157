import { resources } from "../../../engine";
import { UIEquipMergeInfo } from "../../../game/zelScript/UIScript/UIEquipMergeInfo";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Screen/UIEquip_Merge_Merge",
    formStub({ root: "UIEquip_Merge_Merge", form: UIEquipMergeInfo }),
);
