/**
 * Centres a grid's rows when a short list fills less than one row, as popups of a few cells want. Call it before
 * `total`. The layout places from the left and sizes its cells from the usable width, so the whole cross axis
 * is shifted instead: the left padding grows by the shift and the right padding shrinks by as much, which keeps
 * the usable width, the cell width and every room test as they were, only moved across. A row or more of
 * cells already spans the usable width and needs no shift.
 */
import type { RecycleLayout } from "./RecycleLayout";

/** The paddings each layout had before its first shift. */
const ownPaddings = new WeakMap<RecycleLayout, { left: number; right: number }>();

export function centreShortRow(layout: RecycleLayout, count: number): void {
    if (!layout.vertical) return;
    let own = ownPaddings.get(layout);
    if (!own) {
        own = { left: layout.paddingLeft, right: layout.paddingRight };
        ownPaddings.set(layout, own);
    }
    const columns = Math.max(1, Math.floor(layout.groupItemTotal));
    const usable = layout.accommodWidth;
    const cellWidth = (usable - layout.spacingX * (columns - 1)) / columns;
    const filled = Math.min(Math.max(count, 1), columns);
    const shift = ((columns - filled) * (cellWidth + layout.spacingX)) / 2;
    layout.paddingLeft = own.left + shift;
    layout.paddingRight = own.right - shift;
}
