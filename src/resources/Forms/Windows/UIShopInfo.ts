import { resources } from "../../../engine";
import { UIShopInfo_Auto } from "../../../game/AutoScripts/UIShopInfo_Auto";
import { UIShopInfo } from "../../../game/zelScript/UIScript/UIShopInfo";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIShopInfo",
    formStub({ root: "UIShopInfo", form: UIShopInfo, binder: UIShopInfo_Auto }),
);
