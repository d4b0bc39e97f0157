/**
 * The result window: the victory panel "bg_win" or the defeat panel "bg_lose" (with the best time), the chapter,
 * the kills and the time, the row of reward cells (copies of the hidden cell "item") and the statistics and
 * confirm buttons; and the placeholder art of the two reward pictures.
 */
import {
    comp,
    compRef,
    Label,
    Layout,
    LayoutResizeMode,
    LayoutType,
    type NodeDef,
    node,
    nodeRef,
    resources,
    Sprite,
    SpriteSizeMode,
} from "../../../engine";
import { RewardArt, UIResult } from "../../../game/battleWindows/UIResult";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { box } from "../battleWindowParts";
import { buttonNode, panel, textNode } from "../formParts";

// The paths come from UIResult's RewardArt, so the images registered here and the window code that
// names them cannot drift apart.
resources.registerManifest({
    [RewardArt.gold]: { type: "image", width: 96, height: 96, color: "#ffd24a" },
    [RewardArt.experience]: { type: "image", width: 96, height: 96, color: "#7ee08a" },
});

/**
 * The template for a reward, built inactive by the last argument, so a copy has to be activated
 * before it shows. It is a sibling of "content", not a child, which keeps the template itself out
 * of the row. The custom size mode keeps the icon at 110 by 110 although the registered reward
 * images are 96 by 96. The icon ends at -35 and the count begins at -40, so the two do not
 * overlap.
 */
function rewardCell(): NodeDef {
    return box(
        "item",
        [200, 200],
        "#1b2236",
        [0, 0],
        [
            box("Blue", [190, 190], "#24407a", [0, 0], [], false),
            node("ico_example", {
                position: [0, 20],
                size: [110, 110],
                components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })],
            }),
            textNode("label_num", "X 0", { position: [0, -65], size: [190, 50], fontSize: 34 }),
        ],
        false,
    );
}

/**
 * Both results use the same size and position, so just one of them should be active at a time; as
 * built that is "bg_win", because "bg_lose" passes false. The title fills 5 to 115 above the
 * middle, which leaves the lower half, around -70, for the children a caller passes in.
 */
function banner(name: string, title: string, color: string, children: NodeDef[] = [], active = true): NodeDef {
    return box(
        name,
        [900, 300],
        color,
        [0, 560],
        [textNode("title", title, { position: [0, 60], size: [600, 110], fontSize: 96 }), ...children],
        active,
    );
}

// The component's fields are bound by path from the window's root, so a renamed node needs its
// path changed as well; the two button paths also need a ButtonPlus on their nodes. Note the
// order: button1 is the confirm button on the right, button2 the statistics button on the left.
// The reward row's layout sizes its container to the cells: two cells of 200 with a spacing of 40
// give the 440 set here, and three would give 680, still inside the 960 wide panel.
resources.registerPrefab("Forms/Windows/UIGameplay_Finish", () =>
    node(
        "UIGameplay_Finish",
        {
            size: [1080, 1920],
            components: [
                comp(UIResult, {
                    button1: compRef("_ButtonPlus$confirm", ButtonPlus),
                    button2: compRef("_ButtonPlus$statis", ButtonPlus),
                    kill: compRef("stats/kill", Label),
                    time: compRef("stats/time", Label),
                    item: nodeRef("rewards/item"),
                    content: nodeRef("rewards/content"),
                }),
            ],
        },
        [
            panel("panel", { size: [960, 1500], art: "window" }),
            banner("bg_win", "胜利", "#2f6a3a", [
                textNode("sub", "恭喜过关", { position: [0, -70], size: [500, 60], fontSize: 48 }),
            ]),
            banner(
                "bg_lose",
                "失败",
                "#6a2a2a",
                [
                    node("lose", { position: [0, -70] }, [
                        node("ui_dark_2_1", { size: [500, 70], color: "#2a1b1b" }, [
                            textNode("best", "最佳:", { position: [-90, 0], size: [140, 60], fontSize: 44 }),
                            textNode("label_time", "--:--", { position: [80, 0], size: [200, 60], fontSize: 44 }),
                        ]),
                    ]),
                ],
                false,
            ),
            textNode("label_chapter", "章节", { position: [0, 300], size: [400, 70], fontSize: 52 }),
            node("stats", { position: [0, 120] }, [
                textNode("killCaption", "击杀", { position: [-220, 40], size: [200, 56], fontSize: 40 }),
                textNode("kill", "0", { position: [-220, -30], size: [240, 64], fontSize: 52, color: "#ffd23f" }),
                textNode("timeCaption", "时间", { position: [220, 40], size: [200, 56], fontSize: 40 }),
                textNode("time", "0:00", { position: [220, -30], size: [240, 64], fontSize: 52, color: "#ffd23f" }),
            ]),
            textNode("rewardCaption", "获得奖励", { position: [0, -80], size: [400, 60], fontSize: 44 }),
            node("rewards", { position: [0, -250] }, [
                rewardCell(),
                node("content", {
                    size: [440, 200],
                    components: [
                        comp(Layout, {
                            type: LayoutType.HORIZONTAL,
                            resizeMode: LayoutResizeMode.CONTAINER,
                            spacingX: 40,
                        }),
                    ],
                }),
            ]),
            buttonNode("_ButtonPlus$statis", "伤害统计", {
                position: [-200, -560],
                size: [300, 110],
                art: "buttonGrey",
            }),
            buttonNode("_ButtonPlus$confirm", "确认", { position: [200, -560], size: [300, 110] }),
        ],
    ),
);
