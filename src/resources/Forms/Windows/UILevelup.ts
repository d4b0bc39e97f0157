import { resources } from "../../../engine";
import { UILevelup } from "../../../game/zelScript/UIScript/UILevelup";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UILevelup", formStub({ root: "UILevelup", form: UILevelup }));
