/**
 * The equipment tab: the heading, three worn slots on each side of the hero preview, the role's attack and hit
 * points, the merge and sort buttons, and below them the grid in a plain scroll view whose view is anchored at
 * its bottom, so the scroll content rests at y 935, its top edge.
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
} from "../../../engine";
import { UIEquip_Auto } from "../../../game/AutoScripts/UIEquip_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { GRID_REST_Y, UIEquip } from "../../../game/zelScript/UIScript/UIEquip";
import { HERO_PREVIEW_SKELETON } from "../../prefab/equipArt";
import { EQUIP_CELL_PREFAB } from "../cellPrefabs";
import { CellArt, equipmentCell, spriteNode } from "../equipmentCell";
import { plainBox } from "../lobbyArt";

/** The menu bar's height below the grid. */
const MENU_BAR = 240;
const GRID_BOTTOM = -960 + MENU_BAR;
const SCROLL_CONTENT = "scrollView/view/scrollContent";

function label(name: string, string: string, position: readonly [number, number], fontSize = 40): NodeDef {
    return node(name, {
        position,
        size: [300, fontSize + 16],
        components: [comp(Label, { string, fontSize, horizontalAlign: HorizontalTextAlignment.CENTER })],
    });
}

function button(name: string, caption: string, position: readonly [number, number], active = true): NodeDef {
    return node(
        `_ButtonPlus$${name}`,
        { position, size: [200, 80], color: "#3a4d7a", active, components: [plainBox(), comp(ButtonPlus)] },
        caption === "" ? [] : [label("caption", caption, [0, 0], 36)],
    );
}

/** A worn slot: a cell with the slot's frame under it and the empty-slot symbol over it. */
function wornSlot(slot: string, position: readonly [number, number]): NodeDef {
    return equipmentCell(`_ButtonPlus$${slot}`, {
        position,
        components: [comp(ButtonPlus)],
        underlays: [spriteNode("frame_0", CellArt.slotFrame, { size: [176, 176] })],
        marks: [spriteNode("UISymbol", CellArt.emptySlot, { size: [90, 90] })],
    });
}

function grid(): NodeDef {
    const size: [number, number] = [1080, GRID_REST_Y];
    return node(
        "scrollView",
        {
            position: [0, GRID_BOTTOM],
            anchor: [0.5, 0],
            size,
            components: [
                comp(ScrollView, {
                    content: nodeRef(SCROLL_CONTENT),
                    horizontal: false,
                    vertical: true,
                    scrollEvents: [eventHandler(nodeRef(""), "UIEquip", "refreshScroll")],
                }),
            ],
        },
        [
            node("view", { anchor: [0.5, 0], size, components: [comp(Mask)] }, [
                node("scrollContent", { anchor: [0.5, 1], position: [0, GRID_REST_Y], size: [1080, 0] }, [
                    node("content"),
                ]),
            ]),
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
            label("title", "我的装备", [0, 820], 52),
            node("hero", {
                position: [0, 520],
                size: [360, 440],
                components: [
                    comp(Skeleton, {
                        skeletonData: assetRef(HERO_PREVIEW_SKELETON, SkeletonData),
                        defaultAnimation: "dart",
                        loop: true,
                    }),
                ],
            }),
            node("equip", {}, [
                wornSlot("Weapon", [-400, 700]),
                wornSlot("Helmet", [-400, 520]),
                wornSlot("Gloves", [-400, 340]),
                wornSlot("Armor", [400, 700]),
                wornSlot("Belt", [400, 520]),
                wornSlot("Shoes", [400, 340]),
            ]),
            label("_Label$attack", "", [-150, 250]),
            label("_Label$hp", "", [150, 250]),
            button("synthesis", "合成", [-400, 250]),
            button("sort", "", [400, 250]),
            label("_Label$sortLabel", "按品质排序", [400, 250], 32),
            // Laid out by the prefab, wired by no code.
            ...[1, 2, 3, 4].map((n) => button(`button_${n}`, "", [0, 0], false)),
            grid(),
        ],
    ),
);
