/*
 * Binds the six buttons of the friend list window, all directly below `bg`; buttons inside the
 * friend rows are not among them.
 */
import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIFriend_Auto = defineBinder("UIFriend_Auto", {
    close: bindComp("bg/_ButtonPlus$close", ButtonPlus),
    deleteFriend: bindComp("bg/_ButtonPlus$deleteFriend", ButtonPlus),
    friend_filter: bindComp("bg/_ButtonPlus$friend_filter", ButtonPlus),
    receive: bindComp("bg/_ButtonPlus$receive", ButtonPlus),
    Sort: bindComp("bg/_ButtonPlus$Sort", ButtonPlus),
    add_friend: bindComp("bg/_ButtonPlus$add_friend", ButtonPlus),
});
export type UIFriend_Auto = InstanceType<typeof UIFriend_Auto>;
