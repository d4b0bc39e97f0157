import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIBattle_Friend_Add_Auto = defineBinder("UIBattle_Friend_Add_Auto", {
    ui_close: bindComp("_ButtonPlus$ui_close", ButtonPlus),
    search_friends: bindComp("_ButtonPlus$search_friends", ButtonPlus),
    refresh: bindComp("_ButtonPlus$refresh", ButtonPlus),
    add2: bindComp("_ButtonPlus$add2", ButtonPlus),
    agreeAll: bindComp("_ButtonPlus$agreeAll", ButtonPlus),
    rejectAll: bindComp("_ButtonPlus$rejectAll", ButtonPlus),
    application: bindComp("_ButtonPlus$application", ButtonPlus),
    add: bindComp("_ButtonPlus$add", ButtonPlus),
});
export type UIBattle_Friend_Add_Auto = InstanceType<typeof UIBattle_Friend_Add_Auto>;
