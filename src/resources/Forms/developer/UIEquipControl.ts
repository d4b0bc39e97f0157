/**
 * The developer's affix picker: the title "装备词条选择", the columns "可选择词条" and "已选择词条", each a
 * vertical scroll view whose content stacks the affix rows, the hidden row template and the button "确认".
 */
import {
    comp,
    HorizontalTextAlignment,
    Label,
    LabelOverflow,
    Layout,
    LayoutResizeMode,
    LayoutType,
    Mask,
    type NodeDef,
    node,
    nodeRef,
    resources,
    ScrollView,
} from "../../../engine";
import { UIEquipControl } from "../../../game/zelScript/UIScript/UIEquipControl";
import { type Point, panel, textNode, windowBody } from "../formParts";
import { handlerButton } from "./developerParts";

const BODY: Point = [1000, 1640];
/**
 * At VIEW_Y the view runs from 590 down to -610, between the column's title (centred at 640) and
 * the confirm button, whose top edge is at -680.
 */
const VIEW: Point = [460, 1200];
const ROW: Point = [440, 96];
/**
 * Half the distance between the two columns' centres. With views 460 wide they cover -465 to -5
 * and 5 to 465, so a gap of 10 stays between them.
 */
const COLUMN_X = 235;
const VIEW_Y = -10;

function column(name: string, title: string, x: number): NodeDef[] {
    // The path is counted from the window's root, not from this column: "bg" comes from
    // `windowBody`, the rest from the nodes built below. The form component's `passive` and
    // `active` references spell out the same path, so a renamed node has to change in both places.
    const content = `bg/${name}View/view/content`;
    // The content is anchored at its top edge and placed at the view's top (y = 600), with no
    // height of its own. The layout sizes it to its rows, so it grows downwards: three rows of 96
    // take 10 + 3 * 96 + 2 * 10 + 10 = 328. Eleven rows need 1176 and still fit the view; twelve
    // need 1282 and have to scroll.
    return [
        textNode(`${name}Title`, title, {
            position: [x, VIEW_Y + VIEW[1] / 2 + 50],
            size: [VIEW[0], 60],
            fontSize: 40,
        }),
        panel(
            `${name}View`,
            {
                position: [x, VIEW_Y],
                size: VIEW,
                art: "barBack",
                components: [comp(ScrollView, { content: nodeRef(content), horizontal: false, vertical: true })],
            },
            [
                node("view", { size: VIEW, components: [comp(Mask)] }, [
                    node("content", {
                        anchor: [0.5, 1],
                        position: [0, VIEW[1] / 2],
                        size: [VIEW[0], 0],
                        components: [
                            comp(Layout, {
                                type: LayoutType.VERTICAL,
                                resizeMode: LayoutResizeMode.CONTAINER,
                                paddingTop: 10,
                                paddingBottom: 10,
                                spacingY: 10,
                            }),
                        ],
                    }),
                ]),
            ],
        ),
    ];
}

/** One affix row: the tapped area with its wrapped text. */
function rowTemplate(): NodeDef {
    // Inactive, so the template itself is not drawn. Its label box is 416 by 84, room for two
    // lines of 36; longer text is shrunk to fit instead of spilling out of the row.
    return panel("item", { size: ROW, art: "entry", active: false }, [
        node("label", {
            size: [ROW[0] - 24, ROW[1] - 12],
            components: [
                comp(Label, {
                    string: "",
                    fontSize: 28,
                    lineHeight: 36,
                    enableWrapText: true,
                    overflow: LabelOverflow.SHRINK,
                    horizontalAlign: HorizontalTextAlignment.LEFT,
                }),
            ],
        }),
    ]);
}

// The template and the confirm button are children of the root beside "bg", which keeps the
// template out of both stacked lists and makes its reference plain "item". As "bg" sits at the
// root's origin, the button's y can still be worked out from the body's height: -820 + 90 = -730.
resources.registerPrefab("Forms/Windows/UIEquipControl", () =>
    node(
        "UIEquipControl",
        {
            size: [1080, 1920],
            components: [
                comp(UIEquipControl, {
                    passive: nodeRef("bg/passiveView/view/content"),
                    active: nodeRef("bg/activeView/view/content"),
                    item: nodeRef("item"),
                }),
            ],
        },
        [
            windowBody("装备词条选择", BODY, [
                ...column("passive", "可选择词条", -COLUMN_X),
                ...column("active", "已选择词条", COLUMN_X),
            ]),
            rowTemplate(),
            handlerButton("confirm", "确认", "UIEquipControl", "closeSelf", { position: [0, -BODY[1] / 2 + 90] }),
        ],
    ),
);
