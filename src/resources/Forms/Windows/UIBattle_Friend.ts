/**
 * The friends window: the body with its title "我的好友", the friend count, today's collections and their reset
 * countdown, the delete, filter (with its five ages) and order buttons, the friends in a recycling list, and the
 * collect-and-give-all and add-friend buttons.
 */
import { comp, compRef, Label, type NodeDef, node, resources } from "../../../engine";
import { UIFriend_Auto } from "../../../game/AutoScripts/UIFriend_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { RecycleLayout } from "../../../game/Common/Components/RecycleLayout";
import { FILTER_CHOICES, UIFriend } from "../../../game/zelScript/UIScript/UIFriend";
import { spriteNode } from "../equipmentCell";
import { buttonNode, panel, textNode, windowBody } from "../formParts";
import { FRIEND_ROW_PREFAB, windowButton } from "../friendParts";
import { recycleList } from "../recycleList";
import { ROW_LIST, TaskArt } from "../taskParts";

/** The body fits between the menu bar's top panel and its bottom strip. */
const BODY: readonly [number, number] = [1000, 1200];
/**
 * Moves the 1200-high body 16 below the root's centre, so it spans from 584 down to -616.
 * Everything inside the body is placed from the body's own centre: the close button at 540 ends up
 * at 524 on the root.
 */
const BODY_Y = -16;
/**
 * Centred at -100 in the body, the list runs from 250 down to -450. That leaves 25 below the
 * filter and order buttons, whose lower edge is 275, and 20 above the bottom buttons, whose upper
 * edge is -470. A taller list would run under one of the two rows.
 */
const LIST: readonly [number, number] = [940, 700];

/**
 * Builds the filter button with its drop-down as a hidden child, so the list moves with the
 * button. The panel is 410 high and centred at -250, which puts its top at -45, flush with the
 * lower edge of the 90-high button. Choices are named from `choice1` although `i` starts at 0, and
 * step down by 80: five of them sit at 160, 80, 0, -80 and -160. A sixth at -240 would fall
 * outside the panel. Each check mark starts hidden.
 */
function filter(): NodeDef {
    return buttonNode("_ButtonPlus$friend_filter", "", { position: [0, 320], size: [260, 90], art: "buttonGrey" }, [
        textNode("Splash", "筛选", { size: [240, 60], fontSize: 34 }),
        panel(
            "list",
            { position: [0, -250], size: [260, 410], art: "field", active: false },
            FILTER_CHOICES.map((age, i) =>
                node(
                    `choice${i + 1}`,
                    { position: [0, 160 - 80 * i], size: [240, 72], components: [comp(ButtonPlus)] },
                    [
                        textNode("label", age, { size: [240, 60], fontSize: 32 }),
                        spriteNode("ui_filter_check", TaskArt.check, {
                            position: [95, 0],
                            size: [40, 40],
                            active: false,
                        }),
                    ],
                ),
            ),
        ),
    ]);
}

// The component's references are paths from the root, so they must follow the nesting below:
// `bg/scroll` is both the list's `at` and the start of the `scroll` reference, and moving or
// renaming the list means changing both. `ROW_LIST` is spread before `handler`, so the handler
// given here wins. The filter is copied with a `zIndex` because its open list reaches from 275
// down to -135 in the body, across the upper part of the friends list. The counts in the labels
// are only the texts the window is built with.
resources.registerPrefab("Forms/Windows/UIBattle_Friend", () =>
    node(
        "UIFriend",
        {
            size: [1080, 1920],
            components: [
                comp(UIFriend, {
                    scroll: compRef("bg/scroll/view/content", RecycleLayout),
                    label_refreshTime: compRef("bg/label_refreshTime", Label),
                }),
                comp(UIFriend_Auto),
            ],
        },
        [
            windowBody(
                "我的好友",
                BODY,
                [
                    buttonNode("_ButtonPlus$close", "X", { position: [440, 540], size: [90, 90], fontSize: 44 }),
                    textNode("friends_num", "好友数量：0/30", { position: [-250, 455], size: [420, 50], fontSize: 34 }),
                    textNode("label_times", "今日领取次数：0/10", {
                        position: [230, 455],
                        size: [420, 50],
                        fontSize: 34,
                    }),
                    textNode("label_refreshTime", "次数刷新时间", {
                        position: [0, 395],
                        size: [900, 46],
                        fontSize: 30,
                        color: "#a8b4d8",
                    }),
                    windowButton("_ButtonPlus$deleteFriend", "一键删除好友", [-330, 320]),
                    buttonNode("_ButtonPlus$Sort", "", { position: [330, 320], size: [260, 90] }, [
                        textNode("sortButton", "按章节排序", { size: [250, 60], fontSize: 32 }),
                    ]),
                    recycleList({
                        at: "bg/scroll",
                        position: [0, -100],
                        size: LIST,
                        cellPrefab: FRIEND_ROW_PREFAB,
                        ...ROW_LIST,
                        handler: ["UIFriend", "dataRendering"],
                    }),
                    windowButton("_ButtonPlus$receive", "一键领取赠送", [-200, -520], [320, 100]),
                    windowButton("_ButtonPlus$add_friend", "添加好友", [200, -520], [320, 100]),
                    // The filter's list opens over the friends list.
                    { ...filter(), zIndex: 10 },
                ],
                [0, BODY_Y],
            ),
        ],
    ),
);
