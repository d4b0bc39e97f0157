/*
 * Pins down the bus's rules for removal, nested dispatch, throwing listeners and owner order. The
 * bus keeps its registrations in static state that outlives a case, so cases stay apart through
 * fresh event names and distinct owner uuids, while the shared log is emptied before each.
 * Listeners append to that log, and the expectations compare the exact call order. The
 * owner-number case loads a separate copy of the module, since numbering depends on what
 * registered earlier.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type EventCallback, EventCenter } from "./EventCenter";

/** The bus as its mechanism sees it: these tests make up a name per case, so names and arguments are free. */
const bus = EventCenter as unknown as {
    on(name: string, callback: EventCallback, target?: object, once?: boolean): void;
    once(name: string, callback: EventCallback, target?: object): void;
    off(name: string, callback: EventCallback, target?: object): void;
    emit(name: string, ...args: unknown[]): false | undefined;
};

/** Owners that look like scene objects: they carry a uuid of their own. */
const sceneObject = (uuid: string) => ({ uuid });

let log: string[];
/**
 * Not reset between cases: a repeated name would find the owner map an earlier case left in the
 * bus.
 */
let eventCounter = 0;
/** A fresh event name per use, so that cases do not see each other's registrations. */
const fresh = (name: string) => `${name}#${++eventCounter}`;

beforeEach(() => {
    log = [];
});

describe("EventCenter registration and removal", () => {
    it("calls a callback registered twice by one owner twice, and one off removes both", () => {
        const event = fresh("double");
        const owner = sceneObject("n-double");
        const callback = () => log.push("called");
        bus.on(event, callback, owner);
        bus.on(event, callback, owner);
        bus.emit(event);
        expect(log).toEqual(["called", "called"]);

        bus.off(event, callback, owner);
        bus.emit(event);
        expect(log).toEqual(["called", "called"]);
    });

    it("calls each listener with its owner as receiver and the emitted arguments", () => {
        const event = fresh("receiver");
        const owner = sceneObject("n-receiver");
        let seen: { self: unknown; args: unknown[] } | null = null;
        bus.on(
            event,
            function (this: unknown, ...args: unknown[]) {
                seen = { self: this, args };
            },
            owner,
        );
        bus.emit(event, 1, "two");
        expect(seen).toEqual({ self: owner, args: [1, "two"] });
    });

    it("gives false only for a name that never had a listener", () => {
        const event = fresh("emptied");
        const callback = () => log.push("called");
        expect(bus.emit(fresh("never"))).toBe(false);
        bus.on(event, callback, sceneObject("n-emptied"));
        // A different object with the same uuid: removal matches the owner's id, not its identity.
        // The emptied event keeps its map under the name, which is why emit then gives undefined
        // instead of false.
        bus.off(event, callback, sceneObject("n-emptied"));
        expect(bus.emit(event)).toBeUndefined();
        expect(log).toEqual([]);
    });

    it("removes nothing for an owner without an id, and gives it no id", () => {
        const event = fresh("anonymous-off");
        const callback = () => log.push("called");
        // With no target the bus itself is the owner, so this listener must survive the calls made
        // for the stranger.
        bus.on(event, callback);
        const stranger = {};
        bus.off(event, callback, stranger);
        EventCenter.targetOff(stranger);
        expect(stranger).toEqual({});
        bus.emit(event);
        expect(log).toEqual(["called"]);
        // The bus is an owner shared by every registration without a target, so the case takes its
        // own one back out.
        bus.off(event, callback);
    });
});

describe("EventCenter re-entrancy", () => {
    it("keeps a one-shot listener until the outermost dispatch ends, so a nested emit calls it again", () => {
        const event = fresh("once-nested");
        let depth = 0;
        // The outer emit logs once@0 and queues a removal, then the sibling's nested emit logs
        // once@1 and queues another. Both are applied when the depth returns to 0; the second
        // finds nothing left to remove.
        bus.on(event, () => log.push(`once@${depth}`), sceneObject("n-once"), true);
        bus.on(
            event,
            () => {
                if (depth > 0) return;
                depth++;
                bus.emit(event);
                depth--;
            },
            sceneObject("n-sibling"),
        );
        bus.emit(event);
        expect(log).toEqual(["once@0", "once@1"]);

        bus.emit(event);
        expect(log).toEqual(["once@0", "once@1"]);
    });

    it("lets a listener removed by off during a dispatch run until the outermost dispatch ends", () => {
        const eventA = fresh("A");
        const eventB = fresh("B");
        const listenerOfB = () => log.push("B");
        const ownerOfB = sceneObject("n-b");
        bus.on(eventB, listenerOfB, ownerOfB);
        bus.on(
            eventA,
            () => {
                // The depth is 1 here, so the removal is only queued. The nested emit of B ends at
                // depth 1 as well and leaves the queue alone, so B still runs once.
                bus.off(eventB, listenerOfB, ownerOfB);
                bus.emit(eventB);
            },
            sceneObject("n-a"),
        );
        bus.emit(eventA);
        expect(log).toEqual(["B"]);

        bus.emit(eventB);
        expect(log).toEqual(["B"]);
    });

    it("applies targetOff at once: owners not reached are skipped, the list being walked runs to its end", () => {
        const event = fresh("targetOff");
        const first = sceneObject("n-first");
        const second = sceneObject("n-second");
        bus.on(
            event,
            () => {
                log.push("first.1");
                // The slot leaves the event, but its records are not cleared while a dispatch
                // runs, so the loop already inside this list goes on to first.2. The second owner
                // is still in the dispatch's copy of the slots and is passed over by its removed
                // mark.
                EventCenter.targetOff(first);
                EventCenter.targetOff(second);
            },
            first,
        );
        bus.on(event, () => log.push("first.2"), first);
        bus.on(event, () => log.push("second"), second);
        bus.emit(event);
        expect(log).toEqual(["first.1", "first.2"]);

        bus.emit(event);
        expect(log).toEqual(["first.1", "first.2"]);
    });

    it("calls a listener added during a dispatch only when its owner's list is being or not yet walked", () => {
        const event = fresh("added");
        const early = sceneObject("n-early");
        const late = sceneObject("n-late");
        bus.on(
            event,
            () => {
                log.push("early");
                // The length of the owner's list is read again on each step, so this addition is
                // reached in the same emit. The newcomer gets a slot of its own, which the copy of
                // the slots taken at the start of the emit lacks.
                bus.on(event, () => log.push("early.added"), early);
                bus.on(event, () => log.push("newcomer"), sceneObject("n-newcomer"));
            },
            early,
        );
        bus.on(event, () => log.push("late"), late);
        bus.emit(event);
        expect(log).toEqual(["early", "early.added", "late"]);
    });

    it("settles depth and pending removals when a listener throws, and the error reaches the emitter", () => {
        const event = fresh("throws");
        const other = fresh("other");
        const owner = sceneObject("n-thrower");
        const removedLater = () => log.push("removed-later");
        bus.on(other, removedLater, owner);
        bus.on(
            event,
            () => {
                log.push("once");
                throw new Error("listener failed");
            },
            owner,
            true,
        );
        // Its slot comes after the thrower's, so the first emit never reaches it; its single log
        // entry comes from the later emit.
        bus.on(event, () => log.push("after"), sceneObject("n-after"));

        expect(() => bus.emit(event)).toThrow("listener failed");
        expect(log).toEqual(["once"]);

        // No dispatch runs any more: off acts at once, and the one-shot that threw is gone.
        bus.off(other, removedLater, owner);
        bus.emit(other);
        bus.emit(event);
        expect(log).toEqual(["once", "after"]);
    });
});

describe("EventCenter owner order", () => {
    it("hands out numeric ids and runs those owners first, by number, before owners with ids of their own", async () => {
        // A newly loaded module starts numbering at 1, which the exact ids below rely on.
        vi.resetModules();
        const FreshBus = (await import("./EventCenter")).EventCenter as unknown as typeof bus;
        const event = "ordered";
        const manager: { uuid?: string } = {};
        const secondManager: { uuid?: string } = {};
        // Registered first yet run last: an owner with its own uuid ranks as Infinity, so the
        // owners numbered 1 and 2 are inserted before it.
        FreshBus.on(event, () => log.push("scene"), sceneObject("n-scene"));
        FreshBus.on(event, () => log.push("second-manager"), secondManager);
        FreshBus.on(event, () => log.push("manager"), manager);
        expect(secondManager.uuid).toBe("1");
        expect(manager.uuid).toBe("2");

        FreshBus.emit(event);
        expect(log).toEqual(["second-manager", "manager", "scene"]);
    });

    it("puts an owner whose list was emptied at the end when it registers again", () => {
        const event = fresh("reenter");
        const a = sceneObject("n-re-a");
        const b = sceneObject("n-re-b");
        const callbackOfA = () => log.push("a");
        bus.on(event, callbackOfA, a);
        bus.on(event, () => log.push("b"), b);
        // Removing the last listener deletes the owner's slot. Registering again makes a new one,
        // placed after b because both rank as Infinity and ties keep the order of joining.
        bus.off(event, callbackOfA, a);
        bus.on(event, callbackOfA, a);
        bus.emit(event);
        expect(log).toEqual(["b", "a"]);
    });
});
