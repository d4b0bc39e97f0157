import { resources } from "../../../engine";
import { UIShop_Rate_Auto } from "../../../game/AutoScripts/UIShop_Rate_Auto";
import { UIShopRate } from "../../../game/zelScript/UIScript/UIShopRate";
import { formStub } from "../formStub";

resources.registerPrefab(
    "Forms/Windows/UIShop_Rate",
    formStub({ root: "UIShop_Rate", form: UIShopRate, binder: UIShop_Rate_Auto }),
);
