/**
 * The add-friend window: the two tabs "添加好友" and "好友申请" at the top, the search panel (friend count, the
 * search field with its search and cancel button, the players' list, "未搜索到玩家", refresh and apply-to-all)
 * and the application panel (friend count, the applications' list, "暂时无好友申请", agree and ignore all).
 */
import { comp, compRef, EditBox, HorizontalTextAlignment, Label, type NodeDef, node, resources } from "../../../engine";
import { UIBattle_Friend_Add_Auto } from "../../../game/AutoScripts/UIBattle_Friend_Add_Auto";
import { RecycleLayout } from "../../../game/Common/Components/RecycleLayout";
import { UIAddFriend } from "../../../game/zelScript/UIScript/UIAddFriend";
import { spriteNode } from "../equipmentCell";
import { buttonNode, panel, textNode, windowBody } from "../formParts";
import { FRIEND_ROW_PREFAB, windowButton } from "../friendParts";
import { recycleList } from "../recycleList";
import { ROW_LIST, TaskArt } from "../taskParts";

/** The body fits between the menu bar's top panel and its bottom strip. */
const BODY: readonly [number, number] = [1000, 1200];
/**
 * With this offset the body spans from 584 down to -616 on the root. Positions in the tabs and
 * panels are measured from the body's centre, so changing it shifts the whole window together.
 */
const BODY_Y = -16;
/**
 * One constant serves as the manifest key and as the sprite's picture in `searchPanel`, so the two
 * can't drift apart.
 */
const SEARCH_ICON = "ui/friend/search";

// Runs when the module loads, ahead of the builders below, which are only handed over as
// functions. The entry declares a light 64 by 64 image; `searchPanel` draws it at 150 by 70 and
// puts the dark word on top.
resources.registerManifest({ [SEARCH_ICON]: { type: "image", width: 64, height: 64, color: "#e8eef8" } });

/**
 * Stacks two pictures of the same size on one button that gets no art of its own; the first is
 * shown and the second hidden, and a tab changes its look by swapping which one is active. Both
 * tabs are built in the same state. The caption comes last so that it lies over either picture.
 */
function tab(name: string, caption: string, x: number): NodeDef {
    return buttonNode(name, "", { position: [x, 530], size: [320, 100], art: null }, [
        spriteNode("ui_button_dark_1", TaskArt.darkOn, { size: [320, 100] }),
        spriteNode("ui_button_dark_2", TaskArt.darkOff, { size: [320, 100], active: false }),
        textNode("caption", caption, { size: [300, 70], fontSize: 44 }),
    ]);
}

/**
 * Called once for each panel, so each gets its own node. Both are named `label_num` and differ
 * only by their parent, `Add_friends` or `friend_application`; code that updates the count has to
 * reach both.
 */
function count(): NodeDef {
    return textNode("label_num", "好友数量：0/30", { position: [-250, 440], size: [440, 50], fontSize: 34 });
}

/**
 * Builds the field together with its edit box. The two label references are full paths from the
 * window's root, so `path` has to match the place where `searchPanel` puts the field: `search`
 * inside `Add_friends` inside `bg`.
 */
function searchField(): NodeDef {
    const path = "bg/Add_friends/search";
    // Both labels share one size and alignment, so the typed text and the hint start at the same
    // spot. At 520 wide they leave 20 on either side of the 560-wide field. They are built empty;
    // the hint's words are given to the `EditBox`.
    const text = (child: string, color: string) =>
        textNode(child, "", { size: [520, 80], fontSize: 38, color, align: HorizontalTextAlignment.LEFT });
    return panel(
        "search",
        {
            position: [-110, 350],
            size: [560, 90],
            art: "field",
            components: [
                comp(EditBox, {
                    textLabel: compRef(`${path}/TEXT_LABEL`, Label),
                    placeholderLabel: compRef(`${path}/PLACEHOLDER_LABEL`, Label),
                    placeholder: "请输入昵称或数字ID",
                }),
            ],
        },
        [text("TEXT_LABEL", "#ffffff"), text("PLACEHOLDER_LABEL", "#7d8aa8")],
    );
}

/**
 * The node has no position of its own, so its children use the body's coordinates. The search
 * button holds two faces, the icon with its word and the hidden "取消", for code to swap. The list
 * spans from 275 down to -465, between the field's lower edge at 305 and the buttons' upper edge
 * at -470. The hidden "未搜索到玩家" lies over the list's area and follows it in order, so it isn't
 * covered when shown.
 */
function searchPanel(): NodeDef {
    return node("Add_friends", {}, [
        count(),
        searchField(),
        buttonNode("_ButtonPlus$search_friends", "", { position: [300, 350], size: [180, 90] }, [
            // The icon names the search, until the magnifier art exists.
            spriteNode("ico_search", SEARCH_ICON, { size: [150, 70] }, [
                textNode("word", "搜索", { size: [140, 50], fontSize: 36, color: "#1b2236" }),
            ]),
            textNode("label_1", "取消", { size: [160, 60], fontSize: 36, active: false }),
        ]),
        recycleList({
            at: "bg/Add_friends/scroll",
            position: [0, -95],
            size: [940, 740],
            cellPrefab: FRIEND_ROW_PREFAB,
            ...ROW_LIST,
            handler: ["UIAddFriend", "refreshPlayer"],
        }),
        textNode("result", "未搜索到玩家", { position: [0, 0], size: [600, 70], fontSize: 44, active: false }),
        windowButton("_ButtonPlus$refresh", "刷新", [-200, -520], [300, 100]),
        windowButton("_ButtonPlus$add2", "一键申请", [200, -520], [300, 100]),
    ]);
}

/**
 * Starts hidden, since it shares the body with the search panel and would lie over it. Without a
 * search row its list can be taller: 850 high at -40, from 385 down to -465. Its rows go to
 * `dataRendering`, while the search list uses `refreshPlayer`, so one component fills two lists
 * without mixing them up.
 */
function applicationPanel(): NodeDef {
    return node("friend_application", { active: false }, [
        count(),
        recycleList({
            at: "bg/friend_application/applicationScroll",
            position: [0, -40],
            size: [940, 850],
            cellPrefab: FRIEND_ROW_PREFAB,
            ...ROW_LIST,
            handler: ["UIAddFriend", "dataRendering"],
        }),
        textNode("mask", "暂时无好友申请", { position: [0, 0], size: [600, 70], fontSize: 44, active: false }),
        windowButton("_ButtonPlus$agreeAll", "全部同意", [-200, -520], [300, 100]),
        windowButton("_ButtonPlus$rejectAll", "全部忽略", [200, -520], [300, 100]),
    ]);
}

// `UIAddFriend` gets both lists and the edit box by path. The application panel is therefore built
// from the start, though inactive, so that its reference has a node to point to. Each list's path
// is written twice, here with `/view/content` added and in the panel's `at`; change them together.
resources.registerPrefab("Forms/Windows/UIBattle_Friend_Add", () =>
    node(
        "UIBattle_Friend_Add",
        {
            size: [1080, 1920],
            components: [
                comp(UIAddFriend, {
                    scroll: compRef("bg/Add_friends/scroll/view/content", RecycleLayout),
                    applicationScroll: compRef("bg/friend_application/applicationScroll/view/content", RecycleLayout),
                    search: compRef("bg/Add_friends/search", EditBox),
                }),
                comp(UIBattle_Friend_Add_Auto),
            ],
        },
        [
            windowBody(
                "",
                BODY,
                [
                    tab("_ButtonPlus$add", "添加好友", -230),
                    tab("_ButtonPlus$application", "好友申请", 150),
                    buttonNode("_ButtonPlus$ui_close", "X", { position: [440, 530], size: [90, 90], fontSize: 44 }),
                    searchPanel(),
                    applicationPanel(),
                ],
                [0, BODY_Y],
            ),
        ],
    ),
);
