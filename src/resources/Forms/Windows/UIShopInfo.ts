/** The purchase window: the goods' name, its cell, the price with its currency icon, confirm and cancel. */
import { comp, compRef, eventHandler, Label, node, nodeRef, resources } from "../../../engine";
import { UIShopInfo_Auto } from "../../../game/AutoScripts/UIShopInfo_Auto";
import { UIShopInfo } from "../../../game/zelScript/UIScript/UIShopInfo";
import { equipmentCell, spriteNode } from "../equipmentCell";
import { buttonNode, textNode, windowBody } from "../formParts";
import { ShopArt } from "../shopParts";

// Both currency icons occupy the same spot, with the coin shown first, so a price in diamonds
// needs the coin hidden as well as the diamond shown. The cost label starts empty and is reached
// as "bg/price/cost", which must follow the nesting below. The body is shifted down by 40 and
// spans y 310 to -390; the buttons lie outside it with that shift already worked in: 250 is 60
// below its top and -290 is 100 above its bottom. Resizing or moving the body means recalculating
// them.
resources.registerPrefab("Forms/Windows/UIShopInfo", () =>
    node(
        "UIShopInfo",
        {
            size: [1080, 1920],
            components: [comp(UIShopInfo, { cost: compRef("bg/price/cost", Label) }), comp(UIShopInfo_Auto)],
        },
        [
            windowBody(
                "",
                [800, 700],
                [
                    equipmentCell("UIItems", { position: [0, 100] }),
                    node("price", { position: [0, -60] }, [
                        spriteNode("goldCoin", ShopArt.goldCoin, { position: [-80, 0], size: [56, 56] }),
                        spriteNode("diamond", ShopArt.diamond, { position: [-80, 0], size: [56, 56], active: false }),
                        textNode("cost", "", { position: [40, 0], size: [200, 52], fontSize: 40 }),
                    ]),
                ],
                [0, -40],
            ),
            buttonNode("_ButtonPlus$cancel", "取消", { position: [-170, -290], art: "buttonGrey" }),
            buttonNode("_ButtonPlus$confirm", "确定", { position: [170, -290] }),
            buttonNode("_ButtonPlus$ui_close", "X", {
                position: [340, 250],
                size: [100, 100],
                art: "buttonGrey",
                clickEvents: [eventHandler(nodeRef(""), "UIShopInfo", "closeSelf")],
            }),
        ],
    ),
);
