/**
 * The merge screen (the menu bar is hidden over it): the title bar with the back button; the merge row (chosen
 * piece, "+", one or two material slots, arrow, result); the required-materials line; the hint or the info panel
 * (name, level caps, value, the skill the merge adds); the merge and one-key buttons; and below the caption
 * "我的装备" with the filter button, the list of pieces in a recycling list six wide. The filter panel `Fliter`
 * drops over the list's top.
 */
import {
    comp,
    HorizontalTextAlignment,
    Label,
    type NodeDef,
    node,
    nodeRef,
    RichText,
    resources,
} from "../../../engine";
import { UIEquip_Merge_Auto } from "../../../game/AutoScripts/UIEquip_Merge_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { FILTER_OPTIONS, UIEquipMerge } from "../../../game/zelScript/UIScript/UIEquipMerge";
import { CELL_SIZE, CellArt, equipmentCell, spriteNode } from "../equipmentCell";
import { plainBox } from "../lobbyArt";
import { recycleLayoutRef, recycleList } from "../recycleList";

export const MERGE_CELL_PREFAB = "prefab/UIEquipMergeItem";

const Art = {
    check: "ui/equipMerge/check",
    lock: "ui/equipMerge/lock",
    plus: "ui/equipMerge/ico_plus",
    arrow: "ui/equipMerge/arrow",
    all: "ui/equipMerge/symbol_All",
} as const;

resources.registerManifest({
    [Art.check]: { type: "image", width: 64, height: 64, color: "#3fd06f" },
    [Art.lock]: { type: "image", width: 56, height: 64, color: "#c8ccd6" },
    [Art.plus]: { type: "image", width: 64, height: 64, color: "#ffd24a" },
    [Art.arrow]: { type: "image", width: 80, height: 56, color: "#ffd24a" },
    [Art.all]: { type: "image", width: 40, height: 40, color: "#d8dde6" },
});

const SCREEN_TOP = 960;
/** The list fills the screen from just under its caption to the bottom edge. */
const LIST_TOP = -110;
const LIST_HEIGHT = LIST_TOP + SCREEN_TOP - 20;
const LIST_WIDTH = 1060;
const COLUMNS = 6;
const SPACING = 12;

type Point = readonly [number, number];

function text(
    name: string,
    string: string,
    position: Point,
    fontSize: number,
    width: number,
    align: HorizontalTextAlignment = HorizontalTextAlignment.CENTER,
    active = true,
): NodeDef {
    return node(name, {
        position,
        size: [width, fontSize + 16],
        active,
        components: [comp(Label, { string, fontSize, horizontalAlign: align })],
    });
}

function button(name: string, caption: string, position: Point, size: Point, color: string, active = true): NodeDef {
    return node(`_ButtonPlus$${name}`, { position, size, color, active, components: [plainBox(), comp(ButtonPlus)] }, [
        text("caption", caption, [0, 0], 40, size[0] - 20),
    ]);
}

/** A caption with the old and the new value after it: "等级上限  30 → 50". */
function valueRow(name: string, caption: string, y: number): NodeDef {
    return node(
        name,
        {
            position: [-120, y],
            size: [240, 52],
            components: [
                comp(Label, { string: caption, fontSize: 36, horizontalAlign: HorizontalTextAlignment.RIGHT }),
            ],
        },
        [
            text("label_num_a", "", [220, 0], 36, 160),
            text("arrow", "→", [320, 0], 36, 60),
            text("label_num_b", "", [420, 0], 36, 160),
        ],
    );
}

/** The symbol of the slot filter's every option, one shown at a time. */
function optionSymbols(size: number): NodeDef[] {
    return FILTER_OPTIONS.map((option) =>
        spriteNode(option, option === "All" ? Art.all : CellArt.slotSymbol(option), {
            size: [size, size],
            active: option === "All",
        }),
    );
}

const OPTION_CAPTIONS: Readonly<Record<(typeof FILTER_OPTIONS)[number], string>> = {
    All: "全部",
    Weapon: "武器",
    Helmet: "头盔",
    Gloves: "手套",
    Armor: "护甲",
    Belt: "腰带",
    Shoes: "鞋子",
};

/** The drop-down of slot filters under the filter button: one option per row, the chosen one marked. */
function filterPanel(): NodeDef {
    const rowHeight = 84;
    const top = ((FILTER_OPTIONS.length - 1) * rowHeight) / 2;
    return node(
        "Fliter",
        {
            position: [380, LIST_TOP - 30 - (FILTER_OPTIONS.length * rowHeight) / 2],
            size: [280, FILTER_OPTIONS.length * rowHeight + 20],
            color: "#2a3350",
            active: false,
            zIndex: 10,
            components: [plainBox()],
        },
        [
            node(
                "options",
                {},
                FILTER_OPTIONS.map((option, index) =>
                    node(
                        option,
                        {
                            position: [0, top - index * rowHeight],
                            size: [260, rowHeight - 8],
                            color: "#3a4d7a",
                            components: [plainBox(), comp(ButtonPlus, { continuousTime: 0.2 })],
                        },
                        [
                            spriteNode("symbol", option === "All" ? Art.all : CellArt.slotSymbol(option), {
                                position: [-80, 0],
                                size: [40, 40],
                            }),
                            text("caption", OPTION_CAPTIONS[option], [30, 0], 36, 160),
                        ],
                    ),
                ),
            ),
            node(
                "equip",
                {},
                FILTER_OPTIONS.map((option, index) =>
                    spriteNode(option, Art.check, {
                        position: [100, top - index * rowHeight],
                        size: [40, 40],
                        active: option === "All",
                    }),
                ),
            ),
        ],
    );
}

/** A cell of the merge row over an empty slot's frame, so the row reads as slots before anything is chosen. */
function slotCell(name: string, position: Point): NodeDef {
    return equipmentCell(name, {
        position,
        underlays: [spriteNode("frame_0", CellArt.slotFrame, { size: [172, 172] })],
    });
}

/** The merge row, the required-materials line and the hint or info panel, under `Merge`. */
function mergePanel(): NodeDef {
    const rowY = 600;
    return node("Merge", {}, [
        node("frame", { position: [0, 430], size: [1020, 640], color: "#1c2336", components: [plainBox()] }),
        slotCell("lowEquip", [-400, rowY]),
        node("Type", {}, [
            node("ui_equip_merge_4", { active: false }, [
                slotCell("mergeEquip1", [-140, rowY]),
                slotCell("mergeEquip2", [40, rowY]),
            ]),
            node("ui_equip_merge_3", { active: false }, [slotCell("mergeEquip3", [-50, rowY])]),
        ]),
        spriteNode("arrow", Art.arrow, { position: [200, rowY], size: [80, 56] }),
        slotCell("highEquip", [380, rowY]),
        node("ui_equip_merge_2", { position: [0, 450], active: false }, [
            node("Symbol", { position: [-430, 0] }, optionSymbols(44).slice(1)),
            node("label_required", { position: [20, 0], size: [840, 60] }, [
                node("label", {
                    size: [840, 60],
                    components: [comp(RichText, { fontSize: 36, maxWidth: 840 })],
                }),
            ]),
        ]),
        node("ui_equip_merge_1", { position: [0, 260] }, [
            text("InfoLabel", "选择你想要合成的装备吧！", [0, 60], 44, 900),
            node("Info", { active: false }, [
                text("label_name", "", [0, 110], 44, 900),
                valueRow("label_lv", "等级上限", 40),
                valueRow("label_num", "攻击", -25),
                text("label_att", "", [0, -90], 34, 900),
            ]),
        ]),
    ]);
}

function list(): NodeDef {
    return recycleList({
        at: "scrollView",
        position: [0, LIST_TOP - LIST_HEIGHT / 2],
        size: [LIST_WIDTH, LIST_HEIGHT],
        cellPrefab: MERGE_CELL_PREFAB,
        columns: COLUMNS,
        spacing: SPACING,
        paddingTop: 16,
        cellWidth: CELL_SIZE,
        handler: ["UIEquipMerge", "refresh"],
    });
}

/** A list cell: the shared cell with the dimming, the tick, the lock and the worn mark over it. */
resources.registerPrefab(MERGE_CELL_PREFAB, () =>
    equipmentCell("UIEquipMergeItem", {
        components: [comp(ButtonPlus, { continuousTime: 0.2 })],
        marks: [
            node("mask", {
                size: [CELL_SIZE, CELL_SIZE],
                color: "#000000",
                opacity: 150,
                active: false,
                components: [plainBox()],
            }),
            spriteNode("check", Art.check, { size: [64, 64], active: false }),
            spriteNode("lock", Art.lock, { size: [56, 64], active: false }),
            node(
                "equiped",
                { position: [0, 58], size: [CELL_SIZE, 40], color: "#2f9e5a", active: false, components: [plainBox()] },
                [text("label", "已装备", [0, 0], 26, CELL_SIZE)],
            ),
        ],
    }),
);

resources.registerPrefab("Forms/Screen/UIEquip_Merge", () =>
    node(
        "UIEquip_Merge",
        {
            size: [1080, 1920],
            components: [
                comp(UIEquipMerge, {
                    scroll: recycleLayoutRef("scrollView"),
                    lowEquip: nodeRef("Merge/lowEquip"),
                    highEquip: nodeRef("Merge/highEquip"),
                    mergeEquip1: nodeRef("Merge/Type/ui_equip_merge_4/mergeEquip1"),
                    mergeEquip2: nodeRef("Merge/Type/ui_equip_merge_4/mergeEquip2"),
                    mergeEquip3: nodeRef("Merge/Type/ui_equip_merge_3/mergeEquip3"),
                }),
                comp(UIEquip_Merge_Auto),
            ],
        },
        [
            node("background", { size: [1080, 1920], color: "#151a28", components: [plainBox()] }),
            node("titleBar", { position: [0, 880], size: [1080, 160], color: "#2c3550", components: [plainBox()] }, [
                text("title", "装备合成", [0, 0], 56, 500),
            ]),
            // Above the development builds' panel toggle at the top left.
            button("Back", "返回", [-430, 900], [180, 90], "#3a4d7a"),
            mergePanel(),
            spriteNode("ico_plus", Art.plus, { position: [-270, 600], size: [64, 64], active: false }),
            button("Merge", "合成", [-170, 40], [300, 110], "#3a7a4d", false),
            button("MergeAll", "一键合成", [250, 40], [300, 110], "#7a5a2a"),
            node("listBar", { position: [0, -60], size: [1080, 90], color: "#1f2638", components: [plainBox()] }, [
                text("caption", "我的装备", [-360, 0], 44, 300, HorizontalTextAlignment.LEFT),
            ]),
            node(
                "_ButtonPlus$Filter",
                { position: [380, -60], size: [240, 80], color: "#3a4d7a", components: [plainBox(), comp(ButtonPlus)] },
                [text("caption", "筛选", [30, 0], 38, 140), node("Symbol", { position: [-70, 0] }, optionSymbols(44))],
            ),
            list(),
            filterPanel(),
        ],
    ),
);
