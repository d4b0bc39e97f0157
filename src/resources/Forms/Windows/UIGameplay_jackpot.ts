/**
 * The chest slot machine: the title, five masked reels of six symbols each, the payline across them, the coins
 * won, the continue and skip buttons and the celebration shown for a five-skill chest. A reel's strip "item" sits
 * so that its y of 85, where a stopped symbol rests, is the middle of the reel's window.
 */
import { comp, eventHandler, Mask, type NodeDef, node, nodeRef, resources } from "../../../engine";
import { UIGameplay_jackpot_Auto } from "../../../game/AutoScripts/UIGameplay_jackpot_Auto";
import { PAYLINE, UIGameplay_jackpot } from "../../../game/battleWindows/UIGameplay_jackpot";
import { box, iconNode } from "../battleWindowParts";
import { buttonNode, textNode, windowBody } from "../formParts";

const SPACING = 130;
const REEL: readonly [number, number] = [170, 3 * SPACING];
const REEL_STEP = 186;

function reel(index: number): NodeDef {
    const symbols = Array.from({ length: 6 }, (_, i) => iconNode(`symbol${i + 1}`, [110, 110], [0, (i - 2) * SPACING]));
    return node(`array${index}`, { position: [(index - 3) * REEL_STEP, 0], size: REEL, components: [comp(Mask)] }, [
        box("back", REEL, "#0f1626"),
        node("item", { position: [0, -PAYLINE.low], size: [REEL[0], 6 * SPACING] }, symbols),
    ]);
}

resources.registerPrefab("Forms/Windows/UIGameplay_jackpot", () =>
    node(
        "UIGameplay_jackpot",
        {
            size: [1080, 1920],
            components: [
                comp(UIGameplay_jackpot, { arrayList: nodeRef("bg/arrayList") }),
                comp(UIGameplay_jackpot_Auto),
            ],
        },
        [
            windowBody(
                "幸运转转乐",
                [1000, 1000],
                [
                    node("arrayList", { position: [0, 60], size: [5 * REEL_STEP, REEL[1]] }, [1, 2, 3, 4, 5].map(reel)),
                    box("payline", [5 * REEL_STEP + 20, 6], "#ffd23f", [0, 60]),
                    textNode("coinTitle", "金币", { position: [-90, -240], size: [160, 60], fontSize: 40 }),
                ],
            ),
            textNode("_Label$num", "0", { position: [70, -240], size: [200, 60], fontSize: 48, color: "#ffd23f" }),
            buttonNode("_ButtonPlus$continue", "继续", { position: [0, -380], size: [320, 110] }),
            buttonNode("_ButtonPlus$skip", "点击跳过动画", {
                position: [0, -380],
                size: [420, 110],
                art: "buttonGrey",
                active: false,
                clickEvents: [eventHandler(nodeRef(""), "UIGameplay_jackpot", "skip")],
            }),
            box(
                "ani",
                [700, 130],
                "#c0392b",
                [0, 580],
                [textNode("label", "大奖！五个技能", { size: [680, 110], fontSize: 64, color: "#ffd23f" })],
                false,
            ),
        ],
    ),
);
