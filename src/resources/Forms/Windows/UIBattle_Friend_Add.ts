import { resources } from "../../../engine";
import { UIBattle_Friend_Add_Auto } from "../../../game/AutoScripts/UIBattle_Friend_Add_Auto";
import { UIAddFriend } from "../../../game/zelScript/UIScript/UIAddFriend";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_Friend_Add",
    formStub({ root: "UIBattle_Friend_Add", form: UIAddFriend, binder: UIBattle_Friend_Add_Auto }),
);
