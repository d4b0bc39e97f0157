/**
 * A touching pair of colliders, as the contact callbacks receive it. Records are pooled: keep the colliders you
 * need, not the contact, past the end callback.
 */
import type { PhysicsCollider } from "./PhysicsCollider";

export class PhysicsContact {
    /** @internal */ _colliderA: PhysicsCollider | null = null;
    /** @internal */ _colliderB: PhysicsCollider | null = null;
    /** @internal */ _touching = false;

    get colliderA(): PhysicsCollider | null {
        return this._colliderA;
    }

    get colliderB(): PhysicsCollider | null {
        return this._colliderB;
    }

    /** Whether the two colliders still overlap; false from the end callback on. */
    isTouching(): boolean {
        return this._touching;
    }

    /** The collider of the pair that is not `self`. */
    getOther(self: PhysicsCollider): PhysicsCollider | null {
        return self === this._colliderA ? this._colliderB : this._colliderA;
    }
}
