/**
 * Named values for tools typed into the developer console: `Register` keeps a value under a name, `Get` gives
 * it back. The class publishes itself as the global `GlobalHelper` when its module loads.
 */
export class GlobalHelper {
    private static readonly values = new Map<string, unknown>();

    static Register(name: string, value: unknown): void {
        GlobalHelper.values.set(name, value);
    }

    /** The value kept under the name; nothing when there is none. */
    static Get(name: string): unknown {
        return GlobalHelper.values.get(name);
    }
}

(globalThis as Record<string, unknown>).GlobalHelper = GlobalHelper;
