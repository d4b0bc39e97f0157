import { resources } from "../../../engine";
import { UIEquip_Info_Auto } from "../../../game/AutoScripts/UIEquip_Info_Auto";
import { UIEquipInfo } from "../../../game/zelScript/UIScript/UIEquipInfo";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIEquip_Info",
    formStub({ root: "UIEquip_Info", form: UIEquipInfo, binder: UIEquip_Info_Auto }),
);
