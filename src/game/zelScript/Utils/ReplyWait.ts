/**
 * Waiting for the answer to a request just sent. Requests carry no number and replies are stored by key, so a
 * screen that must see its own answer waits for the key's next write; the store would answer at once with the
 * record an earlier request left. Each write goes to one waiter, the one that queued first, so two requests in a
 * row get one answer each. The listeners belong to this module, not to the window that sent the request: a window
 * that closes before the answer comes cancels its wait itself, or the answer still reaches it.
 */
import { registerReset } from "../../Common/Utils/resetRegistry";
import { type EventCallback, EventCenter, type EventName } from "../../UIFrame/EventCenter";
import type { StoreRecords, StoreValue } from "../Manager/DataManager";

type Waiter = (value: unknown) => void;
export type StoreKey = keyof StoreRecords & string;

/** The owner of every wait's listener; its id is no integer-like text, as the bus asks. */
const OWNER = { uuid: "ReplyWait" };
const queues = new Map<string, Waiter[]>();

function queueOf(key: string): Waiter[] {
    let queue = queues.get(key);
    if (!queue) {
        queue = [];
        queues.set(key, queue);
        // One listener per key for the program's life: a waiter queued while a write is announced waits for the next.
        const serveFirst: EventCallback = (value: unknown) => queues.get(key)?.shift()?.(value);
        EventCenter.on(key as EventName, serveFirst, OWNER);
    }
    return queue;
}

export const ReplyWait = {
    /** Hands the key's next write not taken by an earlier waiter to `callback`; the result cancels the wait. */
    next<K extends StoreKey>(key: K, callback: (value: StoreValue<K>) => void): () => void {
        const queue = queueOf(key);
        const waiter = callback as Waiter;
        queue.push(waiter);
        return () => {
            const index = queue.indexOf(waiter);
            if (index >= 0) queue.splice(index, 1);
        };
    },

    /** How many waiters the key has. */
    pending(key: StoreKey): number {
        return queues.get(key)?.length ?? 0;
    },
};

registerReset("ReplyWait", "program", () => {
    EventCenter.targetOff(OWNER);
    queues.clear();
});
