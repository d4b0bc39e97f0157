/**
 * A node's rigid body. The physics step moves a dynamic or kinematic body by its `linearVelocity` (world units per
 * second); dynamic bodies are also pushed out of other solid colliders. Callbacks of contacts reach the node's
 * components only when `enabledContactListener` is on. Bodies never rotate: a node's angle is its own business.
 */
import { Component } from "../core/Component";
import { Vec2 } from "../core/math";
import { registerClass } from "../core/registry";
import { physicsWorld } from "./PhysicsManager";
import { RigidBodyType } from "./RigidBodyType";

export class RigidBody extends Component {
    type: RigidBodyType = RigidBodyType.Dynamic;
    /** Whether this node's components get `onBeginContact` and `onEndContact`. */
    enabledContactListener = false;
    /** Share of the world's gravity that acts on this body (dynamic bodies only). */
    gravityScale = 1;
    private readonly velocity = new Vec2();
    private _awake = true;
    /** @internal Place in the world's body list; trusted only when the world holds this body there. */
    _index = -1;

    /** The body's own velocity vector: writing its fields changes the velocity; assigning copies the vector. */
    get linearVelocity(): Vec2 {
        return this.velocity;
    }

    set linearVelocity(value: Readonly<{ x: number; y: number }>) {
        this.velocity.x = value.x;
        this.velocity.y = value.y;
        if (value.x !== 0 || value.y !== 0) this._awake = true;
    }

    /** An asleep body is not moved by its velocity; putting it to sleep stops it, a push or a velocity wakes it. */
    get awake(): boolean {
        return this._awake;
    }

    set awake(value: boolean) {
        this._awake = value;
        if (!value) {
            this.velocity.x = 0;
            this.velocity.y = 0;
        }
    }

    override onEnable(): void {
        physicsWorld.addBody(this);
    }

    override onDisable(): void {
        physicsWorld.removeBody(this);
    }
}
registerClass("RigidBody", RigidBody);
