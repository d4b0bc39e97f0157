/**
 * Listener lists keyed by event type, the base of nodes and of the engine's own emitters.
 * Listeners added during an emit are not called by it; listeners removed during an emit are not called after
 * their removal.
 */

// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever the emitter passes; callers type their own.
export type Listener = (...args: any[]) => unknown;

interface ListenerEntry {
    callback: Listener | null;
    target: unknown;
    once: boolean;
    capture: boolean;
}

class ListenerList {
    entries: ListenerEntry[] = [];
    emitting = 0;
    holes = 0;

    compact(): void {
        if (this.holes === 0 || this.emitting > 0) return;
        this.entries = this.entries.filter((entry) => entry.callback !== null);
        this.holes = 0;
    }
}

export class EventTarget {
    private _listeners: Map<string, ListenerList> | null = null;

    on<T extends Listener>(type: string, callback: T, target?: unknown, useCapture = false): T {
        this.addListener(type, callback, target, false, useCapture);
        return callback;
    }

    once<T extends Listener>(type: string, callback: T, target?: unknown, useCapture = false): T {
        this.addListener(type, callback, target, true, useCapture);
        return callback;
    }

    /** Removes the listeners of `type` that match `callback` (all when not given) and `target` (any when not given). */
    off(type: string, callback?: Listener, target?: unknown, useCapture?: boolean): void {
        const list = this._listeners?.get(type);
        if (!list) return;
        for (const entry of list.entries) {
            if (entry.callback === null) continue;
            if (callback !== undefined && entry.callback !== callback) continue;
            if (target !== undefined && entry.target !== target) continue;
            if (useCapture !== undefined && entry.capture !== useCapture) continue;
            entry.callback = null;
            list.holes++;
        }
        list.compact();
        this.onListenersChanged(type);
    }

    /** Removes every listener registered with `target` as its receiver. */
    targetOff(target: unknown): void {
        if (!this._listeners) return;
        for (const [type, list] of this._listeners) {
            let removed = false;
            for (const entry of list.entries) {
                if (entry.callback !== null && entry.target === target) {
                    entry.callback = null;
                    list.holes++;
                    removed = true;
                }
            }
            list.compact();
            if (removed) this.onListenersChanged(type);
        }
    }

    hasEventListener(type: string, useCapture?: boolean): boolean {
        const list = this._listeners?.get(type);
        if (!list) return false;
        // A loop, not `some`: the director asks this every frame.
        for (const entry of list.entries) {
            if (entry.callback !== null && (useCapture === undefined || entry.capture === useCapture)) return true;
        }
        return false;
    }

    /** Calls the bubbling-phase listeners of `type` with the given arguments. */
    emit(type: string, ...args: unknown[]): void {
        this.invoke(type, false, args);
    }

    /** @internal Calls the listeners of one phase; returns whether any listener was called. */
    invoke(type: string, capture: boolean, args: readonly unknown[], shouldStop?: () => boolean): boolean {
        const list = this._listeners?.get(type);
        if (!list || list.entries.length === 0) return false;
        const entries = list.entries;
        const count = entries.length;
        let called = false;
        list.emitting++;
        try {
            for (let i = 0; i < count; i++) {
                const entry = entries[i]!;
                const callback = entry.callback;
                if (callback === null || entry.capture !== capture) continue;
                if (entry.once) {
                    entry.callback = null;
                    list.holes++;
                }
                called = true;
                callback.apply(entry.target, args as unknown[]);
                if (shouldStop?.()) break;
            }
        } finally {
            list.emitting--;
            list.compact();
        }
        return called;
    }

    /** Hook for subclasses that keep summaries of which events are listened to. */
    protected onListenersChanged(_type: string): void {}

    private addListener(type: string, callback: Listener, target: unknown, once: boolean, capture: boolean): void {
        if (!this._listeners) this._listeners = new Map();
        let list = this._listeners.get(type);
        if (!list) {
            list = new ListenerList();
            this._listeners.set(type, list);
        }
        list.entries.push({ callback, target, once, capture });
        this.onListenersChanged(type);
    }
}

/** An event that travels through the node tree: capture from the root down, then bubbling up to the root. */
export class EngineEvent {
    target: unknown = null;
    currentTarget: unknown = null;
    propagationStopped = false;
    propagationImmediateStopped = false;

    constructor(
        public type: string,
        public bubbles = true,
    ) {}

    stopPropagation(): void {
        this.propagationStopped = true;
    }

    stopPropagationImmediate(): void {
        this.propagationStopped = true;
        this.propagationImmediateStopped = true;
    }
}
