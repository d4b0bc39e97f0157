/** The friend details: title "玩家信息", the head, name and id, the delete button; the alert prefab it shows. */
import { assetRef, comp, node, Prefab, resources } from "../../../engine";
import { UIFriend_Info_Auto } from "../../../game/AutoScripts/UIFriend_Info_Auto";
import { UIfriendInfo } from "../../../game/zelScript/UIScript/UIfriendInfo";
import { spriteNode } from "../equipmentCell";
import { buttonNode, textNode, windowBody } from "../formParts";
import { FRIEND_ALERT_PREFAB } from "../friendParts";

/**
 * No offset is passed to `windowBody`, so the body keeps its default place. The 90-wide close
 * button at (370, 260) reaches 415 and 305, which leaves 15 to the right and top edges at 430 and
 * 320.
 */
const BODY: readonly [number, number] = [860, 640];

// The registered path, the root node's name and the component's class are spelled differently
// here, `UIfriendInfo` with a small f, so none can be derived from another. The alert is passed as
// a reference to its prefab and is not part of this tree; the component can create it when needed.
// The name and id start at -160, just right of the head, which ends at -180.
resources.registerPrefab("Forms/Windows/UIBattle_Friend_Info", () =>
    node(
        "UIFriend_Info",
        {
            size: [1080, 1920],
            components: [
                comp(UIfriendInfo, { alertPrefab: assetRef(FRIEND_ALERT_PREFAB, Prefab) }),
                comp(UIFriend_Info_Auto),
            ],
        },
        [
            windowBody("玩家信息", BODY, [
                buttonNode("_ButtonPlus$ui_close", "X", { position: [370, 260], size: [90, 90], fontSize: 44 }),
                spriteNode("head", "ui/friend/head", { position: [-260, 60], size: [160, 160] }),
                textNode("label_name", "玩家", { position: [60, 100], size: [440, 56], fontSize: 40 }),
                textNode("label_id", "玩家ID：", { position: [60, 20], size: [440, 50], fontSize: 34 }),
                buttonNode("_ButtonPlus$delete", "删除好友", { position: [0, -200], size: [300, 100], fontSize: 36 }),
            ]),
        ],
    ),
);
