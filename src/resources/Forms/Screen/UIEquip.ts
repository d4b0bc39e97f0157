import { resources } from "../../../engine";
import { UIEquip_Auto } from "../../../game/AutoScripts/UIEquip_Auto";
import { UIEquip } from "../../../game/zelScript/UIScript/UIEquip";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Screen/UIEquip", formStub({ root: "UIEquip", form: UIEquip, binder: UIEquip_Auto }));
