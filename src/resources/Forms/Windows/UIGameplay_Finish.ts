import { resources } from "../../../engine";
import { UIResult } from "../../../game/battleWindows/UIResult";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UIGameplay_Finish", formStub({ root: "UIGameplay_Finish", form: UIResult }));
