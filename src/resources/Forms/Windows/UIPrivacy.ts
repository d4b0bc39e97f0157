import { resources } from "../../../engine";
import { UINotice_2_Auto } from "../../../game/AutoScripts/UINotice_2_Auto";
import { UIPrivacy } from "../../../game/zelScript/UIScript/UIPrivacy";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIPrivacy",
    formStub({ root: "UINotice_2", form: UIPrivacy, binder: UINotice_2_Auto }),
);
