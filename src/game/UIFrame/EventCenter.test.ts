import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventCenter } from "./EventCenter";

/** Owners that look like scene objects: they carry a uuid of their own. */
const sceneObject = (uuid: string) => ({ uuid });

let log: string[];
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
        EventCenter.on(event, callback, owner);
        EventCenter.on(event, callback, owner);
        EventCenter.emit(event);
        expect(log).toEqual(["called", "called"]);

        EventCenter.off(event, callback, owner);
        EventCenter.emit(event);
        expect(log).toEqual(["called", "called"]);
    });

    it("calls each listener with its owner as receiver and the emitted arguments", () => {
        const event = fresh("receiver");
        const owner = sceneObject("n-receiver");
        let seen: { self: unknown; args: unknown[] } | null = null;
        EventCenter.on(
            event,
            function (this: unknown, ...args: unknown[]) {
                seen = { self: this, args };
            },
            owner,
        );
        EventCenter.emit(event, 1, "two");
        expect(seen).toEqual({ self: owner, args: [1, "two"] });
    });

    it("gives false only for a name that never had a listener", () => {
        const event = fresh("emptied");
        const callback = () => log.push("called");
        expect(EventCenter.emit(fresh("never"))).toBe(false);
        EventCenter.on(event, callback, sceneObject("n-emptied"));
        EventCenter.off(event, callback, sceneObject("n-emptied"));
        expect(EventCenter.emit(event)).toBeUndefined();
        expect(log).toEqual([]);
    });

    it("removes nothing for an owner without an id, and gives it no id", () => {
        const event = fresh("anonymous-off");
        const callback = () => log.push("called");
        EventCenter.on(event, callback);
        const stranger = {};
        EventCenter.off(event, callback, stranger);
        EventCenter.targetOff(stranger);
        expect(stranger).toEqual({});
        EventCenter.emit(event);
        expect(log).toEqual(["called"]);
        EventCenter.off(event, callback);
    });
});

describe("EventCenter re-entrancy", () => {
    it("keeps a one-shot listener until the outermost dispatch ends, so a nested emit calls it again", () => {
        const event = fresh("once-nested");
        let depth = 0;
        EventCenter.on(event, () => log.push(`once@${depth}`), sceneObject("n-once"), true);
        EventCenter.on(
            event,
            () => {
                if (depth > 0) return;
                depth++;
                EventCenter.emit(event);
                depth--;
            },
            sceneObject("n-sibling"),
        );
        EventCenter.emit(event);
        expect(log).toEqual(["once@0", "once@1"]);

        EventCenter.emit(event);
        expect(log).toEqual(["once@0", "once@1"]);
    });

    it("lets a listener removed by off during a dispatch run until the outermost dispatch ends", () => {
        const eventA = fresh("A");
        const eventB = fresh("B");
        const listenerOfB = () => log.push("B");
        const ownerOfB = sceneObject("n-b");
        EventCenter.on(eventB, listenerOfB, ownerOfB);
        EventCenter.on(
            eventA,
            () => {
                EventCenter.off(eventB, listenerOfB, ownerOfB);
                EventCenter.emit(eventB);
            },
            sceneObject("n-a"),
        );
        EventCenter.emit(eventA);
        expect(log).toEqual(["B"]);

        EventCenter.emit(eventB);
        expect(log).toEqual(["B"]);
    });

    it("applies targetOff at once: owners not reached are skipped, the list being walked runs to its end", () => {
        const event = fresh("targetOff");
        const first = sceneObject("n-first");
        const second = sceneObject("n-second");
        EventCenter.on(
            event,
            () => {
                log.push("first.1");
                EventCenter.targetOff(first);
                EventCenter.targetOff(second);
            },
            first,
        );
        EventCenter.on(event, () => log.push("first.2"), first);
        EventCenter.on(event, () => log.push("second"), second);
        EventCenter.emit(event);
        expect(log).toEqual(["first.1", "first.2"]);

        EventCenter.emit(event);
        expect(log).toEqual(["first.1", "first.2"]);
    });

    it("calls a listener added during a dispatch only when its owner's list is being or not yet walked", () => {
        const event = fresh("added");
        const early = sceneObject("n-early");
        const late = sceneObject("n-late");
        EventCenter.on(
            event,
            () => {
                log.push("early");
                EventCenter.on(event, () => log.push("early.added"), early);
                EventCenter.on(event, () => log.push("newcomer"), sceneObject("n-newcomer"));
            },
            early,
        );
        EventCenter.on(event, () => log.push("late"), late);
        EventCenter.emit(event);
        expect(log).toEqual(["early", "early.added", "late"]);
    });

    it("settles depth and pending removals when a listener throws, and the error reaches the emitter", () => {
        const event = fresh("throws");
        const other = fresh("other");
        const owner = sceneObject("n-thrower");
        const removedLater = () => log.push("removed-later");
        EventCenter.on(other, removedLater, owner);
        EventCenter.on(
            event,
            () => {
                log.push("once");
                throw new Error("listener failed");
            },
            owner,
            true,
        );
        EventCenter.on(event, () => log.push("after"), sceneObject("n-after"));

        expect(() => EventCenter.emit(event)).toThrow("listener failed");
        expect(log).toEqual(["once"]);

        // No dispatch runs any more: off acts at once, and the one-shot that threw is gone.
        EventCenter.off(other, removedLater, owner);
        EventCenter.emit(other);
        EventCenter.emit(event);
        expect(log).toEqual(["once", "after"]);
    });
});

describe("EventCenter owner order", () => {
    it("hands out numeric ids and runs those owners first, by number, before owners with ids of their own", async () => {
        vi.resetModules();
        const { EventCenter: FreshBus } = await import("./EventCenter");
        const event = "ordered";
        const manager: { uuid?: string } = {};
        const secondManager: { uuid?: string } = {};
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
        EventCenter.on(event, callbackOfA, a);
        EventCenter.on(event, () => log.push("b"), b);
        EventCenter.off(event, callbackOfA, a);
        EventCenter.on(event, callbackOfA, a);
        EventCenter.emit(event);
        expect(log).toEqual(["b", "a"]);
    });
});
