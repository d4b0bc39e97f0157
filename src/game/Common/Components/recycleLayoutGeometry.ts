/**
 * The geometry of the recycling list: the frames, the extents and edges of item nodes, the size of a cell, where a
 * node goes beside its neighbour in plain lists and grids, the extent of the live nodes (which the content reports
 * as its size) and the four content bounds its scroll view asks for.
 *
 * Everything here is computed on demand from the live item nodes (the content's children), the view and the
 * layout's settings; nothing is stored, so a screen that moves or removes children by hand never leaves it stale.
 * Frames: the view's origin is its centre, y up; item positions are in content space (the content is a direct,
 * unscaled child of the view, anchored at its centre); adding the content's position gives view space.
 *
 * Header and footer are screen terms: the header side is the top (vertical) or left (horizontal) of the view.
 * The header is the content's first child, the footer its last.
 */
import { Component, type Node, Size, Vec2 } from "../../../engine";

export const LayoutType = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];
export const VerticalAxisDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type VerticalAxisDirection = (typeof VerticalAxisDirection)[keyof typeof VerticalAxisDirection];
export const HorizontalAxisDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalAxisDirection = (typeof HorizontalAxisDirection)[keyof typeof HorizontalAxisDirection];
export const IndexVerticalAxisDirection = { TOP: 0, BOTTOM: 1 } as const;
export type IndexVerticalAxisDirection = (typeof IndexVerticalAxisDirection)[keyof typeof IndexVerticalAxisDirection];
export const IndexHorizontalAxisDirection = { LEFT: 0, RIGHT: 1 } as const;
export type IndexHorizontalAxisDirection =
    (typeof IndexHorizontalAxisDirection)[keyof typeof IndexHorizontalAxisDirection];
export const ScrollDirection = { NONE: 0, HEADER: 1, FOOTER: 2 } as const;
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];

/** What the layout keeps on each item node. */
export interface RecycleItemFields {
    /** The data index the node shows. */
    __index?: number;
    /** The size the layout last gave the node. */
    __size?: Size;
    /** The node's scale when its size was last set. */
    __scale?: Vec2;
    /** Replaces the node's own size in every layout computation (`updateItemSize`). */
    __runtime_size?: Size | null;
}
export type RecycleItem = Node & RecycleItemFields;

/**
 * Room tests compare fractions of the view: without a tolerance, rounding lets a row that is exactly full take
 * one more cell in about one grid in seven.
 */
const ROOM_TOLERANCE = 1e-6;

export class RecycleLayoutGeometry extends Component {
    /** The viewport: the scroll view's view node. */
    view: Node | null = null;
    layoutType: LayoutType = LayoutType.VERTICAL;
    verticalAxisDirection: VerticalAxisDirection = VerticalAxisDirection.TOP_TO_BOTTOM;
    horizontalAxisDirection: HorizontalAxisDirection = HorizontalAxisDirection.LEFT_TO_RIGHT;
    /** Cells per row (vertical) or column (horizontal); more than 1 is a grid. */
    groupItemTotal = 1;
    paddingTop = 0;
    paddingBottom = 0;
    paddingLeft = 0;
    paddingRight = 0;
    spacingX = 0;
    spacingY = 0;
    /** Item extents include the item's scale. */
    affectedByScale = false;
    autoCenter = false;
    /** Auto-centre's reference node; none means the view's centre. */
    centerNode: Node | null = null;
    headerLoop = false;
    footerLoop = false;

    /** The side the last drag went towards. */
    scrollDirection: ScrollDirection = ScrollDirection.NONE;
    _itemTotal = 0;

    get itemTotal(): number {
        return this._itemTotal;
    }

    get vertical(): boolean {
        return this.layoutType === LayoutType.VERTICAL;
    }

    get horizontal(): boolean {
        return this.layoutType === LayoutType.HORIZONTAL;
    }

    get header(): RecycleItem | null {
        return this.node.children[0] ?? null;
    }

    get footer(): RecycleItem | null {
        const children = this.node.children;
        return children[children.length - 1] ?? null;
    }

    get headerIndex(): number {
        return this.header?.__index ?? -1;
    }

    get footerIndex(): number {
        return this.footer?.__index ?? -1;
    }

    /** Whether the layout runs from the top (vertical) or the left (horizontal): the direction data indexes grow. */
    protected get runsForward(): boolean {
        return this.vertical
            ? this.verticalAxisDirection === VerticalAxisDirection.TOP_TO_BOTTOM
            : this.horizontalAxisDirection === HorizontalAxisDirection.LEFT_TO_RIGHT;
    }

    protected get topToBottom(): boolean {
        return this.verticalAxisDirection === VerticalAxisDirection.TOP_TO_BOTTOM;
    }

    protected get leftToRight(): boolean {
        return this.horizontalAxisDirection === HorizontalAxisDirection.LEFT_TO_RIGHT;
    }

    protected get viewWidth(): number {
        return this.view?.width ?? 0;
    }

    protected get viewHeight(): number {
        return this.view?.height ?? 0;
    }

    // ---- one node --------------------------------------------------------------------------------------------

    getScaleWidth(node: RecycleItem): number {
        const width = node.__runtime_size?.width ?? node.width;
        return this.affectedByScale ? width * Math.abs(node.scaleX) : width;
    }

    getScaleHeight(node: RecycleItem): number {
        const height = node.__runtime_size?.height ?? node.height;
        return this.affectedByScale ? height * Math.abs(node.scaleY) : height;
    }

    getItemXMax(node: RecycleItem | null): number {
        return node ? node.x + this.getScaleWidth(node) * (1 - node.anchorX) : 0;
    }

    getItemXMin(node: RecycleItem | null): number {
        return node ? node.x - this.getScaleWidth(node) * node.anchorX : 0;
    }

    getItemYMax(node: RecycleItem | null): number {
        return node ? node.y + this.getScaleHeight(node) * (1 - node.anchorY) : 0;
    }

    getItemYMin(node: RecycleItem | null): number {
        return node ? node.y - this.getScaleHeight(node) * node.anchorY : 0;
    }

    /** The cell size: the share of the usable width (vertical) or height (horizontal); the other side is kept. */
    getItemSize(node: RecycleItem): Size {
        const groups = this.groupItemTotal;
        if (this.vertical) {
            return new Size((this.accommodWidth - this.spacingX * (groups - 1)) / groups, node.height);
        }
        return new Size(node.width, (this.accommodHeight - this.spacingY * (groups - 1)) / groups);
    }

    setAndSaveSizeAndScale(node: RecycleItem): void {
        node.setContentSize(this.getItemSize(node));
        node.__size = node.getContentSize();
        node.__scale = new Vec2(node.scaleX, node.scaleY);
    }

    // ---- the view's frame ------------------------------------------------------------------------------------

    get accommodWidth(): number {
        return this.viewWidth - this.paddingLeft - this.paddingRight;
    }

    get accommodHeight(): number {
        return this.viewHeight - this.paddingTop - this.paddingBottom;
    }

    /** The start corner, inside the paddings. */
    get viewStartPoint(): Vec2 {
        const halfWidth = this.viewWidth / 2;
        const halfHeight = this.viewHeight / 2;
        return new Vec2(
            this.leftToRight ? -halfWidth + this.paddingLeft : halfWidth - this.paddingRight,
            this.topToBottom ? halfHeight - this.paddingTop : -halfHeight + this.paddingBottom,
        );
    }

    get viewHeaderBoundary(): number {
        return this.vertical ? this.viewHeight / 2 : -this.viewWidth / 2;
    }

    get viewFooterBoundary(): number {
        return this.vertical ? -this.viewHeight / 2 : this.viewWidth / 2;
    }

    getStartX(node: RecycleItem): number {
        const start = this.viewStartPoint.x;
        const width = this.getScaleWidth(node);
        return this.leftToRight ? start + width * node.anchorX : start - width * (1 - node.anchorX);
    }

    getStartY(node: RecycleItem): number {
        const start = this.viewStartPoint.y;
        const height = this.getScaleHeight(node);
        return this.topToBottom ? start - height * (1 - node.anchorY) : start + height * node.anchorY;
    }

    getEndX(node: RecycleItem): number {
        const width = this.getScaleWidth(node);
        return this.leftToRight
            ? this.viewWidth / 2 - this.paddingRight - width * (1 - node.anchorX)
            : -this.viewWidth / 2 + this.paddingLeft + width * node.anchorX;
    }

    getEndY(node: RecycleItem): number {
        const height = this.getScaleHeight(node);
        return this.topToBottom
            ? -this.viewHeight / 2 + this.paddingBottom + height * node.anchorY
            : this.viewHeight / 2 - this.paddingTop - height * (1 - node.anchorY);
    }

    // ---- the live block --------------------------------------------------------------------------------------

    /** The outer edge of the header with its padding, in view space; 0 without a header. */
    get headerBoundary(): number {
        const header = this.header;
        if (!header) return 0;
        if (this.vertical) {
            return this.topToBottom
                ? this.node.y + this.getItemYMax(header) + this.paddingTop
                : this.node.y + this.getItemYMin(header) - this.paddingBottom;
        }
        return this.leftToRight
            ? this.node.x + this.getItemXMin(header) - this.paddingLeft
            : this.node.x + this.getItemXMax(header) + this.paddingRight;
    }

    /** The outer edge of the footer with its padding, in view space; 0 without a footer. */
    get footerBoundary(): number {
        const footer = this.footer;
        if (!footer) return 0;
        if (this.vertical) {
            return this.topToBottom
                ? this.node.y + this.getItemYMin(footer) - this.paddingBottom
                : this.node.y + this.getItemYMax(footer) + this.paddingTop;
        }
        return this.leftToRight
            ? this.node.x + this.getItemXMax(footer) + this.paddingRight
            : this.node.x + this.getItemXMin(footer) - this.paddingLeft;
    }

    /** The live nodes' extent with the paddings along the axis, the view's size across it; never below the view. */
    get contentSize(): Size {
        return this.measureContentSize(new Size());
    }

    /** `contentSize`, written into `out` (the content's size queries reuse one). */
    measureContentSize(out: Size): Size {
        const width = this.viewWidth;
        const height = this.viewHeight;
        out.width = width;
        out.height = height;
        if (this.node.childrenCount === 0) return out;
        const span = this.runsForward
            ? this.vertical
                ? this.headerBoundary - this.footerBoundary
                : this.footerBoundary - this.headerBoundary
            : this.vertical
              ? this.footerBoundary - this.headerBoundary
              : this.headerBoundary - this.footerBoundary;
        if (this.vertical) out.height = Math.max(height, span);
        else out.width = Math.max(width, span);
        return out;
    }

    get fixedItemHeight(): number {
        const header = this.header;
        if (!header) return 0;
        const footer = this.footer;
        return this.topToBottom
            ? Math.abs(this.getItemYMax(header)) + Math.abs(this.getItemYMin(footer))
            : Math.abs(this.getItemYMin(header)) + Math.abs(this.getItemYMax(footer));
    }

    get fixedItemWidth(): number {
        const header = this.header;
        if (!header) return 0;
        const footer = this.footer;
        return this.leftToRight
            ? Math.abs(this.getItemXMin(header)) + Math.abs(this.getItemXMax(footer))
            : Math.abs(this.getItemXMax(header)) + Math.abs(this.getItemXMin(footer));
    }

    /** Whether the live nodes fit within the view along the axis. */
    protected get fitsView(): boolean {
        return this.vertical ? this.fixedItemHeight <= this.viewHeight : this.fixedItemWidth <= this.viewWidth;
    }

    // ---- content bounds (view space; 0 leaves that side unbounded) --------------------------------------------

    get isOfTopBoundary(): number {
        return this.vertical ? this.headerSideBound(this.node.y) : 0;
    }

    get isOfButtomBoundary(): number {
        return this.vertical ? this.footerSideBound(this.node.y) : 0;
    }

    get isOfLeftBoundary(): number {
        return this.horizontal ? this.headerSideBound(this.node.x) : 0;
    }

    get isOfRightBoundary(): number {
        return this.horizontal ? this.footerSideBound(this.node.x) : 0;
    }

    /** The bound of the top (vertical) or left (horizontal) side; `offset` is the content's axis coordinate. */
    private headerSideBound(offset: number): number {
        if (this.autoCenter) return this.scrollDirection === ScrollDirection.HEADER ? this.centerHeaderBoundary : 0;
        if (this.headerLoop) return this.header ? 0 : this.viewHeaderBoundary + offset;
        if (!this.header || this.fitsView) return this.viewHeaderBoundary + offset;
        if (this.runsForward) return this.headerIndex === 0 ? this.headerBoundary : 0;
        return this.footerIndex === this._itemTotal - 1 ? this.footerBoundary : 0;
    }

    private footerSideBound(offset: number): number {
        if (this.autoCenter) return this.scrollDirection === ScrollDirection.FOOTER ? this.centerFooterBoundary : 0;
        if (this.footerLoop) return this.footer ? 0 : this.viewFooterBoundary + offset;
        if (!this.footer || this.fitsView) return this.viewFooterBoundary + offset;
        if (this.runsForward) return this.footerIndex === this._itemTotal - 1 ? this.footerBoundary : 0;
        return this.headerIndex === 0 ? this.headerBoundary : 0;
    }

    /** With auto-centre: how far the end node on the header side may travel (to the centre line). */
    get centerHeaderBoundary(): number {
        const shift = this.viewHeaderBoundary - this.centreAxisCoordinate();
        return (this.runsForward ? this.headerBoundary : this.footerBoundary) + shift;
    }

    get centerFooterBoundary(): number {
        const shift = this.viewFooterBoundary - this.centreAxisCoordinate();
        return (this.runsForward ? this.footerBoundary : this.headerBoundary) + shift;
    }

    /** The axis coordinate of the centre node in its parent (of the view in its parent without one). */
    private centreAxisCoordinate(): number {
        const reference = this.centerNode ?? this.view;
        if (!reference) return 0;
        return this.vertical ? reference.y : reference.x;
    }

    // ---- placing a node beside its neighbour ----------------------------------------------------------------

    getRelativeByRight(relative: RecycleItem, node: RecycleItem): number {
        return this.getItemXMax(relative) + this.spacingX + this.getScaleWidth(node) * node.anchorX;
    }

    getRelativeByLeft(relative: RecycleItem, node: RecycleItem): number {
        return this.getItemXMin(relative) - this.spacingX - this.getScaleWidth(node) * (1 - node.anchorX);
    }

    getRelativeByTop(relative: RecycleItem, node: RecycleItem): number {
        return this.getItemYMax(relative) + this.spacingY + this.getScaleHeight(node) * node.anchorY;
    }

    getRelativeByBottom(relative: RecycleItem, node: RecycleItem): number {
        return this.getItemYMin(relative) - this.spacingY - this.getScaleHeight(node) * (1 - node.anchorY);
    }

    isAccommodateByRight(relative: RecycleItem): boolean {
        return this.getItemXMax(relative) + this.paddingRight < this.accommodWidth / 2 - ROOM_TOLERANCE;
    }

    isAccommodateByLeft(relative: RecycleItem): boolean {
        return this.getItemXMin(relative) - this.paddingLeft > -this.accommodWidth / 2 + ROOM_TOLERANCE;
    }

    isAccommodateByTop(relative: RecycleItem): boolean {
        return this.getItemYMax(relative) + this.paddingTop < this.accommodHeight / 2 - ROOM_TOLERANCE;
    }

    isAccommodateByBottom(relative: RecycleItem): boolean {
        return this.getItemYMin(relative) - this.paddingBottom > -this.accommodHeight / 2 + ROOM_TOLERANCE;
    }

    /** A vertical layout: beside `relative` in its row when there is room, else first or last of the next row. */
    getVerticalRelativePosition(node: RecycleItem, relative: RecycleItem, reverse: boolean): Vec2 {
        // Forward rows fill towards the far side; reverse placing goes back towards the start side.
        const towardsRight = this.leftToRight !== reverse;
        const room = towardsRight ? this.isAccommodateByRight(relative) : this.isAccommodateByLeft(relative);
        if (room) {
            const x = towardsRight ? this.getRelativeByRight(relative, node) : this.getRelativeByLeft(relative, node);
            return new Vec2(x, relative.y);
        }
        const below = this.topToBottom !== reverse;
        return new Vec2(
            reverse ? this.getEndX(node) : this.getStartX(node),
            below ? this.getRelativeByBottom(relative, node) : this.getRelativeByTop(relative, node),
        );
    }

    /** A horizontal layout: beside `relative` in its column when there is room, else in the next column. */
    getHorizontalRelativePosition(node: RecycleItem, relative: RecycleItem, reverse: boolean): Vec2 {
        const downwards = this.topToBottom !== reverse;
        const room = downwards ? this.isAccommodateByBottom(relative) : this.isAccommodateByTop(relative);
        if (room) {
            const y = downwards ? this.getRelativeByBottom(relative, node) : this.getRelativeByTop(relative, node);
            return new Vec2(relative.x, y);
        }
        const rightwards = this.leftToRight !== reverse;
        return new Vec2(
            rightwards ? this.getRelativeByRight(relative, node) : this.getRelativeByLeft(relative, node),
            reverse ? this.getEndY(node) : this.getStartY(node),
        );
    }

    /** Places `node` at the start (`first`), after `relative` (forward) or before it (`reverse`). */
    setItemPosition(node: RecycleItem, relative: RecycleItem | null, reverse = false, first = false): void {
        if (first || !relative) {
            node.setPosition(this.getStartX(node), this.getStartY(node));
            return;
        }
        const position = this.vertical
            ? this.getVerticalRelativePosition(node, relative, reverse)
            : this.getHorizontalRelativePosition(node, relative, reverse);
        node.setPosition(position.x, position.y);
    }
}
