import { resources } from "../../../engine";
import { UIBattle_Auto } from "../../../game/AutoScripts/UIBattle_Auto";
import { UIBattle } from "../../../game/zelScript/UIScript/UIBattle";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Screen/UIBattle",
    formStub({ root: "UIBattle", form: UIBattle, binder: UIBattle_Auto }),
);
