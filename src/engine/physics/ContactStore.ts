/**
 * The live contacts of pairs that report or push: pooled records found by their pair of collider slots through an open-addressing table, kept
 * in a dense list for the per-step sweep and threaded on a list per collider so that one collider's contacts can
 * be ended without a search. Nothing is allocated once the pools have grown to the scene's size.
 */
import type { PhysicsCollider } from "./PhysicsCollider";
import { PhysicsContact } from "./PhysicsContact";

const NONE = -1;

export class ContactStore {
    /** Records by contact index; indices of free records are reused. */
    readonly records: PhysicsContact[] = [];
    slotA = new Int32Array(0);
    slotB = new Int32Array(0);
    /** The step in which the pair was last seen overlapping. */
    seenAt = new Int32Array(0);
    /** Whether the begin callback was delivered (an undelivered contact also ends silently). */
    begun = new Uint8Array(0);
    /** The push the pair needed at its last step, in world units; the next step starts from it. */
    push = new Float64Array(0);
    /** Per contact: next and previous contact in slot A's list, then in slot B's list. */
    private links = new Int32Array(0);
    private activePosition = new Int32Array(0);
    private capacity = 0;
    private free: number[] = [];
    private freeCount = 0;

    /** Live contact indices, in no particular order. */
    active = new Int32Array(0);
    activeCount = 0;

    /** First contact of each collider slot's list. */
    private heads = new Int32Array(0);
    private table = new Int32Array(0);
    private tableMask = 0;

    constructor() {
        this.growTable(1024);
    }

    ensureSlots(slotCapacity: number): void {
        if (slotCapacity <= this.heads.length) return;
        const next = new Int32Array(slotCapacity).fill(NONE);
        next.set(this.heads);
        this.heads = next;
    }

    /** The contact of the pair (order does not matter), or -1. */
    find(slotA: number, slotB: number): number {
        const lo = Math.min(slotA, slotB);
        const hi = Math.max(slotA, slotB);
        const table = this.table;
        const mask = this.tableMask;
        for (let at = hashPair(lo, hi) & mask; ; at = (at + 1) & mask) {
            const contact = table[at]!;
            if (contact === NONE) return NONE;
            if (this.slotA[contact] === lo && this.slotB[contact] === hi) return contact;
        }
    }

    /** A new contact for a pair that has none, seen in `step`. */
    create(slotA: number, slotB: number, colliderA: PhysicsCollider, colliderB: PhysicsCollider, step: number): number {
        const swap = slotB < slotA;
        const lo = swap ? slotB : slotA;
        const hi = swap ? slotA : slotB;
        const contact = this.allocate();
        const record = this.records[contact]!;
        record._colliderA = swap ? colliderB : colliderA;
        record._colliderB = swap ? colliderA : colliderB;
        record._touching = true;
        this.slotA[contact] = lo;
        this.slotB[contact] = hi;
        this.seenAt[contact] = step;
        this.begun[contact] = 0;
        this.push[contact] = 0;
        this.activePosition[contact] = this.activeCount;
        this.active[this.activeCount++] = contact;
        this.link(contact, lo, 0);
        this.link(contact, hi, 2);
        if ((this.activeCount + 1) * 2 > this.table.length) this.growTable(this.table.length * 2);
        else this.insert(contact);
        return contact;
    }

    /** Forgets a contact and returns its record to the pool. */
    destroy(contact: number): void {
        this.removeFromTable(contact);
        this.unlink(contact, this.slotA[contact]!, 0);
        this.unlink(contact, this.slotB[contact]!, 2);
        const position = this.activePosition[contact]!;
        const last = this.active[--this.activeCount]!;
        this.active[position] = last;
        this.activePosition[last] = position;
        const record = this.records[contact]!;
        record._colliderA = null;
        record._colliderB = null;
        record._touching = false;
        this.free[this.freeCount++] = contact;
    }

    /** The first contact of a slot's list, or -1. */
    firstOf(slot: number): number {
        return this.heads[slot]!;
    }

    /** The contact after `contact` in `slot`'s list, or -1. */
    nextOf(contact: number, slot: number): number {
        return this.links[contact * 4 + (this.slotA[contact] === slot ? 0 : 2)]!;
    }

    clear(): void {
        while (this.activeCount > 0) this.destroy(this.active[this.activeCount - 1]!);
        this.heads.fill(NONE);
    }

    private allocate(): number {
        if (this.freeCount > 0) return this.free[--this.freeCount]!;
        const contact = this.records.length;
        if (contact >= this.capacity) this.growRecords(Math.max(256, this.capacity * 2));
        this.records.push(new PhysicsContact());
        return contact;
    }

    private growRecords(size: number): void {
        const copy = <T extends Int32Array | Uint8Array | Float64Array>(old: T, next: T): T => {
            next.set(old);
            return next;
        };
        this.slotA = copy(this.slotA, new Int32Array(size));
        this.slotB = copy(this.slotB, new Int32Array(size));
        this.seenAt = copy(this.seenAt, new Int32Array(size));
        this.begun = copy(this.begun, new Uint8Array(size));
        this.push = copy(this.push, new Float64Array(size));
        this.links = copy(this.links, new Int32Array(size * 4));
        this.activePosition = copy(this.activePosition, new Int32Array(size));
        this.active = copy(this.active, new Int32Array(size));
        this.capacity = size;
    }

    /** Puts `contact` at the head of `slot`'s list; `side` 0 uses the A links, 2 the B links. */
    private link(contact: number, slot: number, side: number): void {
        const head = this.heads[slot]!;
        this.links[contact * 4 + side] = head;
        this.links[contact * 4 + side + 1] = NONE;
        if (head !== NONE) this.links[head * 4 + (this.slotA[head] === slot ? 1 : 3)] = contact;
        this.heads[slot] = contact;
    }

    private unlink(contact: number, slot: number, side: number): void {
        const next = this.links[contact * 4 + side]!;
        const previous = this.links[contact * 4 + side + 1]!;
        if (previous === NONE) this.heads[slot] = next;
        else this.links[previous * 4 + (this.slotA[previous] === slot ? 0 : 2)] = next;
        if (next !== NONE) this.links[next * 4 + (this.slotA[next] === slot ? 1 : 3)] = previous;
    }

    private insert(contact: number): void {
        const mask = this.tableMask;
        let at = hashPair(this.slotA[contact]!, this.slotB[contact]!) & mask;
        while (this.table[at] !== NONE) at = (at + 1) & mask;
        this.table[at] = contact;
    }

    /** Linear probing without tombstones: later entries of the run shift back into the hole. */
    private removeFromTable(contact: number): void {
        const table = this.table;
        const mask = this.tableMask;
        let hole = hashPair(this.slotA[contact]!, this.slotB[contact]!) & mask;
        while (table[hole] !== contact) hole = (hole + 1) & mask;
        table[hole] = NONE;
        for (let at = (hole + 1) & mask; table[at] !== NONE; at = (at + 1) & mask) {
            const moved = table[at]!;
            const home = hashPair(this.slotA[moved]!, this.slotB[moved]!) & mask;
            // The entry may fill the hole unless its home lies cyclically in (hole, at].
            const stays = hole <= at ? hole < home && home <= at : hole < home || home <= at;
            if (stays) continue;
            table[hole] = moved;
            table[at] = NONE;
            hole = at;
        }
    }

    private growTable(size: number): void {
        this.table = new Int32Array(size).fill(NONE);
        this.tableMask = size - 1;
        for (let i = 0; i < this.activeCount; i++) this.insert(this.active[i]!);
    }
}

function hashPair(lo: number, hi: number): number {
    let h = Math.imul(lo, 0x9e3779b1) ^ Math.imul(hi + 0x7f4a7c15, 0x85ebca77);
    h ^= h >>> 15;
    return h;
}
