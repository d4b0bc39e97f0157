/**
 * The merge result: under `main` the merged piece's cell, its name and rarity caption, and the rows `label_lv`
 * and `label_type` under `info` (caption, old value, arrow, new value); the title "合成成功" and the hint "点击关闭".
 */
import { comp, HorizontalTextAlignment, Label, type NodeDef, node, resources } from "../../../engine";
import { UIEquipMergeInfo } from "../../../game/zelScript/UIScript/UIEquipMergeInfo";
import { COLOR_BANDS, Color } from "../../../game/zelScript/Utils/EquipmentUtils";
import { equipmentCell } from "../equipmentCell";
import { plainBox } from "../lobbyArt";
import { resultFrame, resultText } from "./mergeResultParts";

/** The rarity caption of each colour band on this screen. */
const RARITY: Readonly<Record<(typeof COLOR_BANDS)[number], string>> = {
    White: "普通",
    Green: "精良",
    Blue: "优秀",
    Purple: "卓越",
    Gold: "传说",
    Red: "传说",
};

/**
 * The caption is the Label of the row node itself, and the old value, arrow and new value are
 * children placed relative to it. With the row at x -170, the children at 220, 320 and 420 land at
 * 50, 150 and 250 in the parent. Both value texts start empty, to be filled at run time.
 */
function valueRow(name: string, caption: string, y: number): NodeDef {
    return node(
        name,
        {
            position: [-170, y],
            size: [240, 56],
            components: [
                comp(Label, { string: caption, fontSize: 40, horizontalAlign: HorizontalTextAlignment.RIGHT }),
            ],
        },
        [
            resultText("label_num_a", "", [220, 0], 40, 160),
            resultText("arrow", "→", [320, 0], 40, 60),
            resultText("label_num_b", "", [420, 0], 40, 160),
        ],
    );
}

// The bands under `grade` all sit on the same spot and start inactive, so one at most should be
// switched on, the one matching the piece's colour. Each is named after its entry in COLOR_BANDS,
// and the "#" is added here, so Color has to hold bare hex digits. Gold and Red share one caption
// and differ only by colour. The ±330 given to `resultFrame` is half the panel's height of 660, so
// a change of the panel's height needs both numbers changed too.
resources.registerPrefab("Forms/Screen/UIEquip_Merge_Merge", () =>
    node("UIEquip_Merge_Merge", { size: [1080, 1920], components: [comp(UIEquipMergeInfo)] }, [
        ...resultFrame(330, -330),
        node("main", {}, [
            node("panel", { size: [860, 660], color: "#1f2638", components: [plainBox()] }),
            equipmentCell("UIFrame", { position: [0, 170], scale: 1.4 }),
            resultText("label_name", "", [0, 10], 48),
            node(
                "grade",
                { position: [0, -60] },
                COLOR_BANDS.map((band) =>
                    node(band, { size: [200, 60], color: `#${Color[band]}`, active: false, components: [plainBox()] }, [
                        node("caption", {
                            size: [180, 50],
                            color: "#10131c",
                            components: [
                                comp(Label, {
                                    string: RARITY[band],
                                    fontSize: 36,
                                    horizontalAlign: HorizontalTextAlignment.CENTER,
                                }),
                            ],
                        }),
                    ]),
                ),
            ),
            node("info", { position: [0, -170] }, [
                valueRow("label_lv", "等级上限", 30),
                valueRow("label_type", "攻击", -50),
            ]),
        ]),
    ]),
);
