import { resources } from "../../../engine";
import { UILogin } from "../../../game/zelScript/UIScript/UILogin";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Screen/UILogin", formStub({ root: "UILogin", form: UILogin }));
