/** The wall clock the game reads (`Date.now` in a real host, a manual clock in tests). */

export interface Clock {
    /** Milliseconds since 1970, like `Date.now()`. */
    now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** A clock that moves only when told to; tests and the headless simulator use it. */
export class ManualClock implements Clock {
    constructor(private millis = Date.UTC(2027, 0, 1, 0, 0, 0)) {}

    now(): number {
        return this.millis;
    }

    advance(milliseconds: number): void {
        this.millis += milliseconds;
    }

    set(milliseconds: number): void {
        this.millis = milliseconds;
    }
}

let currentClock: Clock = systemClock;

export function setClock(clock: Clock): void {
    currentClock = clock;
}

export function getClock(): Clock {
    return currentClock;
}

/** The current wall-clock time in milliseconds. */
export function now(): number {
    return currentClock.now();
}
