/**
 * The tech accessories window: the heading "科技配件", six slots in two rows of three, a description row per slot,
 * the summed attack and hit points, and the buttons back, 配件合成 and 我的配件.
 */
import { comp, compRef, Label, type NodeDef, node, nodeRef, resources } from "../../../engine";
import { UIEquip_Tech_Auto } from "../../../game/AutoScripts/UIEquip_Tech_Auto";
import { UITec } from "../../../game/zelScript/UIScript/UITec";
import { plainBox } from "../lobbyArt";
import "../tecCell";
import { boxButton, textLabel } from "../windowParts";

/**
 * Numbers shared by the slots and the description rows, so tec3 and row3 belong to the same
 * number. They start at 1 because they end up in node names; the position formulas subtract 1 for
 * that reason.
 */
const SLOTS = [1, 2, 3, 4, 5, 6];

/**
 * Places slot r in a grid filled left to right, then downwards. For r = 5 the column is 4 % 3 = 1
 * and the line is floor(4 / 3) = 1, which gives [0, -110] inside "imageContent".
 */
function slot(r: number): NodeDef {
    const column = (r - 1) % 3;
    const line = Math.floor((r - 1) / 3);
    return node(`tec${r}`, {
        position: [-300 + 300 * column, 110 - 220 * line],
        size: [180, 180],
        color: "#2c3447",
        components: [plainBox()],
    });
}

/**
 * Rows go down in steps of 70 from "desContent", which itself sits at -110: row 6 lands at -350
 * there, or -460 in the window, still above the bottom buttons whose top edge is at -520. Both
 * texts are named "label", so a lookup needs the parent, "title" or "des", to tell them apart.
 */
function description(r: number): NodeDef {
    return node(`row${r}`, { position: [0, -70 * (r - 1)] }, [
        node("title", { position: [-300, 0] }, [
            node("image", { position: [-100, 0], size: [40, 40], color: "#ffffff", components: [plainBox()] }),
            textLabel("label", [80, 0], 32, 260),
        ]),
        node("des", { position: [150, 0] }, [textLabel("label", [0, 0], 28, 400)]),
    ]);
}

// The references are paths from the window's root, so renaming or moving "sums", "imageContent" or
// "desContent" means changing them here too.
resources.registerPrefab("Forms/Windows/UIEquip_Tech", () =>
    node(
        "UIEquip_Tech",
        {
            size: [1080, 1920],
            components: [
                comp(UITec, {
                    desContent: nodeRef("desContent"),
                    imageContent: nodeRef("imageContent"),
                    attack: compRef("sums/attack", Label),
                    hp: compRef("sums/hp", Label),
                }),
                comp(UIEquip_Tech_Auto),
            ],
        },
        [
            node("panel", { position: [0, -20], size: [1000, 1240], color: "#1f2638", components: [plainBox()] }),
            textLabel("heading", [-120, 530], 52, 300, "科技配件"),
            node("imageContent", { position: [0, 280] }, SLOTS.map(slot)),
            node("sums", { position: [0, -40] }, [
                textLabel("attackCaption", [-380, 0], 36, 120, "攻击"),
                textLabel("attack", [-260, 0], 36, 200),
                textLabel("hpCaption", [60, 0], 36, 120, "生命"),
                textLabel("hp", [180, 0], 36, 200),
            ]),
            node("desContent", { position: [0, -110] }, SLOTS.map(description)),
            boxButton("_ButtonPlus$Merge", "配件合成", [-200, -560], {}, [260, 80]),
            boxButton("_ButtonPlus$MyMerge", "我的配件", [200, -560], {}, [260, 80]),
            boxButton("_ButtonPlus$Back", "返回", [380, 530], {}, [160, 80]),
        ],
    ),
);
