/**
 * The shop screen: a scroll view below the menu bar holding the daily shop (free diamonds and five goods, with the
 * refresh countdown), the three gold offers and the two equipment boxes.
 */
import { comp, compRef, Label, Mask, node, nodeRef, resources, ScrollView } from "../../../engine";
import { UIShop_Auto } from "../../../game/AutoScripts/UIShop_Auto";
import { UIShop } from "../../../game/zelScript/UIScript/UIShop";
import { textNode } from "../formParts";
import { plainBox } from "../lobbyArt";
import { dailyOffer, goldOffer, sectionTitle, tankPanel } from "../shopParts";

/** The view between the menu bar's panel (and the top margin) and its tab strip. */
const VIEW_TOP = 960 - 180 - 260;
/**
 * VIEW_TOP works out to 960 - 180 - 260 = 520 and this to -720, both measured from the centre of
 * the 1920-high root. A change in the height of the menu bar's parts has to be carried into these
 * sums by hand.
 */
const VIEW_BOTTOM = -960 + 240;
/**
 * The size is 1080 by 1240 (520 + 720). The scroll view and its masked "view" child both take it,
 * so the clipped area matches the area that scrolls.
 */
const VIEW: readonly [number, number] = [1080, VIEW_TOP - VIEW_BOTTOM];
/**
 * This must reach below the last row: the box panels are centred at -1500 under the top edge,
 * which leaves 400 units for their lower half. With a 1240-high view the content can travel 1900 -
 * 1240 = 660 units.
 */
const CONTENT_HEIGHT = 1900;
/**
 * The path starts below the root node and must spell the node names used in the tree; renaming
 * "scrollView", "view" or "content" there breaks each reference built from it.
 */
export const SHOP_CONTENT = "scrollView/view/content";
const at = (path: string) => `${SHOP_CONTENT}/${path}`;
/**
 * These are the x positions of the three columns, 350 apart and centred on the content. The daily
 * offers use them in two rows and the gold offers in one.
 */
const COLUMNS = [-350, 0, 350];

/**
 * Each colour tag is closed before the next one opens, so only the quality word is green, and the
 * last two characters lie outside any colour tag.
 */
const FINE_TEXT =
    "<outline color=#000000 width=3><b><color=#ffffff>获得80金币，赠送一件普通或</c><color=#8aff88>精良</c>装备";
/**
 * Three quality words each have a colour of their own here, with the separators between them
 * outside the tags. The 300 is part of the text, as is the 80 above, so a changed threshold needs
 * an edit here too.
 */
const EXCELLENT_TEXT =
    "<outline color=#000000 width=3><b><color=#ffffff>获得300金币，赠送一件</c><color=#8aff88>精良</c>，<color=#46a2fa>优秀</c>或<color=#f04dff>卓越</c>装备";

// The content is anchored at its top edge and placed at half the view height (620), so it starts
// flush with the top of the view and its children use negative y values. The "main" and "button"
// groups add no offset: the second row of daily offers sits at -40 - 570 = -610 under the top
// edge, the gold offers at -820 - 170 = -990. Moving a section node therefore moves its title and
// offers together, while the box title and the two panels hang directly on the content and must be
// shifted separately.
resources.registerPrefab("Forms/Screen/UIShop", () =>
    node(
        "UIShop",
        {
            size: [1080, 1920],
            components: [
                comp(UIShop, {
                    dailyShop: nodeRef(at("dailyShop")),
                    goldNode: nodeRef(at("goldNode")),
                    normalTank: nodeRef(at("normalTank")),
                    specialTank: nodeRef(at("specialTank")),
                    label_refreshTime: compRef(at("dailyShop/label_refreshTime"), Label),
                }),
                comp(UIShop_Auto),
            ],
        },
        [
            node("bg", { size: [1080, 1920], color: "#141a28", components: [plainBox()] }),
            node(
                "scrollView",
                {
                    position: [0, (VIEW_TOP + VIEW_BOTTOM) / 2],
                    size: VIEW,
                    components: [
                        comp(ScrollView, { content: nodeRef(SHOP_CONTENT), horizontal: false, vertical: true }),
                    ],
                },
                [
                    node("view", { size: VIEW, components: [comp(Mask)] }, [
                        node(
                            "content",
                            { anchor: [0.5, 1], position: [0, VIEW[1] / 2], size: [1080, CONTENT_HEIGHT] },
                            [
                                node("dailyShop", { position: [0, -40] }, [
                                    sectionTitle("title", "每日商店", [-300, 0]),
                                    textNode("label_refreshTime", "", {
                                        position: [300, 0],
                                        size: [400, 44],
                                        fontSize: 30,
                                        color: "#c8d4f0",
                                    }),
                                    node("main", {}, [
                                        node("button", {}, [
                                            dailyOffer("_ButtonPlus$DailyShop_1", [COLUMNS[0]!, -220]),
                                            dailyOffer("_ButtonPlus$DailyShop_2", [COLUMNS[1]!, -220]),
                                            dailyOffer("DailyShop_3", [COLUMNS[2]!, -220]),
                                            dailyOffer("DailyShop_4", [COLUMNS[0]!, -570]),
                                            dailyOffer("DailyShop_5", [COLUMNS[1]!, -570]),
                                            dailyOffer("DailyShop_6", [COLUMNS[2]!, -570]),
                                        ]),
                                    ]),
                                ]),
                                node("goldNode", { position: [0, -820] }, [
                                    sectionTitle("title", "金币", [-300, 0]),
                                    node("main", {}, [
                                        node("button", {}, [
                                            goldOffer("_ButtonPlus$Gold_1", "2小时挂机金币", "30", [COLUMNS[0]!, -170]),
                                            goldOffer("_ButtonPlus$Gold_2", "6小时挂机金币", "90", [COLUMNS[1]!, -170]),
                                            goldOffer("_ButtonPlus$Gold_3", "24小时挂机金币", "288", [
                                                COLUMNS[2]!,
                                                -170,
                                            ]),
                                        ]),
                                    ]),
                                ]),
                                sectionTitle("boxTitle", "装备箱", [-300, -1150]),
                                tankPanel("normalTank", "N", "精良装备箱", FINE_TEXT, [-265, -1500]),
                                tankPanel("specialTank", "R", "卓越装备箱", EXCELLENT_TEXT, [265, -1500]),
                            ],
                        ),
                    ]),
                ],
            ),
        ],
    ),
);
