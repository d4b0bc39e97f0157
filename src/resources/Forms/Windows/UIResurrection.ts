import { resources } from "../../../engine";
import { UIResurrection_Auto } from "../../../game/AutoScripts/UIResurrection_Auto";
import { UIResurrection } from "../../../game/battleWindows/UIResurrection";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIResurrection",
    formStub({ root: "UIResurrection", form: UIResurrection, binder: UIResurrection_Auto }),
);
