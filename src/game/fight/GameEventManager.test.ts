/*
 * Checks the order of calls and the upkeep of the list on the battle bus, using fake forms that
 * record what reaches them. A fake can also act from inside its own callback, which is how the
 * cases make a form leave or join while the bus is still walking its list. Apart from the
 * singleton case, each case builds its own bus, so no registration carries over to the next.
 */
import { describe, expect, it } from "vitest";
import { type GameEventListener, GameEventManager } from "./GameEventManager";

class FakeForm implements GameEventListener {
    isValid = true;
    readonly received: string[] = [];
    /**
     * Runs after the event is recorded, so a form that removes itself here still shows that event
     * in `received`.
     */
    onEvent: ((eventName: string) => void) | null = null;

    constructor(readonly name: string) {}

    onDispathcGameEvent(eventName: string, data?: unknown): void {
        this.received.push(data === undefined ? eventName : `${eventName}:${String(data)}`);
        this.onEvent?.(eventName);
    }
}

/** A bus of its own per case; the game uses the one instance. */
const freshBus = () => new GameEventManager();

describe("GameEventManager", () => {
    it("is one instance", () => {
        expect(GameEventManager.getInstance()).toBe(GameEventManager.getInstance());
    });

    it("calls live forms in registration order, a form pushed twice twice, and passes over destroyed ones", () => {
        const bus = freshBus();
        const order: string[] = [];
        const forms = ["a", "b", "c"].map((name) => new FakeForm(name));
        for (const form of forms) {
            form.onEvent = () => order.push(form.name);
            bus.pushNodeEvent(form);
        }
        bus.pushNodeEvent(forms[0]!);
        // Destroyed only after registration, so its entry is still in the list and the walk itself
        // has to pass over it.
        forms[1]!.isValid = false;

        bus.dispathcGameEvent("PustSkillNode", 7);
        expect(order).toEqual(["a", "c", "a"]);
        expect(forms[0]!.received).toEqual(["PustSkillNode:7", "PustSkillNode:7"]);
    });

    it("drops destroyed forms from its list instead of keeping them across battles", () => {
        const bus = freshBus();
        for (let battle = 0; battle < 5; battle++) {
            const form = new FakeForm(`battle${battle}`);
            bus.pushNodeEvent(form);
            form.isValid = false;
        }
        const survivor = new FakeForm("lobby");
        bus.pushNodeEvent(survivor);
        expect(bus.listeners).toEqual([survivor]);
        bus.dispathcGameEvent("GameStart");
        // The `listeners` getter filters out dead forms by itself, so only the raw array proves
        // that they were really dropped.
        expect((bus as unknown as { _eventListeners: unknown[] })._eventListeners).toEqual([survivor]);
    });

    it("does not skip the next form when one removes itself during a dispatch", () => {
        const bus = freshBus();
        const closing = new FakeForm("closing");
        const next = new FakeForm("next");
        closing.onEvent = () => bus.removeNodeEvent(closing);
        bus.pushNodeEvent(closing);
        bus.pushNodeEvent(next);

        // During the first dispatch slot 0 becomes a hole and `next` stays at index 1, where the
        // walk finds it. A splice would have moved it to index 0, already passed.
        bus.dispathcGameEvent("GameOver");
        bus.dispathcGameEvent("GameOver");
        expect(closing.received).toEqual(["GameOver"]);
        expect(next.received).toEqual(["GameOver", "GameOver"]);
    });

    it("calls a form registered during a dispatch in that same dispatch", () => {
        const bus = freshBus();
        const late = new FakeForm("late");
        const first = new FakeForm("first");
        first.onEvent = () => {
            if (!bus.listeners.includes(late)) bus.pushNodeEvent(late);
        };
        bus.pushNodeEvent(first);
        // The push appends to the array being walked, and the loop reads its length at every step,
        // so index 1 is still reached.
        bus.dispathcGameEvent("Tick");
        expect(late.received).toEqual(["Tick"]);
    });
});
