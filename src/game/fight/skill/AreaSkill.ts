/**
 * A lasting area that lists the enemies it touches (the electromagnetic field, the withering aura, a fire pool):
 * an enemy that comes in while the battle runs goes to `addEnemy`, one that walks out to `spliceEnemy` unless the
 * area keeps whoever has touched it. Each area keeps its own list and decides there what an entry is.
 */
import type { PhysicsCollider, PhysicsContact } from "../../../engine";
import type { Enemy } from "../enemy/Enemy";
import { SkillBase } from "./SkillBase";
import { battlePaused, enemyOf } from "./skillPatterns";

export abstract class AreaSkill extends SkillBase {
    /** Whether an enemy that walks out leaves the list; what has touched a fire pool keeps burning. */
    protected readonly forgetsLeavers: boolean = true;

    abstract addEnemy(enemy: Enemy): void;
    abstract spliceEnemy(enemy: Enemy): void;

    override onBeginContact(
        _contact: PhysicsContact | null,
        _self: PhysicsCollider | null,
        other: PhysicsCollider,
    ): void {
        if (battlePaused()) return;
        const enemy = enemyOf(other);
        if (enemy) this.addEnemy(enemy);
    }

    onEndContact(_contact: PhysicsContact | null, _self: PhysicsCollider | null, other: PhysicsCollider): void {
        if (!this.forgetsLeavers) return;
        const enemy = enemyOf(other);
        if (enemy) this.spliceEnemy(enemy);
    }
}
