import { resources } from "../../../engine";
import { UIGameplay_statis } from "../../../game/battleWindows/UIGameplay_statis";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIGameplay_pause_statis",
    formStub({ root: "UIGameplay_pause_statis", form: UIGameplay_statis }),
);
