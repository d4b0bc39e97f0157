import { resources } from "../../../engine";
import { UIBag_Auto } from "../../../game/AutoScripts/UIBag_Auto";
import { UIBag } from "../../../game/zelScript/UIScript/UIBag";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UIBattle_Bag", formStub({ root: "UIBag", form: UIBag, binder: UIBag_Auto }));
