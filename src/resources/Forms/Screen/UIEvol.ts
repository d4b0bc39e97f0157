import { resources } from "../../../engine";
import { Evol_Auto } from "../../../game/AutoScripts/Evol_Auto";
import { UIEvol } from "../../../game/zelScript/UIScript/UIEvol";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Screen/UIEvol", formStub({ root: "Evol", form: UIEvol, binder: Evol_Auto }));
