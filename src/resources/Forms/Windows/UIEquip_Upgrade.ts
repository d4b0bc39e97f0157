import { resources } from "../../../engine";
import { UIEquip_Upgrade_Auto } from "../../../game/AutoScripts/UIEquip_Upgrade_Auto";
import { UIEquipUpgrade } from "../../../game/zelScript/UIScript/UIEquipUpgrade";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIEquip_Upgrade",
    formStub({ root: "UIEquip_Upgrade", form: UIEquipUpgrade, binder: UIEquip_Upgrade_Auto }),
);
