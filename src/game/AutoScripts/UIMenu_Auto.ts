import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/** The menu bar's generated binder; no prefab or scene node carries it (the bar holds its references itself). */
export const UIMenu_Auto = defineBinder("UIMenu_Auto", {
    shop: bindComp("_ButtonPlus$shop", ButtonPlus),
    equip: bindComp("_ButtonPlus$equip", ButtonPlus),
    battle: bindComp("_ButtonPlus$battle", ButtonPlus),
    evol: bindComp("_ButtonPlus$evol", ButtonPlus),
    challenge: bindComp("_ButtonPlus$challenge", ButtonPlus),
    head: bindComp("_ButtonPlus$head", ButtonPlus),
    energy: bindComp("_ButtonPlus$energy", ButtonPlus),
    coin: bindComp("_ButtonPlus$coin", ButtonPlus),
    diamond: bindComp("_ButtonPlus$diamond", ButtonPlus),
});
export type UIMenu_Auto = InstanceType<typeof UIMenu_Auto>;
