import { resources } from "../../../engine";
import { UITips } from "../../../game/zelScript/UIScript/UITips";
import { formStub } from "../formStub";

// The toast: it carries the toast component, no form component, and is shown by the toast manager.
resources.registerPrefab("Forms/Tips/UITips", formStub({ root: "UITips", form: UITips, parts: ["label_name"] }));
