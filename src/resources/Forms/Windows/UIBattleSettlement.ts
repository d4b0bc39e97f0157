/*
 * Registers the battle settlement window through the shared form stub, with no layout here.
 */
import { resources } from "../../../engine";
import { UIBattleSettlement } from "../../../game/zelScript/UIScript/UIBattleSettlement";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattleSettlement",
    formStub({ root: "UIBattleSettlement", form: UIBattleSettlement }),
);
