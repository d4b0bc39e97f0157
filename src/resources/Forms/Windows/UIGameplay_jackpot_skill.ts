/**
 * The chest's reveal: the title, five card slots one above another (icon, name, description, the three frames
 * under "bg" and the star row) and the continue button.
 */
import { comp, HorizontalTextAlignment, type NodeDef, node, resources } from "../../../engine";
import { UIGameplay_jackpot_skill_Auto } from "../../../game/AutoScripts/UIGameplay_jackpot_skill_Auto";
import { UIGameplay_jackpot_skill } from "../../../game/battleWindows/UIGameplay_jackpot_skill";
import { box, iconNode, starRow } from "../battleWindowParts";
import { buttonNode, textNode } from "../formParts";

/**
 * Shared by the card and its three frames, so a frame covers exactly its card.
 */
const CARD: readonly [number, number] = [900, 230];

/**
 * Cards start hidden, so a chest with fewer skills shows no empty slots once code activates just
 * those it fills. The step of 250 leaves 20 between cards of height 230: card 1 is at 560 and card
 * 5 at -440, ending at -555, clear of the continue button's top at -665. The three frames lie on
 * top of one another and all start active, so the choice of one is left to code. The texts begin
 * at 90 - 320 = -230, right of the icon frame's edge at -260.
 */
function card(index: number): NodeDef {
    return node(`skill${index}`, { active: false, position: [0, 560 - (index - 1) * 250], size: CARD }, [
        node("bg", { size: CARD }, [
            box("ui_GamePlay_jackpot_skill_1", CARD, "#24407a"),
            box("ui_GamePlay_jackpot_skill_2", CARD, "#245a3a"),
            box("ui_GamePlay_jackpot_skill_3", CARD, "#6a2a7a"),
        ]),
        box("frame", [170, 170], "#1b2236", [-345, 0]),
        iconNode("image", [150, 150], [-345, 0]),
        textNode("skillname", "", {
            position: [90, 70],
            size: [640, 56],
            fontSize: 40,
            align: HorizontalTextAlignment.LEFT,
        }),
        starRow([-95, 20]),
        textNode("des", "", {
            position: [90, -50],
            size: [640, 90],
            fontSize: 28,
            align: HorizontalTextAlignment.LEFT,
            wrap: true,
        }),
    ]);
}

resources.registerPrefab("Forms/Windows/UIGameplay_jackpot_skill", () =>
    node(
        "UIGameplay_jackpot_skill",
        { size: [1080, 1920], components: [comp(UIGameplay_jackpot_skill), comp(UIGameplay_jackpot_skill_Auto)] },
        [
            textNode("title", "获得技能", { position: [0, 780], size: [600, 80], fontSize: 60 }),
            node("skill", { size: [1080, 1300] }, [1, 2, 3, 4, 5].map(card)),
            buttonNode("_ButtonPlus$continue", "继续", { position: [0, -720], size: [320, 110] }),
        ],
    ),
);
