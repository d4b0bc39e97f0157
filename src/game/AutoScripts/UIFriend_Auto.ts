import { bindComp, defineBinder } from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";

export const UIFriend_Auto = defineBinder("UIFriend_Auto", {
    close: bindComp("_ButtonPlus$close", ButtonPlus),
    deleteFriend: bindComp("_ButtonPlus$deleteFriend", ButtonPlus),
    friend_filter: bindComp("_ButtonPlus$friend_filter", ButtonPlus),
    receive: bindComp("_ButtonPlus$receive", ButtonPlus),
    Sort: bindComp("_ButtonPlus$Sort", ButtonPlus),
    add_friend: bindComp("_ButtonPlus$add_friend", ButtonPlus),
});
export type UIFriend_Auto = InstanceType<typeof UIFriend_Auto>;
