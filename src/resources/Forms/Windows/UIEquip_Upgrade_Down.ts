/**
 * The level-down and quality-reset window: the tabs 降级 and 降品, the piece now, the preview of the piece
 * afterwards with the material, gold and designs it returns (or the message that nothing can be taken back),
 * and the action button of the chosen tab.
 */
import { comp, type NodeDef, node, resources } from "../../../engine";
import { UIEquip_Upgrade_Down_Auto } from "../../../game/AutoScripts/UIEquip_Upgrade_Down_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UIEquipUpgradeDown } from "../../../game/zelScript/UIScript/UIEquipUpgradeDown";
import { equipmentCell } from "../equipmentCell";
import { plainBox } from "../lobbyArt";
import { boxButton, textLabel } from "../windowParts";

/**
 * A tab is itself the button; its look comes from its children. As built, "off" shows while "on"
 * and "selected" are hidden, so neither tab is marked as chosen until code switches them. "on" has
 * the same size as "off" and comes after it, so it covers it, and the caption comes last to stay
 * readable over both. The "selected" bar spans -60 to -52, just under the tab's bottom edge at
 * -50.
 */
function tab(name: string, caption: string, x: number): NodeDef {
    return node(name, { position: [x, 0], size: [300, 100], components: [comp(ButtonPlus)] }, [
        node("off", { size: [300, 100], color: "#2c3447", components: [plainBox()] }),
        node("on", { size: [300, 100], color: "#4a6cb0", active: false, components: [plainBox()] }),
        node("selected", {
            position: [0, -56],
            size: [260, 8],
            color: "#ffd24a",
            active: false,
            components: [plainBox()],
        }),
        textLabel("caption", [0, 0], 40, 120, caption),
    ]);
}

// Several nodes share a place and all start active: the two hint texts at -280, the two action
// buttons at -420, and "label_num" over the preview row "2" at -90. The prefab makes no choice
// between them, so the window's script has to hide what the chosen tab does not use. The name
// "UIFrame" occurs under both "1" and "2", so a search for it has to start from the right parent.
resources.registerPrefab("Forms/Windows/UIEquip_Upgrade_Down", () =>
    node(
        "UIEquip_Upgrade_Down",
        { size: [1080, 1920], components: [comp(UIEquipUpgradeDown), comp(UIEquip_Upgrade_Down_Auto)] },
        [
            node("bg", { position: [0, -10], size: [900, 1100], color: "#1f2638", components: [plainBox()] }, [
                textLabel("label_name", [-120, 480], 48, 300, "装备降级"),
                node("tabs", { position: [0, 360] }, [
                    tab("_ButtonPlus$levelDown", "降级", -160),
                    tab("_ButtonPlus$gradeDown", "降品", 160),
                ]),
                node("main", { position: [0, 40] }, [
                    node("1", { position: [0, 170] }, [equipmentCell("UIFrame")]),
                    node("2", { position: [0, -90] }, [
                        equipmentCell("UIFrame1", { position: [-300, 0] }),
                        equipmentCell("UIFrame", { position: [-100, 0] }),
                        equipmentCell("UIFrame2", { position: [100, 0] }),
                        equipmentCell("UIFrame3", { position: [300, 0] }),
                    ]),
                    textLabel("label_num", [0, -90], 40, 500),
                ]),
                textLabel("label_lvDown", [0, -280], 32, 560, "装备降级会返回100%升级图纸和金币"),
                textLabel("label_qualityDown", [0, -280], 32, 560, "装备降品会返还100%材料"),
                boxButton("_ButtonPlus$level", "降级", [0, -420]),
                boxButton("_ButtonPlus$grade", "降品", [0, -420]),
                boxButton("_ButtonPlus$close", "X", [390, 490], {}, [100, 100]),
            ]),
        ],
    ),
);
