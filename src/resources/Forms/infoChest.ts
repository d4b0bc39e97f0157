/** The reward-preview bubble "prefab/UIInfo_Chest" and its detail panel, which the bubble makes on the first tap. */
import {
    assetRef,
    comp,
    compRef,
    HorizontalTextAlignment,
    Label,
    Layout,
    LayoutResizeMode,
    LayoutType,
    node,
    Prefab,
    resources,
} from "../../engine";
import { REWARD_BUBBLE_PREFAB } from "../../game/Scene/rewardBubble";
import { UIInfoChest } from "../../game/zelScript/UIScript/UIInfoChest";
import { REWARD_CELL_PREFAB } from "./cellPrefabs";
import { plainBox } from "./lobbyArt";

/**
 * Used twice here: the bubble's component refers to the detail panel by this key, and the panel is
 * registered under it.
 */
export const INFO_DETAIL_PREFAB = "prefab/UIInfo_Chest_Detail";

// The root is anchored at its bottom centre, so the bubble stands on the point it is placed at and
// extends upwards. That is why "bg" sits at y = 75, half its height of 150: it then covers exactly
// 0 to 150. The "scroll" layout starts without children; the component gets it together with the
// cell prefab and the detail prefab.
resources.registerPrefab(REWARD_BUBBLE_PREFAB, () =>
    node(
        "UIInfo_Chest",
        {
            anchor: [0.5, 0],
            size: [520, 150],
            components: [
                comp(UIInfoChest, {
                    scroll: compRef("bg/scroll", Layout),
                    prefab: assetRef(REWARD_CELL_PREFAB, Prefab),
                    detail: assetRef(INFO_DETAIL_PREFAB, Prefab),
                }),
            ],
        },
        [
            node("bg", { position: [0, 75], size: [520, 150], color: "#1e2740", components: [plainBox()] }, [
                node("scroll", {
                    position: [0, -65],
                    size: [500, 130],
                    components: [
                        comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER }, false),
                    ],
                }),
            ]),
        ],
    ),
);

// Two nodes are called "label", one inside the other, so a lookup has to go by path: the outer one
// is the text at size 28, the inner one the line above it at size 34. The inner position is
// relative to the outer, giving -20 + 70 = 50 in the panel, and moving or hiding the outer label
// takes the inner one along. Both start empty.
resources.registerPrefab(INFO_DETAIL_PREFAB, () =>
    node("UIInfo_Detail", { size: [420, 180] }, [
        node("ui_info_2", { size: [420, 180], color: "#2a3350", components: [plainBox()] }, [
            node(
                "label",
                {
                    position: [0, -20],
                    size: [380, 100],
                    components: [
                        comp(Label, { string: "", fontSize: 28, horizontalAlign: HorizontalTextAlignment.CENTER }),
                    ],
                },
                [
                    node("label", {
                        position: [0, 70],
                        size: [380, 44],
                        components: [
                            comp(Label, { string: "", fontSize: 34, horizontalAlign: HorizontalTextAlignment.CENTER }),
                        ],
                    }),
                ],
            ),
        ]),
    ]),
);
