/** A box collider: a `size` rectangle centred on the node's anchor plus `offset`, turning with the node. */
import { type Mat23, Size } from "../core/math";
import { registerClass } from "../core/registry";
import { PhysicsCollider } from "./PhysicsCollider";
import type { ShapeStore } from "./shapes";

export class PhysicsBoxCollider extends PhysicsCollider {
    /** A width or height of zero or less makes the collider empty: it touches nothing. */
    size = new Size(100, 100);

    override _writeShape(store: ShapeStore, slot: number, world: Readonly<Mat23>): boolean {
        return store.writeBox(slot, world, this.offset.x, this.offset.y, this.size.width, this.size.height);
    }
}
registerClass("PhysicsBoxCollider", PhysicsBoxCollider);
