/**
 * The drop-rates window: the box's name, then the pool panels "S", "purple", "blue", green and "white", each a
 * caption, its rate line and its grid of equipment cells (6 for S, 30 for the others), in a scroll view.
 */
import {
    comp,
    compRef,
    eventHandler,
    Label,
    Layout,
    LayoutType,
    Mask,
    type NodeDef,
    node,
    nodeRef,
    resources,
    ScrollView,
} from "../../../engine";
import { Equipment_Auto } from "../../../game/AutoScripts/Equipment_Auto";
import { UIShop_Rate_Auto } from "../../../game/AutoScripts/UIShop_Rate_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UIEquipPrefab } from "../../../game/zelScript/UIScript/UIEquipPrefab";
import { UIShopRate } from "../../../game/zelScript/UIScript/UIShopRate";
import { equipmentCell } from "../equipmentCell";
import { buttonNode, textNode, windowBody } from "../formParts";
import { MENU_PANEL, MENU_STRIP } from "../lobbyArt";

/** The window opens over the lobby: it fits between the menu bar's panel and its tab strip, which take taps. */
const BODY: readonly [number, number] = [960, 1220];
/**
 * Centre of the free space left by a strip at the bottom and a panel at the top: a strip 60 taller
 * than the panel would lift the window by 30. The body and the close button both have to add it,
 * because they are siblings.
 */
const BODY_Y = (MENU_STRIP - MENU_PANEL) / 2;
/**
 * Placed 60 below the body's middle, the view reaches from 470 down to -590 within a body that
 * spans 610 to -610. That leaves 140 free above the list and 20 below it.
 */
const VIEW: readonly [number, number] = [900, 1060];
/**
 * Must match the node names nested in the prefab, since the scroll view finds its content by this
 * path.
 */
const CONTENT = "bg/scrollView/view/content";
/**
 * Every pool reference of the form is built on this path, followed by the pool's own name.
 */
const LAYOUT = `${CONTENT}/layout`;
/**
 * Shrinks only how the cells are drawn. With a row of 174 and a spacing of 14 a cell counts as 160
 * high, and is drawn 128 high, so the visible gaps are wider than the spacing.
 */
const CELL_SCALE = 0.8;
/** Grid rows are cell-high plus spacing; the layout spaces the cells by their unscaled size. */
const ROW = 174;
/**
 * Used only to work out how many rows a pool needs. The grid is not told this number and wraps by
 * its own width of 880, so changing it alone would alter the panel heights but not where the cells
 * break.
 */
const COLUMNS = 5;

/** A pool panel: caption, rate line and a five-wide grid of `cells` equipment cells. */
function pool(name: string, caption: string, rateLabel: string, cells: number): NodeDef {
    // Rounded up so that a partly filled last row still gets its full height: 6 cells need 2 rows,
    // 30 need 6.
    const rows = Math.ceil(cells / COLUMNS);
    // The grid begins 70 below the panel's top, so 40 of the 110 is left under the last row. Six
    // cells give 110 + 2 * 174 = 458, thirty give 110 + 6 * 174 = 1154.
    const height = 110 + rows * ROW;
    // Anchored at its top edge, so the children are placed by negative distances from the top,
    // whatever the number of rows. The rate line is named by the caller because the form looks up
    // a different label name in each pool, and it stays empty until text is set.
    return node(name, { size: [880, height], anchor: [0.5, 1] }, [
        textNode("caption", caption, { position: [-330, -30], size: [200, 50], fontSize: 38 }),
        textNode(rateLabel, "", { position: [120, -30], size: [560, 44], fontSize: 30, color: "#c8d4f0" }),
        node(
            "cells",
            {
                anchor: [0.5, 1],
                position: [0, -70],
                size: [880, rows * ROW],
                components: [comp(Layout, { type: LayoutType.GRID, spacingX: 14, spacingY: 14, paddingTop: 8 })],
            },
            Array.from({ length: cells }, (_, i) =>
                equipmentCell(`cell${i}`, {
                    scale: CELL_SCALE,
                    components: [comp(ButtonPlus, { continuousTime: 0.3 }), comp(Equipment_Auto), comp(UIEquipPrefab)],
                }),
            ),
        ),
    ]);
}

// The names given to `pool` below are also path segments in these references, so a pool and its
// label must be renamed in both places. The colour fields point at each pool's "cells" grid, not
// at the panel around it. Content and layout begin with no height, while the five pools with their
// gaps of 20 need 458 + 4 * 1154 + 80 = 5154, far more than the 1060 visible. The close handler
// names the component "UIShopRate", which is spelled differently from the root node.
resources.registerPrefab("Forms/Windows/UIShop_Rate", () =>
    node(
        "UIShop_Rate",
        {
            size: [1080, 1920],
            components: [
                comp(UIShopRate, {
                    labelName: compRef("bg/label_name", Label),
                    labelS: compRef(`${LAYOUT}/S/labelS`, Label),
                    labelPurple: compRef(`${LAYOUT}/purple/labelPurple`, Label),
                    labelBlue: compRef(`${LAYOUT}/blue/labelBlue`, Label),
                    labelGreen: compRef(`${LAYOUT}/green/labelGreen`, Label),
                    labelWhite: compRef(`${LAYOUT}/white/labelWhite`, Label),
                    S: nodeRef(`${LAYOUT}/S/cells`),
                    purple: nodeRef(`${LAYOUT}/purple/cells`),
                    blue: nodeRef(`${LAYOUT}/blue/cells`),
                    green: nodeRef(`${LAYOUT}/green/cells`),
                    white: nodeRef(`${LAYOUT}/white/cells`),
                    layout: nodeRef(LAYOUT),
                }),
                comp(UIShop_Rate_Auto),
            ],
        },
        [
            windowBody(
                "",
                BODY,
                [
                    node(
                        "scrollView",
                        {
                            position: [0, -60],
                            size: VIEW,
                            components: [
                                comp(ScrollView, { content: nodeRef(CONTENT), horizontal: false, vertical: true }),
                            ],
                        },
                        [
                            node("view", { size: VIEW, components: [comp(Mask)] }, [
                                node("content", { anchor: [0.5, 1], position: [0, VIEW[1] / 2], size: [900, 0] }, [
                                    node(
                                        "layout",
                                        {
                                            anchor: [0.5, 1],
                                            size: [900, 0],
                                            components: [
                                                comp(Layout, {
                                                    type: LayoutType.VERTICAL,
                                                    resizeMode: 1,
                                                    spacingY: 20,
                                                }),
                                            ],
                                        },
                                        [
                                            pool("S", "卓越", "labelS", 6),
                                            pool("purple", "卓越", "labelPurple", 30),
                                            pool("blue", "优秀", "labelBlue", 30),
                                            pool("green", "精良", "labelGreen", 30),
                                            pool("white", "普通", "labelWhite", 30),
                                        ],
                                    ),
                                ]),
                            ]),
                        ],
                    ),
                ],
                [0, BODY_Y],
            ),
            buttonNode("_ButtonPlus$Close", "X", {
                position: [BODY[0] / 2 - 60, BODY_Y + BODY[1] / 2 - 60],
                size: [100, 100],
                art: "buttonGrey",
                clickEvents: [eventHandler(nodeRef(""), "UIShopRate", "closeSelf")],
            }),
        ],
    ),
);
