/** Local key-value storage of strings (window.localStorage in the browser, memory under Node). */

export interface KeyValueStorage {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
    private readonly items = new Map<string, string>();

    getItem(key: string): string | null {
        // The map gives undefined for a missing key; callers are promised null instead.
        return this.items.get(key) ?? null;
    }

    setItem(key: string, value: string): void {
        // A value that slipped past the type check is stored as text, so 5 reads back as "5".
        this.items.set(key, String(value));
    }

    removeItem(key: string): void {
        this.items.delete(key);
    }

    clear(): void {
        this.items.clear();
    }

    get size(): number {
        return this.items.size;
    }

    keys(): string[] {
        // A fresh array, so a caller can remove items while looping over it.
        return [...this.items.keys()];
    }
}
