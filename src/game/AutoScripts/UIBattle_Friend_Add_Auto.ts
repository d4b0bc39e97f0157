/*
 * Binds the buttons of a window with two panels below `bg`: `Add_friends` for searching and
 * adding, `friend_application` for answering requests.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

/**
 * `add` and `add2` are different nodes: `add` lies directly in `bg` beside `application`, `add2`
 * inside the `Add_friends` panel.
 */
export const UIBattle_Friend_Add_Auto = defineBinder("UIBattle_Friend_Add_Auto", {
    ui_close: bindComp("bg/_ButtonPlus$ui_close", ButtonPlus),
    search_friends: bindComp("bg/Add_friends/_ButtonPlus$search_friends", ButtonPlus),
    refresh: bindComp("bg/Add_friends/_ButtonPlus$refresh", ButtonPlus),
    add2: bindComp("bg/Add_friends/_ButtonPlus$add2", ButtonPlus),
    agreeAll: bindComp("bg/friend_application/_ButtonPlus$agreeAll", ButtonPlus),
    rejectAll: bindComp("bg/friend_application/_ButtonPlus$rejectAll", ButtonPlus),
    application: bindComp("bg/_ButtonPlus$application", ButtonPlus),
    add: bindComp("bg/_ButtonPlus$add", ButtonPlus),
});
export type UIBattle_Friend_Add_Auto = InstanceType<typeof UIBattle_Friend_Add_Auto>;
