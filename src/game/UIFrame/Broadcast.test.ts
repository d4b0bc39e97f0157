/*
 * Checks the signal's binding life cycle: listeners run with their bound receiver, a destroyed
 * binding stays in the list for a while, and lookup goes by listener and receiver together. The
 * last case loads the demonstration module under a console spy, which is restored after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Broadcast } from "./Broadcast";

describe("Broadcast", () => {
    afterEach(() => vi.restoreAllMocks());

    it("calls listeners with their receiver, and drops a used one-shot binding at the next dispatch", () => {
        const signal = new Broadcast<[number]>();
        const receiver = { seen: [] as string[] };
        signal.on(function (this: typeof receiver, value) {
            this.seen.push(`on:${value}`);
        }, receiver);
        const once = signal.once(function (this: typeof receiver, value) {
            this.seen.push(`once:${value}`);
        }, receiver);

        signal.dispatch(1);
        expect(once.hasDestroyed).toBe(true);
        // The first dispatch reached this binding while it was still alive, so no cleanup was
        // triggered and the size stays 2; the second dispatch meets it destroyed and filters it
        // out, leaving 1.
        expect(signal.size).toBe(2);
        signal.dispatch(2);
        expect(receiver.seen).toEqual(["on:1", "once:1", "on:2"]);
        expect(signal.size).toBe(1);
    });

    it("finds, removes and clears bindings by listener and receiver", () => {
        const signal = new Broadcast<[]>();
        const listener = vi.fn();
        const receiver = {};
        signal.on(listener, receiver);
        expect(signal.has(listener, receiver)).toBe(true);
        expect(signal.has(listener, {})).toBe(false);
        signal.remove(listener, receiver);
        expect(signal.get(listener, receiver)).toBeUndefined();
        signal.dispatch();
        expect(listener).not.toHaveBeenCalled();

        const binding = signal.on(listener);
        binding.destroySelf();
        signal.on(listener);
        signal.removeAll();
        signal.dispatch();
        expect([listener.mock.calls.length, signal.size]).toEqual([0, 0]);
    });

    it("prints the demonstration's id 1 and state success once when its module loads", async () => {
        const log = vi.spyOn(console, "log").mockImplementation(() => {});
        // Imported here, not at the top, because the module dispatches while loading and the spy
        // must already be in place.
        await import("./BroadcastCenter");
        expect(log).toHaveBeenCalledOnce();
        expect(log.mock.calls[0]).toEqual(["building", 1, "success"]);
    });
});
