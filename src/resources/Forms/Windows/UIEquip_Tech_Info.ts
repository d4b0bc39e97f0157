import { resources } from "../../../engine";
import { UIEquip_Tech_Info } from "../../../game/zelScript/UIScript/UIEquip_Tech_Info";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIEquip_Tech_Info",
    formStub({ root: "UIEquip_Tech_Info", form: UIEquip_Tech_Info }),
);
