import { resources } from "../../../engine";
import { UIReconnect } from "../../../game/zelScript/UIScript/UIReconnect";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UIReconnect", formStub({ root: "UIReconnect", form: UIReconnect }));
