/**
 * The damage statistics: the framed body titled "伤害统计" with six rows (frame, icon, name, damage, share and the
 * share's bar) and the close button "ui_close" at its top right.
 */
import {
    comp,
    compRef,
    eventHandler,
    HorizontalTextAlignment,
    type NodeDef,
    node,
    nodeRef,
    ProgressBar,
    resources,
    Sprite,
} from "../../../engine";
import { UIGameplay_statis } from "../../../game/battleWindows/UIGameplay_statis";
import { box, iconNode } from "../battleWindowParts";
import { buttonNode, textNode, windowBody } from "../formParts";
import { plainBox } from "../lobbyArt";

const BODY: readonly [number, number] = [940, 1240];
const ROW: readonly [number, number] = [860, 160];
/**
 * Full length of the share bar, used for both the track's width and the progress bar's total
 * length; the two have to agree for a full share to end at the track's edge.
 */
const BAR = 420;

/**
 * Rows step down by 175, leaving 15 between rows of height 160: row 1 is at 420 and row 6 at -455.
 */
function row(index: number): NodeDef {
    // References are resolved from the window's root rather than from the row, so the path spells
    // out every level, including the "bg" under which the body's content sits. Renaming "active",
    // "item" or "dpsbar" breaks the bar unless this changes too.
    const path = `bg/active/item${index}/dpsbar`;
    // The bar is anchored at its left edge and placed at -210, the track's left end, so it grows
    // to the right from there. Its width starts at 0, matching progress 0; a progress of 0.25
    // makes it 420 * 0.25 = 105 wide.
    return node(`item${index}`, { position: [0, 420 - (index - 1) * 175], size: ROW }, [
        box("ui_play_statis_1", ROW, "#24407a"),
        box("ui_play_statis_2", ROW, "#6a2a7a", [0, 0], [], false),
        box("frame", [130, 130], "#1b2236", [-345, 0]),
        iconNode("example", [120, 120], [-345, 0]),
        textNode("label", "", {
            position: [-40, 40],
            size: [420, 50],
            fontSize: 36,
            align: HorizontalTextAlignment.LEFT,
        }),
        textNode("num_1", "0", { position: [320, 40], size: [160, 50], fontSize: 36, color: "#ffd23f" }),
        node(
            "dpsbar",
            {
                position: [-40, -30],
                size: [BAR, 24],
                color: "#0f1626",
                components: [
                    comp(ProgressBar, { barSprite: compRef(`${path}/bar`, Sprite), totalLength: BAR, progress: 0 }),
                ],
            },
            [
                node("bar", {
                    position: [-BAR / 2, 0],
                    anchor: [0, 0.5],
                    size: [0, 20],
                    color: "#3fd0ff",
                    components: [plainBox()],
                }),
            ],
        ),
        textNode("num_2", "0%", { position: [320, -30], size: [160, 50], fontSize: 34 }),
    ]);
}

resources.registerPrefab("Forms/Windows/UIGameplay_pause_statis", () =>
    node(
        "UIGameplay_pause_statis",
        { size: [1080, 1920], components: [comp(UIGameplay_statis, { active: nodeRef("bg/active") })] },
        [
            windowBody("伤害统计", BODY, [
                node("active", { position: [0, -40], size: [ROW[0], 1060] }, [1, 2, 3, 4, 5, 6].map(row)),
            ]),
            buttonNode("ui_close", "X", {
                position: [BODY[0] / 2 - 60, BODY[1] / 2 - 60],
                size: [90, 90],
                art: "buttonGrey",
                clickEvents: [eventHandler(nodeRef(""), "UIGameplay_statis", "closeSelf")],
            }),
        ],
    ),
);
