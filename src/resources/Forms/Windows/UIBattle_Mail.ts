import { resources } from "../../../engine";
import { UIBattle_Mail_Auto } from "../../../game/AutoScripts/UIBattle_Mail_Auto";
import { UIEmail } from "../../../game/zelScript/UIScript/UIEmail";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_Mail",
    formStub({ root: "UIBattle_Mail", form: UIEmail, binder: UIBattle_Mail_Auto }),
);
