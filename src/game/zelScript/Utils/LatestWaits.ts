/**
 * One-shot waits of a kept window for the next event of a key, at most one per key: a new wait on a key replaces
 * the earlier one, so a reply that never came leaves no listener behind to fire later beside the new one. The
 * bus outlives every window, so a window drops its waits when it is destroyed (`cancelAll`), or a reply after
 * that would still run into it.
 */
import { EventCenter, type EventName, type Listener } from "../../UIFrame/EventCenter";

type AnyListener = (...args: unknown[]) => void;

export class LatestWaits {
    private readonly pending = new Map<EventName, AnyListener>();

    constructor(private readonly owner: object) {}

    /** Calls `callback` once at the next event of `key`, dropping this owner's earlier wait on that key. */
    next<K extends EventName>(key: K, callback: Listener<K>): void {
        this.cancel(key);
        const wait: AnyListener = (...args) => {
            if (this.pending.get(key) === wait) this.pending.delete(key);
            (callback as AnyListener)(...args);
        };
        this.pending.set(key, wait);
        EventCenter.on(key, wait as Listener<K>, this.owner, true);
    }

    cancel(key: EventName): void {
        const wait = this.pending.get(key);
        if (!wait) return;
        this.pending.delete(key);
        EventCenter.off(key, wait as Listener<typeof key>, this.owner);
    }

    cancelAll(): void {
        for (const key of [...this.pending.keys()]) this.cancel(key);
    }

    /** Whether a wait on `key` is pending. */
    waiting(key: EventName): boolean {
        return this.pending.has(key);
    }
}
