/**
 * The seven-day event: the window body with its title "七日活动", the end countdown, the points badge beside a
 * bar of eight segments under the eight boxes (six chests, two equipment pieces with their claimed mark), the
 * seven day tabs with their locks, and the day's task rows in a scroll view.
 */
import {
    assetRef,
    comp,
    compRef,
    Label,
    type NodeDef,
    node,
    nodeRef,
    ProgressBar,
    resources,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../../engine";
import { UIBattle_7dayReward_Auto } from "../../../game/AutoScripts/UIBattle_7dayReward_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { SEVEN_DAY_BOXES } from "../../../game/zelScript/data/taskRewards";
import { UISevenDayReward } from "../../../game/zelScript/UIScript/UISevenDayReward";
import { spriteNode } from "../equipmentCell";
import { buttonNode, panel, textNode, windowBody } from "../formParts";
import { rewardBox, rowScroll, TaskArt, taskRow } from "../taskParts";

/** The body fits between the menu bar's top panel and its bottom strip. */
const BODY: readonly [number, number] = [1000, 1200];
/**
 * Shifts the body and all it holds together: with a height of 1200 it spans 584 down to -616 on
 * the root.
 */
const BODY_Y = -16;
/**
 * This and the heights below are measured from the centre of the body, not of the screen.
 */
const BOX_Y = 390;
const BAR_Y = 320;
/**
 * The row starts left of centre but not at the body's edge, which leaves room for the points badge
 * at x = -430.
 */
const FIRST_BOX_X = -270;
const BOX_STEP = 100;
/**
 * Box numbers count from 1: box 1 is at -270 and box 8 at 430. Boxes, bar segments and threshold
 * labels all take their x from here, so they stay lined up when the step changes.
 */
const boxX = (n: number) => FIRST_BOX_X + BOX_STEP * (n - 1);

/**
 * Days count from 1 to 7, which puts the tabs at x = -414 to 414 with 8 units between them. Each
 * starts with the "off" picture and a hidden lock; the lock comes after the label, so it is drawn
 * over the day's text once it is active.
 */
function dayTab(day: number): NodeDef {
    return node(
        `day${day}`,
        {
            position: [-414 + 138 * (day - 1), 190],
            size: [130, 90],
            components: [
                comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: assetRef(TaskArt.eventOff, SpriteFrame) }),
                comp(ButtonPlus),
            ],
        },
        [
            textNode("label_1", `第${day}天`, { size: [130, 60], fontSize: 32 }),
            spriteNode("ico_lock", TaskArt.lock, { size: [48, 48], active: false }),
        ],
    );
}

/** An equipment box: the piece's picture and the claimed mark. */
function equipmentBox(n: number): NodeDef {
    // Carries no points text, unlike the chests, which get theirs through rewardBox; the
    // "thresholds" group writes it under the bar instead. The check mark starts hidden and is
    // listed last so that it lies over the caption.
    return node(`box${n}`, { position: [boxX(n), BOX_Y], size: [90, 90], components: [comp(ButtonPlus)] }, [
        panel("frame", { size: [90, 90], art: "entry" }),
        textNode("caption", "S级", { size: [90, 50], fontSize: 28, color: "#ffd35c" }),
        spriteNode("check", TaskArt.check, { position: [25, -25], size: [44, 44], active: false }),
    ]);
}

/** Segment n of the bar, from the box before it to box n. */
function segment(n: number): NodeDef {
    // Segment 1 has no box before it, so it starts one step further left, at -370, just right of
    // the badge, whose edge is at -375. That makes it as long as the others.
    const from = n === 1 ? FIRST_BOX_X - BOX_STEP : boxX(n - 1);
    // This is the full distance between two boxes, 100 units at the present step. The drawn parts
    // use width - 4, so neighbouring segments keep a gap of 4.
    const width = boxX(n) - from;
    // For n = 1 the panel is centred at -370 + 50 = -320 and is 96 wide. The fill is anchored at
    // its left edge and placed at -48, so it grows rightwards from the start of the segment. The
    // node's name is the bare number because the barSprite path contains it; the name, the
    // "progress" group and that path must change together.
    return panel(
        String(n),
        {
            position: [from + width / 2, BAR_Y],
            size: [width - 4, 20],
            art: "barBack",
            components: [
                comp(ProgressBar, {
                    barSprite: compRef(`bg/progress/${n}/bar`, Sprite),
                    totalLength: width - 4,
                    progress: 0,
                }),
            ],
        },
        [panel("bar", { anchor: [0, 0.5], position: [-(width - 4) / 2, 0], size: [width - 4, 20], art: "barFill" })],
    );
}

// SEVEN_DAY_BOXES sets how many box references, segments, boxes and threshold labels are built, so
// these stay in step with the data. The split at 6 appears twice and must agree: the first six
// entries become chests, the rest equipment boxes, whose points go into label_7 and label_8 at 390
// - 102 = 288, just under the bar. A ninth entry would stand at x = 530, outside the body's half
// width of 500.
resources.registerPrefab("Forms/Windows/UIBattle_7dayReward", () =>
    node(
        "UIBattle_7dayReward",
        {
            size: [1080, 1920],
            components: [
                comp(UISevenDayReward, {
                    scroll: nodeRef("bg/scrollview/view/content"),
                    boxList: SEVEN_DAY_BOXES.map((_, i) => nodeRef(`bg/boxes/box${i + 1}`)),
                    label_refreshTime: compRef("bg/label_refreshTime", Label),
                    point: compRef("bg/points/point", Label),
                    progress: nodeRef("bg/progress"),
                }),
                comp(UIBattle_7dayReward_Auto),
            ],
        },
        [
            windowBody(
                "七日活动",
                BODY,
                [
                    buttonNode("_ButtonPlus$ui_close", "X", { position: [440, 540], size: [90, 90], fontSize: 44 }),
                    textNode("label_refreshTime", "活动剩余时间：", {
                        position: [0, 450],
                        size: [900, 50],
                        fontSize: 32,
                        color: "#a8b4d8",
                    }),
                    node("points", { position: [-430, BAR_Y + 20], size: [110, 110] }, [
                        spriteNode("ico", TaskArt.point, { size: [110, 110] }),
                        textNode("point", "0", { size: [110, 60], fontSize: 38 }),
                    ]),
                    node(
                        "progress",
                        {},
                        SEVEN_DAY_BOXES.map((_, i) => segment(i + 1)),
                    ),
                    node(
                        "boxes",
                        {},
                        SEVEN_DAY_BOXES.map(({ points }, i) =>
                            i < 6
                                ? rewardBox(`box${i + 1}`, [boxX(i + 1), BOX_Y], String(points), [90, 80])
                                : equipmentBox(i + 1),
                        ),
                    ),
                    node(
                        "thresholds",
                        {},
                        SEVEN_DAY_BOXES.slice(6).map(({ points }, i) =>
                            textNode(`label_${i + 7}`, String(points), {
                                position: [boxX(i + 7), BOX_Y - 102],
                                size: [120, 40],
                                fontSize: 30,
                            }),
                        ),
                    ),
                    node(
                        "button",
                        {},
                        Array.from({ length: 7 }, (_, i) => dayTab(i + 1)),
                    ),
                    rowScroll(
                        "scrollview",
                        "bg/scrollview",
                        [0, -225],
                        [940, 700],
                        [taskRow("row", "bg/scrollview/view/content/row", { go: "ui_button_blue_2", diamonds: true })],
                    ),
                ],
                [0, BODY_Y],
            ),
        ],
    ),
);
