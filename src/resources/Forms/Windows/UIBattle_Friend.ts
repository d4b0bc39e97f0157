import { resources } from "../../../engine";
import { UIFriend_Auto } from "../../../game/AutoScripts/UIFriend_Auto";
import { UIFriend } from "../../../game/zelScript/UIScript/UIFriend";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_Friend",
    formStub({ root: "UIFriend", form: UIFriend, binder: UIFriend_Auto }),
);
