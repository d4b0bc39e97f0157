import { resources } from "../../../engine";
import { UIMaiInfo_Auto } from "../../../game/AutoScripts/UIMaiInfo_Auto";
import { UIEmailInfo } from "../../../game/zelScript/UIScript/UIEmailInfo";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_Mail_Mail",
    formStub({ root: "UIMaiInfo", form: UIEmailInfo, binder: UIMaiInfo_Auto }),
);
