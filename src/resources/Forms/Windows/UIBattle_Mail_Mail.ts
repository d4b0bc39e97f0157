/**
 * The mail detail window: the mail's name, its text, the attachment cells and the claim button "领取"; the close
 * button closes the window.
 */
import { comp, eventHandler, node, nodeRef, resources } from "../../../engine";
import { UIMaiInfo_Auto } from "../../../game/AutoScripts/UIMaiInfo_Auto";
import { UIEmailInfo } from "../../../game/zelScript/UIScript/UIEmailInfo";
import { REWARD_CELL_PREFAB } from "../cellPrefabs";
import { buttonNode, panel, textNode, windowBody } from "../formParts";
import { recycleLayoutRef, recycleList } from "../recycleList";

// `bg/items/scroll` appears twice, in the component's `layout` reference and in the list's `at`,
// and must match the nesting of `items` in the body. The 780 by 340 list leaves a rim of 10 inside
// its panel. The claim and close buttons are children of the root, placed after the body so that
// they lie over it; their positions don't include the body's offset of -80. The body reaches from
// 420 down to -580, so the claim button at -480 sits near its bottom, and moving the body means
// moving both buttons too.
resources.registerPrefab("Forms/Windows/UIBattle_Mail_Mail", () =>
    node(
        "UIMaiInfo",
        {
            size: [1080, 1920],
            components: [comp(UIEmailInfo, { layout: recycleLayoutRef("bg/items/scroll") }), comp(UIMaiInfo_Auto)],
        },
        [
            windowBody(
                "",
                [900, 1000],
                [
                    textNode("content", "", { position: [0, 260], size: [780, 60], fontSize: 36, wrap: true }),
                    panel("items", { position: [0, -60], size: [800, 360], art: "field" }, [
                        recycleList({
                            at: "bg/items/scroll",
                            size: [780, 340],
                            cellPrefab: REWARD_CELL_PREFAB,
                            columns: 4,
                            handler: ["UIEmailInfo", "rendererData"],
                        }),
                    ]),
                ],
                [0, -80],
            ),
            buttonNode("_ButtonPlus$confirm", "", { position: [0, -480], size: [320, 110] }, [
                textNode("label_1", "领取", { size: [320, 60], fontSize: 44 }),
            ]),
            buttonNode("_ButtonPlus$close", "X", {
                position: [390, 360],
                size: [100, 100],
                art: "buttonGrey",
                clickEvents: [eventHandler(nodeRef(""), "UIEmailInfo", "closeSelf")],
            }),
        ],
    ),
);
