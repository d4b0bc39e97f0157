/*
 * Pins down the order of effects in `DataManager`: a write stores the value, then runs the
 * callbacks waiting for the key, then emits the key on `EventCenter`. Each case but the first
 * builds its own store, so no key or waiting callback carries over. The event centre is shared by
 * all stores, so the cases that listen on it register under one owner and remove their listeners
 * at the end.
 */
import { describe, expect, it } from "vitest";
import { EventCenter } from "../../UIFrame/EventCenter";
import { DataManager } from "./DataManager";

/**
 * Only these two keys get a declared value type; the other keys used below fall back to `unknown`,
 * hence the casts in the callbacks.
 */
declare module "./DataManager" {
    interface StoreRecords {
        orderedKey: string;
        selfWrite: { tag: string };
    }
}

/** A store of its own per case; the game uses the one instance. */
const freshStore = () => new DataManager();
/**
 * The handle under which listeners are added, so that one `targetOff` takes them off again.
 */
const owner = { uuid: "n-store-test" };

describe("DataManager", () => {
    it("is one instance for the program", () => {
        expect(DataManager.getInstance()).toBe(DataManager.getInstance());
    });

    it("runs a callback queued on an empty key once, at the first write, and not at later writes", () => {
        const store = freshStore();
        const seen: unknown[] = [];
        store.getDataWithCallback("firstWrite", (value) => seen.push(value));
        expect(seen).toEqual([]);
        store.setData("firstWrite", { lv: 1 });
        store.setData("firstWrite", { lv: 2 });
        expect(seen).toEqual([{ lv: 1 }]);
    });

    it("runs queued callbacks in queue order, all before the key's event listeners", () => {
        const store = freshStore();
        const order: string[] = [];
        EventCenter.on("orderedKey", (value: string) => order.push(`event:${value}`), owner);
        store.getDataWithCallback("orderedKey", (value) => order.push(`first:${String(value)}`));
        store.getDataWithCallback("orderedKey", (value) => order.push(`second:${String(value)}`));
        store.setData("orderedKey", "v");
        expect(order).toEqual(["first:v", "second:v", "event:v"]);
        EventCenter.targetOff(owner);
    });

    it("lets a waiting callback that writes its own key run once; the inner write is emitted first", () => {
        const store = freshStore();
        const emitted: string[] = [];
        let calls = 0;
        EventCenter.on("selfWrite", (value: { tag: string }) => emitted.push(value.tag), owner);
        store.getDataWithCallback("selfWrite", () => {
            calls++;
            // The queue was taken out of the map before this callback runs, so the inner write
            // finds no waiter and cannot call it again. It stores and emits "inner", and only then
            // does the outer write go on to emit "outer".
            store.setData("selfWrite", { tag: "inner" });
        });
        store.setData("selfWrite", { tag: "outer" });
        expect(calls).toBe(1);
        expect(emitted).toEqual(["inner", "outer"]);
        let held: unknown;
        store.getDataWithCallback("selfWrite", (value) => {
            held = value;
        });
        // The last event carried "outer", but the store keeps "inner", which was written later.
        expect(held).toEqual({ tag: "inner" });
        EventCenter.targetOff(owner);
    });

    it("answers at once, synchronously, after a write of null", () => {
        const store = freshStore();
        store.setData("nullKey", null);
        let answered = false;
        store.getDataWithCallback("nullKey", (value) => {
            answered = value === null;
        });
        // A stored null counts as an answer because the store asks whether the key exists, not
        // whether its value is truthy.
        expect(answered).toBe(true);
    });

    it("hands out the stored object itself, so a patch is seen by later reads without a write", () => {
        const store = freshStore();
        store.setData("shared", { stamina: 30 });
        store.getDataWithCallback("shared", (value) => {
            (value as { stamina: number }).stamina -= 5;
        });
        let stamina = 0;
        store.getDataWithCallback("shared", (value) => {
            stamina = (value as { stamina: number }).stamina;
        });
        // 30 - 5 = 25, read back through a second call with no `setData` in between.
        expect(stamina).toBe(25);
    });
});
