/**
 * A content node dragged inside a view node (the content's parent), along the enabled axes.
 *
 * - Edges are in view space (the view node's own space). The view's edges (`leftBoundary` ... `bottomBoundary`)
 *   are fields that subclasses may move at run time; the content's edges come from overridable getters.
 * - Dragging moves the content with the finger; past an edge an elastic view gives half the move.
 * - On release an out-of-bounds content bounces back over `bounceDuration`; otherwise, with `inertia`, the
 *   content glides on from the velocity of the last moves, slowed by `brake` (0 glides longest, 1 not at all).
 * - Auto-scrolls (bounces, inertia, `scrollToOffset` with a time) ease out over their time; one that runs the
 *   content out of bounds brakes hard and then bounces back.
 * - Notifications, as node events and through `scrollEvents`: "scroll-began", "scrolling", "scroll-ended",
 *   "scroll-ended-with-threshold" (once per auto-scroll, near its end), "touch-up", "bounce-top" and siblings.
 *
 * - A scroll view leaves the touches that start inside a scroll view nested in its content to that one, unless
 *   the nested one hands a copy up (`EventTouch.handedOffBy`); no scroll view takes back a copy it handed up.
 *
 * The touch handlers, the release handling, the auto-scroll start and step and the scroll-bar hook are
 * methods that subclasses replace (the recycling list's scroll view does).
 */
import { Component } from "../core/Component";
import { now } from "../core/clock";
import { clamp, Vec2 } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { registerClass } from "../core/registry";
import { screenToWorld } from "../input/cameras";
import type { EventTouch, Touch } from "../input/Touch";
import { EventHandler } from "./EventHandler";

export const ScrollViewEvent = {
    SCROLL_BEGAN: "scroll-began",
    SCROLLING: "scrolling",
    SCROLL_ENDED: "scroll-ended",
    SCROLL_ENDED_WITH_THRESHOLD: "scroll-ended-with-threshold",
    TOUCH_UP: "touch-up",
    BOUNCE_TOP: "bounce-top",
    BOUNCE_BOTTOM: "bounce-bottom",
    BOUNCE_LEFT: "bounce-left",
    BOUNCE_RIGHT: "bounce-right",
} as const;
export type ScrollViewEventName = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];

/** A drag this far (screen units) from its start takes the touch from the content's buttons. */
const CANCEL_INNER_DISTANCE = 7;
/** Moves older than this (ms) before the release do not count towards the release velocity. */
const VELOCITY_WINDOW_MS = 150;
const VELOCITY_SAMPLES = 5;
/** While braking, an auto-scroll runs this fraction of its moves at 1/this of its pace. */
const BRAKING_FACTOR = 0.05;
const LONGEST_INERTIA = 4;
const EPSILON = 1e-4;

export class ScrollView extends Component {
    content: Node | null = null;
    horizontal = true;
    vertical = true;
    inertia = true;
    /** 0 to 1: how quickly a released glide stops. */
    brake = 0.5;
    elastic = true;
    /** Seconds a bounce back takes. */
    bounceDuration = 1;
    /** A drag cancels the touches of the content's buttons. */
    cancelInnerEvents = true;
    scrollEvents: EventHandler[] = [];

    // View edges, view space; subclasses may move them.
    protected leftBoundary = 0;
    protected rightBoundary = 0;
    protected topBoundary = 0;
    protected bottomBoundary = 0;

    protected autoScrolling = false;
    protected autoScrollAttenuate = true;
    protected autoScrollStartPosition = new Vec2();
    protected autoScrollTargetDelta = new Vec2();
    protected autoScrollTotalTime = 0;
    protected autoScrollAccumulatedTime = 0;
    protected autoScrollBraking = false;
    protected autoScrollBrakingStartPosition = new Vec2();
    protected autoScrollCurrentlyOutOfBoundary = false;
    protected isScrollEndedWithThresholdEventFired = false;
    protected scrolling = false;
    protected bouncing = false;
    // Scratch values of a running auto-scroll, so that its frames allocate nothing.
    private readonly framePosition = new Vec2();
    private readonly frameShift = new Vec2();
    private readonly frameOut = new Vec2();
    private readonly moveScratch = new Vec2();
    private readonly boundsScratch = new Vec2();
    protected touchMoved = false;
    /** The velocity of the last moves at the latest release (units per second, along the enabled axes). */
    protected releaseVelocity = new Vec2();
    private readonly moveSamples: { delta: Vec2; milliseconds: number; at: number }[] = [];
    private lastMoveTime = 0;
    private readonly handlers = {
        start: (event: EventTouch) => this.onTouchBegan(event),
        move: (event: EventTouch) => this.onTouchMoved(event),
        end: (event: EventTouch) => this.onTouchEnded(event),
        cancel: (event: EventTouch) => this.onTouchCancelled(event),
    };

    /** The view: the content's parent. */
    get view(): Node | null {
        return this.content?.parent ?? null;
    }

    override onEnable(): void {
        const node = this.node;
        node.on(NodeEventType.TOUCH_START, this.handlers.start, this, true);
        node.on(NodeEventType.TOUCH_MOVE, this.handlers.move, this, true);
        node.on(NodeEventType.TOUCH_END, this.handlers.end, this, true);
        node.on(NodeEventType.TOUCH_CANCEL, this.handlers.cancel, this, true);
        this.view?.on(NodeEventType.SIZE_CHANGED, this.calculateBoundary, this);
        this.view?.on(NodeEventType.ANCHOR_CHANGED, this.calculateBoundary, this);
        this.calculateBoundary();
    }

    override onDisable(): void {
        const node = this.node;
        node.off(NodeEventType.TOUCH_START, this.handlers.start, this, true);
        node.off(NodeEventType.TOUCH_MOVE, this.handlers.move, this, true);
        node.off(NodeEventType.TOUCH_END, this.handlers.end, this, true);
        node.off(NodeEventType.TOUCH_CANCEL, this.handlers.cancel, this, true);
        this.view?.targetOff(this);
        this.stopAutoScroll();
    }

    override update(dt: number): void {
        if (this.autoScrolling) this.processAutoScrolling(dt);
    }

    // ---- what code asks ------------------------------------------------------------------------------------

    isScrolling(): boolean {
        return this.scrolling;
    }

    isAutoScrolling(): boolean {
        return this.autoScrolling;
    }

    /** How far the view has scrolled: x to the right from the left edge, y down from the top edge. */
    getScrollOffset(): Vec2 {
        return new Vec2(
            this.leftBoundary - this.getContentLeftBoundary(),
            this.getContentTopBoundary() - this.topBoundary,
        );
    }

    /** The largest offsets the content allows (0 where it does not overflow the view). */
    getMaxScrollOffset(): Vec2 {
        const contentWidth = this.getContentRightBoundary() - this.getContentLeftBoundary();
        const contentHeight = this.getContentTopBoundary() - this.getContentBottomBoundary();
        return new Vec2(
            Math.max(0, contentWidth - (this.rightBoundary - this.leftBoundary)),
            Math.max(0, contentHeight - (this.topBoundary - this.bottomBoundary)),
        );
    }

    /** Scrolls to an offset (as `getScrollOffset` gives it), at once or eased over `timeInSecond`. */
    scrollToOffset(offset: Readonly<{ x: number; y: number }>, timeInSecond = 0, attenuated = true): void {
        const max = this.getMaxScrollOffset();
        const current = this.getScrollOffset();
        const target = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
        this.scrollBy(new Vec2(current.x - target.x, target.y - current.y), timeInSecond, attenuated);
    }

    scrollToTop(timeInSecond = 0, attenuated = true): void {
        this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, timeInSecond, attenuated);
    }

    scrollToBottom(timeInSecond = 0, attenuated = true): void {
        this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond, attenuated);
    }

    scrollToLeft(timeInSecond = 0, attenuated = true): void {
        this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, timeInSecond, attenuated);
    }

    scrollToRight(timeInSecond = 0, attenuated = true): void {
        this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, timeInSecond, attenuated);
    }

    /** Stops a running auto-scroll where the content is. */
    stopAutoScroll(): void {
        this.autoScrolling = false;
        this.autoScrollAccumulatedTime = this.autoScrollTotalTime;
    }

    getContentPosition(): Vec2 {
        return this.content?.getPosition() ?? new Vec2();
    }

    setContentPosition(position: Readonly<{ x: number; y: number }>): void {
        if (!this.content) return;
        this.content.setPosition(position.x, position.y);
        this.updateScrollBar(this.getHowMuchOutOfBoundary());
    }

    // ---- edges ---------------------------------------------------------------------------------------------

    /** The view's own edges, recomputed when its size or anchor changes. */
    protected calculateBoundary(): void {
        const view = this.view;
        if (!view) return;
        this.leftBoundary = -view.anchorX * view.width;
        this.rightBoundary = this.leftBoundary + view.width;
        this.bottomBoundary = -view.anchorY * view.height;
        this.topBoundary = this.bottomBoundary + view.height;
    }

    protected getContentLeftBoundary(): number {
        const content = this.content;
        return content ? content.x - content.anchorX * content.width * content.scaleX : -1;
    }

    protected getContentRightBoundary(): number {
        const content = this.content;
        return content ? content.x + (1 - content.anchorX) * content.width * content.scaleX : -1;
    }

    protected getContentBottomBoundary(): number {
        const content = this.content;
        return content ? content.y - content.anchorY * content.height * content.scaleY : -1;
    }

    protected getContentTopBoundary(): number {
        const content = this.content;
        return content ? content.y + (1 - content.anchorY) * content.height * content.scaleY : -1;
    }

    /**
     * The move that would bring the content (moved by `addition` first) back within the view's edges, along the
     * enabled axes: x < 0 when its left edge lies right of the view's, y > 0 when its top edge lies below the
     * view's. A content smaller than the view keeps to the top and left. Written into `amount` when given.
     */
    protected getHowMuchOutOfBoundary(
        addition: Readonly<{ x: number; y: number }> = Vec2.ZERO,
        amount: Vec2 = new Vec2(),
    ): Vec2 {
        amount.set(0, 0);
        if (!this.content) return amount;
        const left = this.getContentLeftBoundary() + addition.x;
        const right = this.getContentRightBoundary() + addition.x;
        const top = this.getContentTopBoundary() + addition.y;
        const bottom = this.getContentBottomBoundary() + addition.y;
        if (left > this.leftBoundary) amount.x = this.leftBoundary - left;
        else if (right < this.rightBoundary) amount.x = this.rightBoundary - right;
        if (top < this.topBoundary) amount.y = this.topBoundary - top;
        else if (bottom > this.bottomBoundary) amount.y = this.bottomBoundary - bottom;
        return this.clampDelta(amount, amount);
    }

    protected isOutOfBoundary(): boolean {
        const amount = this.getHowMuchOutOfBoundary(Vec2.ZERO, this.boundsScratch);
        return Math.abs(amount.x) > EPSILON || Math.abs(amount.y) > EPSILON;
    }

    /** The delta along the enabled axes only; written into `out` when given (which may be `delta` itself). */
    protected clampDelta(delta: Readonly<{ x: number; y: number }>, out: Vec2 = new Vec2()): Vec2 {
        return out.set(this.horizontal ? delta.x : 0, this.vertical ? delta.y : 0);
    }

    // ---- touches -------------------------------------------------------------------------------------------

    protected onTouchBegan(event: EventTouch): void {
        if (!this.acceptsTouch(event)) return;
        this.handlePressLogic(event.touch);
        this.touchMoved = false;
        this.stopPropagationIfTargetIsMe(event);
    }

    protected onTouchMoved(event: EventTouch): void {
        if (!this.acceptsTouch(event)) return;
        this.handleMoveLogic(event.touch);
        if (this.cancelInnerEvents) {
            const start = event.getStartLocation();
            const distance = event.getLocation().sub(start).mag();
            if (distance > CANCEL_INNER_DISTANCE) {
                if (!this.touchMoved && event.target !== this.node && event.target) {
                    (event.target as Node).dispatchEvent(event.retyped(NodeEventType.TOUCH_CANCEL));
                }
                this.touchMoved = true;
            }
        }
        this.stopPropagationIfTargetIsMe(event);
    }

    protected onTouchEnded(event: EventTouch): void {
        if (!this.acceptsTouch(event)) return;
        this.handleReleaseLogic(event.touch);
        this.emitScrollEvent(ScrollViewEvent.TOUCH_UP);
        // A drag was the scroll view's: the content's buttons get no end.
        if (this.touchMoved) event.stopPropagation();
        else this.stopPropagationIfTargetIsMe(event);
    }

    protected onTouchCancelled(event: EventTouch): void {
        if (!this.acceptsTouch(event) || event.simulated) return;
        this.handleReleaseLogic(event.touch);
    }

    /** Whether this scroll view handles the touch event: it is on, has content, and the touch is its own. */
    protected acceptsTouch(event: EventTouch): boolean {
        if (!this.enabledInHierarchy || !this.content || event.handedOffBy === this) return false;
        for (let node = event.target as Node | null; node && node !== this.node; node = node.parent) {
            const nested = node.getComponent(ScrollView);
            if (nested && nested !== event.handedOffBy && nested.enabledInHierarchy) return false;
        }
        return true;
    }

    protected stopPropagationIfTargetIsMe(event: EventTouch): void {
        if (event.target === this.node) event.stopPropagation();
    }

    protected handlePressLogic(touch: Touch): void {
        if (this.autoScrolling) this.emitScrollEvent(ScrollViewEvent.SCROLL_ENDED);
        this.autoScrolling = false;
        this.bouncing = false;
        this.moveSamples.length = 0;
        this.lastMoveTime = touch.timestamp;
    }

    protected handleMoveLogic(touch: Touch): void {
        const delta = this.localDelta(touch);
        this.scrollChildren(delta);
        this.gatherTouchMove(delta, touch.timestamp);
    }

    /** The release: a bounce back when out of bounds, else the glide of inertia. */
    protected handleReleaseLogic(touch: Touch): void {
        this.measureRelease(touch);
        this.processInertiaScroll();
        if (this.scrolling && !this.autoScrolling) {
            this.scrolling = false;
            this.emitScrollEvent(ScrollViewEvent.SCROLL_ENDED);
        }
    }

    /** Counts the release's own move among the last moves and keeps their velocity in `releaseVelocity`. */
    protected measureRelease(touch: Touch): void {
        const delta = this.localDelta(touch);
        if (delta.x !== 0 || delta.y !== 0) this.gatherTouchMove(delta, touch.timestamp);
        this.releaseVelocity = this.calculateTouchMoveVelocity(touch.timestamp);
    }

    protected processInertiaScroll(): void {
        if (this.startBounceBackIfNeeded() || !this.inertia) return;
        const velocity = this.releaseVelocity;
        if ((velocity.x !== 0 || velocity.y !== 0) && this.brake < 1) this.startInertiaScroll(velocity);
    }

    /** Moves the content by a drag's move, halved along an axis where the content is already out of bounds. */
    protected scrollChildren(delta: Readonly<{ x: number; y: number }>): void {
        let move = this.clampDelta(delta);
        if (this.elastic) {
            const out = this.getHowMuchOutOfBoundary();
            move = new Vec2(out.x === 0 ? move.x : move.x / 2, out.y === 0 ? move.y : move.y / 2);
        } else {
            move = move.add(this.getHowMuchOutOfBoundary(move));
        }
        if (move.x === 0 && move.y === 0) return;
        if (!this.scrolling) {
            this.scrolling = true;
            this.emitScrollEvent(ScrollViewEvent.SCROLL_BEGAN);
        }
        this.moveContent(move, false);
        this.emitScrollEvent(ScrollViewEvent.SCROLLING);
    }

    /** The velocity (units per second) of the moves within the last moments before `at` (ms). */
    protected calculateTouchMoveVelocity(at: number = now()): Vec2 {
        let milliseconds = 0;
        const total = new Vec2();
        for (const sample of this.moveSamples) {
            if (at - sample.at > VELOCITY_WINDOW_MS) continue;
            milliseconds += sample.milliseconds;
            total.x += sample.delta.x;
            total.y += sample.delta.y;
        }
        if (milliseconds <= 0) return new Vec2();
        return this.clampDelta(total.mul(1000 / milliseconds));
    }

    protected gatherTouchMove(delta: Readonly<{ x: number; y: number }>, at: number): void {
        const milliseconds = Math.max(0, at - this.lastMoveTime);
        this.lastMoveTime = at;
        this.moveSamples.push({ delta: new Vec2(delta.x, delta.y), milliseconds, at });
        if (this.moveSamples.length > VELOCITY_SAMPLES) this.moveSamples.shift();
    }

    /** A touch's move in view space. */
    private localDelta(touch: Touch): Vec2 {
        const view = this.view;
        if (!view) return touch.getDelta();
        const current = touch.getLocationInNode(view);
        const previous = view.convertToNodeSpaceAR(screenToWorld(view, touch.getPreviousLocation()));
        return current.sub(previous);
    }

    // ---- auto-scrolls --------------------------------------------------------------------------------------

    /** A glide from the release velocity: longer and farther for faster flings, shorter with more brake. */
    protected startInertiaScroll(velocity: Readonly<Vec2>): void {
        const speed = velocity.mag();
        const time = Math.min(LONGEST_INERTIA, (1 - this.brake) * Math.sqrt(speed / 100));
        if (time <= 0) return;
        // An ease-out of the fifth power starts at five times its average speed.
        this.beginAutoScroll(velocity.mul(time / 5), time, true);
    }

    /** Bounces the content back within bounds when it lies outside them; whether it did. */
    protected startBounceBackIfNeeded(): boolean {
        if (!this.elastic) return false;
        const amount = this.getHowMuchOutOfBoundary();
        if (Math.abs(amount.x) <= EPSILON && Math.abs(amount.y) <= EPSILON) return false;
        this.beginAutoScroll(amount, this.bounceDuration, true);
        if (!this.bouncing) {
            if (amount.y > 0) this.emitScrollEvent(ScrollViewEvent.BOUNCE_TOP);
            if (amount.y < 0) this.emitScrollEvent(ScrollViewEvent.BOUNCE_BOTTOM);
            if (amount.x > 0) this.emitScrollEvent(ScrollViewEvent.BOUNCE_RIGHT);
            if (amount.x < 0) this.emitScrollEvent(ScrollViewEvent.BOUNCE_LEFT);
        }
        this.bouncing = true;
        return true;
    }

    /** Starts moving the content by `deltaMove` over `timeInSecond`, eased out when `attenuated`. */
    protected beginAutoScroll(
        deltaMove: Readonly<{ x: number; y: number }>,
        timeInSecond: number,
        attenuated: boolean,
    ): void {
        const content = this.content;
        if (!content) return;
        this.autoScrolling = true;
        this.autoScrollTargetDelta = this.clampDelta(deltaMove);
        this.autoScrollAttenuate = attenuated;
        this.autoScrollStartPosition = content.getPosition();
        this.autoScrollTotalTime = timeInSecond;
        this.autoScrollAccumulatedTime = 0;
        this.autoScrollBraking = false;
        this.isScrollEndedWithThresholdEventFired = false;
        this.autoScrollBrakingStartPosition = new Vec2();
        this.autoScrollCurrentlyOutOfBoundary = this.isOutOfBoundary();
    }

    /** Whether the running auto-scroll has just run out of bounds (it then brakes until it ends). */
    protected isNecessaryAutoScrollBrake(): boolean {
        if (this.autoScrollBraking) return true;
        if (this.isOutOfBoundary()) {
            if (!this.autoScrollCurrentlyOutOfBoundary) {
                this.autoScrollCurrentlyOutOfBoundary = true;
                this.autoScrollBraking = true;
                this.autoScrollBrakingStartPosition = this.getContentPosition();
                return true;
            }
        } else {
            this.autoScrollCurrentlyOutOfBoundary = false;
        }
        return false;
    }

    /** The eased progress left (a share of 1) at which the near-end notification goes out: 0.001 is the last
     * quarter of an eased auto-scroll's time. */
    protected getScrollEndedEventTiming(): number {
        return 0.001;
    }

    protected processAutoScrolling(dt: number): void {
        const factor = this.isNecessaryAutoScrollBrake() ? BRAKING_FACTOR : 1;
        this.autoScrollAccumulatedTime += dt / factor;
        let progress =
            this.autoScrollTotalTime > 0 ? Math.min(1, this.autoScrollAccumulatedTime / this.autoScrollTotalTime) : 1;
        if (this.autoScrollAttenuate) progress = (progress - 1) ** 5 + 1;
        let reached = Math.abs(progress - 1) <= EPSILON;
        const start = this.autoScrollStartPosition;
        const target = this.autoScrollTargetDelta;
        const share = reached ? 1 : progress;
        const position = this.framePosition.set(start.x + target.x * share, start.y + target.y * share);
        if (Math.abs(progress - 1) <= this.getScrollEndedEventTiming() && !this.isScrollEndedWithThresholdEventFired) {
            this.isScrollEndedWithThresholdEventFired = true;
            this.emitScrollEvent(ScrollViewEvent.SCROLL_ENDED_WITH_THRESHOLD);
        }
        // Without content (taken away mid-scroll) the content's position reads as the origin.
        const content = this.content;
        const contentX = content?.x ?? 0;
        const contentY = content?.y ?? 0;
        if (this.elastic) {
            if (this.autoScrollBraking) {
                const from = this.autoScrollBrakingStartPosition;
                position.set(from.x + (position.x - from.x) * factor, from.y + (position.y - from.y) * factor);
            }
        } else {
            const shift = this.frameShift.set(position.x - contentX, position.y - contentY);
            const out = this.getHowMuchOutOfBoundary(shift, this.frameOut);
            if (Math.abs(out.x) > EPSILON || Math.abs(out.y) > EPSILON) {
                position.set(position.x + out.x, position.y + out.y);
                reached = true;
            }
        }
        if (reached) this.autoScrolling = false;
        this.beforeAutoScrollMove(progress);
        this.moveContent(this.frameShift.set(position.x - contentX, position.y - contentY), reached);
        this.emitScrollEvent(ScrollViewEvent.SCROLLING);
        if (!this.autoScrolling) {
            this.bouncing = false;
            this.scrolling = false;
            this.emitScrollEvent(ScrollViewEvent.SCROLL_ENDED);
        }
    }

    /** Hook of each auto-scroll step, after its new position is known and before the content moves there. */
    protected beforeAutoScrollMove(_progress: number): void {}

    /** Moves the content (along the enabled axes), updates the scroll bars and may start a bounce back. */
    protected moveContent(delta: Readonly<{ x: number; y: number }>, canStartBounceBack: boolean): void {
        const content = this.content;
        if (!content) return;
        const move = this.clampDelta(delta, this.moveScratch);
        content.setPosition(content.x + move.x, content.y + move.y);
        this.updateScrollBar(this.getHowMuchOutOfBoundary(Vec2.ZERO, this.boundsScratch));
        if (this.elastic && canStartBounceBack) this.startBounceBackIfNeeded();
    }

    /** Hook after every content move, with the content's out-of-bounds amount (valid during the call only). */
    protected updateScrollBar(_outOfBoundary: Readonly<Vec2>): void {}

    protected emitScrollEvent(type: ScrollViewEventName): void {
        EventHandler.emitEvents(this.scrollEvents, this, type);
        this.node.emit(type, this);
    }

    private scrollBy(delta: Vec2, timeInSecond: number, attenuated: boolean): void {
        if (timeInSecond > 0) {
            this.beginAutoScroll(delta, timeInSecond, attenuated);
            return;
        }
        this.moveContent(delta, true);
        this.emitScrollEvent(ScrollViewEvent.SCROLLING);
        this.emitScrollEvent(ScrollViewEvent.SCROLL_ENDED);
    }
}
registerClass("ScrollView", ScrollView);
