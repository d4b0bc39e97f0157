import { resources } from "../../../engine";
import { UIFight } from "../../../game/fight/UIFight";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Screen/UIGameplay", formStub({ root: "UIGameplay", form: UIFight }));
