/**
 * The page's local storage as the engine's key-value storage. A browser may refuse storage (private windows,
 * a full quota, storage switched off); then the game carries on with memory that lasts as long as the page.
 */
import { type KeyValueStorage, MemoryStorage } from "../../engine";

export class BrowserStorage implements KeyValueStorage {
    private readonly fallback = new MemoryStorage();
    private warned = false;

    constructor(private readonly store: Storage | null) {}

    getItem(key: string): string | null {
        return this.attempt(
            () => this.store!.getItem(key),
            () => this.fallback.getItem(key),
        );
    }

    setItem(key: string, value: string): void {
        this.attempt(
            () => this.store!.setItem(key, value),
            () => this.fallback.setItem(key, value),
        );
    }

    removeItem(key: string): void {
        this.attempt(
            () => this.store!.removeItem(key),
            () => this.fallback.removeItem(key),
        );
    }

    clear(): void {
        this.attempt(
            () => this.store!.clear(),
            () => this.fallback.clear(),
        );
    }

    private attempt<T>(real: () => T, memory: () => T): T {
        if (this.store) {
            try {
                return real();
            } catch (error) {
                if (!this.warned) {
                    this.warned = true;
                    console.warn("[BrowserStorage] local storage refused; keeping data in memory:", error);
                }
            }
        }
        return memory();
    }
}

/** The window's local storage, or null when reading the property itself throws (storage switched off). */
export function pageLocalStorage(): Storage | null {
    try {
        return window.localStorage;
    } catch {
        return null;
    }
}
