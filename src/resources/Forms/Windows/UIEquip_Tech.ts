import { resources } from "../../../engine";
import { UIEquip_Tech_Auto } from "../../../game/AutoScripts/UIEquip_Tech_Auto";
import { UITec } from "../../../game/zelScript/UIScript/UITec";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIEquip_Tech",
    formStub({ root: "UIEquip_Tech", form: UITec, binder: UIEquip_Tech_Auto }),
);
