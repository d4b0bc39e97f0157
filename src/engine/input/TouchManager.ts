/**
 * Touch dispatch. Hosts feed finger events (id, screen location, phase); the manager sends them as node
 * events through the running scene.
 *
 * At touch start the targets under the finger (top-most first, see `collectTouchTargets`) take the touch one
 * after another until one whose node swallows touches (`swallowTouches`, the default) has taken it. Each takes
 * it through `dispatchEvent`, so capture listeners of its ancestors see it first and the event then bubbles
 * up until a listener stops it; an ancestor that the event already reached this way is not sent it again.
 * The nodes that took the touch get its moves, its end or its cancel, wherever the finger goes.
 */
import { now } from "../core/clock";
import { DirectorEvent, director } from "../core/Director";
import { type Node, NodeEventType } from "../core/Node";
import { collectTouchTargets } from "./hitTest";
import { EventTouch, Touch } from "./Touch";

export type TouchPhase = "start" | "move" | "end" | "cancel";

interface ActiveTouch {
    touch: Touch;
    holders: Node[];
}

const PHASE_EVENTS: Record<TouchPhase, string> = {
    start: NodeEventType.TOUCH_START,
    move: NodeEventType.TOUCH_MOVE,
    end: NodeEventType.TOUCH_END,
    cancel: NodeEventType.TOUCH_CANCEL,
};

export class TouchManager {
    /** While false, fed touches are dropped (a host can switch input off). */
    enabled = true;
    private readonly active = new Map<number, ActiveTouch>();

    /** Feeds one finger event in screen units (origin bottom-left of the visible area, y up). */
    handle(id: number, x: number, y: number, phase: TouchPhase): void {
        if (!this.enabled) return;
        if (!Number.isFinite(x) || !Number.isFinite(y)) {
            console.warn(`[TouchManager] dropped a ${phase} of touch ${id} at a non-finite location (${x}, ${y})`);
            return;
        }
        if (phase === "start") this.start(id, x, y);
        else this.follow(id, x, y, phase);
    }

    touchStart(id: number, x: number, y: number): void {
        this.handle(id, x, y, "start");
    }

    touchMove(id: number, x: number, y: number): void {
        this.handle(id, x, y, "move");
    }

    touchEnd(id: number, x: number, y: number): void {
        this.handle(id, x, y, "end");
    }

    touchCancel(id: number, x: number, y: number): void {
        this.handle(id, x, y, "cancel");
    }

    /** The ids of the fingers down now. */
    activeTouchIds(): number[] {
        return [...this.active.keys()];
    }

    /** The nodes that took a finger's touch (for tests and diagnostics). */
    holdersOf(id: number): readonly Node[] {
        return this.active.get(id)?.holders ?? [];
    }

    /** Cancels every finger down now, as when the host loses focus. */
    cancelAll(): void {
        for (const [id, { touch }] of [...this.active])
            this.follow(id, touch.getLocationX(), touch.getLocationY(), "cancel");
    }

    /** Forgets every finger without telling anyone (a new scene). */
    reset(): void {
        this.active.clear();
    }

    private start(id: number, x: number, y: number): void {
        const previous = this.active.get(id);
        if (previous) this.follow(id, previous.touch.getLocationX(), previous.touch.getLocationY(), "cancel");
        const scene = director.getScene();
        if (!scene) return;
        const touch = new Touch(id, x, y, now());
        const holders: Node[] = [];
        const reached = new Set<Node>();
        for (const target of collectTouchTargets(scene, touch.getLocation())) {
            if (reached.has(target)) continue;
            holders.push(target);
            send(target, new EventTouch(touch, PHASE_EVENTS.start), reached);
            if (target.swallowTouches) break;
        }
        if (holders.length > 0) this.active.set(id, { touch, holders });
    }

    private follow(id: number, x: number, y: number, phase: Exclude<TouchPhase, "start">): void {
        const entry = this.active.get(id);
        if (!entry) return;
        if (phase !== "move") this.active.delete(id);
        entry.touch._moveTo(x, y, now());
        const reached = new Set<Node>();
        for (const holder of entry.holders) {
            if (reached.has(holder) || !holder.isValid || !holder.activeInHierarchy) continue;
            send(holder, new EventTouch(entry.touch, PHASE_EVENTS[phase]), reached);
        }
    }
}

/** Dispatches from `target` and notes the nodes on the way up that the event reached before it stopped. */
function send(target: Node, event: EventTouch, reached: Set<Node>): void {
    try {
        target.dispatchEvent(event);
    } catch (error) {
        console.error(`[TouchManager] a ${event.type} listener of "${target.name}" failed:`, error);
    }
    const stoppedAt = event.propagationStopped ? (event.currentTarget as Node | null) : null;
    for (let node: Node | null = target; node; node = node.parent) {
        reached.add(node);
        if (node === stoppedAt) break;
    }
}

export const touchManager = new TouchManager();

director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => touchManager.reset());
