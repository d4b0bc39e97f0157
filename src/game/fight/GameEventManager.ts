/**
 * The battle event bus: every form registers itself at its first set-up, and a dispatch calls
 * `onDispathcGameEvent` of each registered form that still exists, synchronously, in registration order.
 *
 * Destroyed forms are dropped from the list (at the next registration or once a dispatch is over), so the list
 * does not grow with every battle's forms. Entries removed during a dispatch leave a hole until it ends, so the
 * walk never skips the form after them.
 */

/** What the bus needs of a form. */
export interface GameEventListener {
    readonly isValid: boolean;
    onDispathcGameEvent(eventName: string, data?: unknown): void;
}

/** One predicate for the checks after every dispatch (hits dispatch many times a frame). */
const isLive = (form: GameEventListener | null): boolean => form?.isValid === true;

export class GameEventManager {
    private static instance: GameEventManager | null = null;

    private _eventListeners: (GameEventListener | null)[] = [];
    private dispatching = 0;

    static getInstance(): GameEventManager {
        GameEventManager.instance ??= new GameEventManager();
        return GameEventManager.instance;
    }

    /** The registered forms that are still alive, in order. */
    get listeners(): readonly GameEventListener[] {
        return this._eventListeners.filter((form): form is GameEventListener => form?.isValid === true);
    }

    /** Entries of the list, dead forms not yet dropped included (for diagnostics and the soak). */
    get entryCount(): number {
        return this._eventListeners.length;
    }

    /** Appends the form; a form pushed twice is called twice. */
    pushNodeEvent(form: GameEventListener): void {
        this.dropDeadEntries();
        this._eventListeners.push(form);
    }

    /** Removes the first entry of the form, if any. */
    removeNodeEvent(form: GameEventListener): void {
        const index = this._eventListeners.indexOf(form);
        if (index < 0) return;
        if (this.dispatching > 0) this._eventListeners[index] = null;
        else this._eventListeners.splice(index, 1);
    }

    dispathcGameEvent(eventName: string, data?: unknown): void {
        this.dispatching++;
        try {
            const list = this._eventListeners;
            for (let i = 0; i < list.length; i++) {
                const form = list[i];
                if (form?.isValid) form.onDispathcGameEvent(eventName, data);
            }
        } finally {
            this.dispatching--;
            this.dropDeadEntries();
        }
    }

    private dropDeadEntries(): void {
        if (this.dispatching > 0) return;
        const list = this._eventListeners;
        if (list.every(isLive)) return;
        this._eventListeners = list.filter(isLive);
    }
}
