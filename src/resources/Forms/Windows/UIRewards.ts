import { resources } from "../../../engine";
import { UIRewards } from "../../../game/zelScript/UIScript/UIRewards";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UIRewards", formStub({ root: "UIRewards", form: UIRewards }));
