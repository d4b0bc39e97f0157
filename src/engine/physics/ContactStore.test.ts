/*
 * Toggles random slot pairs in a ContactStore and a map alike, creating an absent contact and
 * destroying a present one. The map keeps the index `create` returned, so each round can check
 * `find`. The per-slot lists are compared once, after the last round.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../core/random";
import { ContactStore } from "./ContactStore";
import type { PhysicsCollider } from "./PhysicsCollider";

const SLOTS = 40;
/**
 * One empty object suffices because the store keeps collider references without reading them.
 */
const collider = {} as PhysicsCollider;

function listOf(store: ContactStore, slot: number): number[] {
    const found: number[] = [];
    for (let contact = store.firstOf(slot); contact >= 0; contact = store.nextOf(contact, slot)) found.push(contact);
    // Lists run newest first, so sorting makes them comparable.
    return found.sort((a, b) => a - b);
}

describe("ContactStore", () => {
    it("matches a plain map through thousands of random creations and removals", () => {
        const random = new SeededRandom(7);
        const store = new ContactStore();
        store.ensureSlots(SLOTS);
        const model = new Map<string, number>();
        const key = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`);
        for (let round = 0; round < 20000; round++) {
            const a = Math.floor(random.next() * SLOTS);
            // For `next()` in [0, 1) the offset is 1 to 39, so b never equals a: a = 39 with
            // offset 39 gives 38.
            const b = (a + 1 + Math.floor(random.next() * (SLOTS - 1))) % SLOTS;
            const known = model.get(key(a, b));
            // Passing b first checks that order doesn't matter.
            expect(store.find(b, a)).toBe(known ?? -1);
            if (known === undefined) model.set(key(a, b), store.create(a, b, collider, collider, round));
            else {
                store.destroy(known);
                model.delete(key(a, b));
            }
        }
        expect(store.activeCount).toBe(model.size);
        for (let slot = 0; slot < SLOTS; slot++) {
            const expected = [...model.entries()]
                .filter(([pair]) => pair.split(":").map(Number).includes(slot))
                .map(([, contact]) => contact)
                .sort((x, y) => x - y);
            expect(listOf(store, slot)).toEqual(expected);
        }
        store.clear();
        expect(store.activeCount).toBe(0);
        expect(store.find(0, 1)).toBe(-1);
    });
});
