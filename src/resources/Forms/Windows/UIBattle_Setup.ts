import { resources } from "../../../engine";
import { UIBattle_Setup_Auto } from "../../../game/AutoScripts/UIBattle_Setup_Auto";
import { UISetting } from "../../../game/zelScript/UIScript/UISetting";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_Setup",
    formStub({ root: "UIBattle_Setup", form: UISetting, binder: UIBattle_Setup_Auto }),
);
