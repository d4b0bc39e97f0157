/**
 * The client's memory of the server: the newest record of each kind under a string key. Every write also
 * emits the key with the value on `EventCenter`, after the callbacks that waited for that key.
 *
 * Records are shared, never copied: a reader that patches one changes it for everyone, and announces the
 * change by writing it back under the same key. Nothing removes a key, also not at logout.
 */
import { registerReset } from "../../Common/Utils/resetRegistry";
import { EventCenter } from "../../UIFrame/EventCenter";

/**
 * The value type of each known key. Modules that write a key declare it here by declaration merging:
 *
 *     declare module "…/zelScript/Manager/DataManager" { interface StoreRecords { roleInfo: Role } }
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the modules that own the keys.
export interface StoreRecords {}

export type StoreValue<K extends string> = K extends keyof StoreRecords ? StoreRecords[K] : unknown;

type Waiter = (value: unknown) => void;

export class DataManager {
    private static instance: DataManager | null = null;

    readonly dataMap = new Map<string, unknown>();
    readonly listenersMap = new Map<string, Waiter[]>();

    static getInstance(): DataManager {
        DataManager.instance ??= new DataManager();
        return DataManager.instance;
    }

    /** Empties the store and its waiting callbacks (the instance stays, so held references see it empty). */
    clear(): void {
        this.dataMap.clear();
        this.listenersMap.clear();
    }

    /** Stores the value, runs the callbacks that waited for the key (in queue order), then emits the key. */
    setData<K extends string>(key: K, value: StoreValue<K>): void {
        this.dataMap.set(key, value);
        const waiting = this.listenersMap.get(key);
        if (waiting) {
            this.listenersMap.delete(key);
            for (const callback of waiting) callback(value);
        }
        EventCenter.emitByName(key, value);
    }

    /**
     * Calls back at once, synchronously, with the stored value when the key holds one (null included);
     * otherwise once, at the key's next write.
     */
    getDataWithCallback<K extends string>(key: K, callback: (value: StoreValue<K>) => void): void {
        if (this.dataMap.has(key)) {
            callback(this.dataMap.get(key) as StoreValue<K>);
            return;
        }
        let waiting = this.listenersMap.get(key);
        if (!waiting) {
            waiting = [];
            this.listenersMap.set(key, waiting);
        }
        waiting.push(callback as Waiter);
    }
}

registerReset("DataManager", "program", () => DataManager.getInstance().clear());

/** Every store key is also an event, carrying the value written. */
type StoreEvents = { [K in keyof StoreRecords]: [value: StoreRecords[K]] };

declare module "../../UIFrame/EventCenter" {
    interface GameEvents extends StoreEvents {}
}
