/**
 * The per-frame calls of components (start, update, lateUpdate) and the queue of objects whose destruction
 * finishes at the end of the frame. Nodes and components register here; the director runs the phases.
 */
import type { Component } from "./Component";

type SlotKey = "_updateSlot" | "_lateSlot";

/** The list is compacted once more than one entry in this many is a hole. */
const HOLES_BEFORE_COMPACTING = 4;

/** Runs a resting component may sleep through at most: the frame times it missed are kept this long. */
const MAX_REST_RUNS = 256;

/**
 * An ordered list of components by execution order (stable for equal orders), with cheap removal.
 *
 * A component whose update has nothing to tell anyone until the list's clock reaches a given time may rest
 * (`rest`, from its own update): the list then skips it, without touching it, and before anything else can see
 * it (`settle`, its removal, or its waking) gives it the updates it missed, each with its own frame time, so
 * that it ends where it would have been. A resting component promises that those updates report nothing.
 */
class InvokeList {
    items: (Component | null)[] = [];
    /** Per slot: for a resting component, the clock at which it wakes; 0 for an awake one. */
    private wakeAt: number[] = [];
    /** Per slot: for a resting component, the last run whose update it had. */
    private restedAt: number[] = [];
    private pending: Component[] = [];
    private holes = 0;
    private iterating = false;
    /** While iterating: the slots below it have had their turn in this run. */
    private cursor = 0;
    private replaying = false;
    /** Runs so far, and the sum of their frame times. */
    private runs = 0;
    clock = 0;
    /**
     * The frame time of run `r` at `r % MAX_REST_RUNS`, kept as the very value each run was given: a list of
     * plain numbers would hand out a new boxed number at each catch-up call.
     */
    private readonly frameTimes: (number | null)[] = new Array<number | null>(MAX_REST_RUNS).fill(null);

    constructor(private readonly slot: SlotKey) {}

    add(component: Component): void {
        if (component[this.slot] !== -1) return;
        if (this.iterating) {
            if (!this.pending.includes(component)) this.pending.push(component);
            return;
        }
        this.insert(component);
    }

    remove(component: Component): void {
        const pendingIndex = this.pending.indexOf(component);
        if (pendingIndex >= 0) this.pending.splice(pendingIndex, 1);
        const slot = component[this.slot];
        if (slot < 0) return;
        this.settle(component);
        this.items[slot] = null;
        component[this.slot] = -1;
        this.holes++;
    }

    /**
     * Lets the component whose turn it is rest until the clock has gone `seconds` further. Ignored from
     * anywhere but the component's own turn (and while it catches up).
     */
    rest(component: Component, seconds: number): void {
        const slot = component[this.slot];
        if (!this.iterating || this.replaying || slot < 0 || slot !== this.cursor - 1) return;
        if (!(seconds > 0)) return;
        this.wakeAt[slot] = this.clock + seconds;
        this.restedAt[slot] = this.runs;
    }

    /** Gives a resting component the updates it missed so far, and wakes it. */
    settle(component: Component): void {
        const slot = component[this.slot];
        if (slot < 0 || this.wakeAt[slot] === 0) return;
        // A slot not reached yet in the running walk has not missed this run's update.
        this.catchUp(slot, component, this.iterating && slot >= this.cursor ? this.runs - 1 : this.runs);
    }

    /** Calls `hook(dt)` of every component in the list; a failing one is logged and the others go on. */
    run(hook: "update" | "lateUpdate", dt: number): void {
        const late = hook === "lateUpdate";
        this.runs++;
        this.clock += dt;
        this.frameTimes[this.runs % MAX_REST_RUNS] = dt;
        this.iterating = true;
        try {
            const items = this.items;
            const wakeAt = this.wakeAt;
            const count = items.length;
            for (let i = 0; i < count; i++) {
                const component = items[i];
                if (!component) continue;
                this.cursor = i + 1;
                if (wakeAt[i] !== 0) {
                    if (wakeAt[i]! > this.clock && this.runs - this.restedAt[i]! < MAX_REST_RUNS - 1) continue;
                    this.catchUp(i, component, this.runs - 1);
                }
                try {
                    // Named calls rather than `component[hook]`: a keyed call across every component class is slower.
                    if (late) component.lateUpdate!(dt);
                    else component.update!(dt);
                } catch (error) {
                    console.error(`[${component.name}] ${hook} failed:`, error);
                }
            }
        } finally {
            this.iterating = false;
            this.cursor = 0;
        }
        // Holes are skipped by the walk; closing them is a pass over the whole list, so it waits until they are many.
        if (this.holes * HOLES_BEFORE_COMPACTING > this.items.length) this.compact();
        if (this.pending.length > 0) {
            const pending = this.pending;
            this.pending = [];
            for (const component of pending) this.insert(component);
        }
    }

    clear(): void {
        for (const component of this.items) if (component) component[this.slot] = -1;
        this.items = [];
        this.wakeAt = [];
        this.restedAt = [];
        this.pending = [];
        this.holes = 0;
    }

    /** The missed updates of runs after the component's rest up to `through`, in order, then awake. */
    private catchUp(slot: number, component: Component, through: number): void {
        const from = this.restedAt[slot]! + 1;
        this.wakeAt[slot] = 0;
        const replaying = this.replaying;
        this.replaying = true;
        try {
            for (let run = from; run <= through; run++) {
                try {
                    component.update!(this.frameTimes[run % MAX_REST_RUNS] as number);
                } catch (error) {
                    console.error(`[${component.name}] update failed:`, error);
                }
            }
        } finally {
            this.replaying = replaying;
        }
    }

    private insert(component: Component): void {
        const order = executionOrderOf(component);
        const items = this.items;
        let index = items.length;
        let passedHigher = false;
        // Most components have order 0 and land at the end; others walk back past higher orders and holes.
        while (index > 0) {
            const before = items[index - 1];
            if (before && executionOrderOf(before) <= order) break;
            if (before) passedHigher = true;
            index--;
        }
        // Behind nothing but holes, the end is as good a place as any and shifts nothing.
        if (!passedHigher) {
            component[this.slot] = items.length;
            items.push(component);
            this.wakeAt.push(0);
            this.restedAt.push(0);
            return;
        }
        items.splice(index, 0, component);
        this.wakeAt.splice(index, 0, 0);
        this.restedAt.splice(index, 0, 0);
        for (let i = index; i < items.length; i++) {
            const moved = items[i];
            if (moved) moved[this.slot] = i;
        }
    }

    private compact(): void {
        if (this.holes === 0) return;
        const { items, wakeAt, restedAt } = this;
        let kept = 0;
        for (let i = 0; i < items.length; i++) {
            const component = items[i];
            if (!component) continue;
            component[this.slot] = kept;
            items[kept] = component;
            wakeAt[kept] = wakeAt[i]!;
            restedAt[kept] = restedAt[i]!;
            kept++;
        }
        items.length = kept;
        wakeAt.length = kept;
        restedAt.length = kept;
        this.holes = 0;
    }
}

export function executionOrderOf(component: Component): number {
    return (component.constructor as { executionOrder?: number }).executionOrder ?? 0;
}

/** Whether the first `size` components are in execution order already (a stable sort would leave them be). */
export function inExecutionOrder(components: ArrayLike<Component | null>, size = components.length): boolean {
    for (let index = 1; index < size; index++) {
        if (executionOrderOf(components[index - 1]!) > executionOrderOf(components[index]!)) return false;
    }
    return true;
}

function safely(component: Component, hook: string, call: () => void): void {
    try {
        call();
    } catch (error) {
        console.error(`[${component.name}] ${hook} failed:`, error);
    }
}

/** Runs the frame phases of components. */
export class ComponentScheduler {
    private startQueue: Component[] = [];
    private readonly updates = new InvokeList("_updateSlot");
    private readonly lateUpdates = new InvokeList("_lateSlot");

    /** A component became enabled in the hierarchy. */
    enabled(component: Component): void {
        if (!component._started) {
            if (!component._inStartQueue) {
                component._inStartQueue = true;
                this.startQueue.push(component);
            }
            return;
        }
        this.track(component);
    }

    /** A component stopped being enabled in the hierarchy. */
    disabled(component: Component): void {
        if (component._inStartQueue) {
            component._inStartQueue = false;
            const index = this.startQueue.indexOf(component);
            if (index >= 0) this.startQueue.splice(index, 1);
        }
        this.updates.remove(component);
        this.lateUpdates.remove(component);
    }

    startPhase(): void {
        if (this.startQueue.length === 0) return;
        const queue = this.startQueue;
        this.startQueue = [];
        // Nearly always already in order (most components share one order): a sort would only copy the queue.
        if (!inExecutionOrder(queue)) queue.sort((a, b) => executionOrderOf(a) - executionOrderOf(b));
        for (const component of queue) {
            if (!component._inStartQueue) continue;
            component._inStartQueue = false;
            if (!component.enabledInHierarchy || component._started) continue;
            component._started = true;
            if (component.start) safely(component, "start", () => component.start!());
            if (component.enabledInHierarchy) this.track(component);
        }
    }

    updatePhase(dt: number): void {
        this.updates.run("update", dt);
    }

    lateUpdatePhase(dt: number): void {
        this.lateUpdates.run("lateUpdate", dt);
    }

    /**
     * From a component's own update: its next updates, until the update clock has gone `seconds` further,
     * would change nothing anyone can see before it is touched again (Infinity: until it is touched). They are
     * skipped, and given to it all at once by `settleUpdates`, its disabling, or its waking.
     */
    restUpdates(component: Component, seconds: number): void {
        this.updates.rest(component, seconds);
    }

    /** Brings a resting component up to date; whatever reads or changes its state calls this first. */
    settleUpdates(component: Component): void {
        this.updates.settle(component);
    }

    reset(): void {
        for (const component of this.startQueue) component._inStartQueue = false;
        this.startQueue = [];
        this.updates.clear();
        this.lateUpdates.clear();
    }

    private track(component: Component): void {
        if (component.update) this.updates.add(component);
        if (component.lateUpdate) this.lateUpdates.add(component);
    }
}

export const componentScheduler = new ComponentScheduler();

/** Something whose destruction was asked for during the frame and finishes at its end. */
export interface DeferredDestroyable {
    _destroyImmediate(): void;
}

const destroyQueue: DeferredDestroyable[] = [];

export function queueDestroy(object: DeferredDestroyable): void {
    destroyQueue.push(object);
}

/** Finishes every destruction asked for so far, including those asked for while finishing. */
export function flushDestroyQueue(): void {
    for (let i = 0; i < destroyQueue.length; i++) {
        try {
            destroyQueue[i]!._destroyImmediate();
        } catch (error) {
            console.error("[Engine] destroying an object failed:", error);
        }
    }
    destroyQueue.length = 0;
}

export function clearDestroyQueue(): void {
    destroyQueue.length = 0;
}
