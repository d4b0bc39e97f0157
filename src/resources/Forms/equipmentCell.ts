/**
 * The one layout of an equipment or item cell, shared by every prefab that shows a piece or an item stack (reward
 * and item cells, the inventory's grid and worn slots, the frames of the detail windows), with its placeholder
 * art. The renderers of `Utils/EquipmentRenderer` and `Utils/ItemsRenderer` fill it by node name; screens that
 * need more marks (a worn slot's frame, a merge list's ticks) pass them in, drawn under or over the cell.
 */
import {
    assetRef,
    type ComponentDef,
    comp,
    HorizontalTextAlignment,
    Label,
    LabelOutline,
    type NodeDef,
    node,
    resources,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../engine";
import { COLOR_BANDS, type ColorBandName, EquipmentType } from "../../game/zelScript/Utils/EquipmentUtils";

const SLOTS = [1, 2, 3, 4, 5, 6].map((slot) => EquipmentType[slot]!);

export const CELL_SIZE = 160;

const BAND_COLORS: Readonly<Record<ColorBandName, string>> = {
    White: "#8a8f99",
    Green: "#3f9b4a",
    Blue: "#2f78b8",
    Purple: "#8a3fc0",
    Gold: "#c09a22",
    Red: "#b8353f",
};

/** Paths of the cell's art. */
export const CellArt = {
    frame: (band: string) => `ui/cell/frame/${band}`,
    type: (band: string) => `ui/cell/type/${band}`,
    slotSymbol: (slot: string) => `ui/cell/symbol/${slot}`,
    placeholderSymbol: (slot: number) => `ui/cell/ico_symbol_${slot}`,
    rankPurple: "ui/cell/rank_purple",
    rankGolden: "ui/cell/rank_golden",
    rankRed: "ui/cell/rank_red",
    gradeS: "ui/cell/ico_grade_s",
    /** A worn slot's frame and its empty-slot symbol. */
    slotFrame: "ui/cell/frame_0",
    emptySlot: "ui/cell/UISymbol",
} as const;

const image = (width: number, height: number, color: string) => ({ type: "image" as const, width, height, color });

resources.registerManifest({
    ...Object.fromEntries(
        COLOR_BANDS.map((band) => [CellArt.frame(band), image(CELL_SIZE, CELL_SIZE, BAND_COLORS[band])]),
    ),
    ...Object.fromEntries(COLOR_BANDS.map((band) => [CellArt.type(band), image(140, 140, `${BAND_COLORS[band]}`)])),
    ...Object.fromEntries(SLOTS.map((slot) => [CellArt.slotSymbol(slot), image(40, 40, "#d8dde6")])),
    ...Object.fromEntries(
        [1, 2, 3, 4, 5, 6].map((slot) => [CellArt.placeholderSymbol(slot), image(90, 90, "#5a6170")]),
    ),
    [CellArt.rankPurple]: image(44, 44, "#d549ff"),
    [CellArt.rankGolden]: image(44, 44, "#ffea3c"),
    [CellArt.rankRed]: image(44, 44, "#ff515c"),
    [CellArt.gradeS]: image(48, 36, "#ffb020"),
    [CellArt.slotFrame]: image(172, 172, "#39404f"),
    [CellArt.emptySlot]: image(90, 90, "#4a5262"),
});

/** A sprite node of the given art, sized by the node. */
export function spriteNode(
    name: string,
    art: string | null,
    options: Parameters<typeof node>[1] = {},
    children: readonly NodeDef[] = [],
): NodeDef {
    const sprite = comp(Sprite, {
        sizeMode: SpriteSizeMode.CUSTOM,
        ...(art === null ? {} : { spriteFrame: assetRef(art, SpriteFrame) }),
    });
    return node(
        name,
        {
            size: [CELL_SIZE, CELL_SIZE],
            ...options,
            components: [sprite, ...(options.components ?? [])],
        },
        children,
    );
}

function label(name: string, position: readonly [number, number], fontSize: number, active = true): NodeDef {
    return node(name, {
        position,
        size: [CELL_SIZE, fontSize + 8],
        active,
        // Outlined: the counts and levels stay readable on the white band's light frame as on the dark ones.
        components: [
            comp(Label, { string: "", fontSize, horizontalAlign: HorizontalTextAlignment.CENTER }),
            comp(LabelOutline, { width: 2 }),
        ],
    });
}

export interface CellOptions {
    position?: readonly [number, number];
    scale?: number;
    active?: boolean;
    /** Components of the cell's root (a button, its binder, a wiring component). */
    components?: readonly ComponentDef[];
    /** Further marks of one screen, drawn under the cell (a slot's frame) and over it. */
    underlays?: readonly NodeDef[];
    marks?: readonly NodeDef[];
}

/** A cell named `name`: every container and mark the renderers use, all hidden until drawn. */
export function equipmentCell(name: string, options: CellOptions = {}): NodeDef {
    const hidden = { active: false } as const;
    const children: NodeDef[] = [
        ...(options.underlays ?? []),
        node(
            "frame",
            {},
            COLOR_BANDS.map((band) => spriteNode(band, CellArt.frame(band), hidden)),
        ),
        node("type", hidden, [
            ...COLOR_BANDS.map((band) => spriteNode(band, CellArt.type(band), { ...hidden, size: [140, 140] })),
            node(
                "Symbol",
                { position: [-48, 48] },
                SLOTS.map((slot) => spriteNode(slot, CellArt.slotSymbol(slot), { ...hidden, size: [40, 40] })),
            ),
        ]),
        node(
            "Symbol",
            {},
            [1, 2, 3, 4, 5, 6].map((slot) =>
                spriteNode(`ico_symbol_${slot}`, CellArt.placeholderSymbol(slot), { ...hidden, size: [90, 90] }),
            ),
        ),
        spriteNode("ico_example", null, { size: [120, 120] }),
        spriteNode("rank_purple", CellArt.rankPurple, { ...hidden, position: [56, 56], size: [44, 44] }),
        spriteNode("rank_golden", CellArt.rankGolden, { ...hidden, position: [56, 56], size: [44, 44] }),
        spriteNode("rank_red", CellArt.rankRed, { ...hidden, position: [56, 56], size: [44, 44] }),
        label("label_rank", [56, 56], 28, false),
        // Over the icon's lower left corner, clear of the level below it.
        spriteNode("ico_grade_s", CellArt.gradeS, { ...hidden, position: [-54, -24], size: [44, 32] }),
        label("label_level", [0, -60], 28),
        label("label_num", [0, -60], 28, false),
        label("id", [0, 0], 20, false),
        ...(options.marks ?? []),
    ];
    return node(
        name,
        {
            size: [CELL_SIZE, CELL_SIZE],
            scale: options.scale,
            position: options.position,
            active: options.active,
            components: options.components,
        },
        children,
    );
}
