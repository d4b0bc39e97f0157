/**
 * The global event bus: listeners keyed by event name and grouped by owner.
 *
 * Re-entrancy rules callers rely on:
 * - `off` during any dispatch takes effect when the outermost dispatch ends; until then the listener still runs;
 * - a one-shot listener stays registered until the outermost dispatch ends (a nested emit calls it again);
 * - `targetOff` acts at once: owners not yet reached are skipped, the list being walked is walked to its end;
 * - owners whose id the bus handed out run first, by number; the others in the order they joined the event.
 */
import { RecordPool } from "./RecordPool";

/**
 * The arguments each event carries, by name. Modules that emit an event declare it by declaration merging
 * (the shell's in EventType.ts, the server link's beside their handlers, and every store key, which each store
 * write emits, from the store's own `StoreRecords`):
 *
 *     declare module "…/UIFrame/EventCenter" { interface GameEvents { wearEquip: [] } }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules that emit.
export interface GameEvents {}

export type EventName = keyof GameEvents & string;
export type EventArgs<K extends EventName> = GameEvents[K] extends readonly unknown[] ? GameEvents[K] : never;
/** A listener of the event: it takes the event's arguments (or a leading part of them). */
export type Listener<K extends EventName> = (...args: EventArgs<K>) => void;

// biome-ignore lint/suspicious/noExplicitAny: the records keep listeners of every event side by side.
export type EventCallback = (...args: any[]) => void;
/** Any object; its `uuid` (or else `id`) names it, and the bus hands out a `uuid` to owners that have neither. */
export type EventOwner = object;

/** One registration. */
export class EventInfo {
    callback: EventCallback | null = null;
    target: EventOwner | null = null;
    once = false;

    init(callback: EventCallback, target: EventOwner, once: boolean): void {
        this.callback = callback;
        this.target = target;
        this.once = once;
    }

    free(): void {
        this.callback = null;
        this.target = null;
        this.once = false;
    }
}

interface OwnerSlot {
    readonly id: string;
    /** The number the bus handed out as the owner's id; Infinity for owners with ids of their own. */
    readonly rank: number;
    readonly infos: EventInfo[];
    /** Set when the slot leaves its event, so that a dispatch holding it passes it over. */
    removed: boolean;
}

/** The owners of one event, kept in dispatch order. */
class OwnerMap {
    readonly slots: OwnerSlot[] = [];
    private readonly byId = new Map<string, OwnerSlot>();

    get(id: string): OwnerSlot | undefined {
        return this.byId.get(id);
    }

    add(id: string, rank: number): OwnerSlot {
        const slot: OwnerSlot = { id, rank, infos: [], removed: false };
        let index = this.slots.length;
        while (index > 0 && this.slots[index - 1]!.rank > rank) index--;
        this.slots.splice(index, 0, slot);
        this.byId.set(id, slot);
        return slot;
    }

    delete(slot: OwnerSlot): void {
        slot.removed = true;
        this.byId.delete(slot.id);
        const index = this.slots.indexOf(slot);
        if (index >= 0) this.slots.splice(index, 1);
    }
}

interface RemoveCommand {
    eventName: string;
    callback: EventCallback;
    targetId: string;
}

type Identified = { uuid?: unknown; id?: unknown };

function ownerIdOf(owner: EventOwner): string | null {
    const { uuid, id } = owner as Identified;
    if (typeof uuid === "string" && uuid !== "") return uuid;
    if (id !== undefined && id !== null && id !== "") return String(id);
    return null;
}

export class EventCenter {
    private static readonly _listeners = new Map<string, OwnerMap>();
    private static _dispatching = 0;
    private static readonly _removeCommands: RemoveCommand[] = [];
    private static readonly _eventPool = new RecordPool(() => new EventInfo(), 10);
    private static nextOwnerNumber = 1;
    private static readonly handedOutIds = new Set<string>();

    /** Registers `callback` for `eventName` under `target` (the bus when not given); duplicates are kept. */
    /** The registrations of every event (for diagnostics and the soak). */
    static registrationCount(): number {
        let count = 0;
        for (const owners of EventCenter._listeners.values()) {
            for (const slot of owners.slots) count += slot.infos.length;
        }
        return count;
    }

    static on<K extends EventName>(eventName: K, callback: Listener<K>, target?: EventOwner, once = false): void {
        const owner = target ?? EventCenter;
        EventCenter.onById(eventName, EventCenter.idOrHandOut(owner), owner, callback, once);
    }

    static once<K extends EventName>(eventName: K, callback: Listener<K>, target?: EventOwner): void {
        EventCenter.on(eventName, callback, target, true);
    }

    /** Removes the owner's registrations of `callback` for `eventName`; during a dispatch, once it has ended. */
    static off<K extends EventName>(eventName: K, callback: Listener<K>, target?: EventOwner): void {
        const id = ownerIdOf(target ?? EventCenter);
        if (id === null) return;
        EventCenter.offById(eventName, callback, id);
    }

    /** Removes every registration of the owner (the bus when not given), at once, also during a dispatch. */
    static targetOff(target?: EventOwner): void {
        const id = ownerIdOf(target ?? EventCenter);
        if (id === null) return;
        for (const owners of EventCenter._listeners.values()) {
            const slot = owners.get(id);
            if (!slot) continue;
            owners.delete(slot);
            // A running dispatch may still be walking this list; its records are cleared only at rest.
            if (EventCenter._dispatching === 0) for (const info of slot.infos) info.free();
        }
    }

    /**
     * Calls the listeners of `eventName` synchronously with `args`. Gives false when the event never had a
     * listener. A listener that throws ends the dispatch and the error reaches the caller, but the depth and the
     * pending removals are settled first, so later removals still take effect.
     */
    static emit<K extends EventName>(eventName: K, ...args: EventArgs<K>): false | undefined {
        const owners = EventCenter._listeners.get(eventName);
        if (!owners) return false;
        EventCenter._dispatching++;
        try {
            for (const slot of owners.slots.slice()) {
                if (slot.removed) continue;
                const infos = slot.infos;
                for (let i = 0; i < infos.length; i++) {
                    const info = infos[i]!;
                    const callback = info.callback;
                    if (callback === null) continue;
                    const once = info.once;
                    try {
                        callback.apply(info.target, args);
                    } finally {
                        if (once) EventCenter._removeCommands.push({ eventName, callback, targetId: slot.id });
                    }
                }
            }
        } finally {
            EventCenter._dispatching--;
            if (EventCenter._dispatching === 0) EventCenter.doRemoveCommands();
        }
        return undefined;
    }

    /**
     * `emit` for a name known only at run time (the store emits whatever key it writes); typed callers use
     * `emit`, which checks the name and its arguments.
     */
    static emitByName(eventName: string, ...args: unknown[]): false | undefined {
        return EventCenter.emit(eventName as EventName, ...(args as EventArgs<EventName>));
    }

    static onById(
        eventName: string,
        targetId: string,
        target: EventOwner,
        callback: EventCallback,
        once: boolean,
    ): void {
        let owners = EventCenter._listeners.get(eventName);
        if (!owners) {
            owners = new OwnerMap();
            EventCenter._listeners.set(eventName, owners);
        }
        const slot =
            owners.get(targetId) ??
            owners.add(targetId, EventCenter.handedOutIds.has(targetId) ? Number(targetId) : Number.POSITIVE_INFINITY);
        const info = EventCenter._eventPool.get();
        info.init(callback, target, once);
        slot.infos.push(info);
    }

    static offById(eventName: string, callback: EventCallback, targetId: string): void {
        if (EventCenter._dispatching > 0) {
            EventCenter._removeCommands.push({ eventName, callback, targetId });
            return;
        }
        EventCenter.doOff(eventName, callback, targetId);
    }

    static doOff(eventName: string, callback: EventCallback, targetId: string): void {
        const owners = EventCenter._listeners.get(eventName);
        const slot = owners?.get(targetId);
        if (!owners || !slot) return;
        const infos = slot.infos;
        for (let i = infos.length - 1; i >= 0; i--) {
            if (infos[i]!.callback !== callback) continue;
            infos[i]!.free();
            infos.splice(i, 1);
        }
        if (infos.length === 0) owners.delete(slot);
    }

    static doRemoveCommands(): void {
        const commands = EventCenter._removeCommands.splice(0);
        for (const { eventName, callback, targetId } of commands) EventCenter.doOff(eventName, callback, targetId);
    }

    private static idOrHandOut(owner: EventOwner): string {
        const known = ownerIdOf(owner);
        if (known !== null) return known;
        const id = String(EventCenter.nextOwnerNumber++);
        EventCenter.handedOutIds.add(id);
        (owner as { uuid?: string }).uuid = id;
        return id;
    }
}
