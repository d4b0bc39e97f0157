/**
 * The moves of the bodies in a step. Each starts as the body's velocity over the step; the narrow phase lists every
 * overlapping solid pair with its normal and depth at the step's start. Gauss-Seidel passes over the pairs (each
 * seeing the moves of the pairs before it) then
 *
 * 1. hold: keep the velocities from pressing a pair closer together. A pair keeps this hold from the last step and
 *    starts from it, so a crowd pressed together by the same velocities frame after frame stands still at once;
 * 2. push out: remove what is left of each overlap beyond a slight slop. This starts from nothing every step, since
 *    an overlap that cannot be removed (a body wedged between others) must not build up a push over the frames.
 *    Against a wall (a static or kinematic side) the push is whole, so a body moved into it by position comes
 *    straight out; between two dynamic bodies it is limited per step, since a deep overlap parted at once throws
 *    bodies into their neighbours and keeps a crowd churning.
 *
 * Both may shrink when later passes find them too strong, never below zero: colliders push, they never pull.
 */

import type { Manifold } from "./shapes";

/** Overlap left alone, so that a body resting against a wall stays in contact with it. */
export const LINEAR_SLOP = 0.5;
const HOLD_PASSES = 8;
const PUSH_PASSES = 4;
/** World units that two dynamic bodies are pushed apart by, at most, in one step. */
const MAX_CROWD_PUSH = 3;

export class Separation {
    private count = 0;
    private capacity = 0;
    private bodyA = new Int32Array(0);
    private bodyB = new Int32Array(0);
    private contact = new Int32Array(0);
    private shareA = new Float64Array(0);
    private shareB = new Float64Array(0);
    private normalX = new Float64Array(0);
    private normalY = new Float64Array(0);
    /** Each pair's overlap beyond the slop. */
    private depth = new Float64Array(0);
    private pushOut = new Float64Array(0);
    private pushLimit = new Float64Array(0);
    /** The move of each body in world units: its velocity's share before `solve`, the whole move after. */
    moveX = new Float64Array(0);
    moveY = new Float64Array(0);

    /** The inverse masses of the bodies for this step (0: immovable). */
    private inverseMass: Float64Array = new Float64Array(0);

    /** Starts a step for `bodyCount` bodies, all standing still. */
    begin(bodyCount: number): void {
        this.count = 0;
        if (this.moveX.length < bodyCount) {
            const size = Math.max(64, bodyCount * 2);
            this.moveX = new Float64Array(size);
            this.moveY = new Float64Array(size);
        } else {
            this.moveX.fill(0, 0, bodyCount);
            this.moveY.fill(0, 0, bodyCount);
        }
    }

    /** The bodies' inverse masses, read by `add` (0 for static and kinematic bodies). */
    weigh(inverseMass: Float64Array): void {
        this.inverseMass = inverseMass;
    }

    /**
     * A solid pair whose manifold's normal points from body A to body B; an index of -1 stands for an immovable side,
     * and at least one side can move. `contact` indexes the pair's hold. (Numbers travel in the manifold: passed one
     * by one they would be boxed on every call.)
     */
    add(bodyA: number, bodyB: number, manifold: Readonly<Manifold>, contact: number): void {
        if (this.count === this.capacity) this.grow();
        const at = this.count++;
        const weightA = bodyA >= 0 ? this.inverseMass[bodyA]! : 0;
        const weightB = bodyB >= 0 ? this.inverseMass[bodyB]! : 0;
        const total = weightA + weightB;
        this.bodyA[at] = weightA > 0 ? bodyA : -1;
        this.bodyB[at] = weightB > 0 ? bodyB : -1;
        this.shareA[at] = weightA / total;
        this.shareB[at] = weightB / total;
        this.normalX[at] = manifold.normalX;
        this.normalY[at] = manifold.normalY;
        this.depth[at] = manifold.depth - LINEAR_SLOP;
        this.pushLimit[at] = weightA === 0 || weightB === 0 ? Number.POSITIVE_INFINITY : MAX_CROWD_PUSH;
        this.contact[at] = contact;
    }

    /** Finds the moves; `holds` has each contact's hold from the last step and receives this step's. */
    solve(holds: Float64Array): void {
        const { bodyA, bodyB, shareA, shareB, normalX, normalY, contact, moveX, moveY } = this;
        const count = this.count;
        for (let p = 0; p < count; p++) {
            const amount = holds[contact[p]!]!;
            if (amount === 0) continue;
            const a = bodyA[p]!;
            const b = bodyB[p]!;
            if (a >= 0) {
                moveX[a]! -= normalX[p]! * amount * shareA[p]!;
                moveY[a]! -= normalY[p]! * amount * shareA[p]!;
            }
            if (b >= 0) {
                moveX[b]! += normalX[p]! * amount * shareB[p]!;
                moveY[b]! += normalY[p]! * amount * shareB[p]!;
            }
        }
        this.relax(HOLD_PASSES, holds, contact, null, null);
        // The hold kept each pair from closing in: what is left to remove is each overlap beyond the slop.
        this.pushOut.fill(0, 0, count);
        this.relax(PUSH_PASSES, this.pushOut, null, this.depth, this.pushLimit);
    }

    /**
     * Gauss-Seidel passes of one constraint per pair: its accumulated push (`pushes`, at `keys[p]` or at `p`) stays
     * at or above zero and at most `limits[p]`, and its bodies end at least `goals[p]` (or 0) further apart along
     * its normal. Written out in full: these loops are the hot path, and calls would box their numbers.
     */
    private relax(
        passes: number,
        pushes: Float64Array,
        keys: Int32Array | null,
        goals: Float64Array | null,
        limits: Float64Array | null,
    ): void {
        const { bodyA, bodyB, shareA, shareB, normalX, normalY, moveX, moveY } = this;
        const count = this.count;
        for (let pass = 0; pass < passes; pass++) {
            for (let p = 0; p < count; p++) {
                const a = bodyA[p]!;
                const b = bodyB[p]!;
                const nx = normalX[p]!;
                const ny = normalY[p]!;
                let apart = 0;
                if (a >= 0) apart -= moveX[a]! * nx + moveY[a]! * ny;
                if (b >= 0) apart += moveX[b]! * nx + moveY[b]! * ny;
                const key = keys === null ? p : keys[p]!;
                const before = pushes[key]!;
                let after = before + (goals === null ? 0 : goals[p]!) - apart;
                if (after < 0) after = 0;
                else if (limits !== null && after > limits[p]!) after = limits[p]!;
                if (after === before) continue;
                pushes[key] = after;
                const change = after - before;
                if (a >= 0) {
                    moveX[a]! -= nx * change * shareA[p]!;
                    moveY[a]! -= ny * change * shareA[p]!;
                }
                if (b >= 0) {
                    moveX[b]! += nx * change * shareB[p]!;
                    moveY[b]! += ny * change * shareB[p]!;
                }
            }
        }
    }

    private grow(): void {
        const size = Math.max(256, this.capacity * 2);
        const int = (old: Int32Array) => {
            const next = new Int32Array(size);
            next.set(old);
            return next;
        };
        const float = (old: Float64Array) => {
            const next = new Float64Array(size);
            next.set(old);
            return next;
        };
        this.bodyA = int(this.bodyA);
        this.bodyB = int(this.bodyB);
        this.contact = int(this.contact);
        this.shareA = float(this.shareA);
        this.shareB = float(this.shareB);
        this.normalX = float(this.normalX);
        this.normalY = float(this.normalY);
        this.depth = float(this.depth);
        this.pushOut = float(this.pushOut);
        this.pushLimit = float(this.pushLimit);
        this.capacity = size;
    }
}
