/**
 * The main-menu bar's tree under "Canvas/UIMenu": the whole screen below the top margin, with the top panel
 * `up` (name, level, experience, stamina with its countdown, diamonds, gold, the developer console's control)
 * and the bottom strip `down` whose `layout` holds the five tabs: shop, equipment, battle, challenge, evolution.
 * Only buttons take touches, so the screens beneath stay reachable through the bar's empty middle.
 */
import {
    buildFromDef,
    comp,
    compRef,
    HorizontalTextAlignment,
    Label,
    Layout,
    LayoutResizeMode,
    LayoutType,
    type Node,
    type NodeDef,
    node,
    nodeRef,
    ProgressBar,
    resources,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
    Widget,
} from "../../engine";
import { ButtonPlus } from "../Common/Components/ButtonPlus";
import { DeveloperSettings } from "../Logic/DeveloperSettings";
import { AdapterType } from "../UIFrame/AdapterMgr";
import { UIMenu } from "../zelScript/UIScript/UIMenu";

/** The lobby's plain white box (registered with the lobby's form art), tinted by each node's colour. */
const PLAIN_BOX = "ui/lobby/box";
const PANEL_HEIGHT = 260;
const STRIP_HEIGHT = 240;
/** The tabs stand with their right edge at x (see the bar's tab selection); the strip's left edge is at -540. */
const LAYOUT_X = 100;
/**
 * Only the chosen tab shows its caption, so each icon carries a glyph of its own (the caption's first character)
 * that tells the tabs apart at a glance.
 */
const TABS: readonly { name: string; caption: string; tint: string }[] = [
    { name: "shop", caption: "商店", tint: "#e8c35a" },
    { name: "equip", caption: "装备", tint: "#8fc3f0" },
    { name: "battle", caption: "战斗", tint: "#f07d6a" },
    { name: "challenge", caption: "挑战", tint: "#9aa3b5" },
    { name: "evol", caption: "进化", tint: "#b58cf0" },
];
const GLYPH_COLOUR = "#1b2236";
/** Where the tabs stand with the battle tab chosen, the bar's first look. */
const TAB_X = [-440, -240, 0, 240, 440];

function text(name: string, string: string, fontSize: number, position: readonly [number, number] = [0, 0]): NodeDef {
    return node(name, {
        position,
        size: [260, fontSize + 12],
        components: [comp(Label, { string, fontSize, horizontalAlign: HorizontalTextAlignment.CENTER })],
    });
}

function pill(name: string, position: readonly [number, number], tint: string, children: NodeDef[]): NodeDef {
    return node(name, { position, size: [230, 64], color: "#2a3350", components: [comp(Sprite), comp(ButtonPlus)] }, [
        node("ico", { position: [-95, 0], size: [48, 48], color: tint, components: [comp(Sprite)] }),
        ...children,
    ]);
}

function topPanel(): NodeDef {
    const components = [comp(Sprite), comp(Widget, { isAlignTop: true })];
    return node("up", { anchor: [0.5, 1], size: [1080, PANEL_HEIGHT], color: "#1b2236", components }, [
        node("head", {
            position: [-450, -110],
            size: [140, 140],
            color: "#5a6b94",
            components: [comp(Sprite), comp(ButtonPlus)],
        }),
        node("up_id", { position: [-220, -60], size: [300, 60] }, [text("id", "玩家名称", 38)]),
        node(
            "ui_evol_up_lvBox",
            { position: [-450, -215], size: [90, 48], color: "#3a4d7a", components: [comp(Sprite)] },
            [text("lv", "1", 32)],
        ),
        node(
            "exp",
            {
                position: [-220, -130],
                size: [300, 24],
                color: "#0d1220",
                components: [
                    comp(Sprite),
                    comp(ProgressBar, { barSprite: compRef("up/exp/bar", Sprite), totalLength: 300, progress: 0 }),
                ],
            },
            [
                node("bar", {
                    anchor: [0, 0.5],
                    position: [-150, 0],
                    size: [300, 24],
                    color: "#6ad06a",
                    components: [comp(Sprite)],
                }),
            ],
        ),
        pill("energy", [150, -70], "#7ee08a", [
            text("num_energy", "30 / 30", 32, [20, 0]),
            text("leftTime", "", 26, [20, -56]),
        ]),
        pill("diamond", [410, -70], "#66cbff", [text("num_diamond", "0", 32, [20, 0])]),
        pill("coin", [410, -170], "#ffd24a", [text("num_coin", "0", 32, [20, 0])]),
        node(
            "cheat",
            {
                position: [150, -200],
                size: [140, 64],
                color: "#b03a3a",
                active: DeveloperSettings.enabled,
                components: [comp(Sprite), comp(ButtonPlus)],
            },
            [text("caption", "调试", 30)],
        ),
    ]);
}

function tab({ name, caption, tint }: (typeof TABS)[number], index: number): NodeDef {
    const chosen = name === "battle";
    return node(
        name,
        { anchor: [1, 0.5], position: [TAB_X[index]!, 0], size: [200, STRIP_HEIGHT], components: [comp(ButtonPlus)] },
        [
            node(
                "content",
                {
                    position: [-100, 0],
                    size: [200, 200],
                    components: [
                        comp(Layout, {
                            type: LayoutType.VERTICAL,
                            resizeMode: LayoutResizeMode.CONTAINER,
                            spacingY: 8,
                        }),
                    ],
                },
                [
                    node(
                        "ico_ui_5",
                        { size: [100, 100], scale: chosen ? 1.5 : 1, color: tint, components: [comp(Sprite)] },
                        [
                            node("glyph", {
                                size: [100, 100],
                                color: GLYPH_COLOUR,
                                components: [
                                    comp(Label, {
                                        string: caption.charAt(0),
                                        fontSize: 60,
                                        horizontalAlign: HorizontalTextAlignment.CENTER,
                                    }),
                                ],
                            }),
                        ],
                    ),
                    node("label", {
                        size: [200, 44],
                        active: chosen,
                        components: [comp(Label, { string: caption, fontSize: 34 })],
                    }),
                ],
            ),
            node("light", {
                position: [-100, -STRIP_HEIGHT / 2 + 8],
                size: [160, 12],
                color: "#ffd24a",
                active: chosen,
                components: [comp(Sprite)],
            }),
        ],
    );
}

const button = (path: string) => compRef(path, ButtonPlus);

function menuBar(): NodeDef {
    return node(
        "UIMenu",
        {
            size: [1080, 1740],
            active: false,
            components: [
                comp(Widget, {
                    isAlignLeft: true,
                    isAlignRight: true,
                    isAlignTop: true,
                    isAlignBottom: true,
                    top: AdapterType.topWidget,
                }),
                comp(UIMenu, {
                    up: nodeRef("up"),
                    down: nodeRef("down"),
                    cheat: nodeRef("up/cheat"),
                    ...Object.fromEntries(TABS.map(({ name }) => [name, button(`down/layout/${name}`)])),
                    head: button("up/head"),
                    energy: button("up/energy"),
                    coin: button("up/coin"),
                    diamond: button("up/diamond"),
                }),
            ],
        },
        [
            topPanel(),
            node(
                "down",
                {
                    anchor: [0.5, 0],
                    size: [1080, STRIP_HEIGHT],
                    color: "#141a2a",
                    components: [
                        comp(Sprite),
                        comp(Widget, { isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
                    ],
                },
                [node("layout", { position: [LAYOUT_X, STRIP_HEIGHT / 2] }, TABS.map(tab))],
            ),
        ],
    );
}

/** The bar's node, inactive until a screen shows it. */
export function createMenuBar(): Node {
    const bar = buildFromDef(menuBar(), () => null, "Canvas/UIMenu");
    paintPlainBoxes(bar);
    return bar;
}

/** Gives every sprite of the bar the lobby's plain box, tinted by its node's colour, once the box has loaded. */
function paintPlainBoxes(bar: Node): void {
    if (!resources.has(PLAIN_BOX, SpriteFrame)) return;
    resources.load(PLAIN_BOX, SpriteFrame).then(
        (frame) => {
            for (const sprite of bar.getComponentsInChildren(Sprite)) {
                if (sprite.spriteFrame) continue;
                sprite.sizeMode = SpriteSizeMode.CUSTOM;
                sprite.spriteFrame = frame;
            }
        },
        (error: unknown) => console.warn("[menu bar] no plain box for its panels:", error),
    );
}
