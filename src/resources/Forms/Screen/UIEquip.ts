/**
 * The equipment tab: the heading, three worn slots on each side of the hero preview, the role's attack and hit
 * points and the merge and sort buttons under the hero, and below them the grid in a plain scroll view.
 *
 * The screen is stretched below the top margin, and the menu bar lies over it: its panel over the screen's top
 * 260, its tab strip over the bottom 240. So the upper part hangs from the screen's top edge below the panel and
 * the grid stands on the strip, each by a widget, and nothing of either reaches under the bar or into the other
 * (the grid's scroll view takes every touch in its rectangle, so it must not reach up to the buttons).
 */
import {
    assetRef,
    comp,
    compRef,
    eventHandler,
    HorizontalTextAlignment,
    Label,
    Mask,
    type NodeDef,
    node,
    nodeRef,
    Prefab,
    resources,
    ScrollView,
    Skeleton,
    SkeletonData,
    Widget,
} from "../../../engine";
import { UIEquip_Auto } from "../../../game/AutoScripts/UIEquip_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { GRID_REST_Y, UIEquip } from "../../../game/zelScript/UIScript/UIEquip";
import { HERO_PREVIEW_SKELETON } from "../../prefab/equipArt";
import { EQUIP_CELL_PREFAB } from "../cellPrefabs";
import { CellArt, equipmentCell, spriteNode } from "../equipmentCell";
import { MENU_PANEL, MENU_STRIP, plainBox } from "../lobbyArt";

/** Distances below the screen's top edge of the upper part's centres. */
const TITLE_AT = MENU_PANEL + 36;
const SLOT_ROWS_AT = [MENU_PANEL + 92, MENU_PANEL + 272, MENU_PANEL + 452] as const;
const HERO_AT = MENU_PANEL + 230;
const STATS_AT = MENU_PANEL + 420;
const BUTTONS_AT = MENU_PANEL + 500;
/** The grid's top edge, clear of the lowest slots' frames and the buttons. */
const GRID_TOP_AT = MENU_PANEL + 545;
/** The grid's height on the shortest screen the lobby is laid out for (1920 high, less the top margin). */
const GRID_HEIGHT = 1920 - 180 - MENU_STRIP - GRID_TOP_AT;
const SCROLL_CONTENT = "scrollView/view/scrollContent";

/** Hangs a node from the screen's top edge with its centre `distance` below it. */
function hangFromTop(distance: number, height: number) {
    return comp(Widget, { isAlignTop: true, top: distance - height / 2 });
}

function label(name: string, string: string, x: number, at: number | null, fontSize = 40, width = 300): NodeDef {
    const height = fontSize + 16;
    const text = comp(Label, { string, fontSize, horizontalAlign: HorizontalTextAlignment.CENTER });
    return node(name, {
        position: [x, 0],
        size: [width, height],
        components: at === null ? [text] : [text, hangFromTop(at, height)],
    });
}

function button(name: string, caption: string, x: number, at: number | null): NodeDef {
    const size: [number, number] = [200, 80];
    const components = [plainBox(), comp(ButtonPlus), ...(at === null ? [] : [hangFromTop(at, size[1])])];
    return node(
        `_ButtonPlus$${name}`,
        { position: [x, 0], size, color: "#3a4d7a", active: at !== null, components },
        caption === "" ? [] : [label("caption", caption, 0, null, 36, 200)],
    );
}

/** A worn slot: a cell with the slot's frame under it and the empty-slot symbol over it. */
function wornSlot(slot: string, x: number, at: number): NodeDef {
    return equipmentCell(`_ButtonPlus$${slot}`, {
        position: [x, -at],
        components: [comp(ButtonPlus)],
        underlays: [spriteNode("frame_0", CellArt.slotFrame, { size: [176, 176] })],
        marks: [spriteNode("UISymbol", CellArt.emptySlot, { size: [90, 90] })],
    });
}

/**
 * The grid: a scroll view standing on the menu bar's strip. Its view's origin lies `GRID_REST_Y` below the view's
 * top edge (an anchor below its bottom, as the view is shorter), so the scroll content, which rests against the
 * view's top, rests at y `GRID_REST_Y` whatever height the view has.
 */
function grid(): NodeDef {
    const size: [number, number] = [1080, GRID_HEIGHT];
    const originBelowBottom = GRID_REST_Y - GRID_HEIGHT;
    return node(
        "scrollView",
        {
            anchor: [0.5, 0],
            size,
            components: [
                comp(Widget, { isAlignBottom: true, bottom: MENU_STRIP }),
                comp(ScrollView, {
                    content: nodeRef(SCROLL_CONTENT),
                    horizontal: false,
                    vertical: true,
                    scrollEvents: [eventHandler(nodeRef(""), "UIEquip", "refreshScroll")],
                }),
            ],
        },
        [
            node(
                "view",
                {
                    anchor: [0.5, -originBelowBottom / GRID_HEIGHT],
                    position: [0, -originBelowBottom],
                    size,
                    components: [comp(Mask)],
                },
                [
                    node("scrollContent", { anchor: [0.5, 1], position: [0, GRID_REST_Y], size: [1080, 0] }, [
                        node("content"),
                    ]),
                ],
            ),
        ],
    );
}

resources.registerPrefab("Forms/Screen/UIEquip", () =>
    node(
        "UIEquip",
        {
            size: [1080, 1920],
            components: [
                comp(UIEquip, {
                    hero: compRef("hero", Skeleton),
                    item: assetRef(EQUIP_CELL_PREFAB, Prefab),
                }),
                comp(UIEquip_Auto),
            ],
        },
        [
            node("background", { size: [1080, 1920], color: "#151a28", components: [plainBox()] }),
            label("title", "我的装备", 0, TITLE_AT, 48),
            node("hero", {
                size: [300, 300],
                components: [
                    hangFromTop(HERO_AT, 300),
                    comp(Skeleton, {
                        skeletonData: assetRef(HERO_PREVIEW_SKELETON, SkeletonData),
                        defaultAnimation: "dart",
                        loop: true,
                    }),
                ],
            }),
            // Hung from the top edge by its origin: the slots lie below it.
            node("equip", { components: [hangFromTop(0, 0)] }, [
                wornSlot("Weapon", -400, SLOT_ROWS_AT[0]),
                wornSlot("Helmet", -400, SLOT_ROWS_AT[1]),
                wornSlot("Gloves", -400, SLOT_ROWS_AT[2]),
                wornSlot("Armor", 400, SLOT_ROWS_AT[0]),
                wornSlot("Belt", 400, SLOT_ROWS_AT[1]),
                wornSlot("Shoes", 400, SLOT_ROWS_AT[2]),
            ]),
            label("attackCaption", "攻击", -235, STATS_AT, 30, 80),
            label("_Label$attack", "", -115, STATS_AT, 36, 150),
            label("hpCaption", "生命", 75, STATS_AT, 30, 80),
            label("_Label$hp", "", 195, STATS_AT, 36, 150),
            button("synthesis", "合成", -150, BUTTONS_AT),
            button("sort", "", 150, BUTTONS_AT),
            label("_Label$sortLabel", "按品质排序", 150, BUTTONS_AT, 32, 200),
            // Laid out by the prefab, wired by no code.
            ...[1, 2, 3, 4].map((n) => button(`button_${n}`, "", 0, null)),
            grid(),
        ],
    ),
);
