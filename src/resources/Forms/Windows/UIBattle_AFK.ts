import { resources } from "../../../engine";
import { UIAfk_Auto } from "../../../game/AutoScripts/UIAfk_Auto";
import { UIPatrol } from "../../../game/zelScript/UIScript/UIPatrol";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Windows/UIBattle_AFK", formStub({ root: "UIAfk", form: UIPatrol, binder: UIAfk_Auto }));
