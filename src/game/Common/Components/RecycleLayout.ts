/**
 * `recycle-layout`: a list or grid of any length shown with a small, fixed set of item nodes. It sits on the
 * content node of a `recycle-scrollview` and lays out instances of one prefab in rows (vertical) or columns
 * (horizontal) of `groupItemTotal` cells, making only as many nodes as cover the view `multiple` times over. As the
 * content scrolls, the node that left the view at one end moves to the other end, takes the next data index and is
 * handed to the screen's refresh handlers (item node, data index) to be refilled. The screen owns the data; the
 * layout knows only the count.
 *
 * Navigation (scroll to an index or an end, auto-centre, page mode) is at the end of the class; the geometry is in
 * recycleLayoutGeometry.ts. The content node answers for its size with `contentSize` while the layout lives.
 */
import {
    EventHandler,
    instantiate,
    type Node,
    NodeEventType,
    type NodeFactory,
    type PagedView,
    type PageViewIndicator,
    registerClass,
    Size,
    Vec2,
} from "../../../engine";
import {
    HorizontalAxisDirection,
    IndexHorizontalAxisDirection,
    IndexVerticalAxisDirection,
    type RecycleItem,
    RecycleLayoutGeometry,
    ScrollDirection,
    VerticalAxisDirection,
} from "./recycleLayoutGeometry";

export {
    HorizontalAxisDirection,
    IndexHorizontalAxisDirection,
    IndexVerticalAxisDirection,
    LayoutType,
    type RecycleItem,
    ScrollDirection,
    VerticalAxisDirection,
} from "./recycleLayoutGeometry";

/** What the layout needs of its scroll view (`recycle-scrollview`). */
export interface RecycleScrollHost extends PagedView {
    readonly view: Node | null;
    readonly pullRefresh: boolean;
    /** The previous and current screen location of the last touch move. */
    readonly prevLocation: Readonly<Vec2>;
    readonly location: Readonly<Vec2>;
    stopAutoScroll(): void;
    /** Brings the content back within the current bounds at the next step. */
    startAutoScroll(): void;
    /** Ends a pull-refresh lock. */
    release(): void;
    scrollToAny(delta: Readonly<{ x: number; y: number }>, timeInSecond?: number, attenuated?: boolean): void;
    savePageIndex(index: number): boolean;
}

/** The last scroll-to request; kept while a size change must keep that item in place. */
export interface StretchLock {
    index?: number;
    timeInSecond?: number;
    boundary?: Readonly<Vec2>;
    reverse?: boolean;
}

/** Below this the content did not move along the axis. */
const MOVE_EPSILON = 0.0001;

export class RecycleLayout extends RecycleLayoutGeometry {
    static readonly VerticalAxisDirection = VerticalAxisDirection;
    static readonly HorizontalAxisDirection = HorizontalAxisDirection;

    scrollView: RecycleScrollHost | null = null;
    /** The item prefab (anything that makes item nodes). */
    prefab: NodeFactory | null = null;
    indexVerticalAxisDirection: IndexVerticalAxisDirection = IndexVerticalAxisDirection.TOP;
    indexHorizontalAxisDirection: IndexHorizontalAxisDirection = IndexHorizontalAxisDirection.LEFT;
    /** Item nodes are made until the live nodes cover the view's extent this many times. */
    multiple = 2;
    isPageView = false;
    /** Page mode: seconds per page step. */
    pageTurningSpeed = 0.3;
    indicator: PageViewIndicator | null = null;
    /** Page mode: the share of the view a drag must cover to turn the page. */
    scrollThreshold = 0.5;
    /** Page mode and auto-centre: a release faster than this (units per second) is a fling. */
    autoPageTurningThreshold = 100;
    pageEvents: EventHandler[] = [];
    centerTime = 1;
    centerAnchor = new Vec2(0.5, 0.5);
    refreshItemEvents: EventHandler[] = [];

    stretchLock: StretchLock = {};
    _currPageIndex = 0;
    _lastPageIndex = 0;
    /** True while a view size change is handled: recycling waits. */
    isRestart = false;
    prevPos = new Vec2();
    _maxPrefabTotal = 0;
    currentCreateItemTotal = 0;
    _centerPosition: Vec2 | null = null;

    private prepared = false;
    private readonly reportedSize = new Size();
    private readonly sizeSource = { getSize: (): Size => this.measureContentSize(this.reportedSize) };
    private readonly pendingStretch = () => {
        if (this.scrollDirection === ScrollDirection.HEADER) this.stretchToFooter();
        else this.stretchToHeader();
    };

    get currPageIndex(): number {
        return this._currPageIndex;
    }

    get lastPageIndex(): number {
        return this._lastPageIndex;
    }

    get maxPrefabTotal(): number {
        return this._maxPrefabTotal;
    }

    // ---- life ------------------------------------------------------------------------------------------------

    override onLoad(): void {
        this.prepareContent();
        if (this.isPageView) this.autoCenter = false;
        this.scrollView?.view?.on(NodeEventType.SIZE_CHANGED, this.onViewSizeChange, this);
    }

    override onEnable(): void {
        this.node.on(NodeEventType.POSITION_CHANGED, this.onPositionChanged, this);
    }

    override onDisable(): void {
        this.node.off(NodeEventType.POSITION_CHANGED, this.onPositionChanged, this);
    }

    override onDestroy(): void {
        this.scrollView?.view?.off(NodeEventType.SIZE_CHANGED, this.onViewSizeChange, this);
        if (this.node.sizeSource === this.sizeSource) this.node.setSizeSource(null);
    }

    /**
     * Once, at `onLoad` or at the first `total` when a screen fills the list before it is shown: the content is
     * anchored at its centre, view-sized at the view's origin, and reports the live nodes' extent as its size.
     * Nodes already made and placed stay.
     */
    private prepareContent(): void {
        if (this.prepared) return;
        this.prepared = true;
        const content = this.node;
        content.setAnchorPoint(0.5, 0.5);
        if (this.view) content.setContentSize(this.view.width, this.view.height);
        content.setPosition(0, 0);
        content.setSizeSource(this.sizeSource);
    }

    // ---- what screens call -----------------------------------------------------------------------------------

    /** Sets the data count, builds or trims the item nodes and refills them; returns the layout for chaining. */
    total(count: number, refreshOnCreate = false): this {
        if (!Number.isInteger(count) || count < 0) {
            console.warn(`[recycle-layout] total: the count must be a whole number of at least 0, not ${count}`);
            return this;
        }
        const scrollView = this.scrollView;
        if (!this.readyToMakeItems() || !scrollView) return this;
        this.prepareContent();
        this.currentCreateItemTotal = count;
        this.scrollDirection = ScrollDirection.HEADER;
        this.createItems(count, refreshOnCreate);
        const diff = count - this._itemTotal;
        this._itemTotal = count;
        this.refreshItems(diff, refreshOnCreate);
        if (!refreshOnCreate) this.updateItems();
        scrollView.release();
        this.indicator?.setPageView(scrollView);
        return this;
    }

    /** Refills every live node in place after the screen changed its data without changing the count. */
    updateItems(): this {
        if (this.node.childrenCount > 0) this.resetIndexStartToEnd(this.headerIndex);
        return this;
    }

    /** Makes a plain list's node occupy `size` (its own size stays) and re-places the others. Grids refuse it. */
    updateItemSize(node: Node | null, size: Size | null): void {
        if (this.groupItemTotal > 1 || !node || !size) return;
        (node as RecycleItem).__runtime_size = size;
        this.afterItemResize(node as RecycleItem);
    }

    // ---- what the scroll view calls --------------------------------------------------------------------------

    onTouchBegin(): void {
        this.stretchLock = {};
    }

    /** The recycling step, on every content move. */
    onPositionChanged(): void {
        if (this.isRestart) return;
        this.updateScrollDirection();
        const content = this.node;
        const moved = this.vertical ? content.y - this.prevPos.y : content.x - this.prevPos.x;
        if (Math.abs(moved) > MOVE_EPSILON) {
            // Up (vertical) or left (horizontal) uncovers the footer side.
            const towardsFooter = this.vertical ? moved > 0 : moved < 0;
            // A jump beyond the live block leaves it outside the view after one pass: go on until it reaches the
            // view, and once more so that it covers the view rather than just touching it.
            if (this.recyclePass(towardsFooter) && this.liveBlockOutsideView()) {
                while (this.recyclePass(towardsFooter) && this.liveBlockOutsideView()) {}
                this.recyclePass(towardsFooter);
            }
        }
        this.prevPos.set(content.x, content.y);
    }

    private updateScrollDirection(): void {
        const scrollView = this.scrollView;
        if (!scrollView) return;
        const previous = scrollView.prevLocation;
        const current = scrollView.location;
        const before = this.vertical ? previous.y : -previous.x;
        const after = this.vertical ? current.y : -current.x;
        this.scrollDirection =
            before < after ? ScrollDirection.FOOTER : before > after ? ScrollDirection.HEADER : ScrollDirection.NONE;
    }

    /** One end test per live node; whether any node moved. */
    private recyclePass(towardsFooter: boolean): boolean {
        let moved = false;
        for (let i = this.node.childrenCount; i > 0; i--) {
            if (towardsFooter ? this.pushToFooter() : this.pushToHeader()) moved = true;
        }
        return moved;
    }

    private liveBlockOutsideView(): boolean {
        const header = this.header;
        const footer = this.footer;
        if (!header || !footer) return false;
        if (this.vertical) {
            const low = this.node.y + Math.min(this.getItemYMin(header), this.getItemYMin(footer));
            const high = this.node.y + Math.max(this.getItemYMax(header), this.getItemYMax(footer));
            return low >= this.viewHeight / 2 || high <= -this.viewHeight / 2;
        }
        const low = this.node.x + Math.min(this.getItemXMin(header), this.getItemXMin(footer));
        const high = this.node.x + Math.max(this.getItemXMax(header), this.getItemXMax(footer));
        return low >= this.viewWidth / 2 || high <= -this.viewWidth / 2;
    }

    // ---- making and removing nodes ---------------------------------------------------------------------------

    /** Whether the prefab, the view and the scroll view are set; says which one is missing. */
    private readyToMakeItems(): boolean {
        const missing = !this.prefab ? "prefab" : !this.view ? "view" : !this.scrollView ? "scrollView" : null;
        if (missing) console.warn(`[recycle-layout] "${this.node.name}" has no ${missing}: no item is made`);
        return missing === null;
    }

    /** Whether the live extent is still below the view's extent times `multiple`. */
    get needAddPrefab(): boolean {
        const size = this.contentSize;
        const extent = this.vertical ? size.height : size.width;
        const viewExtent = this.vertical ? this.viewHeight : this.viewWidth;
        return extent > 0 && extent < viewExtent * this.multiple;
    }

    private createItems(count: number, refreshOnCreate: boolean): void {
        const content = this.node;
        const live = content.childrenCount;
        if (live > count) {
            this.removeItems(live - count);
            return;
        }
        if (!this.needAddPrefab && this._maxPrefabTotal !== 0 && live === this._maxPrefabTotal) return;
        const prefab = this.prefab;
        if (!prefab) return;
        for (let made = live; made < count; made++) {
            const item = instantiate(prefab) as RecycleItem;
            this.setAndSaveSizeAndScale(item);
            item.__index = content.childrenCount;
            const previous = this.footer;
            content.addChild(item);
            item.on(NodeEventType.SIZE_CHANGED, () => this.onChangeChildSize(item), this);
            item.on(NodeEventType.SCALE_CHANGED, () => this.onChangeChildScale(item), this);
            if (refreshOnCreate) this.emitRefresh(item, item.__index);
            this.setItemPosition(item, previous, false, previous === null);
            if (!this.needAddPrefab) {
                this._maxPrefabTotal = content.childrenCount;
                console.log("已固定item数量", this._maxPrefabTotal);
                break;
            }
        }
    }

    private removeItems(count: number): void {
        for (let i = 0; i < count; i++) {
            const item = this.footer;
            if (!item) return;
            item.targetOff(this);
            item.removeFromParent();
            item.destroy();
        }
    }

    /** After a count change: nodes waiting at an end move on to new indexes, or the window shrinks. */
    private refreshItems(diff: number, refreshOnCreate: boolean): void {
        const live = this.node.childrenCount;
        const forward = this.runsForward;
        if (diff >= 0) {
            for (let i = 0; i < live; i++) {
                if (forward) this.pushToFooter();
                else this.pushToHeader();
            }
            return;
        }
        const size = this.contentSize;
        const overflows = this.vertical ? size.height !== this.viewHeight : size.width !== this.viewWidth;
        if (!overflows) {
            this.stretchFromStart();
        } else {
            for (let i = 0; i < -diff; i++) {
                if (this.headerLoop || this.footerLoop) {
                    this.pushToHeader();
                } else if (forward) {
                    this.pushToHeader(true);
                    this.pushToFooter();
                } else {
                    this.pushToFooter(true);
                    this.pushToHeader();
                }
            }
        }
        let start = Math.max(0, this.headerIndex);
        if (start + live > this._itemTotal) start = Math.max(0, start + diff);
        const looping = this.headerLoop || this.footerLoop;
        for (const item of this.items()) {
            if (looping && start > this._itemTotal - 1) start = 0;
            item.__index = start++;
            if (refreshOnCreate) this.emitRefresh(item, item.__index);
        }
        this.scrollView?.stopAutoScroll();
        this.scrollView?.startAutoScroll();
    }

    /** The live nodes in child order. */
    private items(): readonly RecycleItem[] {
        return this.node.children;
    }

    // ---- indexes ---------------------------------------------------------------------------------------------

    resetIndexStartToEnd(index: number): void {
        const looping = this.headerLoop || this.footerLoop;
        for (const item of this.items()) {
            if (looping && (index < 0 || index >= this._itemTotal)) index = 0;
            item.__index = index;
            this.emitRefresh(item, index);
            index++;
        }
    }

    resetIndexEndToStart(index: number): void {
        const looping = this.headerLoop || this.footerLoop;
        const items = this.items();
        for (let i = items.length - 1; i >= 0; i--) {
            if (looping && (index < 0 || index >= this._itemTotal)) index = this._itemTotal - 1;
            const item = items[i]!;
            item.__index = index;
            this.emitRefresh(item, index);
            index--;
        }
    }

    private emitRefresh(item: RecycleItem, index: number): void {
        EventHandler.emitEvents(this.refreshItemEvents, item, index);
    }

    // ---- recycling -------------------------------------------------------------------------------------------

    /** Recycles a node that left over the top or left edge; `force` skips the test. Whether a node moved. */
    pushToFooter(force = false): boolean {
        if (!this.header) return false;
        const own = this.vertical ? this.header.height : this.header.width;
        const half = (this.vertical ? this.viewHeight : this.viewWidth) / 2;
        if (this.vertical) {
            const edge = this.topToBottom ? this.headerBoundary : this.footerBoundary;
            if (!force && !(edge - this.paddingTop > half + own)) return false;
            return this.topToBottom ? this.pushToFooterHandler() : this.pushToHeaderHandler();
        }
        const edge = this.leftToRight ? this.headerBoundary : this.footerBoundary;
        if (!force && !(edge + this.paddingLeft < -half - own)) return false;
        return this.leftToRight ? this.pushToFooterHandler() : this.pushToHeaderHandler();
    }

    /** Recycles a node that left over the bottom or right edge; `force` skips the test. Whether a node moved. */
    pushToHeader(force = false): boolean {
        if (!this.footer) return false;
        const own = this.vertical ? this.footer.height : this.footer.width;
        const half = (this.vertical ? this.viewHeight : this.viewWidth) / 2;
        if (this.vertical) {
            const edge = this.topToBottom ? this.footerBoundary : this.headerBoundary;
            if (!force && !(edge + this.paddingBottom < -half - own)) return false;
            return this.topToBottom ? this.pushToHeaderHandler() : this.pushToFooterHandler();
        }
        const edge = this.leftToRight ? this.footerBoundary : this.headerBoundary;
        if (!force && !(edge - this.paddingRight > half + own)) return false;
        return this.leftToRight ? this.pushToHeaderHandler() : this.pushToFooterHandler();
    }

    /** The first node goes after the last and takes the next index. */
    private pushToFooterHandler(): boolean {
        const header = this.header;
        const footer = this.footer;
        if (!header || !footer) return false;
        const looping = this.runsForward ? this.footerLoop : this.headerLoop;
        const last = this._itemTotal - 1;
        const footerIndex = this.footerIndex;
        if (!looping && footerIndex >= last) return false;
        const index = footerIndex >= last ? 0 : footerIndex + 1;
        if (index >= 0 && index < this.currentCreateItemTotal) this.emitRefresh(header, index);
        header.__index = index;
        this.setItemPosition(header, footer);
        header.setSiblingIndex(this.node.childrenCount - 1);
        return true;
    }

    /** The last node goes before the first and takes the previous index. */
    private pushToHeaderHandler(): boolean {
        if (!this.header || !this.footer) return false;
        const looping = this.runsForward ? this.headerLoop : this.footerLoop;
        if (!looping && this.headerIndex === 0 && this.headerHasRoomBefore()) this.resetChilds();
        const header = this.header;
        const footer = this.footer;
        const headerIndex = this.headerIndex;
        if (!looping && headerIndex === 0) return false;
        const index = headerIndex === 0 ? this._itemTotal - 1 : headerIndex - 1;
        if (index >= 0 && index < this.currentCreateItemTotal) this.emitRefresh(footer, index);
        footer.__index = index;
        this.setItemPosition(footer, header, true);
        footer.setSiblingIndex(0);
        return true;
    }

    /** Whether the header has cells' room before it in its row (vertical) or column (horizontal). */
    private headerHasRoomBefore(): boolean {
        const header = this.header!;
        if (this.vertical)
            return this.leftToRight ? this.isAccommodateByLeft(header) : this.isAccommodateByRight(header);
        return this.topToBottom ? this.isAccommodateByTop(header) : this.isAccommodateByBottom(header);
    }

    // ---- re-laying -------------------------------------------------------------------------------------------

    /** Puts the header back at the start of its row or column (and at the start when all fits), the rest after. */
    resetChilds(): void {
        const header = this.header;
        if (!header) return;
        if (this.fitsView) this.setItemPosition(header, null, false, true);
        if (this.vertical) header.x = this.getStartX(header);
        else header.y = this.getStartY(header);
        this.stretchToFooter();
    }

    /** The first node stays; every other follows its predecessor. */
    stretchToFooter(): void {
        const items = this.items();
        for (let i = 1; i < items.length; i++) this.setItemPosition(items[i]!, items[i - 1]!);
    }

    /** The last node stays; every other goes before its successor. */
    stretchToHeader(): void {
        const items = this.items();
        for (let i = items.length - 2; i >= 0; i--) this.setItemPosition(items[i]!, items[i + 1]!, true);
    }

    private stretchFromStart(): void {
        const header = this.header;
        if (!header) return;
        this.setItemPosition(header, null, false, true);
        this.stretchToFooter();
    }

    // ---- item size and scale changes -------------------------------------------------------------------------

    private onChangeChildSize(item: RecycleItem): void {
        if (this.groupItemTotal > 1) {
            const size = item.__size;
            if (!size || (item.width === size.width && item.height === size.height)) return;
            item.setContentSize(size);
            console.warn("表格布局不支持动态修改 Size,如果你非要修改，那你把我注释掉看效果");
            return;
        }
        this.afterItemResize(item);
    }

    private onChangeChildScale(item: RecycleItem): void {
        if (!this.affectedByScale) return;
        if (this.groupItemTotal > 1) {
            const scale = item.__scale;
            if (!scale || (item.scaleX === scale.x && item.scaleY === scale.y)) return;
            item.setScale(scale.x, scale.y);
            console.warn("表格布局不支持动态修改 Scale,如果你非要修改，那你把我注释掉看效果");
            return;
        }
        this.afterItemResize(item);
    }

    private afterItemResize(item: RecycleItem): void {
        const lock = this.stretchLock;
        if (lock.index !== undefined && lock.index === item.__index) {
            this.scrollToIndex(lock.index, lock.timeInSecond, lock.boundary, lock.reverse);
        }
        this.resetStrectchItems();
    }

    /** Re-places the nodes around the locked item at once, or all of them at the next frame. */
    resetStrectchItems(): void {
        const items = this.items();
        const lockIndex = this.stretchLock.index;
        const locked = lockIndex === undefined ? -1 : items.findIndex((item) => item.__index === lockIndex);
        if (locked >= 0) {
            for (let i = locked - 1; i >= 0; i--) this.setItemPosition(items[i]!, items[i + 1]!, true);
            for (let i = locked + 1; i < items.length; i++) this.setItemPosition(items[i]!, items[i - 1]!);
            return;
        }
        this.unschedule(this.pendingStretch);
        this.scheduleOnce(this.pendingStretch);
    }

    private onViewSizeChange(): void {
        this.isRestart = true;
        if (this.readyToMakeItems()) this.createItems(this.currentCreateItemTotal, false);
        this.resetChilds();
        this.scrollToHeader();
        for (const item of this.items()) this.setAndSaveSizeAndScale(item);
        this.isRestart = false;
    }

    // ---- navigation ------------------------------------------------------------------------------------------

    /**
     * Scrolls so that the item of `index` sits at the edge of the index direction (or the centre with
     * auto-centre), or with its reference edge at `boundary`; without `timeInSecond` it jumps. An index with no
     * live node re-indexes the nodes in place first. Indexes outside the data are ignored.
     */
    scrollToIndex(index: number, timeInSecond?: number, boundary?: Readonly<Vec2>, reverse = false): void {
        if (!Number.isInteger(index) || index < 0 || index > this._itemTotal - 1) return;
        const scrollView = this.scrollView;
        if (!scrollView) return;
        scrollView.stopAutoScroll();
        if (this.isPageView) scrollView.savePageIndex(index);
        let item = this.liveItemOf(index);
        const nearFooter = this.isNearFooter(index);
        this.stretchLock = { index, timeInSecond, boundary, reverse };
        if (!item) {
            if (index === 0) this.pushToHeader();
            if (index === this._itemTotal - 1) this.pushToFooter();
            const forward = this.runsForward;
            if (nearFooter) {
                this.offsetToFooter(index);
                if (forward) this.resetIndexEndToStart(index);
                else this.resetIndexStartToEnd(index);
            } else {
                this.offsetToHeader(index);
                if (forward) this.resetIndexStartToEnd(index);
                else this.resetIndexEndToStart(index);
            }
            item = this.liveItemOf(index);
        }
        if (!item) return;
        const reference = this.referencePoint(item, reverse);
        reference.x += this.node.x;
        reference.y += this.node.y;
        const target =
            boundary && !this.autoCenter
                ? new Vec2(boundary.x, boundary.y)
                : this.getCenterAnchor(item, this.centerPosition);
        scrollView.scrollToAny(target.sub(reference), timeInSecond, true);
    }

    private liveItemOf(index: number): RecycleItem | null {
        return this.items().find((item) => item.__index === index) ?? null;
    }

    /** The item's position, its axis coordinate on the outer edge (with padding) that aligns with the view. */
    private referencePoint(item: RecycleItem, reverse: boolean): Vec2 {
        const point = new Vec2(item.x, item.y);
        if (this.autoCenter) return point;
        if (this.vertical) {
            const topEdge = this.getItemYMax(item) + this.paddingTop;
            const bottomEdge = this.getItemYMin(item) - this.paddingBottom;
            const top = this.indexVerticalAxisDirection === IndexVerticalAxisDirection.TOP;
            point.y = top !== reverse ? topEdge : bottomEdge;
        } else {
            const leftEdge = this.getItemXMin(item) - this.paddingLeft;
            const rightEdge = this.getItemXMax(item) + this.paddingRight;
            const left = this.indexHorizontalAxisDirection === IndexHorizontalAxisDirection.LEFT;
            point.x = left !== reverse ? leftEdge : rightEdge;
        }
        return point;
    }

    /** Whether the index lies beyond the bottom or right end of the live index window. */
    isNearFooter(index: number): boolean {
        const headerIndex = this.headerIndex;
        const footerIndex = this.footerIndex;
        const forward = this.runsForward;
        if (footerIndex < index && index < headerIndex) {
            const closerToHeader = Math.abs(index - headerIndex) < Math.abs(index - footerIndex);
            return forward ? !closerToHeader : closerToHeader;
        }
        if (index > footerIndex) return forward;
        if (index < headerIndex) return !forward;
        return false;
    }

    getHeaderOffset(index: number): number {
        const groups = this.groupItemTotal;
        return (this.headerIndex % groups) - (index % groups) + groups;
    }

    getFooterOffset(index: number): number {
        const groups = this.groupItemTotal;
        return (index % groups) - (this.footerIndex % groups) + groups;
    }

    /** Aligns a grid's window with the index's cell before re-indexing from the header side. */
    offsetToHeader(index: number): void {
        const steps =
            (this.runsForward ? this.getHeaderOffset(index) : this.getFooterOffset(index)) - this.groupItemTotal;
        for (let i = 0; i < steps; i++) this.pushToHeader(true);
    }

    offsetToFooter(index: number): void {
        const steps =
            (this.runsForward ? this.getFooterOffset(index) : this.getHeaderOffset(index)) - this.groupItemTotal;
        for (let i = 0; i < steps; i++) this.pushToFooter(true);
    }

    /** Brings item 0 to the start edge, its leading edge on the view's inner edge. */
    scrollToHeader(timeInSecond?: number): void {
        const header = this.header;
        if (!header) return;
        const edge = this.endTarget(header, true);
        this.scrollToIndex(0, timeInSecond, new Vec2(edge, edge), false);
    }

    /** Brings the last item to the end edge; nothing when the live nodes fit within the view. */
    scrollToFooter(timeInSecond?: number): void {
        const footer = this.footer;
        const extent = this.vertical ? this.fixedItemHeight : this.fixedItemWidth;
        if (!footer || extent < (this.vertical ? this.viewHeight : this.viewWidth)) return;
        const edge = this.endTarget(footer, false);
        this.scrollToIndex(this._itemTotal - 1, timeInSecond, new Vec2(edge, edge), true);
    }

    /**
     * Where the first (`atStart`) or last item's reference edge goes: on the view's edge of that end, or one item
     * (with the paddings) inside it when the index direction names the item's other edge.
     */
    private endTarget(item: RecycleItem, atStart: boolean): number {
        const reverse = !atStart;
        if (this.vertical) {
            const span = item.height + this.paddingTop + this.paddingBottom;
            const onTop = this.topToBottom === atStart;
            const referenceOnTop = (this.indexVerticalAxisDirection === IndexVerticalAxisDirection.TOP) !== reverse;
            const edge = onTop ? this.viewHeight / 2 : -this.viewHeight / 2;
            return referenceOnTop === onTop ? edge : edge + (onTop ? -span : span);
        }
        const span = item.width + this.paddingLeft + this.paddingRight;
        const onLeft = this.leftToRight === atStart;
        const referenceOnLeft = (this.indexHorizontalAxisDirection === IndexHorizontalAxisDirection.LEFT) !== reverse;
        const edge = onLeft ? -this.viewWidth / 2 : this.viewWidth / 2;
        return referenceOnLeft === onLeft ? edge : edge + (onLeft ? span : -span);
    }

    /** The centre reference in view space, fixed at its first use. */
    get centerPosition(): Vec2 {
        if (!this._centerPosition) this._centerPosition = this.computeCenterPosition();
        return this._centerPosition;
    }

    private computeCenterPosition(): Vec2 {
        if (this.autoCenter) {
            const centre = this.centerNode;
            const view = this.view;
            if (!centre || !view || !centre.parent) return new Vec2();
            return view.convertToNodeSpaceAR(centre.parent.convertToWorldSpaceAR(centre.getPosition()));
        }
        if (this.vertical) {
            const top = this.indexVerticalAxisDirection === IndexVerticalAxisDirection.TOP;
            return new Vec2(0, top ? this.viewHeight / 2 : -this.viewHeight / 2);
        }
        const left = this.indexHorizontalAxisDirection === IndexHorizontalAxisDirection.LEFT;
        return new Vec2(left ? -this.viewWidth / 2 : this.viewWidth / 2, 0);
    }

    /** Where the item's anchor must sit for its `centerAnchor` point to be at `position`. */
    getCenterAnchor(item: Node, position: Readonly<Vec2>): Vec2 {
        const anchor = this.centerAnchor;
        if (this.vertical) {
            return new Vec2(position.x, position.y - (item.height * anchor.y - item.height * item.anchorY));
        }
        return new Vec2(position.x + (item.width * anchor.x - item.width * item.anchorX), position.y);
    }

    /** Auto-centre now: the live item nearest the centre reference scrolls there over `centerTime`. */
    soonFinish(): void {
        const scrollView = this.scrollView;
        if (!this.autoCenter || !scrollView || scrollView.pullRefresh || !this.header) return;
        scrollView.stopAutoScroll();
        const best = new Vec2(999999, 999999);
        for (const item of this.items()) {
            const target = this.getCenterAnchor(item, this.centerPosition);
            const dx = item.x + this.node.x - target.x;
            const dy = item.y + this.node.y - target.y;
            if (this.vertical ? Math.abs(dy) < Math.abs(best.y) : Math.abs(dx) < Math.abs(best.x)) best.set(dx, dy);
        }
        scrollView.scrollToAny(new Vec2(-best.x, -best.y), this.centerTime, true);
    }

    scrollToCenter(): void {
        this.soonFinish();
    }
}
registerClass("recycle-layout", RecycleLayout);
