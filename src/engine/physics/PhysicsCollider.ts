/**
 * The base of the colliders: a shape on a node, following the node's world transform (position, angle, scale,
 * mirroring) with its `offset` turning with the node. A node may carry several. Shape numbers are read at every
 * step; `apply()` after changing them ends the collider's contacts so that whatever overlaps the new shape begins
 * anew at the next step. Disabling the collider, deactivating or destroying its node ends its contacts.
 *
 * A collider on a node without a rigid body stands still like a static body; one whose node's body is disabled
 * takes no part until the body is enabled again.
 */
import { Component } from "../core/Component";
import type { Mat23 } from "../core/math";
import { Vec2 } from "../core/math";
import { registerClass } from "../core/registry";
import { physicsWorld } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";
import type { ShapeStore } from "./shapes";

export abstract class PhysicsCollider extends Component {
    /** A sensor reports contacts but neither pushes nor is pushed. */
    sensor = false;
    /** Mass per unit of area; a dynamic body weighs the sum over its solid colliders. */
    density = 1;
    /** A number the game reads in its callbacks to tell colliders apart. */
    tag = 0;
    /** The shape's centre in the node's space (origin at the anchor). */
    offset = new Vec2();
    /** @internal Slot in the world; trusted only when the world holds this collider there. */
    _slot = -1;
    private cachedBody: RigidBody | null = null;

    /** The rigid body of the collider's node, if it has one. */
    get body(): RigidBody | null {
        const cached = this.cachedBody;
        if (cached && !cached._destroyed) return cached;
        this.cachedBody = this.node?.getComponent(RigidBody) ?? null;
        return this.cachedBody;
    }

    /** Rebuilds the collider after a change of size, offset or switch: its contacts end and begin anew. */
    apply(): void {
        if (!this.node) {
            console.error("[Physics] apply() on a collider that is on no node");
            return;
        }
        physicsWorld.rebuildCollider(this);
    }

    override onEnable(): void {
        physicsWorld.addCollider(this);
    }

    override onDisable(): void {
        physicsWorld.removeCollider(this);
    }

    override onDestroy(): void {
        physicsWorld.removeCollider(this);
    }

    /** @internal Writes the world shape into `slot` of `store`; false when its numbers are not finite. */
    abstract _writeShape(store: ShapeStore, slot: number, world: Readonly<Mat23>): boolean;
}
registerClass("PhysicsCollider", PhysicsCollider);
