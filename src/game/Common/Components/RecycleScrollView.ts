/**
 * `recycle-scrollview`: the engine's scroll view under a recycling list. Its content's edges come from the layout,
 * so that the content scrolls on without end while the layout recycles its nodes (an edge the layout leaves
 * unbounded lies on the view's own edge; that needs an elastic view, the default). It also:
 * - records the last touch move's locations (the layout's scroll direction) and, in page mode, the touch's start
 *   and end, and runs the page decision on release;
 * - pull refresh at both ends: a pull past an end far enough arms it; releasing then holds the content one out
 *   offset off that end until `release` (or the layout's `total`), reporting progress to `headerEvents` and
 *   `footerEvents` as (scroll view, {action, progress, stage}, custom text);
 * - hands drags across its own axis up to its parent (`isTransmitEvent`, for a list inside a pager);
 * - scripted moves by a delta (`scrollToAny`), and auto-centre checks at the start and at each step of an
 *   auto-scroll.
 */
import {
    EventHandler,
    EventTouch,
    type Node,
    NodeEventType,
    registerClass,
    ScrollView,
    ScrollViewEvent,
    type Touch,
    Vec2,
} from "../../../engine";
import type { RecycleLayout, RecycleScrollHost } from "./RecycleLayout";
import { HorizontalAxisDirection, VerticalAxisDirection } from "./recycleLayoutGeometry";

export const ScrollViewDirection = { HORIZONTAL: 0, VERTICAL: 1, NONE: 2 } as const;
export type ScrollViewDirection = (typeof ScrollViewDirection)[keyof typeof ScrollViewDirection];

export type PullStage = "touch" | "wait" | "lock" | "release";

/** What the pull callbacks get. */
export interface PullEvent {
    /** True only in the event that reports the moment of locking. */
    action: boolean;
    /** The pull past that end divided by that end's out offset. */
    progress: number;
    stage: PullStage;
}

const PULL_EPSILON = 0.0001;
/** The inertia brake of a list that centres its items. */
const AUTO_CENTER_BRAKE = 0.7;
/** An auto-scroll at least this long (seconds) is centred only near its end. */
const LONG_AUTO_SCROLL = 2;
const LATE_CENTRING_PROGRESS = 0.8;

export class RecycleScrollView extends ScrollView implements RecycleScrollHost {
    /** Hand drags across the scroll axis up to the parent. */
    isTransmitEvent = false;
    pullRefresh = false;
    headerOutOffset = 200;
    headerMultiple = 2;
    footerOutOffset = 200;
    footerMultiple = 2;
    headerEvents: EventHandler[] = [];
    footerEvents: EventHandler[] = [];

    /** The axis of the current drag, decided once per touch. */
    direction: ScrollViewDirection = ScrollViewDirection.NONE;
    /** The previous and current screen location of the last touch move. */
    readonly prevLocation = new Vec2();
    readonly location = new Vec2();
    _touchBeganPosition = new Vec2();
    _touchEndPosition = new Vec2();
    isMoveHeader = false;
    isMoveFooter = false;
    isLockHeader = false;
    isLockFooter = false;
    headerProgress = 0;
    footerProgress = 0;
    /** The running scroll is the program's own. */
    isCustomScroll = false;
    /** While false, touches are ignored (a touch start still clears the layout's scroll-to lock). */
    canTouchMove = true;
    /** A centring was asked since the last touch event. */
    isCallSoonFinish = false;

    private cachedLayout: RecycleLayout | null = null;
    /** `startAutoScroll` asked for a bounce back towards the current bounds at the next step. */
    private bounceBackPending = false;

    /** The layout on the content, looked up at first use. */
    get layout(): RecycleLayout | null {
        if (!this.cachedLayout) this.cachedLayout = this.content?.getComponent<RecycleLayout>("recycle-layout") ?? null;
        return this.cachedLayout;
    }

    override onLoad(): void {
        if (this.layout?.autoCenter) this.brake = AUTO_CENTER_BRAKE;
    }

    override onEnable(): void {
        super.onEnable();
        this.node.on(ScrollViewEvent.SCROLL_ENDED_WITH_THRESHOLD, this.dispatchPageTurningEvent, this);
    }

    override onDisable(): void {
        super.onDisable();
        this.node.off(ScrollViewEvent.SCROLL_ENDED_WITH_THRESHOLD, this.dispatchPageTurningEvent, this);
    }

    // ---- content edges, asked of the layout -----------------------------------------------------------------

    protected override getContentTopBoundary(): number {
        return this.layoutEdge(this.layout?.isOfTopBoundary, this.topBoundary) ?? super.getContentTopBoundary();
    }

    protected override getContentBottomBoundary(): number {
        const edge = this.layoutEdge(this.layout?.isOfButtomBoundary, this.bottomBoundary);
        return edge ?? super.getContentBottomBoundary();
    }

    protected override getContentLeftBoundary(): number {
        return this.layoutEdge(this.layout?.isOfLeftBoundary, this.leftBoundary) ?? super.getContentLeftBoundary();
    }

    protected override getContentRightBoundary(): number {
        const edge = this.layoutEdge(this.layout?.isOfRightBoundary, this.rightBoundary);
        return edge ?? super.getContentRightBoundary();
    }

    /** The layout's bound, or the view's own edge where it leaves the side unbounded (0); none without a layout. */
    private layoutEdge(bound: number | undefined, viewEdge: number): number | undefined {
        if (bound === undefined || !this.content) return undefined;
        return bound === 0 ? viewEdge : bound;
    }

    // ---- touches ---------------------------------------------------------------------------------------------

    protected override onTouchBegan(event: EventTouch): void {
        if (!this.acceptsTouch(event)) return;
        this.clearTouchFlags();
        this.layout?.onTouchBegin();
        if (!this.canTouchMove) return;
        this.direction = ScrollViewDirection.NONE;
        if (this.layout?.isPageView) event.getLocation(this._touchBeganPosition);
        super.onTouchBegan(event);
        if (this.isTransmitEvent) this.transmitEvent(event, NodeEventType.TOUCH_START);
    }

    protected override onTouchMoved(event: EventTouch): void {
        if (!this.acceptsTouch(event)) return;
        this.clearTouchFlags();
        if (!this.canTouchMove) return;
        if (this.isTransmitEvent) {
            if (this.direction === ScrollViewDirection.NONE) this.decideDirection(event);
            const across =
                (this.vertical && this.direction === ScrollViewDirection.HORIZONTAL) ||
                (this.horizontal && this.direction === ScrollViewDirection.VERTICAL);
            if (across) {
                this.transmitEvent(event, NodeEventType.TOUCH_MOVE);
                event.stopPropagation();
                return;
            }
        }
        event.getPreviousLocation(this.prevLocation);
        event.getLocation(this.location);
        super.onTouchMoved(event);
        if (this.pullRefresh) this.reportPull();
    }

    protected override onTouchEnded(event: EventTouch): void {
        if (!this.acceptsTouch(event)) return;
        this.clearTouchFlags();
        if (!this.canTouchMove) return;
        if (this.layout?.isPageView) event.getLocation(this._touchEndPosition);
        super.onTouchEnded(event);
        if (this.isTransmitEvent) this.transmitEvent(event, NodeEventType.TOUCH_END);
    }

    protected override onTouchCancelled(event: EventTouch): void {
        if (!this.acceptsTouch(event) || event.simulated) return;
        this.clearTouchFlags();
        if (!this.canTouchMove) return;
        if (this.layout?.isPageView) event.getLocation(this._touchEndPosition);
        if (this.isTransmitEvent) this.transmitEvent(event, NodeEventType.TOUCH_CANCEL);
        super.onTouchCancelled(event);
    }

    private clearTouchFlags(): void {
        this.isCallSoonFinish = false;
        this.isCustomScroll = false;
    }

    private decideDirection(event: EventTouch): void {
        const start = event.getStartLocation();
        const now = event.getLocation();
        const dx = Math.abs(now.x - start.x);
        const dy = Math.abs(now.y - start.y);
        if (dx > dy) this.direction = ScrollViewDirection.HORIZONTAL;
        else if (dy > dx) this.direction = ScrollViewDirection.VERTICAL;
    }

    /**
     * Hands the touch up: a copy of the given type, carrying the same touch, travels upwards from the parent of the
     * node that received it. The copy is marked as this view's, so that none of its handlers takes it back.
     */
    transmitEvent(event: EventTouch, type: string): void {
        const from = (event.target as Node | null)?.parent;
        if (!from) return;
        const copy = new EventTouch(event.touch, type, event.bubbles);
        copy.handedOffBy = this;
        from.dispatchEvent(copy);
    }

    // ---- pull refresh ----------------------------------------------------------------------------------------

    /** How far the content is pulled past the top or left end (> 0) or the bottom or right end (< 0). */
    private pullAmount(out: Readonly<Vec2>): number {
        return this.vertical ? out.y : -out.x;
    }

    /** The pull past the header end (`pull` > 0) or the footer end, in units of that end's out offset. */
    private pullProgress(pull: number): number {
        const distance = Math.abs(pull);
        return distance < PULL_EPSILON ? 0 : distance / (pull > 0 ? this.headerOutOffset : this.footerOutOffset);
    }

    /** During a drag: the pulled end reports its progress and whether it is armed, the other end "release" 0. */
    private reportPull(): void {
        if (this.isLockHeader || this.isLockFooter) return;
        const pull = this.pullAmount(this.getHowMuchOutOfBoundary());
        if (pull === 0) {
            this.clearProgress();
            return;
        }
        const progress = this.pullProgress(pull);
        if (pull > 0) {
            this.headerProgress = progress;
            this.isMoveHeader = progress >= this.headerMultiple;
        } else {
            this.footerProgress = progress;
            this.isMoveFooter = progress >= this.footerMultiple;
        }
        const armed = pull > 0 ? this.isMoveHeader : this.isMoveFooter;
        const [pulled, other] =
            pull > 0 ? [this.headerEvents, this.footerEvents] : [this.footerEvents, this.headerEvents];
        this.emitPull(pulled, false, progress, armed ? "wait" : "touch");
        this.emitPull(other, false, 0, "release");
    }

    private emitPull(handlers: readonly EventHandler[], action: boolean, progress: number, stage: PullStage): void {
        if (handlers.length === 0) return;
        // Handlers get a fresh record each: one may keep what it was given.
        EventHandler.emitEvents(handlers, this, { action, progress, stage } satisfies PullEvent);
    }

    clearProgress(): void {
        this.emitPull(this.headerEvents, false, 0, "release");
        this.emitPull(this.footerEvents, false, 0, "release");
    }

    /** Ends a pull-refresh lock: the content springs back to the real end. */
    release(): void {
        this.isMoveHeader = false;
        this.isMoveFooter = false;
        if (!this.isLockHeader && !this.isLockFooter) return;
        if (this.isLockHeader) this.moveViewEdge(true, -1);
        if (this.isLockFooter) this.moveViewEdge(false, -1);
        this.clearProgress();
        this.layout?.onPositionChanged();
        this.isLockHeader = false;
        this.isLockFooter = false;
        this.startAutoScroll();
    }

    /** Moves the view edge of the header or footer end inwards (`sign` 1) by its out offset, or back (−1). */
    private moveViewEdge(header: boolean, sign: 1 | -1): void {
        if (header) {
            if (this.vertical) this.topBoundary -= sign * this.headerOutOffset;
            else this.leftBoundary += sign * this.headerOutOffset;
        } else if (this.vertical) {
            this.bottomBoundary += sign * this.footerOutOffset;
        } else {
            this.rightBoundary -= sign * this.footerOutOffset;
        }
    }

    protected override updateScrollBar(outOfBoundary: Readonly<Vec2>): void {
        super.updateScrollBar(outOfBoundary);
        if (!this.pullRefresh || !this.autoScrolling || this.autoScrollBraking) return;
        const pull = this.pullAmount(outOfBoundary);
        if (pull === 0) {
            if (!this.isLockHeader && !this.isLockFooter) this.clearProgress();
            return;
        }
        // Settling into a lock reports at least 1; springing back reports a progress that only falls.
        const header = pull > 0;
        const locked = header ? this.isLockHeader : this.isLockFooter;
        const before = header ? this.headerProgress : this.footerProgress;
        const now = this.pullProgress(pull);
        const progress = locked ? (before === 1 ? 1 : Math.max(now, 1)) : Math.min(now, before);
        if (header) this.headerProgress = progress;
        else this.footerProgress = progress;
        this.emitPull(header ? this.headerEvents : this.footerEvents, false, progress, locked ? "lock" : "release");
    }

    // ---- auto-scrolls ----------------------------------------------------------------------------------------

    /** Moves the content by `delta` (along the enabled axes) at once, or over `timeInSecond` as the program's own. */
    scrollToAny(delta: Readonly<{ x: number; y: number }>, timeInSecond?: number, attenuated = true): void {
        this.isCustomScroll = true;
        if (timeInSecond) {
            this.beginAutoScroll(delta, timeInSecond, attenuated, true);
            return;
        }
        this.moveContent(delta, false);
        this.emitScrollEvent(ScrollViewEvent.SCROLLING);
    }

    /** At the next step, bounces the content back within the current bounds (nothing when it is within them). */
    startAutoScroll(): void {
        this.autoScrolling = true;
        this.bounceBackPending = true;
    }

    override stopAutoScroll(): void {
        super.stopAutoScroll();
        this.bounceBackPending = false;
    }

    protected override beginAutoScroll(
        deltaMove: Readonly<{ x: number; y: number }>,
        timeInSecond: number,
        attenuated: boolean,
        scripted = false,
    ): void {
        const delta = new Vec2(deltaMove.x, deltaMove.y);
        if (this.pullRefresh) this.lockArmedEnd(delta);
        this.bounceBackPending = false;
        super.beginAutoScroll(delta, timeInSecond, attenuated);
        if (!scripted && this.layout?.autoCenter && !this.isQuicklyScrollable(this.releaseVelocity)) {
            this.soonFinish();
        }
    }

    /** An armed pull locks as its bounce back starts: that end's view edge moves in and the bounce stops short. */
    private lockArmedEnd(delta: Vec2): void {
        if (this.isMoveHeader && !this.isLockHeader) {
            this.isLockHeader = true;
            this.moveViewEdge(true, 1);
            if (this.vertical) delta.y -= this.headerOutOffset;
            else delta.x += this.headerOutOffset;
            this.emitPull(this.headerEvents, true, this.headerProgress, "lock");
        } else if (this.isMoveFooter && !this.isLockFooter) {
            this.isLockFooter = true;
            this.moveViewEdge(false, 1);
            if (this.vertical) delta.y += this.footerOutOffset;
            else delta.x -= this.footerOutOffset;
            this.emitPull(this.footerEvents, true, this.footerProgress, "lock");
        }
    }

    protected override processAutoScrolling(dt: number): void {
        if (this.bounceBackPending) {
            this.bounceBackPending = false;
            this.autoScrolling = false;
            this.startBounceBackIfNeeded();
            return;
        }
        super.processAutoScrolling(dt);
    }

    protected override beforeAutoScrollMove(progress: number): void {
        if (!this.layout?.autoCenter || this.isCallSoonFinish || this.isCustomScroll) return;
        if (this.autoScrollTotalTime < LONG_AUTO_SCROLL || progress >= LATE_CENTRING_PROGRESS) this.soonFinish();
    }

    soonFinish(): void {
        this.isCallSoonFinish = true;
        this.layout?.soonFinish();
    }

    // ---- page mode -------------------------------------------------------------------------------------------

    protected override handleReleaseLogic(touch: Touch): void {
        if (!this.layout?.isPageView) {
            super.handleReleaseLogic(touch);
            return;
        }
        this.measureRelease(touch);
        this.decidePage();
        if (this.scrolling) {
            this.scrolling = false;
            if (!this.autoScrolling) this.emitScrollEvent(ScrollViewEvent.SCROLL_ENDED);
        }
    }

    /** On release in page mode: past an end the bounce carries the content; else turn a page or snap back. */
    private decidePage(): void {
        const layout = this.layout!;
        const last = Math.max(0, layout.itemTotal - 1);
        const forward = this.vertical
            ? layout.verticalAxisDirection === VerticalAxisDirection.TOP_TO_BOTTOM
            : layout.horizontalAxisDirection === HorizontalAxisDirection.LEFT_TO_RIGHT;
        if (this.isOutOfBoundary()) {
            const out = this.getHowMuchOutOfBoundary();
            this.startBounceBackIfNeeded();
            if (out.x > 0 || out.y < 0) layout._currPageIndex = forward ? last : 0;
            if (out.x < 0 || out.y > 0) layout._currPageIndex = forward ? 0 : last;
            layout.indicator?.refresh();
            return;
        }
        const offset = this._touchBeganPosition.sub(this._touchEndPosition);
        const current = layout._currPageIndex;
        let next = current + this.getDragDirection(offset);
        const time = layout.pageTurningSpeed * Math.abs(current - next);
        if (layout.footerLoop && next >= layout.itemTotal) next = 0;
        if (layout.headerLoop && next < 0) next = layout.itemTotal - 1;
        const turns = this.isScrollable(offset) || this.isQuicklyScrollable(this.releaseVelocity);
        this.scrollToPage(next < layout.itemTotal && turns ? next : current, time);
    }

    /** The page step of a drag (start − end location): one row or column of a grid, towards the drag. */
    getDragDirection(offset: Readonly<{ x: number; y: number }>): number {
        const layout = this.layout;
        if (!layout) return 0;
        const step = layout.groupItemTotal;
        if (this.horizontal) {
            if (offset.x === 0) return 0;
            const leftToRight = layout.horizontalAxisDirection === HorizontalAxisDirection.LEFT_TO_RIGHT;
            return (leftToRight ? offset.x > 0 : offset.x < 0) ? step : -step;
        }
        if (offset.y === 0) return 0;
        const topToBottom = layout.verticalAxisDirection === VerticalAxisDirection.TOP_TO_BOTTOM;
        return (topToBottom ? offset.y < 0 : offset.y > 0) ? step : -step;
    }

    /** Whether a drag covered the threshold share of the view. */
    isScrollable(offset: Readonly<{ x: number; y: number }>): boolean {
        const view = this.view;
        const threshold = this.layout?.scrollThreshold ?? 0.5;
        if (!view) return false;
        if (this.horizontal) return Math.abs(offset.x) >= view.width * threshold;
        if (this.vertical) return Math.abs(offset.y) >= view.height * threshold;
        return false;
    }

    isQuicklyScrollable(velocity: Readonly<{ x: number; y: number }>): boolean {
        const threshold = this.layout?.autoPageTurningThreshold ?? 100;
        if (this.horizontal) return Math.abs(velocity.x) > threshold;
        if (this.vertical) return Math.abs(velocity.y) > threshold;
        return false;
    }

    scrollToPage(index: number, timeInSecond = 0.3): void {
        const layout = this.layout;
        if (!layout || index < 0 || index >= layout.itemTotal) return;
        this.savePageIndex(index);
        layout.scrollToIndex(index, timeInSecond);
    }

    /** Makes `index` the current page; false (and no change) outside the data. */
    savePageIndex(index: number): boolean {
        const layout = this.layout;
        if (!layout || index < 0 || index >= layout.itemTotal) return false;
        layout._currPageIndex = index;
        layout.indicator?.refresh();
        return true;
    }

    /** Near the end of an auto-scroll: reports a page change since the last report. */
    dispatchPageTurningEvent(): void {
        const layout = this.layout;
        if (!layout || layout._currPageIndex === layout._lastPageIndex) return;
        layout._lastPageIndex = layout._currPageIndex;
        EventHandler.emitEvents(layout.pageEvents, this, "page-turning");
        this.node.emit("page-turning", this);
    }

    getPageCount(): number {
        return this.layout?.itemTotal ?? 0;
    }

    getCurrentPageIndex(): number {
        return this.layout?._currPageIndex ?? 0;
    }
}
registerClass("recycle-scrollview", RecycleScrollView);
