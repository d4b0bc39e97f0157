/**
 * Lines up the active children of its node: in a row (`HORIZONTAL`), a column (`VERTICAL`) or a grid (`GRID`,
 * filling rows, or columns with `startAxis` VERTICAL, and wrapping at the node's edge or at `constraintNum`).
 * `resizeMode` CONTAINER fits the node to its children, CHILDREN sizes the children (to share the row or column,
 * or to `cellSize` in a grid). Sizes count the children's scale when `affectedByScale`.
 *
 * The layout follows changes of its children (added, removed, reordered, shown, hidden, resized) at the end of
 * the frame; `updateLayout` lays out at once.
 */
import { Component } from "../core/Component";
import { Size } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { registerClass } from "../core/registry";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeMode = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];

export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxis = (typeof LayoutAxis)[keyof typeof LayoutAxis];

export const LayoutVerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type LayoutVerticalDirection = (typeof LayoutVerticalDirection)[keyof typeof LayoutVerticalDirection];

export const LayoutHorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type LayoutHorizontalDirection = (typeof LayoutHorizontalDirection)[keyof typeof LayoutHorizontalDirection];

export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;
export type LayoutConstraint = (typeof LayoutConstraint)[keyof typeof LayoutConstraint];

/**
 * Changes in a child that alter the space it takes or where its anchor falls inside that space.
 * Position is not listed, since the layout itself writes it.
 */
const CHILD_EVENTS = [
    NodeEventType.SIZE_CHANGED,
    NodeEventType.SCALE_CHANGED,
    NodeEventType.ANCHOR_CHANGED,
    NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
] as const;

/**
 * Changes in the node itself. Its size matters to children that share it and to where a grid
 * wraps, and its size and anchor together fix the edges the children start from.
 */
const NODE_EVENTS = [
    NodeEventType.CHILD_ADDED,
    NodeEventType.CHILD_REMOVED,
    NodeEventType.CHILD_REORDER,
    NodeEventType.SIZE_CHANGED,
    NodeEventType.ANCHOR_CHANGED,
] as const;

export class Layout extends Component {
    static readonly Type = LayoutType;
    static readonly ResizeMode = LayoutResizeMode;
    static readonly AxisDirection = LayoutAxis;
    static readonly VerticalDirection = LayoutVerticalDirection;
    static readonly HorizontalDirection = LayoutHorizontalDirection;
    static readonly Constraint = LayoutConstraint;

    /**
     * This and the other public settings are plain fields: assigning one does not mark the layout
     * dirty, so a change made from code shows at the next `updateLayout` call or watched event.
     */
    type: LayoutType = LayoutType.NONE;
    resizeMode: LayoutResizeMode = LayoutResizeMode.NONE;
    paddingLeft = 0;
    paddingRight = 0;
    paddingTop = 0;
    paddingBottom = 0;
    spacingX = 0;
    spacingY = 0;
    /** GRID with CHILDREN: the size every child gets. */
    cellSize = new Size(40, 40);
    /** GRID: rows first (HORIZONTAL) or columns first (VERTICAL). */
    startAxis: LayoutAxis = LayoutAxis.HORIZONTAL;
    verticalDirection: LayoutVerticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
    horizontalDirection: LayoutHorizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
    /** GRID: a fixed number of rows or columns instead of wrapping at the node's edge. */
    constraint: LayoutConstraint = LayoutConstraint.NONE;
    constraintNum = 2;
    affectedByScale = false;

    private dirty = true;
    /**
     * True while a pass runs. It blocks nested passes and makes `markDirty` ignore the size
     * changes that the pass itself causes.
     */
    private laying = false;
    /**
     * The children that carry this component's listeners. It keeps a child from being subscribed
     * twice, and lets the listeners be taken off a child that has already left the node.
     */
    private readonly watched = new Set<Node>();

    override onEnable(): void {
        for (const type of NODE_EVENTS) this.node.on(type, this.onStructureChanged, this);
        this.watchChildren();
        this.updateLayout();
    }

    /**
     * The set must be emptied along with the listeners: `watchChildren` skips children found in
     * it, so after the next `onEnable` they would otherwise stay without listeners.
     */
    override onDisable(): void {
        this.node.targetOff(this);
        for (const child of this.watched) child.targetOff(this);
        this.watched.clear();
    }

    /**
     * However many events arrive in a frame, they only set the mark, so they cost one pass here.
     */
    override lateUpdate(): void {
        if (this.dirty) this.updateLayout();
    }

    /** Lays the children out now. */
    updateLayout(): void {
        if (this.laying) return;
        this.laying = true;
        try {
            // Inactive children are left out below, so they take neither space nor a gap and keep
            // their old position.
            this.dirty = false;
            const children = this.node.children.filter((child) => child.active);
            if (this.type === LayoutType.HORIZONTAL) this.layLine(children, "x");
            else if (this.type === LayoutType.VERTICAL) this.layLine(children, "y");
            else if (this.type === LayoutType.GRID) this.layGrid(children);
        } finally {
            // Reset even when a pass throws; a flag left on would turn every later `updateLayout`
            // into a no-op.
            this.laying = false;
        }
    }

    private onStructureChanged(): void {
        this.watchChildren();
        this.markDirty();
    }

    /**
     * Marks made during a pass are dropped, because the pass resizes the node or its children and
     * would otherwise ask for another pass of its own making.
     */
    private markDirty(): void {
        if (!this.laying) this.dirty = true;
    }

    /**
     * Brings the listeners in line with the current children and can be called repeatedly without
     * harm. Inactive children are watched too, so that showing one triggers a layout.
     */
    private watchChildren(): void {
        const children = new Set(this.node.children);
        // Deleting the current entry while iterating a Set is well defined in JavaScript, so no
        // copy is needed.
        for (const child of this.watched) {
            if (children.has(child)) continue;
            child.targetOff(this);
            this.watched.delete(child);
        }
        for (const child of children) {
            if (this.watched.has(child)) continue;
            for (const type of CHILD_EVENTS) child.on(type, this.markDirty, this);
            this.watched.add(child);
        }
    }

    /**
     * The length a child takes along an axis. A mirrored child (negative scale) still takes
     * positive room: width 100 at `scaleX` -0.5 counts as 50 with `affectedByScale`, and as 100
     * without.
     */
    private extent(child: Node, axis: "x" | "y"): number {
        const size = axis === "x" ? child.width : child.height;
        const scale = axis === "x" ? child.scaleX : child.scaleY;
        return this.affectedByScale ? size * Math.abs(scale) : size;
    }

    /**
     * The divisor that turns a wanted extent into a content size, the inverse of `extent`. A scale
     * of 0 yields 1, which avoids dividing by zero.
     */
    private scaleOf(child: Node, axis: "x" | "y"): number {
        return this.affectedByScale ? Math.abs(axis === "x" ? child.scaleX : child.scaleY) || 1 : 1;
    }

    /** Children in a row (x) or column (y); the other coordinate is left alone. */
    private layLine(children: Node[], axis: "x" | "y"): void {
        const node = this.node;
        const horizontal = axis === "x";
        const spacing = horizontal ? this.spacingX : this.spacingY;
        // `padStart` belongs to the edge where the first child goes, so the pair swaps with the
        // direction: a row from right to left starts with `paddingRight`.
        const [padStart, padEnd] = horizontal
            ? this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT
                ? [this.paddingLeft, this.paddingRight]
                : [this.paddingRight, this.paddingLeft]
            : this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM
              ? [this.paddingTop, this.paddingBottom]
              : [this.paddingBottom, this.paddingTop];
        const gaps = spacing * Math.max(0, children.length - 1);
        // Shares what padding and gaps leave over. A 320 wide node with paddings of 10, spacing 15
        // and three children has 320 - 20 - 30 = 270, so 90 each; a child at scale 0.5 gets width
        // 180 when scale counts. If padding and gaps exceed the node, the share is 0 rather than
        // negative.
        if (this.resizeMode === LayoutResizeMode.CHILDREN && children.length > 0) {
            const available = (horizontal ? node.width : node.height) - padStart - padEnd - gaps;
            const share = Math.max(0, available / children.length);
            for (const child of children) {
                const size = share / this.scaleOf(child, axis);
                if (horizontal) child.width = size;
                else child.height = size;
            }
        }
        // Has to come before the edges are computed below, which read the node's new size. Without
        // children the node shrinks to its two paddings.
        if (this.resizeMode === LayoutResizeMode.CONTAINER) {
            const total = padStart + padEnd + gaps + children.reduce((sum, child) => sum + this.extent(child, axis), 0);
            if (horizontal) node.width = total;
            else node.height = total;
        }
        // Walk from the start edge: left or right for rows, top or bottom for columns.
        const forward = horizontal
            ? this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT
            : this.verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP;
        // The node's anchor is the origin of its children's coordinates: at width 300 and
        // `anchorX` 0.5 the edges are -150 and 150.
        const low = horizontal ? -node.anchorX * node.width : -node.anchorY * node.height;
        const high = low + (horizontal ? node.width : node.height);
        let cursor = forward ? low + padStart : high - padStart;
        for (const child of children) {
            const size = this.extent(child, axis);
            const anchor = horizontal ? child.anchorX : child.anchorY;
            // Turns the child's near edge into its anchor position. For size 100 and anchor 0.5, a
            // cursor at -150 going forward gives -100, and a cursor at 150 going backward gives
            // 100.
            const position = forward ? cursor + anchor * size : cursor - (1 - anchor) * size;
            if (horizontal) child.x = position;
            else child.y = position;
            cursor += forward ? size + spacing : -(size + spacing);
        }
    }

    /**
     * Works in four steps that depend on each other: size the cells, split the children into
     * lines, fit the node across the lines, then place everything from the node's final edges.
     */
    private layGrid(children: Node[]): void {
        const node = this.node;
        // Done first, because the wrapping and the line extents below measure the children's new
        // sizes.
        if (this.resizeMode === LayoutResizeMode.CHILDREN) {
            for (const child of children) {
                child.setContentSize(
                    this.cellSize.width / this.scaleOf(child, "x"),
                    this.cellSize.height / this.scaleOf(child, "y"),
                );
            }
        }
        const rowsFirst = this.startAxis === LayoutAxis.HORIZONTAL;
        // Main axis: along a row (x) when rows fill first, along a column (y) otherwise.
        const main: "x" | "y" = rowsFirst ? "x" : "y";
        const cross: "x" | "y" = rowsFirst ? "y" : "x";
        const mainSpacing = rowsFirst ? this.spacingX : this.spacingY;
        const crossSpacing = rowsFirst ? this.spacingY : this.spacingX;
        const mainLimit = rowsFirst
            ? node.width - this.paddingLeft - this.paddingRight
            : node.height - this.paddingTop - this.paddingBottom;
        const perLine = this.fixedPerLine(children.length, rowsFirst);

        const lines: Node[][] = [];
        let line: Node[] = [];
        let used = 0;
        for (const child of children) {
            const size = this.extent(child, main);
            // Without a constraint a line breaks when the next child would overrun the limit: with
            // limit 100, children of 40 and spacing 10, two use 90 and a third would need 140. The
            // `line.length > 0` test gives a child wider than the limit a line of its own instead
            // of pushing an empty one.
            const full =
                perLine > 0 ? line.length >= perLine : line.length > 0 && used + mainSpacing + size > mainLimit;
            if (full) {
                lines.push(line);
                line = [];
                used = 0;
            }
            used += (line.length > 0 ? mainSpacing : 0) + size;
            line.push(child);
        }
        if (line.length > 0) lines.push(line);

        // Each line is as deep as its largest member, so lines may differ in depth.
        const lineExtents = lines.map((members) => Math.max(0, ...members.map((child) => this.extent(child, cross))));
        // Only the size across the lines is fitted. The size along them stays as it is, since it
        // decided where the lines wrap.
        if (this.resizeMode === LayoutResizeMode.CONTAINER) {
            const total =
                lineExtents.reduce((sum, extent) => sum + extent, 0) + crossSpacing * Math.max(0, lines.length - 1);
            if (rowsFirst) node.height = total + this.paddingTop + this.paddingBottom;
            else node.width = total + this.paddingLeft + this.paddingRight;
        }

        const left = -node.anchorX * node.width;
        const bottom = -node.anchorY * node.height;
        const leftToRight = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
        const topToBottom = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
        // The corner where the first child goes, inside the padding. Y grows upwards, hence the
        // step of -1 for top to bottom.
        const startX = leftToRight ? left + this.paddingLeft : left + node.width - this.paddingRight;
        const startY = topToBottom ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
        const stepX = leftToRight ? 1 : -1;
        const stepY = topToBottom ? -1 : 1;

        let crossCursor = rowsFirst ? startY : startX;
        lines.forEach((members, index) => {
            let mainCursor = rowsFirst ? startX : startY;
            const crossStep = rowsFirst ? stepY : stepX;
            const mainStep = rowsFirst ? stepX : stepY;
            for (const child of members) {
                place(child, main, mainCursor, mainStep, this.extent(child, main));
                place(child, cross, crossCursor, crossStep, this.extent(child, cross));
                mainCursor += mainStep * (this.extent(child, main) + mainSpacing);
            }
            crossCursor += crossStep * (lineExtents[index]! + crossSpacing);
        });
    }

    /** The cells of a row (rows first) or column that a constraint asks for; 0 to wrap at the edge. */
    private fixedPerLine(count: number, rowsFirst: boolean): number {
        // Fractions are dropped and anything below 1 counts as 1, so the divisions below never
        // divide by zero.
        const num = Math.max(1, Math.floor(this.constraintNum));
        // When lines run across the fixed direction, the count is spread instead: 7 children in 3
        // columns, filled column by column, give ceil(7 / 3) = 3 a column, so 3, 3 and 1. Rounding
        // up keeps the number of lines from exceeding `num`.
        if (this.constraint === LayoutConstraint.FIXED_COL) return rowsFirst ? num : Math.ceil(count / num);
        if (this.constraint === LayoutConstraint.FIXED_ROW) return rowsFirst ? Math.ceil(count / num) : num;
        return 0;
    }
}
registerClass("Layout", Layout);

/** Puts the child's edge on `cursor`, extending in `step`'s direction along the axis. */
function place(child: Node, axis: "x" | "y", cursor: number, step: number, size: number): void {
    const anchor = axis === "x" ? child.anchorX : child.anchorY;
    // Only the sign of `step` counts; the distance to the next child is the caller's business.
    const position = step > 0 ? cursor + anchor * size : cursor - (1 - anchor) * size;
    if (axis === "x") child.x = position;
    else child.y = position;
}
