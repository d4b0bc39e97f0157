import { resources } from "../../../engine";
import { UIFriend_Info_Auto } from "../../../game/AutoScripts/UIFriend_Info_Auto";
import { UIfriendInfo } from "../../../game/zelScript/UIScript/UIfriendInfo";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIBattle_Friend_Info",
    formStub({ root: "UIFriend_Info", form: UIfriendInfo, binder: UIFriend_Info_Auto }),
);
