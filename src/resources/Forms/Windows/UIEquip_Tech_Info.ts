/**
 * The accessory detail window: the cell in `example`, the band's title art, the bonus with its icon, the rarity
 * caption, the quality-skill heading with sample rows and the texts 卸下 and 替换 as laid out; a close button, and
 * the mask closes it too.
 */
import { comp, type NodeDef, node, resources } from "../../../engine";
import { UIEquip_Tech_Info } from "../../../game/zelScript/UIScript/UIEquip_Tech_Info";
import { spriteNode } from "../equipmentCell";
import { plainBox } from "../lobbyArt";
import "../tecCell";
import { boxButton, textLabel } from "../windowParts";

const mark = (name: string, art: string, position: readonly [number, number]): NodeDef =>
    spriteNode(name, art, { position, size: [44, 44], active: false });

resources.registerPrefab("Forms/Windows/UIEquip_Tech_Info", () =>
    node("UIEquip_Tech_Info", { size: [1080, 1920], components: [comp(UIEquip_Tech_Info)] }, [
        node("mask", { size: [1080, 1920], color: "#000000", opacity: 150, components: [plainBox()] }),
        node("panel", { size: [860, 1000], color: "#1f2638", components: [plainBox()] }),
        node("example", { position: [-260, 300], size: [160, 160] }),
        node("main", { position: [0, 300] }, [
            spriteNode("type", null, { position: [0, 170], size: [320, 60] }),
            spriteNode("title", null, { position: [140, 60], size: [200, 50] }),
            mark("ico_evol_atk", "ui/tec/symbol_atk", [-40, -40]),
            mark("ico_evol_hp", "ui/tec/symbol_hp", [-40, -40]),
            mark("symbol_atk", "ui/tec/symbol_atk", [-320, 230]),
            mark("symbol_hp", "ui/tec/symbol_hp", [-320, 230]),
        ]),
        node("label", { position: [0, 300] }, [
            textLabel("label_type", [0, -40], 36, 120),
            textLabel("label_num", [130, -40], 36, 200),
            textLabel("label_title", [70, 60], 32, 120),
        ]),
        textLabel("heading", [-100, 80], 40, 300, "品质技能"),
        node("skills", { position: [0, -60] }, [
            textLabel("sample1", [-300, 0], 30, 600, "攻击提升"),
            textLabel("sample2", [-300, -60], 30, 600, "生命提升"),
        ]),
        boxButton("unload", "卸下", [-180, -380]),
        boxButton("replace", "替换", [180, -380]),
        boxButton("btnClose", "X", [380, 450], {}, [90, 90]),
    ]),
);
