/**
 * Parts the battle windows share: the row of five stars with their filled and final marks, a sprite that shows
 * whatever skill icon a window sets, and a plain coloured box.
 */
import { comp, type NodeDef, node, Sprite, SpriteSizeMode } from "../../engine";
import { plainBox } from "./lobbyArt";

export type Point = readonly [number, number];

export function box(
    name: string,
    size: Point,
    color: string,
    position: Point = [0, 0],
    children: NodeDef[] = [],
    active?: boolean,
): NodeDef {
    return node(name, { position, size, color, active, components: [plainBox()] }, children);
}

/** A sprite that stays empty until the window sets its icon. */
export function iconNode(name: string, size: Point, position: Point = [0, 0]): NodeDef {
    return node(name, { position, size, components: [comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] });
}

/** "Star": five stars side by side, `step` apart, each with the marks "ui_star_2" (filled) and "ui_star_3" (final). */
export function starRow(position: Point, size = 40, step = 48): NodeDef {
    const star = (i: number) =>
        box(
            `star${i + 1}`,
            [size, size],
            "#2a3550",
            [(i - 2) * step, 0],
            [
                box("ui_star_2", [size - 6, size - 6], "#ffd23f", [0, 0], [], false),
                box("ui_star_3", [size - 6, size - 6], "#ff4af0", [0, 0], [], false),
            ],
        );
    return node("Star", { position, size: [step * 5, size] }, [0, 1, 2, 3, 4].map(star));
}
