/**
 * The base of every behaviour attached to a node. Lifecycle, in the order the game relies on:
 * - `onLoad` once, synchronously, when the component first becomes active in the hierarchy;
 * - `onEnable` / `onDisable` at every change of that state;
 * - `start` once, in the start phase of the frame after it was first enabled, before its first `update`;
 * - `update(dt)` and `lateUpdate(dt)` every frame while enabled in the hierarchy;
 * - `onDestroy` last, at the end of the frame of `destroy()`, when `onLoad` had run.
 */
import { nextUuid } from "./ids";
import { componentScheduler, queueDestroy } from "./lifecycle";
import type { Node } from "./Node";
import { getClassName } from "./registry";
import { type PauseMarked, REPEAT_FOREVER, scheduler, type TimerCallback } from "./Scheduler";

// biome-ignore lint/suspicious/noExplicitAny: component constructors are looked up by their class only.
export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;
// biome-ignore lint/suspicious/noExplicitAny: same as above, for classes that can be instantiated.
export type ConcreteComponentType<T extends Component = Component> = new (...args: any[]) => T;

export abstract class Component implements PauseMarked {
    /** Lower values run their lifecycle callbacks first, within one activation and within one phase. */
    static executionOrder = 0;

    readonly uuid = nextUuid("c");
    /** The node carrying the component; set by `addComponent` before any callback. */
    node!: Node;

    /** @internal */ _enabled = true;
    /** @internal */ _loaded = false;
    /** @internal */ _enabledInHierarchy = false;
    /** @internal */ _started = false;
    /** @internal */ _inStartQueue = false;
    /** @internal */ _destroyed = false;
    /** @internal */ _updateSlot = -1;
    /** @internal */ _lateSlot = -1;
    /** @internal */ _tornDown = false;
    /** @internal The scheduler's paused mark: its timers stand still while it is set. */
    _pausedBy: object | null = null;

    onLoad?(): void;
    start?(): void;
    update?(dt: number): void;
    lateUpdate?(dt: number): void;
    onEnable?(): void;
    onDisable?(): void;
    onDestroy?(): void;

    get name(): string {
        return `${this.node?.name ?? ""}<${getClassName(this)}>`;
    }

    get isValid(): boolean {
        return !this._destroyed && this.node !== undefined && this.node.isValid;
    }

    get enabled(): boolean {
        return this._enabled;
    }

    set enabled(value: boolean) {
        if (this._enabled === value) return;
        this._enabled = value;
        if (!this.node?.activeInHierarchy || this._destroyed) return;
        if (value) {
            if (!this._loaded) this._runOnLoad();
            this._runOnEnable();
        } else {
            this._runOnDisable();
        }
    }

    get enabledInHierarchy(): boolean {
        return this._enabledInHierarchy;
    }

    getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
        return this.node.getComponent(type);
    }

    getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
        return this.node.getComponents(type);
    }

    getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
        return this.node.getComponentInChildren(type);
    }

    addComponent<T extends Component>(type: ConcreteComponentType<T> | string): T | null {
        return this.node.addComponent(type);
    }

    /**
     * Calls `callback` every `interval` seconds (0: every frame), `repeat` more times after the first, after
     * `delay` seconds. The timer stands still while the component is disabled and goes when it is destroyed.
     */
    schedule(callback: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
        if (this._destroyed) return;
        // A component that has not been enabled yet (on a node outside the scene, say) waits for its enabling.
        if (!this._enabledInHierarchy) scheduler.pauseTarget(this);
        scheduler.schedule(callback, this, interval, repeat, delay);
    }

    scheduleOnce(callback: TimerCallback, delay = 0): void {
        this.schedule(callback, 0, 0, delay);
    }

    unschedule(callback: TimerCallback): void {
        scheduler.unschedule(callback, this);
    }

    unscheduleAllCallbacks(): void {
        scheduler.unscheduleAllForTarget(this);
    }

    /** Removes the component: `onDisable` now, `onDestroy` and the detachment at the end of the frame. */
    destroy(): boolean {
        if (this._destroyed) return false;
        this._destroyed = true;
        if (this._enabledInHierarchy) this._runOnDisable();
        queueDestroy(this);
        return true;
    }

    /** @internal */
    _runOnLoad(): void {
        this._loaded = true;
        if (this.onLoad) this._call("onLoad", this.onLoad);
    }

    /** @internal */
    _runOnEnable(): void {
        if (this._enabledInHierarchy) return;
        this._enabledInHierarchy = true;
        scheduler.resumeTarget(this);
        componentScheduler.enabled(this);
        if (this.onEnable) this._call("onEnable", this.onEnable);
    }

    /** @internal */
    _runOnDisable(): void {
        if (!this._enabledInHierarchy) return;
        this._enabledInHierarchy = false;
        scheduler.pauseTarget(this);
        componentScheduler.disabled(this);
        if (this.onDisable) this._call("onDisable", this.onDisable);
    }

    /** @internal Finishes the destruction: called at the end of the frame, or with the node's teardown. */
    _destroyImmediate(): void {
        if (this._tornDown) return;
        this._tornDown = true;
        this._destroyed = true;
        if (this._enabledInHierarchy) this._runOnDisable();
        if (this._loaded && this.onDestroy) this._call("onDestroy", this.onDestroy);
        scheduler.removeTarget(this);
        this.node?._detachComponent(this);
    }

    private _call(hook: string, fn: () => void): void {
        try {
            fn.call(this);
        } catch (error) {
            console.error(`[${this.name}] ${hook} failed:`, error);
        }
    }
}
