import { resources } from "../../../engine";
import { UIPause } from "../../../game/battleWindows/UIPause";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UIGameplay_pause", formStub({ root: "UIGameplay_pause", form: UIPause }));
