/** The bag window: "我的背包" over a five-wide grid of item cells and the close button. */
import { comp, eventHandler, nodeRef, resources } from "../../../engine";
import { UIBag_Auto } from "../../../game/AutoScripts/UIBag_Auto";
import { UIBag } from "../../../game/zelScript/UIScript/UIBag";
import { REWARD_CELL_PREFAB } from "../cellPrefabs";
import { LIST_WINDOW_AT, listWindow, recycleLayoutRef } from "../recycleList";

// The `scroll` reference and the grid share `LIST_WINDOW_AT`, so the component finds the layout
// where `listWindow` builds it. The cells are filled through `UIBag.dataRendering`, and the close
// button calls `closeSelf` on the same component; renaming either method means changing its string
// here.
resources.registerPrefab("Forms/Windows/UIBattle_Bag", () =>
    listWindow("UIBag", [comp(UIBag, { scroll: recycleLayoutRef(LIST_WINDOW_AT) }), comp(UIBag_Auto)], {
        title: "我的背包",
        width: 900,
        cellPrefab: REWARD_CELL_PREFAB,
        columns: 5,
        spacing: 20,
        handler: ["UIBag", "dataRendering"],
        close: "_ButtonPlus$Close",
        closeEvents: [eventHandler(nodeRef(""), "UIBag", "closeSelf")],
    }),
);
