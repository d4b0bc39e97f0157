/**
 * Draws a piece of equipment into the shared cell layout (frame and slot background of its colour band, rank
 * badge, grade mark, slot symbol, level, icon), from its decoded id alone. Cells that a prefab lays out without
 * some container or mark are drawn without it.
 *
 * Icons arrive later and in any order: each sprite keeps the token of its latest load, so a cell drawn again
 * ends with its newest icon and a cleared cell is never filled by a load it no longer waits for.
 */
import { Label, type Node, resources, Sprite, SpriteFrame } from "../../../engine";
import { type EquipmentIdInfo, EquipmentType, EquipmentUtils } from "./EquipmentUtils";

/** The badge of each colour band that has ranks. */
const RANK_BADGES: Readonly<Record<string, string>> = { Purple: "rank_purple", Gold: "rank_golden", Red: "rank_red" };
/** Marks every drawing starts by hiding. */
const CLEARED_MARKS = ["rank_purple", "rank_golden", "rank_red", "label_rank", "ico_grade_s", "label_num"] as const;

const loadTokens = new WeakMap<Sprite, number>();
let lastToken = 0;

function hideChildren(parent: Node | null): void {
    for (const child of parent?.children ?? []) child.active = false;
}

function show(parent: Node | null, name: string): Node | null {
    const child = parent?.getChildByName(name) ?? null;
    if (child) child.active = true;
    return child;
}

function labelOf(cell: Node, name: string): Label | null {
    return cell.getChildByName(name)?.getComponent(Label) ?? null;
}

export function iconSprite(cell: Node): Sprite | null {
    return cell.getChildByName("ico_example")?.getComponent(Sprite) ?? null;
}

/** Hides every container child and mark of a cell and empties `label_level`: what both renderers start with. */
export function clearCell(cell: Node): void {
    const symbols = cell.getChildByName("type")?.getChildByName("Symbol") ?? null;
    for (const container of [cell.getChildByName("frame"), cell.getChildByName("type"), symbols]) {
        hideChildren(container);
    }
    hideChildren(cell.getChildByName("Symbol"));
    for (const mark of CLEARED_MARKS) {
        const markNode = cell.getChildByName(mark);
        if (markNode) markNode.active = false;
    }
    const level = labelOf(cell, "label_level");
    if (level) level.string = "";
}

/** Shows the frame of the colour's band (and, with `ranked`, its badge and rank digit); nothing outside 1..15. */
export function showBand(cell: Node, color: number, ranked: boolean): string | null {
    const band = EquipmentUtils.colorBand(color);
    if (!band) return null;
    show(cell.getChildByName("frame"), band.name);
    const badge = RANK_BADGES[band.name];
    if (ranked && band.rank !== 0 && badge) {
        show(cell, badge);
        const rank = labelOf(cell, "label_rank");
        if (rank) {
            rank.node.active = true;
            rank.string = String(band.rank);
        }
    }
    return band.name;
}

export class EquipmentRenderer {
    /** Draws the piece into the cell; null clears the cell; an info without `id` draws a placeholder of its slot. */
    static renderEquipment(cell: Node, info: EquipmentIdInfo | null): void {
        clearCell(cell);
        const icon = iconSprite(cell);
        if (!info) {
            EquipmentRenderer.clearIcon(icon);
            return;
        }
        if (info.grade === 2) show(cell, "ico_grade_s");
        const type = cell.getChildByName("type");
        const slotSymbols = show(type, "Symbol");
        const slotName = EquipmentType[info.type];
        if (slotName !== undefined) show(slotSymbols, slotName);
        const band = showBand(cell, info.color, true);
        if (band) show(type, band);
        if (type) type.active = true;

        if (info.id === null || info.id === undefined) {
            EquipmentRenderer.clearIcon(icon);
            show(cell.getChildByName("Symbol"), `ico_symbol_${info.type}`);
            return;
        }
        const id = labelOf(cell, "id");
        if (id) id.string = String(info.id);
        const level = labelOf(cell, "label_level");
        if (level) {
            level.node.active = true;
            level.string = `lv ${info.level}`;
        }
        if (icon) void EquipmentRenderer.loadImage(`equip/${EquipmentUtils.iconId(info)}`, icon);
    }

    /** Loads a sprite frame of the resources bundle into the sprite; a later load or a clear of it wins. */
    static async loadImage(path: string, sprite: Sprite): Promise<void> {
        const token = ++lastToken;
        loadTokens.set(sprite, token);
        try {
            const frame = await resources.load(path, SpriteFrame);
            if (loadTokens.get(sprite) === token && sprite.isValid) sprite.spriteFrame = frame;
        } catch (error) {
            console.error("Failed to load image:", error);
        }
    }

    /** Empties the sprite and drops any load it still waits for. */
    static clearIcon(sprite: Sprite | null): void {
        if (!sprite) return;
        loadTokens.set(sprite, ++lastToken);
        sprite.spriteFrame = null;
    }
}
