import { resources } from "../../../engine";
import { UINotice_Auto } from "../../../game/AutoScripts/UINotice_Auto";
import { UINotice } from "../../../game/zelScript/UIScript/UINotice";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UINotice",
    formStub({ root: "UINotice", form: UINotice, binder: UINotice_Auto }),
);
