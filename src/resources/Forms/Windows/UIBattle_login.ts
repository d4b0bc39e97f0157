import { resources } from "../../../engine";
import { UIBattle_login_Auto } from "../../../game/AutoScripts/UIBattle_login_Auto";
import { UILoading } from "../../../game/zelScript/UIScript/UILoading";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_login",
    formStub({ root: "UIBattle_login", form: UILoading, binder: UIBattle_login_Auto }),
);
