/**
 * The task centre: the window body with its close button, the four tabs, the points bar with its badge and the
 * five shared boxes, and one sheet per tab: the sign-in's seven days, the daily and weekly countdowns over the
 * task list, and the achievements in a recycling list clipped by a polygon with cut corners.
 */
import { assetRef, comp, compRef, Label, type NodeDef, node, nodeRef, Prefab, resources, Vec2 } from "../../../engine";
import { UIBattle_TaskCenter_Auto } from "../../../game/AutoScripts/UIBattle_TaskCenter_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { RecycleLayout } from "../../../game/Common/Components/RecycleLayout";
import { MaskPlus, MaskPlusType } from "../../../game/Common/Render/MaskPlus";
import { REWARD_BUBBLE_PREFAB } from "../../../game/Scene/rewardBubble";
import { UITaskCenter } from "../../../game/zelScript/UIScript/UITaskCenter";
import { spriteNode } from "../equipmentCell";
import { buttonNode, panel, textNode, windowBody } from "../formParts";
import { recycleList } from "../recycleList";
import { progressBar, ROW_LIST, rewardBox, rowScroll, TASK_ROW_PREFAB, TaskArt, taskRow } from "../taskParts";

/** The body fits between the menu bar's top panel and its bottom strip. */
const BODY: readonly [number, number] = [1000, 1200];
/**
 * Shifts the body so that it spans from 584 down to -616 on the root; the tabs, bar and sheets
 * inside keep their own coordinates.
 */
const BODY_Y = -16;
/**
 * Placed at -165, the task list runs from 165 down to -495. It fits under the points bar, whose
 * area ends at 180, and above the countdown, whose upper edge is -525.
 */
const LIST_SIZE: readonly [number, number] = [940, 660];
/**
 * Placed at -70, this list runs from 365 down to -505 and so also takes the points bar's area, 180
 * to 360. The bar and this list overlap if both are shown.
 */
const ACHIEVEMENT_SIZE: readonly [number, number] = [940, 870];
const DAY_NAMES = ["挂机金币", "复活币", "钻石", "挂机金币", "复活币", "钻石", "随机卓越装备箱"];
/** Box n sits at its share of the bar. */
const BAR_LEFT = -330;
/**
 * The bar runs from -330 to 430 inside `taskBar`, so one fifth of it is 152.
 */
const BAR_WIDTH = 760;

/** A tab: the window swaps the picture on the button's own node. */
function tabButton(name: string, caption: string, x: number): NodeDef {
    // The four tabs stand 240 apart and are 220 wide, which leaves gaps of 20. Their node names
    // are the same as those of the sheets, but they live under `button` and the sheets under
    // `interface`, so a lookup needs the parent as well.
    return buttonNode(name, caption, { position: [x, 420], size: [220, 90], art: "buttonGrey", fontSize: 38 });
}

/**
 * Builds one card for a day from 1 to 7; the number is also the node's name. `DAY_NAMES` has seven
 * entries read at `day - 1`, and the `!` only quiets the type check, so a day outside that range
 * would get no text.
 */
function signDay(day: number): NodeDef {
    // Days 1 to 4 fill the upper row, 5 to 7 the lower one.
    const row = day <= 4 ? 0 : 1;
    const column = day <= 4 ? day - 1 : day - 5;
    // Each row is centred by its own start: four cards at -345, -115, 115 and 345, three at -230,
    // 0 and 230. Day 6 has row 1 and column 1, so it lands at x 0 and y -320.
    const x = row === 0 ? -345 + 230 * column : -230 + 230 * column;
    // Order matters among the overlapping children: the glow comes first, behind the texts, then
    // the half-clear cover `check_1`, and the check mark last so that the cover doesn't dim it.
    // The cover and the mark start hidden, while the glow is built visible.
    return panel(
        String(day),
        { position: [x, -40 - 280 * row], size: [210, 260], art: "entry", components: [comp(ButtonPlus)] },
        [
            spriteNode("check_2", TaskArt.glow, { position: [0, 0], size: [210, 270], opacity: 90 }),
            textNode(`day`, `第${day}天`, { position: [0, 95], size: [200, 50], fontSize: 34 }),
            spriteNode("ico_reward", TaskArt.diamond, { position: [0, 10], size: [90, 90] }),
            textNode("reward", DAY_NAMES[day - 1]!, { position: [0, -85], size: [200, 60], fontSize: 26, wrap: true }),
            spriteNode("check_1", "ui/common/field", {
                position: [0, 0],
                size: [210, 270],
                opacity: 150,
                active: false,
            }),
            spriteNode("check", TaskArt.check, { position: [0, 0], size: [90, 90], active: false }),
        ],
    );
}

/**
 * The day cards are nodes "1" to "7" under `main`. `label_1` holds just the number of days, with
 * its caption and unit as separate nodes, so code can set it without rebuilding the phrase.
 */
function signSheet(): NodeDef {
    return node("sign", {}, [
        textNode("title", "每日签到", { position: [-300, 145], size: [300, 60], fontSize: 44 }),
        node("center_day", { position: [280, 145], size: [300, 60] }, [
            textNode("caption", "累计签到", { position: [-70, 0], size: [160, 50], fontSize: 32 }),
            textNode("label_1", "0", { position: [40, 0], size: [80, 60], fontSize: 44, color: "#ffd35c" }),
            textNode("unit", "天", { position: [100, 0], size: [50, 50], fontSize: 32 }),
        ]),
        node(
            "main",
            {},
            Array.from({ length: 7 }, (_, i) => signDay(i + 1)),
        ),
        refreshLabel("refreshTime1", "下次签到倒计时:", -550),
    ]);
}

/**
 * Gives the three countdowns one look. The names must stay `refreshTime1` to `refreshTime3`, since
 * the window's component refers to them by path.
 */
function refreshLabel(name: string, text: string, y: number): NodeDef {
    return textNode(name, text, { position: [0, y], size: [900, 50], fontSize: 32, color: "#a8b4d8" });
}

/** The points bar with the badge at its left and the five boxes along it. */
function taskBar(): NodeDef {
    // The bar is placed by its centre, hence -330 + 760 / 2 = 50. Each box stands 40 left of its
    // share: box 3 is at -330 + 456 - 40 = 86 and is labelled 60. Without that shift the 100-wide
    // last box would reach 480, the very edge of this node. The path passed to `progressBar` must
    // match the node's place in the window.
    return node("taskBar", { position: [0, 270], size: [960, 180] }, [
        progressBar("prog", "bg/taskBar/prog", [BAR_LEFT + BAR_WIDTH / 2, -20], [BAR_WIDTH, 24]),
        node("example_point", { position: [-420, -20], size: [100, 100] }, [
            spriteNode("ico", TaskArt.point, { size: [100, 100] }),
            textNode("label_1", "0", { size: [100, 60], fontSize: 40 }),
        ]),
        ...Array.from({ length: 5 }, (_, i) =>
            rewardBox(`box${i + 1}`, [BAR_LEFT + (BAR_WIDTH * (i + 1)) / 5 - 40, 50], String(20 * (i + 1)), [100, 90]),
        ),
    ]);
}

/** The achievement list's view: a polygon with its corners cut. */
const CUT = 40;
const [AW, AH] = ACHIEVEMENT_SIZE;
/**
 * Eight corners around the centre, in order along the outline, starting at the bottom left: (-430,
 * -435), (430, -435), (470, -395) and so on. Neighbours in the array form the edges, so reordering
 * them would make the outline cross itself. The size comes from `ACHIEVEMENT_SIZE`, which keeps
 * the mask as large as the list.
 */
const ACHIEVEMENT_MASK = [
    new Vec2(-AW / 2 + CUT, -AH / 2),
    new Vec2(AW / 2 - CUT, -AH / 2),
    new Vec2(AW / 2, -AH / 2 + CUT),
    new Vec2(AW / 2, AH / 2 - CUT),
    new Vec2(AW / 2 - CUT, AH / 2),
    new Vec2(-AW / 2 + CUT, AH / 2),
    new Vec2(-AW / 2, AH / 2 - CUT),
    new Vec2(-AW / 2, -AH / 2 + CUT),
];

// The references here must follow the nesting below. `totalBoxList` is in the order of `box1` to
// `box5`, so index 0 is the 20-point box. The plain `scrollview` lies beside `interface`, not in a
// sheet: the daily and weekly sheets hold only their countdowns and share its rows, which start
// with a single `row`. Only the achievement sheet is built hidden, so the component has to switch
// the sheets to show one tab alone. The achievement list gets the polygon as its `mask`.
resources.registerPrefab("Forms/Windows/UIBattle_TaskCenter", () =>
    node(
        "UIBattle_TaskCenter",
        {
            size: [1080, 1920],
            components: [
                comp(UITaskCenter, {
                    scroll: compRef("bg/interface/achievementTask/scroll/view/content", RecycleLayout),
                    content: nodeRef("bg/scrollview/view/content"),
                    refreshTime1: compRef("bg/interface/sign/refreshTime1", Label),
                    refreshTime2: compRef("bg/interface/dailyTask/refreshTime2", Label),
                    refreshTime3: compRef("bg/interface/weeklyTask/refreshTime3", Label),
                    totalBoxList: [1, 2, 3, 4, 5].map((n) => nodeRef(`bg/taskBar/box${n}`)),
                    detailPrefab: assetRef(REWARD_BUBBLE_PREFAB, Prefab),
                }),
                comp(UIBattle_TaskCenter_Auto),
            ],
        },
        [
            windowBody(
                "任务中心",
                BODY,
                [
                    buttonNode("_ButtonPlus$close", "X", { position: [440, 540], size: [90, 90], fontSize: 44 }),
                    node("button", {}, [
                        tabButton("sign", "签到", -360),
                        tabButton("dailyTask", "日常", -120),
                        tabButton("weeklyTask", "周常", 120),
                        tabButton("achievementTask", "成就", 360),
                    ]),
                    taskBar(),
                    node("interface", {}, [
                        signSheet(),
                        node("dailyTask", {}, [refreshLabel("refreshTime2", "刷新倒计时:", -550)]),
                        node("weeklyTask", {}, [refreshLabel("refreshTime3", "刷新倒计时:", -550)]),
                        node("achievementTask", { active: false }, [
                            recycleList({
                                at: "bg/interface/achievementTask/scroll",
                                position: [0, -70],
                                size: ACHIEVEMENT_SIZE,
                                cellPrefab: TASK_ROW_PREFAB,
                                ...ROW_LIST,
                                handler: ["UITaskCenter", "dataRendering"],
                                mask: comp(MaskPlus, { polygon: ACHIEVEMENT_MASK, type: MaskPlusType.Polygon }),
                            }),
                        ]),
                    ]),
                    rowScroll("scrollview", "bg/scrollview", [0, -165], LIST_SIZE, [
                        taskRow("row", "bg/scrollview/view/content/row"),
                    ]),
                ],
                [0, BODY_Y],
            ),
        ],
    ),
);
