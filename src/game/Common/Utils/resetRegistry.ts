/**
 * The one reset path of program state. Each singleton registers its reset once, at import, under the narrowest
 * occasion that drops its state; `resetState` runs the resets of an occasion in registration order.
 *
 * - "logout": the account's session, dropped when the player logs out (the store, the buses and `GameData`
 *   outlive a logout by design, so they are not here; nothing registers under it yet, as the socket's `close`
 *   drops its own session);
 * - "program": everything, back to how the program starts; the headless boot runs it before each test app.
 *
 * A wider occasion also runs the narrower ones' resets.
 */
export type ResetOccasion = "logout" | "program";

const WIDTH: Readonly<Record<ResetOccasion, number>> = { logout: 0, program: 1 };

interface Entry {
    readonly name: string;
    readonly occasion: ResetOccasion;
    readonly reset: () => void;
}

const entries: Entry[] = [];

/** Registers the reset of one singleton; a second registration under the same name is a mistake and throws. */
export function registerReset(name: string, occasion: ResetOccasion, reset: () => void): void {
    if (entries.some((entry) => entry.name === name)) throw new Error(`[resetRegistry] "${name}" registered twice`);
    entries.push({ name, occasion, reset });
}

/** Runs every reset of the occasion and of the narrower ones, in registration order; gives their names. */
export function resetState(occasion: ResetOccasion): string[] {
    const ran: string[] = [];
    for (const entry of entries) {
        if (WIDTH[entry.occasion] > WIDTH[occasion]) continue;
        entry.reset();
        ran.push(entry.name);
    }
    return ran;
}

/**
 * A reset that puts the class's static data fields back to the values they had when this was called (at
 * import, so the declared defaults). Lists and plain records are copied, so a reset never shares a default
 * that a caller has since changed in place.
 */
export function staticFieldsReset(owner: object): () => void {
    const defaults = new Map<string, unknown>();
    for (const key of Object.keys(owner)) {
        const value = (owner as Record<string, unknown>)[key];
        if (typeof value !== "function") defaults.set(key, copyOf(value));
    }
    return () => {
        for (const [key, value] of defaults) (owner as Record<string, unknown>)[key] = copyOf(value);
    };
}

function copyOf(value: unknown): unknown {
    if (Array.isArray(value)) return [...value];
    if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
        return { ...value };
    }
    return value;
}
