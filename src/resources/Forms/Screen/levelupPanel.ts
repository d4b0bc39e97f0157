/**
 * The level-up panel inside the battle screen (node "levelup"): the title, three cards, the owned-skill bars, the
 * automatic-choice switch and the refresh button; and the placeholder art of the skill icons it shows.
 */
import {
    comp,
    HorizontalTextAlignment,
    type NodeDef,
    node,
    nodeRef,
    resources,
    Sprite,
    SpriteSizeMode,
} from "../../../engine";
import { UI_Gameplay_Levelup_Auto } from "../../../game/AutoScripts/UI_Gameplay_Levelup_Auto";
import { SKILL_ICON_PREFIX, UIGameplay_Levelup } from "../../../game/battleWindows/UIGameplay_Levelup";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { textNode } from "../formParts";
import { plainBox } from "../lobbyArt";

/** Every icon of the skill icon folder: actives 1 to 15 with their "_b" forms (robot B has none), passives, items. */
const ICONS = [
    ...Array.from({ length: 15 }, (_, i) => `act_skill_${i + 1}_a`),
    ...Array.from({ length: 15 }, (_, i) => `act_skill_${i + 1}_b`).filter((name) => name !== "act_skill_5_b"),
    "adv_skill_5_a",
    "adv_skill_5_b",
    ...Array.from({ length: 12 }, (_, i) => `pas_skill_${i + 1}_a`),
    "gold",
    "pizza",
];
/**
 * This is the same array under a read-only type, not a copy. It holds 45 names: 15 + 14 actives, 2
 * "adv" icons, 12 passives, gold and pizza.
 */
export const SKILL_ICONS: readonly string[] = ICONS;

/**
 * Sorts by name: "pas_skill_3_a" gives green, the two items have their own colours, and whatever
 * is left, both "act" and "adv" names, falls through to blue. A new kind of icon gets blue until
 * it has a case here.
 */
function iconColour(name: string): string {
    if (name.startsWith("pas")) return "#3fbf6f";
    if (name === "gold") return "#ffd23f";
    if (name === "pizza") return "#ff7a4a";
    return "#6f8cff";
}

// Runs when the module is loaded and registers one 128 by 128 image for each name, under the
// prefix that UIGameplay_Levelup exports. An icon missing from ICONS gets no entry here, and a
// name listed twice would collapse into one.
resources.registerManifest(
    Object.fromEntries(
        ICONS.map((name) => [
            SKILL_ICON_PREFIX + name,
            { type: "image", width: 128, height: 128, color: iconColour(name) },
        ]),
    ),
);

/**
 * The tuple is read-only, which lets card() hand one size value to several nodes without any of
 * them changing it for the others.
 */
type Point = readonly [number, number];

/**
 * Position and children come last because they are often left out; a box without a position sits
 * at the centre of its parent.
 */
function box(name: string, size: Point, color: string, position: Point = [0, 0], children: NodeDef[] = []): NodeDef {
    return node(name, { position, size, color, components: [plainBox()] }, children);
}

/** A sprite that shows whatever icon the panel sets; empty until then. */
function icon(name: string, size: Point, position: Point = [0, 0]): NodeDef {
    // CUSTOM size mode keeps the node at the given size whatever picture is set, so a 128 by 128
    // icon is drawn at 140 in a card's example and at 80 in its advice slots.
    return node(name, { position, size, components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] });
}

/**
 * The index runs from 0 to 4 while the names run from star1 to star5. Index 0 lands at x = -100
 * and index 4 at 100, which centres the row. Both coloured fills start inactive over the dark
 * base; ui_star_3 comes later, so it covers ui_star_2 when both are active.
 */
function star(index: number): NodeDef {
    return box(
        `star${index + 1}`,
        [44, 44],
        "#2a3550",
        [(index - 2) * 50, 0],
        [
            node("ui_star_2", { active: false, size: [40, 40], color: "#ffd23f", components: [plainBox()] }),
            node("ui_star_3", { active: false, size: [40, 40], color: "#ff4af0", components: [plainBox()] }),
        ],
    );
}

/**
 * Unlike star(), this counts from 1: cards 1, 2 and 3 stand at x = -330, 0 and 330, leaving 30
 * units between cards 300 wide.
 */
function card(index: number): NodeDef {
    const size: Point = [300, 600];
    // The three evo backgrounds have the same size and all start active, so evo3 hides the other
    // two until some of them are switched off. They must stay ahead of the texts and icons in the
    // list, or they would cover them. The caption "label" starts inactive, but the two advice
    // slots below it do not.
    return node(`skill${index}`, { position: [(index - 2) * 330, 245], size, components: [comp(ButtonPlus)] }, [
        box("evo1", size, "#24407a"),
        box("evo2", size, "#245a3a"),
        box("evo3", size, "#6a2a7a"),
        textNode("skill_name", "", { position: [0, 250], size: [280, 56], fontSize: 36 }),
        icon("example", [140, 140], [0, 150]),
        node("Star", { position: [0, 50], size: [260, 50] }, [0, 1, 2, 3, 4].map(star)),
        textNode("skill_2", "", { position: [0, -50], size: [260, 120], fontSize: 28, wrap: true }),
        textNode("label", "组合技能：", { position: [0, -170], size: [260, 40], fontSize: 26, active: false }),
        node("advice", { position: [0, -240], size: [260, 90] }, [
            box("skill1", [90, 90], "#1b2236", [-55, 0], [icon("image", [80, 80])]),
            box("skill2", [90, 90], "#1b2236", [55, 0], [icon("image", [80, 80])]),
        ]),
    ]);
}

/** One owned-skill bar: its caption and six slots. */
function bar(name: string, caption: string, y: number): NodeDef {
    // Slots item1 to item6 run from x = -300 to 325 in steps of 125, with 15 units between them.
    // The last one ends at 380, inside the bar's half width of 470, so a seventh would end at 505
    // and stick out.
    return box(
        name,
        [940, 130],
        "#1b2236",
        [0, y],
        [
            textNode("label", caption, { position: [-420, 0], size: [90, 50], fontSize: 30 }),
            ...Array.from({ length: 6 }, (_, i) =>
                box(`item${i + 1}`, [110, 110], "#2a3550", [-300 + i * 125, 0], [icon("image", [100, 100])]),
            ),
        ],
    );
}

/**
 * A little below the middle: the clock and the counters at the top stay readable above the panel, which hides the
 * pause button whole.
 */
const PANEL_Y = -40;

/**
 * The panel rests at x = 1100 with a width of 1000, so its left edge is at 600, past the 540 edge
 * of a screen 1080 wide. It has to be moved in before the player can see it, even though its node
 * is active.
 */
export function levelupPanel(): NodeDef {
    // The two references begin with the panel's own name, "levelup", because they are resolved
    // from the screen that embeds it; the panel must hang directly under that screen's root. The
    // "effect" node is 20 units larger than "Main" on each side and is drawn before it, so when
    // active it shows only as a rim. In the automatic-choice switch "close" and "open" share one
    // place and both start active, with "open" on top, so showing the off state means hiding
    // "open".
    return node(
        "levelup",
        {
            position: [1100, PANEL_Y],
            size: [1000, 1400],
            components: [
                comp(UIGameplay_Levelup, {
                    active: nodeRef("levelup/Main/active"),
                    passive: nodeRef("levelup/Main/passive"),
                }),
                comp(UI_Gameplay_Levelup_Auto),
            ],
        },
        [
            node("effect", {
                active: false,
                size: [1040, 1440],
                color: "#3fd0ff",
                opacity: 90,
                components: [plainBox()],
            }),
            box(
                "Main",
                [1000, 1400],
                "#111a2e",
                [0, 0],
                [
                    textNode("title", "技能选择", { position: [0, 645], size: [600, 70], fontSize: 56 }),
                    textNode("tip", "从上方选择一个技能进行学习", {
                        position: [0, 585],
                        size: [800, 50],
                        fontSize: 32,
                    }),
                    node("skill", { size: [1000, 620] }, [1, 2, 3].map(card)),
                    textNode("activeTitle", "主动技能", { position: [0, -110], size: [400, 50], fontSize: 34 }),
                    bar("active", "主动", -200),
                    textNode("passiveTitle", "被动技能", { position: [0, -320], size: [400, 50], fontSize: 34 }),
                    bar("passive", "被动", -410),
                    node("auto", { position: [-300, -580], size: [360, 90], components: [comp(ButtonPlus)] }, [
                        box("close", [70, 70], "#5a6688", [-130, 0]),
                        box("open", [70, 70], "#3fbf6f", [-130, 0]),
                        textNode("label", "自动选择技能", {
                            position: [40, 0],
                            size: [260, 50],
                            fontSize: 32,
                            align: HorizontalTextAlignment.LEFT,
                        }),
                    ]),
                    node(
                        "refresh",
                        {
                            active: false,
                            position: [330, -580],
                            size: [260, 90],
                            color: "#3a6fd8",
                            components: [plainBox(), comp(ButtonPlus)],
                        },
                        [textNode("label", "刷新", { size: [260, 90], fontSize: 36 })],
                    ),
                ],
            ),
        ],
    );
}
