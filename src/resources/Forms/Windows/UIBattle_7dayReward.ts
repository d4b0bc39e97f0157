import { resources } from "../../../engine";
import { UIBattle_7dayReward_Auto } from "../../../game/AutoScripts/UIBattle_7dayReward_Auto";
import { UISevenDayReward } from "../../../game/zelScript/UIScript/UISevenDayReward";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_7dayReward",
    formStub({ root: "UIBattle_7dayReward", form: UISevenDayReward, binder: UIBattle_7dayReward_Auto }),
);
