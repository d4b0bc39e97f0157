import { resources } from "../../../engine";
import { UIGameplay_jackpot_skill_Auto } from "../../../game/AutoScripts/UIGameplay_jackpot_skill_Auto";
import { UIGameplay_jackpot_skill } from "../../../game/battleWindows/UIGameplay_jackpot_skill";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIGameplay_jackpot_skill",
    formStub({
        root: "UIGameplay_jackpot_skill",
        form: UIGameplay_jackpot_skill,
        binder: UIGameplay_jackpot_skill_Auto,
    }),
);
