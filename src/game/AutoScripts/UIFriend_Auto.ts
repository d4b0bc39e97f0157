import { bindNode, defineBinder } from "../../engine";

export const UIFriend_Auto = defineBinder("UIFriend_Auto", {
    close: bindNode("_ButtonPlus$close"),
    deleteFriend: bindNode("_ButtonPlus$deleteFriend"),
    friend_filter: bindNode("_ButtonPlus$friend_filter"),
    receive: bindNode("_ButtonPlus$receive"),
    Sort: bindNode("_ButtonPlus$Sort"),
    add_friend: bindNode("_ButtonPlus$add_friend"),
});
export type UIFriend_Auto = InstanceType<typeof UIFriend_Auto>;
