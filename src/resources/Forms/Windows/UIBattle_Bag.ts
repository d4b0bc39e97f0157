/** The bag window: "我的背包" over a five-wide grid of item cells and the close button. */
import { comp, eventHandler, node, nodeRef, resources } from "../../../engine";
import { UIBag_Auto } from "../../../game/AutoScripts/UIBag_Auto";
import { UIBag } from "../../../game/zelScript/UIScript/UIBag";
import { REWARD_CELL_PREFAB } from "../cellPrefabs";
import { buttonNode, windowBody } from "../formParts";
import { recycleLayoutRef, recycleList } from "../recycleList";

resources.registerPrefab("Forms/Windows/UIBattle_Bag", () =>
    node(
        "UIBag",
        { size: [1080, 1920], components: [comp(UIBag, { scroll: recycleLayoutRef("bg/scroll") }), comp(UIBag_Auto)] },
        [
            windowBody(
                "我的背包",
                [960, 1180],
                [
                    recycleList({
                        at: "bg/scroll",
                        position: [0, -50],
                        size: [900, 1000],
                        cellPrefab: REWARD_CELL_PREFAB,
                        columns: 5,
                        spacing: 20,
                        handler: ["UIBag", "dataRendering"],
                    }),
                ],
                [0, -100],
            ),
            buttonNode("_ButtonPlus$Close", "X", {
                position: [420, 430],
                size: [100, 100],
                art: "buttonGrey",
                clickEvents: [eventHandler(nodeRef(""), "UIBag", "closeSelf")],
            }),
        ],
    ),
);
