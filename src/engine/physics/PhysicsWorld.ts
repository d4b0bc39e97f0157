/**
 * The contact layer. One step, run once per unpaused frame:
 *
 * 1. every collider's world shape is rebuilt from its node's world matrix, so nodes moved by position since the
 *    last step are tested where they now are;
 * 2. the spatial hash finds the pairs whose boxes overlap; pairs of groups that meet are tested exactly;
 * 3. each body's move is its velocity over the step, held back where it would press a solid body it touches, plus
 *    the push out of any overlap (walls push out a body moved into them by position);
 * 4. the nodes move; contacts that stopped overlapping end, new ones begin, and the callbacks run on both nodes'
 *    components; a contact that a body's own velocity makes is thus reported by the next step's test;
 * 5. what the callbacks asked of the world (enable, disable, deactivate, destroy, `apply`) happens last.
 *
 * While a step or a callback runs the world is locked: collider changes queue up and run, in order, when the
 * outermost operation ends, so no callback sees the world half-changed. Outside a step they run at once, and the
 * end callbacks they cause are delivered at once too.
 */
import type { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { CollisionMatrix, DEFAULT_COLLISION_MATRIX, PhysicsGroup } from "./CollisionMatrix";
import { ContactStore } from "./ContactStore";
import type { PhysicsCollider } from "./PhysicsCollider";
import type { PhysicsContact } from "./PhysicsContact";
import type { RigidBody } from "./RigidBody";
import { RigidBodyType } from "./RigidBodyType";
import { Separation } from "./Separation";
import { type PairSink, SpatialHash } from "./SpatialHash";
import { type Manifold, overlapShapes, SHAPE_EMPTY, ShapeStore } from "./shapes";

/** The callbacks a component may define to hear of its node's contacts. */
export interface ContactCallbacks {
    onBeginContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
    onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}

// Per-slot flags.
const SENSOR = 1;
const LISTENS = 2;
const STATIC = 4;
const PENDING_REMOVE = 8;
const PENDING_REBUILD = 16;
const WARNED = 32;

const OP_ADD = 0;
const OP_REMOVE = 1;
const OP_REBUILD = 2;

/** Queued changes handled per flush before the world suspects callbacks that undo each other forever. */
const MAX_QUEUED_CHANGES = 1_000_000;

type ContactPhase = "onBeginContact" | "onEndContact";

export class PhysicsWorld implements PairSink {
    enabled = false;
    readonly gravity = new Vec2();
    readonly collisionMatrix = new CollisionMatrix();
    readonly shapes = new ShapeStore();

    private readonly hash = new SpatialHash();
    private readonly contacts = new ContactStore();
    private readonly separation = new Separation();
    private readonly manifold: Manifold = { normalX: 0, normalY: 0, depth: 0 };

    private colliders: (PhysicsCollider | null)[] = [];
    private slotCapacity = 0;
    private flags = new Uint8Array(0);
    private slotBody = new Int32Array(0);
    private slotGroup = new Int32Array(0);
    private groupBit = new Int32Array(0);
    private groupMask = new Int32Array(0);
    private groupRevision = new Int32Array(0);
    private groupName: string[] = [];
    private freeSlots: number[] = [];
    private freeSlotCount = 0;
    private live = new Int32Array(0);
    private livePosition = new Int32Array(0);
    private liveCount = 0;
    private proxies = new Int32Array(0);

    private bodies: RigidBody[] = [];
    private bodyCapacity = 0;
    private bodyMass = new Float64Array(0);
    private bodyArea = new Float64Array(0);
    private bodyInverseMass = new Float64Array(0);
    private bodyDynamic = new Uint8Array(0);

    private stepCount = 0;
    private locked = false;
    private opKind: number[] = [];
    private opCollider: (PhysicsCollider | null)[] = [];
    private opCount = 0;
    private begins: Int32Array<ArrayBuffer> = new Int32Array(64);
    private beginCount = 0;
    private ends: Int32Array<ArrayBuffer> = new Int32Array(64);
    private endCount = 0;
    private readonly warnedGroups = new Set<string>();
    private readonly warnedBodies = new WeakSet<RigidBody>();

    // ---- membership ---------------------------------------------------------------------------------------

    addBody(body: RigidBody): void {
        if (this.holdsBody(body)) return;
        body._index = this.bodies.length;
        this.bodies.push(body);
        this.ensureBodies(this.bodies.length);
    }

    removeBody(body: RigidBody): void {
        if (!this.holdsBody(body)) return;
        const last = this.bodies.pop()!;
        if (last !== body) {
            this.bodies[body._index] = last;
            last._index = body._index;
        }
        body._index = -1;
    }

    addCollider(collider: PhysicsCollider): void {
        this.change(OP_ADD, collider);
    }

    removeCollider(collider: PhysicsCollider): void {
        if (this.holdsCollider(collider) && this.locked) this.flags[collider._slot]! |= PENDING_REMOVE;
        this.change(OP_REMOVE, collider);
    }

    /** Ends every contact of the collider; whatever overlaps it at the next step begins anew. */
    rebuildCollider(collider: PhysicsCollider): void {
        if (this.holdsCollider(collider) && this.locked) this.flags[collider._slot]! |= PENDING_REBUILD;
        this.change(OP_REBUILD, collider);
    }

    /** The number of rigid bodies and of colliders in the world (for diagnostics and the soak). */
    get bodyCount(): number {
        return this.bodies.length;
    }

    get colliderCount(): number {
        return this.liveCount;
    }

    /** The number of contacts now touching (for diagnostics and benchmarks). */
    get contactCount(): number {
        return this.contacts.activeCount;
    }

    /** Forgets every body, collider and contact, without callbacks, and restores the default settings. */
    reset(): void {
        this.contacts.clear();
        for (let i = 0; i < this.liveCount; i++) {
            const collider = this.colliders[this.live[i]!];
            if (collider) collider._slot = -1;
        }
        for (const body of this.bodies) body._index = -1;
        this.colliders = [];
        this.flags.fill(0);
        this.freeSlots = [];
        this.freeSlotCount = 0;
        this.liveCount = 0;
        this.bodies = [];
        this.opCollider.fill(null);
        this.opCount = 0;
        this.beginCount = 0;
        this.endCount = 0;
        this.locked = false;
        this.enabled = false;
        this.gravity.set(0, 0);
        this.collisionMatrix.configure(DEFAULT_COLLISION_MATRIX);
        this.warnedGroups.clear();
    }

    // ---- the step -----------------------------------------------------------------------------------------

    step(dt: number): void {
        if (!this.enabled || this.locked) return;
        const frameTime = Number.isFinite(dt) && dt > 0 ? dt : 0;
        this.locked = true;
        try {
            this.stepCount = (this.stepCount + 1) | 0;
            this.separation.begin(this.bodies.length);
            this.planMoves(frameTime);
            const proxyCount = this.updateShapes();
            this.weighBodies();
            this.separation.weigh(this.bodyInverseMass);
            this.beginCount = 0;
            this.hash.findPairs(this.shapes, this.proxies, proxyCount, this.slotGroup, this.groupMask, this);
            this.moveBodies();
            this.dispatchContacts();
            this.flushChanges();
        } finally {
            this.locked = false;
        }
    }

    /** @internal The broad phase's report of two slots whose boxes overlap. */
    pair(slotA: number, slotB: number): void {
        if ((this.groupMask[slotA]! & this.groupBit[slotB]!) === 0) return;
        const bodyA = this.slotBody[slotA]!;
        const bodyB = this.slotBody[slotB]!;
        if (bodyA === bodyB && bodyA >= 0) return;
        const flagsA = this.flags[slotA]!;
        const flagsB = this.flags[slotB]!;
        if (flagsA & flagsB & STATIC) return;
        const listens = (flagsA | flagsB) & LISTENS;
        let weightA = 0;
        let weightB = 0;
        if (((flagsA | flagsB) & SENSOR) === 0) {
            if (bodyA >= 0) weightA = this.bodyInverseMass[bodyA]!;
            if (bodyB >= 0) weightB = this.bodyInverseMass[bodyB]!;
        }
        const pushes = weightA + weightB > 0;
        if (!pushes && !listens) return;
        const manifold = this.manifold;
        if (!overlapShapes(this.shapes, slotA, slotB, manifold)) return;
        // Solid pairs keep a contact record too: it carries their hold from step to step.
        const contact = this.touch(slotA, slotB);
        if (pushes) this.separation.add(bodyA, bodyB, manifold, contact);
    }

    /** The pair's contact, created (and queued to begin) when the pair had none. */
    private touch(slotA: number, slotB: number): number {
        const contacts = this.contacts;
        const found = contacts.find(slotA, slotB);
        if (found >= 0) {
            contacts.seenAt[found] = this.stepCount;
            return found;
        }
        const created = contacts.create(slotA, slotB, this.colliders[slotA]!, this.colliders[slotB]!, this.stepCount);
        if (this.beginCount === this.begins.length) this.begins = growInt32(this.begins);
        this.begins[this.beginCount++] = created;
        return created;
    }

    /** Each body's move by its velocity over `dt`, before the contacts have their say. */
    private planMoves(dt: number): void {
        const moveX = this.separation.moveX;
        const moveY = this.separation.moveY;
        const gravityX = this.gravity.x;
        const gravityY = this.gravity.y;
        const hasGravity = gravityX !== 0 || gravityY !== 0;
        const bodies = this.bodies;
        this.bodyMass.fill(0, 0, bodies.length);
        this.bodyArea.fill(0, 0, bodies.length);
        for (let i = 0; i < bodies.length; i++) {
            const body = bodies[i]!;
            const type = body.type;
            // Kept for weighBodies, which then need not visit every body again.
            this.bodyDynamic[i] = type === RigidBodyType.Dynamic ? 1 : 0;
            if (type === RigidBodyType.Static || !body.awake) continue;
            const velocity = body.linearVelocity;
            if (hasGravity && type === RigidBodyType.Dynamic) {
                velocity.x += gravityX * body.gravityScale * dt;
                velocity.y += gravityY * body.gravityScale * dt;
            }
            if (velocity.x === 0 && velocity.y === 0) continue;
            const dx = velocity.x * dt;
            const dy = velocity.y * dt;
            if (!(Number.isFinite(dx) && Number.isFinite(dy))) {
                if (!this.warnedBodies.has(body)) {
                    this.warnedBodies.add(body);
                    console.error(`[Physics] the body of "${body.node.name}" has a velocity that is not a number`);
                }
                continue;
            }
            moveX[i] = dx;
            moveY[i] = dy;
        }
    }

    /** Rebuilds the shapes of every collider and gives the number of non-empty ones, listed in `proxies`. */
    private updateShapes(): number {
        const matrix = this.collisionMatrix;
        const revision = matrix.revision;
        const shapes = this.shapes;
        let proxyCount = 0;
        for (let k = 0; k < this.liveCount; k++) {
            const slot = this.live[k]!;
            const collider = this.colliders[slot]!;
            const node = collider.node;
            let flags = this.flags[slot]! & WARNED;
            let bodyIndex = -1;
            const body = collider.body;
            if (body) {
                if (!this.holdsBody(body)) {
                    // The body is switched off: so is the collider, for now.
                    this.flags[slot] = flags;
                    this.slotBody[slot] = -1;
                    shapes.writeEmpty(slot);
                    continue;
                }
                bodyIndex = body._index;
                if (body.type === RigidBodyType.Static) flags |= STATIC;
                if (body.enabledContactListener) flags |= LISTENS;
            } else {
                flags |= STATIC;
            }
            const sensor = collider.sensor;
            if (sensor) flags |= SENSOR;
            const group = node.group;
            if (group !== this.groupName[slot] || this.groupRevision[slot] !== revision) this.lookUpGroup(slot, group);
            const groupIndex = this.slotGroup[slot]!;
            this.groupBit[slot] = 1 << groupIndex;
            this.groupMask[slot] = matrix.maskOf(groupIndex);
            this.slotBody[slot] = bodyIndex;
            if (!collider._writeShape(shapes, slot, node.getWorldMatrix()) && (flags & WARNED) === 0) {
                flags |= WARNED;
                console.error(
                    `[Physics] a collider of "${node.name}" has a position, scale or size that is not a number; it touches nothing until that is fixed`,
                );
            }
            this.flags[slot] = flags;
            if (shapes.kind[slot] === SHAPE_EMPTY) continue;
            if (!sensor && bodyIndex >= 0) {
                const area = shapes.area[slot]!;
                const density = collider.density;
                if (density > 0 && density < Number.POSITIVE_INFINITY) this.bodyMass[bodyIndex]! += density * area;
                this.bodyArea[bodyIndex]! += area;
            }
            this.proxies[proxyCount++] = slot;
        }
        return proxyCount;
    }

    private lookUpGroup(slot: number, group: string): void {
        const matrix = this.collisionMatrix;
        let index = matrix.indexOf(group);
        if (index < 0) {
            if (!this.warnedGroups.has(group)) {
                this.warnedGroups.add(group);
                console.warn(`[Physics] unknown collision group "${group}"; its colliders meet like "default" ones`);
            }
            index = matrix.indexOf(PhysicsGroup.DEFAULT);
        }
        this.slotGroup[slot] = index;
        this.groupName[slot] = group;
        this.groupRevision[slot] = matrix.revision;
    }

    /** A dynamic body weighs density × area over its solid colliders; without density it weighs its area. */
    private weighBodies(): void {
        const count = this.bodies.length;
        for (let i = 0; i < count; i++) {
            if (this.bodyDynamic[i] === 0) {
                this.bodyInverseMass[i] = 0;
                continue;
            }
            const mass = this.bodyMass[i]! > 0 ? this.bodyMass[i]! : this.bodyArea[i]!;
            this.bodyInverseMass[i] = mass > 0 ? 1 / mass : 0;
        }
    }

    private moveBodies(): void {
        const separation = this.separation;
        separation.solve(this.contacts.push);
        const bodies = this.bodies;
        for (let i = 0; i < bodies.length; i++) {
            const dx = separation.moveX[i]!;
            const dy = separation.moveY[i]!;
            if (dx === 0 && dy === 0) continue;
            const body = bodies[i]!;
            // Only a push moves a sleeping body, and it wakes it.
            if (!body.awake) body.awake = true;
            // The move is in world space; the node's position is in its parent's. (Inline: a call would box.)
            const node = body.node;
            const parent = node.parent;
            let localX = dx;
            let localY = dy;
            if (parent) {
                const m = parent.getWorldMatrix();
                if (m.a !== 1 || m.b !== 0 || m.c !== 0 || m.d !== 1) {
                    const det = m.a * m.d - m.b * m.c;
                    if (det === 0) continue;
                    localX = (m.d * dx - m.c * dy) / det;
                    localY = (m.a * dy - m.b * dx) / det;
                }
            }
            node.setPosition(node.x + localX, node.y + localY);
        }
    }

    private dispatchContacts(): void {
        const contacts = this.contacts;
        const step = this.stepCount;
        this.endCount = 0;
        for (let k = 0; k < contacts.activeCount; k++) {
            const contact = contacts.active[k]!;
            if (contacts.seenAt[contact] === step) continue;
            if (this.endCount === this.ends.length) this.ends = growInt32(this.ends);
            this.ends[this.endCount++] = contact;
            contacts.records[contact]!._touching = false;
        }
        for (let k = 0; k < this.endCount; k++) {
            const contact = this.ends[k]!;
            if (contacts.begun[contact]) this.deliver(contact, "onEndContact");
        }
        for (let k = 0; k < this.endCount; k++) contacts.destroy(this.ends[k]!);
        this.endCount = 0;
        for (let k = 0; k < this.beginCount; k++) {
            const contact = this.begins[k]!;
            // A collider switched off, rebuilt or deactivated by an earlier callback takes no new contacts now.
            if (!this.takesContacts(contacts.slotA[contact]!) || !this.takesContacts(contacts.slotB[contact]!))
                continue;
            contacts.begun[contact] = 1;
            this.deliver(contact, "onBeginContact");
        }
        this.beginCount = 0;
    }

    private takesContacts(slot: number): boolean {
        return (
            (this.flags[slot]! & (PENDING_REMOVE | PENDING_REBUILD)) === 0 && this.colliders[slot]!.enabledInHierarchy
        );
    }

    private deliver(contact: number, phase: ContactPhase): void {
        const record = this.contacts.records[contact]!;
        const colliderA = record._colliderA!;
        const colliderB = record._colliderB!;
        if (colliderA.body?.enabledContactListener)
            notifyComponents(colliderA.node, phase, record, colliderA, colliderB);
        if (colliderB.body?.enabledContactListener)
            notifyComponents(colliderB.node, phase, record, colliderB, colliderA);
    }

    // ---- changes, now or after the step ---------------------------------------------------------------------

    private change(kind: number, collider: PhysicsCollider): void {
        this.opKind[this.opCount] = kind;
        this.opCollider[this.opCount] = collider;
        this.opCount++;
        if (this.locked) return;
        this.locked = true;
        try {
            this.flushChanges();
        } finally {
            this.locked = false;
        }
    }

    private flushChanges(): void {
        for (let i = 0; i < this.opCount; i++) {
            if (i >= MAX_QUEUED_CHANGES) {
                console.error("[Physics] contact callbacks keep changing colliders; the remaining changes are dropped");
                break;
            }
            const collider = this.opCollider[i]!;
            this.opCollider[i] = null;
            this.perform(this.opKind[i]!, collider);
        }
        this.opCount = 0;
    }

    private perform(kind: number, collider: PhysicsCollider): void {
        const held = this.holdsCollider(collider);
        if (kind === OP_ADD) {
            if (!held && collider.enabledInHierarchy && !collider._destroyed) this.register(collider);
        } else if (kind === OP_REMOVE) {
            if (held) this.unregister(collider._slot);
        } else if (held) {
            this.endContactsOf(collider._slot);
            this.flags[collider._slot]! &= ~PENDING_REBUILD;
        }
    }

    private register(collider: PhysicsCollider): void {
        const slot = this.freeSlotCount > 0 ? this.freeSlots[--this.freeSlotCount]! : this.colliders.length;
        if (slot === this.colliders.length) {
            this.colliders.push(collider);
            this.ensureSlots(this.colliders.length);
        } else {
            this.colliders[slot] = collider;
        }
        collider._slot = slot;
        this.flags[slot] = 0;
        this.groupRevision[slot] = -1;
        this.livePosition[slot] = this.liveCount;
        this.live[this.liveCount++] = slot;
    }

    private unregister(slot: number): void {
        this.endContactsOf(slot);
        const collider = this.colliders[slot]!;
        collider._slot = -1;
        this.colliders[slot] = null;
        this.flags[slot] = 0;
        this.shapes.writeEmpty(slot);
        const position = this.livePosition[slot]!;
        const last = this.live[--this.liveCount]!;
        this.live[position] = last;
        this.livePosition[last] = position;
        this.freeSlots[this.freeSlotCount++] = slot;
    }

    private endContactsOf(slot: number): void {
        const contacts = this.contacts;
        let contact = contacts.firstOf(slot);
        while (contact >= 0) {
            const next = contacts.nextOf(contact, slot);
            contacts.records[contact]!._touching = false;
            if (contacts.begun[contact]) this.deliver(contact, "onEndContact");
            contacts.destroy(contact);
            contact = next;
        }
    }

    // ---- storage ----------------------------------------------------------------------------------------------

    private holdsCollider(collider: PhysicsCollider): boolean {
        const slot = collider._slot;
        return slot >= 0 && slot < this.colliders.length && this.colliders[slot] === collider;
    }

    private holdsBody(body: RigidBody): boolean {
        const index = body._index;
        return index >= 0 && index < this.bodies.length && this.bodies[index] === body;
    }

    private ensureSlots(count: number): void {
        this.contacts.ensureSlots(count);
        this.shapes.ensure(count);
        if (count <= this.slotCapacity) return;
        let size = Math.max(64, this.slotCapacity);
        while (size < count) size *= 2;
        this.flags = copyInto(this.flags, new Uint8Array(size));
        this.slotBody = copyInto(this.slotBody, new Int32Array(size));
        this.slotGroup = copyInto(this.slotGroup, new Int32Array(size));
        this.groupBit = copyInto(this.groupBit, new Int32Array(size));
        this.groupMask = copyInto(this.groupMask, new Int32Array(size));
        this.groupRevision = copyInto(this.groupRevision, new Int32Array(size));
        this.live = copyInto(this.live, new Int32Array(size));
        this.livePosition = copyInto(this.livePosition, new Int32Array(size));
        this.proxies = new Int32Array(size);
        this.slotCapacity = size;
    }

    private ensureBodies(count: number): void {
        if (count <= this.bodyCapacity) return;
        let size = Math.max(64, this.bodyCapacity);
        while (size < count) size *= 2;
        this.bodyMass = new Float64Array(size);
        this.bodyArea = new Float64Array(size);
        this.bodyInverseMass = new Float64Array(size);
        this.bodyDynamic = new Uint8Array(size);
        this.bodyCapacity = size;
    }
}

/** Calls `phase` on every enabled component of an active node that defines it; a failing callback is logged. */
function notifyComponents(
    node: Node,
    phase: ContactPhase,
    contact: PhysicsContact,
    self: PhysicsCollider,
    other: PhysicsCollider,
): void {
    if (!node.activeInHierarchy) return;
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
        const component = components[i] as Component & ContactCallbacks;
        if (!component.enabledInHierarchy) continue;
        const callback = component[phase];
        if (typeof callback !== "function") continue;
        try {
            callback.call(component, contact, self, other);
        } catch (error) {
            console.error(`[Physics] ${component.name} ${phase} failed:`, error);
        }
    }
}

function copyInto<T extends Uint8Array | Int32Array>(old: T, next: T): T {
    next.set(old);
    return next;
}

function growInt32(old: Int32Array): Int32Array<ArrayBuffer> {
    const next = new Int32Array(old.length * 2);
    next.set(old);
    return next;
}
