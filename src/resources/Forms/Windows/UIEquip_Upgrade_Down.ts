import { resources } from "../../../engine";
import { UIEquip_Upgrade_Down_Auto } from "../../../game/AutoScripts/UIEquip_Upgrade_Down_Auto";
import { UIEquipUpgradeDown } from "../../../game/zelScript/UIScript/UIEquipUpgradeDown";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIEquip_Upgrade_Down",
    formStub({ root: "UIEquip_Upgrade_Down", form: UIEquipUpgradeDown, binder: UIEquip_Upgrade_Down_Auto }),
);
