import { resources } from "../../../engine";
import { UINotice_Auto } from "../../../game/AutoScripts/UINotice_Auto";
import { UINet } from "../../../game/zelScript/UIScript/UINet";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UINet", formStub({ root: "UINotice", form: UINet, binder: UINotice_Auto }));
