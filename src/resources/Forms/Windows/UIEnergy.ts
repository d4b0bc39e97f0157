import { resources } from "../../../engine";
import { UIEnergy_Auto } from "../../../game/AutoScripts/UIEnergy_Auto";
import { UIEnergy } from "../../../game/zelScript/UIScript/UIEnergy";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIEnergy",
    formStub({ root: "UIEnergy", form: UIEnergy, binder: UIEnergy_Auto }),
);
