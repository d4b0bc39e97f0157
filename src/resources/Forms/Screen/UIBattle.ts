/**
 * The chapter tab: the chapter picture with its planet and stage names, the best time or cleared mark, the
 * progress bar with the three chests, browsing arrows, the start button ("开始探索", "x 5") and the side buttons
 * of the lobby's windows. The top panel and the bottom strip of the menu bar lie over its edges.
 */
import {
    assetRef,
    comp,
    compRef,
    HorizontalTextAlignment,
    Label,
    type NodeDef,
    node,
    nodeRef,
    ProgressBar,
    resources,
    Skeleton,
    SkeletonData,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../../engine";
import { UIBattle_Auto } from "../../../game/AutoScripts/UIBattle_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UIBattle } from "../../../game/zelScript/UIScript/UIBattle";
import { CHEST_SKELETON } from "../chapterArt";
import { plainBox } from "../lobbyArt";

/**
 * The box is 16 units taller than the font size, so the default of 40 gives 600 by 56. The text is
 * centred in it, so a string of another length stays centred on `position`.
 */
function text(name: string, string: string, position: readonly [number, number], fontSize = 40): NodeDef {
    return node(name, {
        position,
        size: [600, fontSize + 16],
        components: [comp(Label, { string, fontSize, horizontalAlign: HorizontalTextAlignment.CENTER })],
    });
}

/**
 * `children` follow the caption in the child list and are placed from the button's centre. The
 * start button's cost line, for example, sits at y -44 in a box 44 high, so it reaches down to
 * -66, inside the button's half height of 70.
 */
function button(
    name: string,
    caption: string,
    position: readonly [number, number],
    size: readonly [number, number] = [180, 90],
    children: NodeDef[] = [],
): NodeDef {
    // The prefix is part of the node's name, so a path through a button has to include it: the
    // mail dot is `_ButtonPlus$mail/notice`.
    return node(
        `_ButtonPlus$${name}`,
        { position, size, color: "#2a3350", components: [plainBox(), comp(ButtonPlus)] },
        [text("caption", caption, [0, 0], 32), ...children],
    );
}

/**
 * `x` counts from the centre of the progress row, where the bar runs from -350 to 350, so chests
 * at -120, 120 and 340 stand at about 33%, 67% and 99% of its length. The caption hangs 90 below
 * the chest's centre, at 70 - 90 = -20, level with the bar.
 */
function chest(index: number, caption: string, x: number): NodeDef {
    // These names carry no button prefix: the prefab's `nodeRef` paths end in exactly `box1` to
    // `box3`, so the two must change together.
    return node(`box${index}`, { position: [x, 70], size: [140, 140], components: [comp(ButtonPlus)] }, [
        node("ani", {
            size: [140, 120],
            color: "#e8b830",
            components: [
                comp(Skeleton, {
                    skeletonData: assetRef(CHEST_SKELETON, SkeletonData),
                    defaultAnimation: "animation",
                    loop: true,
                }),
            ],
        }),
        text("label", caption, [0, -90], 30),
    ]);
}

/**
 * The fill `bar` is anchored at its left edge and placed at -350, half of 700, so it starts at the
 * track's left end and a change of length moves only its right end. The track's width,
 * `totalLength` and that offset have to change together.
 */
function main(): NodeDef {
    // Three nodes below are called `stage` and differ only by parent: the picture, the planet name
    // and the stage name. `time_1` and `time_2` share one position, so they would overprint if
    // both showed text; `time_1` starts empty.
    return node("Main", { size: [1080, 1920] }, [
        node("stage", {
            position: [0, 130],
            size: [520, 520],
            components: [
                comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: assetRef("stage/1", SpriteFrame) }),
            ],
        }),
        node("chapterName", { position: [0, 440], size: [600, 70] }, [text("stage", "克洛斯星", [0, 0], 44)]),
        node("label", { position: [0, -170], size: [700, 140] }, [
            text("stage", "1.异星研究所", [0, 20], 48),
            node("stageLv", {
                position: [-420, 60],
                size: [80, 60],
                active: false,
                components: [comp(Label, { string: "1", fontSize: 40 })],
            }),
            text("time_1", "", [0, -35], 34),
            text("time_2", "已通关", [0, -35], 34),
        ]),
        node("ui_battle_a_3", { position: [0, -370], size: [760, 160] }, [
            node(
                "bonusbar",
                {
                    position: [0, -20],
                    size: [700, 24],
                    color: "#0d1220",
                    components: [
                        plainBox(),
                        comp(ProgressBar, {
                            barSprite: compRef("Main/ui_battle_a_3/bonusbar/bar", Sprite),
                            totalLength: 700,
                            progress: 0,
                        }),
                    ],
                },
                [
                    node("bar", {
                        anchor: [0, 0.5],
                        position: [-350, 0],
                        size: [700, 24],
                        color: "#6ad06a",
                        components: [plainBox()],
                    }),
                ],
            ),
            chest(1, "3分钟", -120),
            chest(2, "6分钟", 120),
            chest(3, "通关", 340),
        ]),
        // Drawn like the shop shortcut under it; nothing wires either.
        node("speedUp", { position: [420, -444], size: [140, 56], color: "#2a3350", components: [plainBox()] }, [
            text("caption", "游戏加速", [0, 0], 28),
        ]),
    ]);
}

// Importing this module only registers the function; the tree is built when it is called. The
// `nodeRef` paths start below the root `UIBattle`, so moving a chest means editing them here. Side
// buttons 180 wide at x -450 and 450 end exactly at the screen's edges, -540 and 540.
resources.registerPrefab("Forms/Screen/UIBattle", () =>
    node(
        "UIBattle",
        {
            size: [1080, 1920],
            components: [
                comp(UIBattle, {
                    box1: nodeRef("Main/ui_battle_a_3/box1"),
                    box2: nodeRef("Main/ui_battle_a_3/box2"),
                    box3: nodeRef("Main/ui_battle_a_3/box3"),
                }),
                comp(UIBattle_Auto),
            ],
        },
        [
            main(),
            button("Previous", "<", [-320, 130], [90, 160]),
            button("next", ">", [320, 130], [90, 160]),
            button("battle", "开始探索", [0, -510], [380, 140], [text("cost", "x 5", [0, -44], 28)]),
            button("ico_battle_afk", "挂机", [-400, -520], [160, 110]),
            button("sevenDay", "七日活动", [-450, 540], [180, 90]),
            button("task", "任务中心", [-450, 430], [180, 90]),
            button(
                "mail",
                "邮箱",
                [-450, 320],
                [180, 90],
                [
                    node("notice", {
                        position: [80, 35],
                        size: [24, 24],
                        color: "#ff3b3b",
                        active: false,
                        components: [plainBox()],
                    }),
                ],
            ),
            button("friend", "我的好友", [450, 430], [180, 90]),
            button("bag", "我的背包", [450, 320], [180, 90]),
            button("setup", "设置", [450, 540], [160, 90]),
            button("shopShortcut", "商店", [420, -520], [140, 80]),
        ],
    ),
);
