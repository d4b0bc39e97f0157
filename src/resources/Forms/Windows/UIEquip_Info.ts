/**
 * The equipment info window: a panel with the piece's cell, value, name, description, level and colour band at
 * the top, the five quality-skill rows under "品质技能", and at the bottom either the purchase part (price and
 * "确定") or the display part (a close button).
 */
import {
    comp,
    compRef,
    eventHandler,
    HorizontalTextAlignment,
    Label,
    type NodeDef,
    node,
    nodeRef,
    RichText,
    resources,
} from "../../../engine";
import { UIEquip_Info_Auto } from "../../../game/AutoScripts/UIEquip_Info_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UIEquipInfo } from "../../../game/zelScript/UIScript/UIEquipInfo";
import { COLOR_BANDS, Color, Quality } from "../../../game/zelScript/Utils/EquipmentUtils";
import { equipmentCell, spriteNode } from "../equipmentCell";
import { plainBox } from "../lobbyArt";

const Art = {
    atk: "ui/equipInfo/ico_atk",
    hp: "ui/equipInfo/ico_hp",
    on: "ui/equipInfo/on",
    off: "ui/equipInfo/off",
    goldCoin: "ui/equipInfo/goldCoin",
    diamond: "ui/equipInfo/diamond",
} as const;

resources.registerManifest({
    [Art.atk]: { type: "image", width: 48, height: 48, color: "#ff7b5c" },
    [Art.hp]: { type: "image", width: 48, height: 48, color: "#5cff8a" },
    [Art.on]: { type: "image", width: 40, height: 40, color: "#8aff88" },
    [Art.off]: { type: "image", width: 40, height: 40, color: "#5a5f6a" },
    [Art.goldCoin]: { type: "image", width: 64, height: 64, color: "#ffd24a" },
    [Art.diamond]: { type: "image", width: 64, height: 64, color: "#6fd6ff" },
});

function label(name: string, position: readonly [number, number], fontSize: number, width = 420, string = ""): NodeDef {
    return node(name, {
        position,
        size: [width, fontSize + 16],
        components: [comp(Label, { string, fontSize, horizontalAlign: HorizontalTextAlignment.LEFT })],
    });
}

function button(
    name: string,
    caption: string,
    position: readonly [number, number],
    extra = {},
    size: readonly [number, number] = [260, 100],
): NodeDef {
    return node(name, { position, size, color: "#3a4d7a", components: [plainBox(), comp(ButtonPlus, extra)] }, [
        label("caption", [0, 0], 40, 200, caption),
    ]);
}

/** Row k of the quality skills: rich text, with the lit and the unlit mark at its left. */
function skillRow(k: number): NodeDef {
    return node(
        String(k),
        {
            position: [40, -110 * (k - 1)],
            size: [720, 96],
            components: [comp(RichText, { fontSize: 32, maxWidth: 700 })],
        },
        [
            spriteNode("on", Art.on, { position: [-400, 0], size: [40, 40] }),
            spriteNode("off", Art.off, { position: [-400, 0], size: [40, 40], active: false }),
        ],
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
            node("panel", { size: [940, 1400], color: "#1f2638", components: [plainBox()] }),
            node("main", { position: [0, 420] }, [
                equipmentCell("UIFrame", { position: [-300, 20], scale: 1.3 }),
                node("type", { position: [-90, 60] }, [
                    spriteNode("ico_atk", Art.atk, { size: [48, 48] }),
                    spriteNode("ico_hp", Art.hp, { size: [48, 48], active: false }),
                ]),
                node(
                    "grade",
                    { position: [250, 230] },
                    COLOR_BANDS.map((band) =>
                        node(
                            band,
                            { size: [200, 64], color: `#${Color[band]}`, active: false, components: [plainBox()] },
                            [label("caption", [0, 0], 32, 180, Quality[band])],
                        ),
                    ),
                ),
                node("label", {}, [
                    label("label_name", [150, 150], 44),
                    label("label_num", [150, 60], 40),
                    label("label_level", [150, -20], 36),
                    label("label_info", [150, -100], 30, 560),
                ]),
            ]),
            label("heading", [0, 170], 40, 300, "品质技能"),
            node("layout", { position: [0, 80] }, [1, 2, 3, 4, 5].map(skillRow)),
            node("shop", { position: [0, -540], active: false }, [
                spriteNode("goldCoin", Art.goldCoin, { position: [-200, 0], size: [64, 64], active: false }),
                spriteNode("diamond", Art.diamond, { position: [-200, 0], size: [64, 64] }),
                label("cost", [-60, 0], 44, 200),
                button("_ButtonPlus$confirm", "确定", [220, 0]),
            ]),
            node("equip", { position: [0, -540] }, [
                button("_ButtonPlus$Close", "关闭", [0, 0], {
                    clickEvents: [eventHandler(nodeRef(""), "UIEquipInfo", "closeSelf")],
                }),
            ]),
            button("btnClose", "X", [410, 640], {}, [100, 100]),
        ],
    ),
);
