import { resources } from "../../../engine";
import { UIGameplay_jackpot_Auto } from "../../../game/AutoScripts/UIGameplay_jackpot_Auto";
import { UIGameplay_jackpot } from "../../../game/battleWindows/UIGameplay_jackpot";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIGameplay_jackpot",
    formStub({ root: "UIGameplay_jackpot", form: UIGameplay_jackpot, binder: UIGameplay_jackpot_Auto }),
);
