/**
 * The upgrade window: the piece header with its level, value and colour band, the cost of the next level in gold
 * and designs (or the notice at the cap), the five quality-skill rows under "品质技能", and the buttons 降级,
 * 装备 or 卸下, 升级 and 一键升级. The panel fills the band between the menu bar's panel and its tab strip.
 */
import { comp, type NodeDef, node, RichText, resources } from "../../../engine";
import { UIEquip_Upgrade_Auto } from "../../../game/AutoScripts/UIEquip_Upgrade_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UIEquipUpgrade } from "../../../game/zelScript/UIScript/UIEquipUpgrade";
import { spriteNode } from "../equipmentCell";
import { plainBox } from "../lobbyArt";
import { boxButton, pieceHeader, skillMarks, textLabel } from "../windowParts";

const GOLD_ICON = "ui/equipUpgrade/goldCoin";
resources.registerManifest({ [GOLD_ICON]: { type: "image", width: 56, height: 56, color: "#ffd24a" } });

const SKILL_ROWS = ["green", "blue", "pink", "golden", "red"] as const;

function skillRow(name: string, k: number): NodeDef {
    return node(
        `_RichText$${name}`,
        { position: [40, -80 * k], size: [720, 76], components: [comp(RichText, { fontSize: 30, maxWidth: 700 })] },
        skillMarks(),
    );
}

function costGroup(name: string, position: readonly [number, number], icon: NodeDef): NodeDef {
    return node(name, { position }, [icon, textLabel(`_Label$${name}`, [150, 0], 40, 240)]);
}

resources.registerPrefab("Forms/Windows/UIEquip_Upgrade", () =>
    node("UIEquip_Upgrade", { size: [1080, 1920], components: [comp(UIEquipUpgrade), comp(UIEquip_Upgrade_Auto)] }, [
        node("panel", { position: [0, -10], size: [940, 1220], color: "#1f2638", components: [plainBox()] }),
        node("main", { position: [0, 330] }, [
            ...pieceHeader("label_hp", [textLabel("notice", [-150, -230], 34, 700, "装备达到当前品质最高等级")]),
            costGroup("coin", [-300, -230], spriteNode("ico", GOLD_ICON, { size: [56, 56] })),
            costGroup("design", [100, -230], spriteNode("ico", null, { size: [64, 64] })),
        ]),
        textLabel("heading", [-60, 10], 40, 300, "品质技能"),
        node("skills", { position: [0, -70] }, SKILL_ROWS.map(skillRow)),
        node("buttons", { position: [0, -520] }, [
            boxButton("_ButtonPlus$down", "降级", [-330, 50], {}, [200, 80]),
            node(
                "_ButtonPlus$unEquip",
                { position: [330, 50], size: [200, 80], color: "#3a4d7a", components: [plainBox(), comp(ButtonPlus)] },
                [textLabel("_Label$equipLabel", [0, 0], 40, 160, "装备")],
            ),
            boxButton("_ButtonPlus$upgrade", "升级", [-170, -50], {}, [260, 80]),
            boxButton("_ButtonPlus$oneKeyUpgrade", "一键升级", [170, -50], {}, [260, 80]),
        ]),
        boxButton("_ButtonPlus$close", "X", [410, 540], {}, [90, 90]),
    ]),
);
