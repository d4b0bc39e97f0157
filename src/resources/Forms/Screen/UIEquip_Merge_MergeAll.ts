/**
 * The one-key merge result: the title "合成成功", the caption "获得装备" and a five-wide grid of the expected pieces
 * in a recycling list, with the hint "点击关闭" below.
 */
import { assetRef, comp, compRef, eventHandler, Mask, node, nodeRef, Prefab, resources } from "../../../engine";
import { RecycleLayout } from "../../../game/Common/Components/RecycleLayout";
import { RecycleScrollView } from "../../../game/Common/Components/RecycleScrollView";
import { UIEquipMergeAllInfo } from "../../../game/zelScript/UIScript/UIEquipMergeAllInfo";
import { REWARD_CELL_PREFAB } from "../cellPrefabs";
import { CELL_SIZE } from "../equipmentCell";
import { plainBox } from "../lobbyArt";
import { resultFrame, resultText } from "./mergeResultParts";

const COLUMNS = 5;
const SPACING = 24;
const VIEW: readonly [number, number] = [960, 760];

resources.registerPrefab("Forms/Screen/UIEquip_Merge_MergeAll", () =>
    node(
        "UIEquip_Merge_MergeAll",
        {
            size: [1080, 1920],
            components: [comp(UIEquipMergeAllInfo, { layout: compRef("scrollView/view/content", RecycleLayout) })],
        },
        [
            ...resultFrame(480, -480),
            node("panel", { size: [1000, 960], color: "#1f2638", components: [plainBox()] }),
            resultText("label_get", "获得装备", [0, 420], 44),
            node(
                "scrollView",
                {
                    position: [0, -40],
                    size: VIEW,
                    components: [
                        comp(RecycleScrollView, { content: nodeRef("scrollView/view/content"), horizontal: false }),
                    ],
                },
                [
                    node("view", { size: VIEW, components: [comp(Mask)] }, [
                        node("content", {
                            components: [
                                comp(RecycleLayout, {
                                    scrollView: compRef("scrollView", RecycleScrollView),
                                    view: nodeRef("scrollView/view"),
                                    prefab: assetRef(REWARD_CELL_PREFAB, Prefab),
                                    groupItemTotal: COLUMNS,
                                    spacingX: SPACING,
                                    spacingY: SPACING,
                                    paddingTop: 10,
                                    paddingLeft: (VIEW[0] - COLUMNS * CELL_SIZE - (COLUMNS - 1) * SPACING) / 2,
                                    refreshItemEvents: [eventHandler(nodeRef(""), "UIEquipMergeAllInfo", "updateItem")],
                                }),
                            ],
                        }),
                    ]),
                ],
            ),
        ],
    ),
);
