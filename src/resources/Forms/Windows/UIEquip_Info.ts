/**
 * The equipment info window: a panel with the piece's cell, value, name, description, level and colour band at
 * the top, the five quality-skill rows under "品质技能", and at the bottom either the purchase part (price and
 * "确定") or the display part (a close button).
 */
import { comp, compRef, eventHandler, Label, type NodeDef, node, nodeRef, RichText, resources } from "../../../engine";
import { UIEquip_Info_Auto } from "../../../game/AutoScripts/UIEquip_Info_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UIEquipInfo } from "../../../game/zelScript/UIScript/UIEquipInfo";
import { spriteNode } from "../equipmentCell";
import { MENU_PANEL, MENU_STRIP, plainBox } from "../lobbyArt";
import { boxButton, pieceHeader, skillMarks, textLabel } from "../windowParts";

const Art = {
    goldCoin: "ui/equipInfo/goldCoin",
    diamond: "ui/equipInfo/diamond",
} as const;

resources.registerManifest({
    [Art.goldCoin]: { type: "image", width: 64, height: 64, color: "#ffd24a" },
    [Art.diamond]: { type: "image", width: 64, height: 64, color: "#6fd6ff" },
});

/** The window opens over the lobby: it fits between the menu bar's panel and its tab strip, which take taps. */
const PANEL: readonly [number, number] = [940, 1220];
const PANEL_Y = (MENU_STRIP - MENU_PANEL) / 2;
const ROW_STEP = 105;

/** Row k of the quality skills: rich text, with the lit and the unlit mark at its left. */
function skillRow(k: number): NodeDef {
    return node(
        String(k),
        {
            position: [40, -ROW_STEP * (k - 1)],
            size: [720, 96],
            components: [comp(RichText, { fontSize: 32, maxWidth: 700 })],
        },
        skillMarks(),
    );
}

resources.registerPrefab("Forms/Windows/UIEquip_Info", () =>
    node(
        "UIEquip_Info",
        {
            size: [1080, 1920],
            components: [
                comp(UIEquipInfo, {
                    close: compRef("btnClose", ButtonPlus),
                    layout: nodeRef("layout"),
                    cost: compRef("shop/cost", Label),
                }),
                comp(UIEquip_Info_Auto),
            ],
        },
        [
            node("panel", { position: [0, PANEL_Y], size: PANEL, color: "#1f2638", components: [plainBox()] }),
            node("main", { position: [0, 320] }, pieceHeader("label_num")),
            textLabel("heading", [0, 125], 40, 300, "品质技能"),
            node("layout", { position: [0, 30] }, [1, 2, 3, 4, 5].map(skillRow)),
            node("shop", { position: [0, -530], active: false }, [
                spriteNode("goldCoin", Art.goldCoin, { position: [-200, 0], size: [64, 64], active: false }),
                spriteNode("diamond", Art.diamond, { position: [-200, 0], size: [64, 64] }),
                textLabel("cost", [-60, 0], 44, 200),
                boxButton("_ButtonPlus$confirm", "确定", [220, 0]),
            ]),
            node("equip", { position: [0, -530] }, [
                boxButton("_ButtonPlus$Close", "关闭", [0, 0], {
                    clickEvents: [eventHandler(nodeRef(""), "UIEquipInfo", "closeSelf")],
                }),
            ]),
            boxButton("btnClose", "X", [PANEL[0] / 2 - 60, PANEL_Y + PANEL[1] / 2 - 60], {}, [100, 100]),
        ],
    ),
);
