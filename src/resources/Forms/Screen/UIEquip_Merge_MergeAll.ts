import { resources } from "../../../engine";
import { UIEquipMergeAllInfo } from "../../../game/zelScript/UIScript/UIEquipMergeAllInfo";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Screen/UIEquip_Merge_MergeAll",
    formStub({ root: "UIEquip_Merge_MergeAll", form: UIEquipMergeAllInfo }),
);
