/**
 * The effects panels of the mask, state and dungeon family: a colour field seen through a concave polygon mask
 * (a tap inside it recolours the field, a tap outside does not reach it), a button that switches a property
 * state controller between two recorded states, and a dungeon generated from a fixed seed.
 */
import {
    Button,
    ButtonTransition,
    Color,
    Graphics,
    Label,
    Node,
    NodeEventType,
    random,
    resources,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
    Vec2,
} from "../../../engine";
import { MaskPlus, MaskPlusType } from "../../../game/Common/Render/MaskPlus";
import { Dungeon, GridType } from "../../../game/Common/Utils/Dungeon";
import { NodePathType, PropController } from "../../../game/effects/PropController";
import { PropEmum } from "../../../game/effects/PropSelector";
import type { EffectPanel } from "./effects";

type Rgb = readonly [number, number, number];

/** "#rrggbb", as the resources manifest writes an image's colour. */
const cssOf = ([r, g, b]: Rgb) => `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
const colourOf = ([r, g, b]: Rgb) => new Color(r, g, b, 255);

/** An arrow pointing up: its shoulders make the outline concave. */
export const MASK_ARROW = [
    [0, 120],
    [110, 10],
    [45, 10],
    [45, -120],
    [-45, -120],
    [-45, 10],
    [-110, 10],
] as const;
/** The field behind the mask takes the next colour at each tap that reaches it. */
export const MASK_COLOURS: readonly Rgb[] = [
    [0xff, 0x6b, 0x5a],
    [0x5a, 0xb4, 0xff],
];
const MASK_FIELD = 300;

export interface ChipLook {
    /** The frame's path in the resources bundle. */
    readonly path: string;
    readonly colour: Rgb;
    /** Where the chip stands, from the panel's centre. */
    readonly at: readonly [number, number];
}

/** The chip's look in each state. */
export const PROP_CHIPS: Readonly<Record<"red" | "green", ChipLook>> = {
    red: { path: "effectsMisc/chipRed", colour: [0xe8, 0x48, 0x55], at: [-70, 40] },
    green: { path: "effectsMisc/chipGreen", colour: [0x3b, 0xb2, 0x73], at: [70, 40] },
};
export const PROP_BUTTON_AT = [0, -140] as const;

export const DUNGEON = { seed: 2027, columns: 31, rows: 35, cell: 10, centreY: -25 } as const;
export const DUNGEON_COLOURS: Readonly<Record<GridType, Rgb>> = {
    [GridType.None]: [0, 0, 0],
    [GridType.Floor]: [0xd9, 0xd2, 0xb6],
    [GridType.Wall]: [0x2b, 0x31, 0x52],
    [GridType.OpenDoor]: [0x4c, 0xaf, 0x50],
    [GridType.CloseDoor]: [0xe0, 0x5a, 0x47],
};

export const MISC_PANELS: readonly EffectPanel[] = [
    { name: "MaskPlus", caption: "多边形遮罩（点击）", build: buildMask },
    { name: "Props", caption: "属性状态（点击按钮）", build: buildProps },
    { name: "Dungeon", caption: "地牢生成", build: buildDungeon },
];

function buildMask(panel: Node): void {
    const masked = new Node("Masked");
    masked.setPosition(0, -20);
    masked.setContentSize(MASK_FIELD, MASK_FIELD);
    panel.addChild(masked);
    const mask = masked.addComponent(MaskPlus)!;
    mask.polygon = MASK_ARROW.map(([x, y]) => new Vec2(x, y));
    mask.type = MaskPlusType.Polygon;
    const field = new Node("Field");
    field.setContentSize(MASK_FIELD, MASK_FIELD);
    masked.addChild(field);
    const paint = field.addComponent(Graphics)!;
    let shown = 0;
    const fill = () => {
        paint.clear();
        paint.fillColor = colourOf(MASK_COLOURS[shown]!);
        paint.rect(-MASK_FIELD / 2, -MASK_FIELD / 2, MASK_FIELD, MASK_FIELD);
        paint.fill();
    };
    fill();
    field.on(NodeEventType.TOUCH_START, () => {
        shown = (shown + 1) % MASK_COLOURS.length;
        fill();
    });
}

async function buildProps(panel: Node): Promise<void> {
    resources.registerManifest({
        [PROP_CHIPS.red.path]: { type: "image", width: 100, height: 100, color: cssOf(PROP_CHIPS.red.colour) },
        [PROP_CHIPS.green.path]: { type: "image", width: 100, height: 100, color: cssOf(PROP_CHIPS.green.colour) },
        "effectsMisc/button": { type: "image", width: 220, height: 70, color: "#3d4a8c" },
    });
    const [chipFrame, buttonFrame] = await Promise.all([
        resources.load(PROP_CHIPS.red.path, SpriteFrame),
        resources.load("effectsMisc/button", SpriteFrame),
    ]);
    const states = new Node("States");
    panel.addChild(states);
    const chip = new Node("Chip");
    chip.setContentSize(100, 100);
    states.addChild(chip);
    const chipSprite = chip.addComponent(Sprite)!;
    chipSprite.sizeMode = SpriteSizeMode.CUSTOM;
    chipSprite.spriteFrame = chipFrame;
    const text = new Node("Text");
    text.setPosition(0, -50);
    text.color = new Color(220, 225, 255, 255);
    states.addChild(text);
    const label = text.addComponent(Label)!;
    label.fontSize = 32;
    label.lineHeight = 40;

    // The two states, the chip addressed by name in one and by child index in the other.
    const byName = (name: string) => `${NodePathType.Name}:${name}`;
    const byIndex = (index: number) => `${NodePathType.SiblingIndex}:${index}`;
    const controller = states.addComponent(PropController)!;
    controller.states = ["左", "右"];
    controller.propertyJson = JSON.stringify({
        0: {
            [byName("Chip")]: {
                [PropEmum.Position]: { x: PROP_CHIPS.red.at[0], y: PROP_CHIPS.red.at[1] },
                [PropEmum.Rotation]: 0,
                [PropEmum.Scale]: { scaleX: 1, scaleY: 1 },
                [PropEmum.Sprite_Texture]: PROP_CHIPS.red.path,
            },
            [byName("Text")]: { [PropEmum.Label_String]: "状态一" },
        },
        1: {
            [byIndex(0)]: {
                [PropEmum.Position]: { x: PROP_CHIPS.green.at[0], y: PROP_CHIPS.green.at[1] },
                [PropEmum.Rotation]: 45,
                [PropEmum.Scale]: { scaleX: 0.8, scaleY: 0.8 },
                [PropEmum.Sprite_Texture]: PROP_CHIPS.green.path,
            },
            [byIndex(1)]: { [PropEmum.Label_String]: "状态二" },
        },
    });
    controller.state = 0;

    const switcher = new Node("Switch");
    switcher.setPosition(PROP_BUTTON_AT[0], PROP_BUTTON_AT[1]);
    switcher.setContentSize(220, 70);
    panel.addChild(switcher);
    const buttonSprite = switcher.addComponent(Sprite)!;
    buttonSprite.sizeMode = SpriteSizeMode.CUSTOM;
    buttonSprite.spriteFrame = buttonFrame;
    const button = switcher.addComponent(Button)!;
    button.transition = ButtonTransition.SCALE;
    const caption = new Node("Label");
    caption.color = Color.WHITE;
    switcher.addChild(caption);
    const captionLabel = caption.addComponent(Label)!;
    captionLabel.fontSize = 30;
    captionLabel.lineHeight = 38;
    captionLabel.string = "切换状态";
    switcher.on("click", () => {
        controller.state = 1 - controller.state;
    });
}

/** The demonstration's dungeon: the same seed gives the same map wherever it is generated. */
export function demoDungeon(): Dungeon {
    random.seed(DUNGEON.seed);
    const dungeon = new Dungeon(DUNGEON.columns, DUNGEON.rows);
    dungeon.generate();
    return dungeon;
}

/** The centre of a cell, from the panel's centre (cell y grows upward). */
export function dungeonCellCentre(x: number, y: number): [number, number] {
    const { columns, rows, cell, centreY } = DUNGEON;
    return [(x - (columns - 1) / 2) * cell, centreY + (y - (rows - 1) / 2) * cell];
}

function buildDungeon(panel: Node): void {
    const dungeon = demoDungeon();
    const grid = new Node("Grid");
    panel.addChild(grid);
    const paint = grid.addComponent(Graphics)!;
    const half = DUNGEON.cell / 2;
    // One fill per kind of cell.
    for (const kind of [GridType.Wall, GridType.Floor, GridType.OpenDoor, GridType.CloseDoor]) {
        const cells = dungeon.map.flatMap((cellKind, index) => (cellKind === kind ? [index] : []));
        // A fill without a new path would paint the last kind's cells again.
        if (cells.length === 0) continue;
        paint.fillColor = colourOf(DUNGEON_COLOURS[kind]);
        for (const index of cells) {
            const { x, y } = dungeon.getGridByIdx(index);
            const [cx, cy] = dungeonCellCentre(x, y);
            paint.rect(cx - half, cy - half, DUNGEON.cell, DUNGEON.cell);
        }
        paint.fill();
    }
}
