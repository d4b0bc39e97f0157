/** A circle collider: `radius` about the node's anchor plus `offset`. */
import type { Mat23 } from "../core/math";
import { registerClass } from "../core/registry";
import { PhysicsCollider } from "./PhysicsCollider";
import type { ShapeStore } from "./shapes";

export class PhysicsCircleCollider extends PhysicsCollider {
    /** A radius of zero or less makes the collider empty: it touches nothing. */
    radius = 50;

    override _writeShape(store: ShapeStore, slot: number, world: Readonly<Mat23>): boolean {
        return store.writeCircle(slot, world, this.offset.x, this.offset.y, this.radius);
    }
}
registerClass("PhysicsCircleCollider", PhysicsCircleCollider);
