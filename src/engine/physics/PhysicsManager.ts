/**
 * The switches of the contact layer. The director steps the physics once per unpaused frame, after the tweens and
 * before `lateUpdate`; nothing happens until the game turns `physicsManager.enabled` on. `director.reset()` puts
 * everything back to its defaults: off, no gravity, the battle's collision matrix.
 */
import { director } from "../core/Director";
import type { Vec2 } from "../core/math";
import type { CollisionMatrix } from "./CollisionMatrix";
import { PhysicsWorld } from "./PhysicsWorld";

/** @internal The one world; components register with it. */
export const physicsWorld = new PhysicsWorld();

export class PhysicsManager {
    constructor(private readonly world: PhysicsWorld) {}

    get enabled(): boolean {
        return this.world.enabled;
    }

    set enabled(value: boolean) {
        this.world.enabled = value;
    }

    /** World units per second squared; zero by default. Assigning copies the vector. */
    get gravity(): Vec2 {
        return this.world.gravity;
    }

    set gravity(value: Readonly<{ x: number; y: number }>) {
        this.world.gravity.set(value.x, value.y);
    }

    /** Which collision groups meet; change it in place (`setCollides`, `configure`). */
    get collisionMatrix(): CollisionMatrix {
        return this.world.collisionMatrix;
    }

    /** The number of rigid bodies and of colliders in the world. */
    get bodyCount(): number {
        return this.world.bodyCount;
    }

    get colliderCount(): number {
        return this.world.colliderCount;
    }

    /** The number of contacts now touching. */
    get contactCount(): number {
        return this.world.contactCount;
    }

    /** One physics step of `dt` seconds; the director calls it. */
    update(dt: number): void {
        this.world.step(dt);
    }

    reset(): void {
        this.world.reset();
        collisionManager.enabled = false;
    }
}

/**
 * The switch of the engine's collision manager, which the game turns on at start-up with the physics. Every
 * collider of this engine is a physics collider, so the switch gates nothing of its own.
 */
export class CollisionManager {
    enabled = false;
}

export const physicsManager = new PhysicsManager(physicsWorld);
export const collisionManager = new CollisionManager();

director.addSystem("physics", physicsManager);
