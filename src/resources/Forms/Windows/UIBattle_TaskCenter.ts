import { resources } from "../../../engine";
import { UIBattle_TaskCenter_Auto } from "../../../game/AutoScripts/UIBattle_TaskCenter_Auto";
import { UITaskCenter } from "../../../game/zelScript/UIScript/UITaskCenter";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_TaskCenter",
    formStub({ root: "UIBattle_TaskCenter", form: UITaskCenter, binder: UIBattle_TaskCenter_Auto }),
);
