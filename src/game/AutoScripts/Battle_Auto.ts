import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/** A second generated binder of the chapter tab's buttons; no prefab carries it. */
export const Battle_Auto = defineBinder("Battle_Auto", {
    ui_battle_button: bindComp("_ButtonPlus$ui_battle_button", ButtonPlus),
    evol: bindComp("_ButtonPlus$evol", ButtonPlus),
    patrol: bindComp("_ButtonPlus$patrol", ButtonPlus),
});
export type Battle_Auto = InstanceType<typeof Battle_Auto>;
