import { resources } from "../../../engine";
import { UIShop_Auto } from "../../../game/AutoScripts/UIShop_Auto";
import { UIShop } from "../../../game/zelScript/UIScript/UIShop";
import { formStub } from "../formStub";

resources.registerPrefab("Forms/Screen/UIShop", formStub({ root: "UIShop", form: UIShop, binder: UIShop_Auto }));
