/**
 * The quick patrol window: "立即获得300分钟收益" over four cells (gold, experience, designs, keys), the stamina
 * button with its "x15" cost and uses left, and the advertisement button with its "AD" mark.
 */
import { comp, eventHandler, node, nodeRef, resources } from "../../../engine";
import { UIAfk_quick_Auto } from "../../../game/AutoScripts/UIAfk_quick_Auto";
import { UIQuicklyPatrol } from "../../../game/zelScript/UIScript/UIQuicklyPatrol";
import { REWARD_CELL_PREFAB } from "../cellPrefabs";
import { buttonNode, panel, textNode, windowBody } from "../formParts";
import { recycleLayoutRef, recycleList } from "../recycleList";

// Builds the quick patrol window around a 900 by 900 body left at its default position, with the
// buttons as later siblings drawn over it; the close button at 390 with half size 50 ends 10 units
// inside the body's edge. The list path "bg/scroll" is given twice, to the list and to the form's
// reference, and both must match. The two large buttons pass an empty caption and bring their own
// texts. In the advertisement button two nodes are called "label", one directly below it and one
// inside "ico_ad", so a lookup by name alone is ambiguous. Cost and minutes are fixed texts here.
resources.registerPrefab("Forms/Windows/UIBattle_AFK_QuickAFK", () =>
    node(
        "UIAfk_quick",
        {
            size: [1080, 1920],
            components: [comp(UIQuicklyPatrol, { scroll: recycleLayoutRef("bg/scroll") }), comp(UIAfk_quick_Auto)],
        },
        [
            windowBody(
                "快速挂机",
                [900, 900],
                [
                    textNode("tip", "立即获得300分钟收益", { position: [0, 270], fontSize: 40, color: "#ffd75c" }),
                    recycleList({
                        at: "bg/scroll",
                        position: [0, 60],
                        size: [780, 200],
                        cellPrefab: REWARD_CELL_PREFAB,
                        columns: 4,
                        handler: ["UIQuicklyPatrol", "updateTec"],
                    }),
                ],
            ),
            buttonNode("_ButtonPlus$quickPatrol", "", { position: [-200, -250], size: [320, 150] }, [
                textNode("label", "x15", { position: [0, 25], fontSize: 44 }),
                textNode("label_num", "可用次数:0", { position: [0, -35], fontSize: 30, color: "#e8eef8" }),
            ]),
            buttonNode("_ButtonPlus$ADButton", "", { position: [200, -250], size: [320, 150] }, [
                textNode("label", "免费", { position: [20, 0], fontSize: 44 }),
                panel("ico_ad", { position: [-100, 0], size: [90, 60], art: "badge" }, [
                    textNode("label", "AD", { fontSize: 34, size: [90, 50] }),
                ]),
            ]),
            buttonNode("_ButtonPlus$ui_close", "X", {
                position: [390, 390],
                size: [100, 100],
                art: "buttonGrey",
                clickEvents: [eventHandler(nodeRef(""), "UIQuicklyPatrol", "closeSelf")],
            }),
        ],
    ),
);
