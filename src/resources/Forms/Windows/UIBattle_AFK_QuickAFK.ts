import { resources } from "../../../engine";
import { UIAfk_quick_Auto } from "../../../game/AutoScripts/UIAfk_quick_Auto";
import { UIQuicklyPatrol } from "../../../game/zelScript/UIScript/UIQuicklyPatrol";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_AFK_QuickAFK",
    formStub({ root: "UIAfk_quick", form: UIQuicklyPatrol, binder: UIAfk_quick_Auto }),
);
