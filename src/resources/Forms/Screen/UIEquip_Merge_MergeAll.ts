/**
 * The one-key merge result: the title "合成成功", the caption "获得装备" and a five-wide grid of the expected pieces
 * in a recycling list, with the hint "点击关闭" below.
 */
import { comp, node, resources } from "../../../engine";
import { UIEquipMergeAllInfo } from "../../../game/zelScript/UIScript/UIEquipMergeAllInfo";
import { REWARD_CELL_PREFAB } from "../cellPrefabs";
import { CELL_SIZE } from "../equipmentCell";
import { plainBox } from "../lobbyArt";
import { recycleLayoutRef, recycleList } from "../recycleList";
import { resultFrame, resultText } from "./mergeResultParts";

/**
 * Five cells have four gaps between them, 4 × 24 = 96, which leaves 864 of the view's 960 width,
 * so a cell wider than 172 would no longer fit.
 */
const COLUMNS = 5;
const SPACING = 24;
const VIEW: readonly [number, number] = [960, 760];

// The name "scrollView" ties the component's `layout` to the list, and the handler is found by the
// strings "UIEquipMergeAllInfo" and "updateItem", so renames have to be made on both sides. The
// view spans y 340 to -420, below the caption at 420 and inside the panel's ±480.
resources.registerPrefab("Forms/Screen/UIEquip_Merge_MergeAll", () =>
    node(
        "UIEquip_Merge_MergeAll",
        {
            size: [1080, 1920],
            components: [comp(UIEquipMergeAllInfo, { layout: recycleLayoutRef("scrollView") })],
        },
        [
            ...resultFrame(480, -480),
            node("panel", { size: [1000, 960], color: "#1f2638", components: [plainBox()] }),
            resultText("label_get", "获得装备", [0, 420], 44),
            recycleList({
                at: "scrollView",
                position: [0, -40],
                size: VIEW,
                cellPrefab: REWARD_CELL_PREFAB,
                columns: COLUMNS,
                spacing: SPACING,
                cellWidth: CELL_SIZE,
                handler: ["UIEquipMergeAllInfo", "updateItem"],
            }),
        ],
    ),
);
