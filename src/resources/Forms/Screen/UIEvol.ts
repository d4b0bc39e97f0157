/**
 * The evolution tab: the four sums at the top, the path of rows on a recycling list filling from the bottom, the
 * reached-part background `LevelBg` behind the rows, and the node bubble with its 解锁 button.
 *
 * `LevelBg` is a child of the view beside the content, so its y and the content's share one frame; the screen
 * keeps it `adjust` (720 × row − 1465) above the content. Its `bg2` is anchored at its top edge, placed
 * 1465 − view height / 2 above `LevelBg`, and is 720 × row high: the top edge then lies on the top edge of the row
 * being filled (row r − 1 of the content tops out at 720 × r − view height / 2) and the bottom on the path's start.
 */
import {
    assetRef,
    comp,
    compRef,
    eventHandler,
    Mask,
    type NodeDef,
    node,
    nodeRef,
    Prefab,
    resources,
    Widget,
} from "../../../engine";
import { Evol_Auto } from "../../../game/AutoScripts/Evol_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { RecycleLayout, VerticalAxisDirection } from "../../../game/Common/Components/RecycleLayout";
import { RecycleScrollView } from "../../../game/Common/Components/RecycleScrollView";
import { EVOL_ROW_HEIGHT, UIEvol } from "../../../game/zelScript/UIScript/UIEvol";
import { NODE_KINDS } from "../../../game/zelScript/Utils/evolPath";
import { spriteNode } from "../equipmentCell";
import { textNode } from "../formParts";
import { MENU_PANEL, plainBox } from "../lobbyArt";
import { textLabel } from "../windowParts";

export const EVOL_ROW_PREFAB = "prefab/UIEvolRow";
/**
 * The view's height over the menu bar's bottom strip (240); its top runs under the bar's upper strip, as the
 * bubble's on-screen limits (world y 300 to 1560) expect. The sums hang from the screen's top edge right below the
 * bar's panel, on an opaque strip, so no row shows between the two on a screen of any height.
 */
const SUMS_HEIGHT = 130;
const VIEW_HEIGHT = 1400;
const VIEW_Y = -960 + 240 + VIEW_HEIGHT / 2;
const LEVEL_BG_TOP = 1465 - VIEW_HEIGHT / 2;

const Art = {
    node: (kind: string) => `ui/evol/${kind}`,
    vertical: "ui/evol/vertical",
    horizontal: "ui/evol/horizontal",
} as const;
const NODE_COLOURS: Readonly<Record<(typeof NODE_KINDS)[number], string>> = {
    attack: "#ff6b5c",
    hp: "#5cff8a",
    defense: "#6fb8ff",
    heal: "#ffc24a",
};

resources.registerManifest({
    ...Object.fromEntries(
        NODE_KINDS.map((kind) => [
            Art.node(kind),
            { type: "image", width: 150, height: 150, color: NODE_COLOURS[kind] },
        ]),
    ),
    [Art.vertical]: { type: "image", width: 24, height: 570, color: "#9fb4ff" },
    [Art.horizontal]: { type: "image", width: 90, height: 24, color: "#9fb4ff" },
});

resources.registerPrefab(EVOL_ROW_PREFAB, () =>
    node("UIEvolRow", { size: [1080, EVOL_ROW_HEIGHT] }, [
        spriteNode("vertical2", Art.vertical, { position: [-40, EVOL_ROW_HEIGHT / 2], size: [24, 570] }),
        spriteNode("vertical3", Art.vertical, { position: [430, EVOL_ROW_HEIGHT / 2], size: [24, 570] }),
        spriteNode("horizontal1", Art.horizontal, { size: [90, 24] }),
        spriteNode("horizontal2", Art.horizontal, { size: [90, 24] }),
        ...NODE_KINDS.map((kind) =>
            spriteNode(kind, Art.node(kind), {
                size: [150, 150],
                components: [comp(ButtonPlus, { continuousTime: 0.3 })],
            }),
        ),
        node("level", { position: [-400, 0], size: [120, 120], color: "#39404f", components: [plainBox()] }, [
            textLabel("level", [20, 0], 48, 100),
        ]),
    ]),
);

function sum(name: string, caption: string, x: number): NodeDef {
    return node(`sum_${name}`, { position: [x, 0] }, [
        textLabel("caption", [0, 40], 32, 200, caption),
        textLabel(`_Label$${name}`, [0, -20], 44, 200, "0"),
    ]);
}

const BUBBLE: readonly [number, number] = [560, 360];
const BUY_BUTTON: readonly [number, number] = [240, 100];

/** A line centred on its parent, as wide as the parent leaves room for. */
const centredLine = (name: string, y: number, fontSize: number, width: number, text = "") =>
    textNode(name, text, { position: [0, y], size: [width, fontSize + 16], fontSize });

function bubble(): NodeDef {
    const lineWidth = BUBBLE[0] - 40;
    const captionWidth = BUY_BUTTON[0] - 20;
    return node("notice", { active: false }, [
        node("ui_info_2", { position: [0, 260], size: [...BUBBLE], color: "#2a3350", components: [plainBox()] }, [
            centredLine("title", 130, 44, lineWidth),
            centredLine("effect", 60, 36, lineWidth),
            centredLine("motto", -10, 28, lineWidth, "每一个细胞都是一部史诗"),
            node(
                "ui_button_b",
                {
                    position: [0, -110],
                    size: [...BUY_BUTTON],
                    color: "#3a7a4d",
                    components: [plainBox(), comp(ButtonPlus)],
                },
                [
                    centredLine("caption", 22, 36, captionWidth, "解锁"),
                    node("info", { position: [0, -24] }, [centredLine("label_num", 0, 32, captionWidth)]),
                ],
            ),
        ]),
    ]);
}

resources.registerPrefab("Forms/Screen/UIEvol", () =>
    node(
        "Evol",
        {
            size: [1080, 1920],
            components: [
                comp(UIEvol, {
                    layout: compRef("scrollView/view/content", RecycleLayout),
                    scrollView: compRef("scrollView", RecycleScrollView),
                    notice: nodeRef("notice"),
                    LevelBg: nodeRef("scrollView/view/LevelBg"),
                }),
                comp(Evol_Auto),
            ],
        },
        [
            node("bg", { size: [1080, 1920], color: "#141a28", components: [plainBox()] }),
            node(
                "scrollView",
                {
                    position: [0, VIEW_Y],
                    size: [1080, VIEW_HEIGHT],
                    components: [
                        comp(RecycleScrollView, { content: nodeRef("scrollView/view/content"), horizontal: false }),
                    ],
                },
                [
                    node("view", { size: [1080, VIEW_HEIGHT], components: [comp(Mask)] }, [
                        node("LevelBg", { active: false }, [
                            node("bg2", {
                                anchor: [0.5, 1],
                                position: [0, LEVEL_BG_TOP],
                                size: [1080, 0],
                                color: "#22304e",
                                components: [plainBox()],
                            }),
                        ]),
                        node("content", {
                            components: [
                                comp(RecycleLayout, {
                                    scrollView: compRef("scrollView", RecycleScrollView),
                                    view: nodeRef("scrollView/view"),
                                    prefab: assetRef(EVOL_ROW_PREFAB, Prefab),
                                    verticalAxisDirection: VerticalAxisDirection.BOTTOM_TO_TOP,
                                    refreshItemEvents: [eventHandler(nodeRef(""), "UIEvol", "rendererData")],
                                }),
                            ],
                        }),
                    ]),
                ],
            ),
            node(
                "sums",
                {
                    position: [-420, 470],
                    size: [0, SUMS_HEIGHT],
                    components: [comp(Widget, { isAlignTop: true, top: MENU_PANEL })],
                },
                [
                    node("strip", {
                        position: [420, 0],
                        size: [1080, SUMS_HEIGHT],
                        color: "#141a28",
                        components: [plainBox()],
                    }),
                    sum("atk", "攻击", 0),
                    sum("hp", "生命", 250),
                    sum("def", "减伤", 500),
                    sum("restoration", "肉食恢复", 750),
                ],
            ),
            bubble(),
        ],
    ),
);
