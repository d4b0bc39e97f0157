/**
 * The withering aura of one piece of equipment: made once at battle start under the hero's feet, never reset or
 * pooled, it keeps a list of the enemies in contact and every 0.1 s of unpaused time drains each one that is not
 * a boss of 1% of its full hit points, without a skill id and without a damage number.
 */
import { registerClass, Skeleton } from "../../../engine";
import type { Enemy } from "../enemy/Enemy";
import { AreaSkill } from "./AreaSkill";
import { type SkillReset, UNLIMITED_HITS } from "./SkillBase";
import { battlePaused, standOnHero } from "./skillPatterns";

export const WITHERED_PREFAB = "prefab/state/withered";
const TICK_SECONDS = 0.1;
/** Share of the enemy's full hit points drained per tick. */
const DRAIN = 0.01;
const Z_ORDER = -500;
/** One record for every drain hit (the enemy reads it at once). */
const drainHit = { damage: 0 };

export class withered extends AreaSkill {
    /** The enemies in contact, one entry per contact begin. */
    _enemyList: Enemy[] = [];
    /** Seconds to the next tick. */
    hurttime = TICK_SECONDS;
    moveSpeed = 0;

    override resetData(reset: Readonly<SkillReset>): void {
        super.resetData(reset);
        this.attackTime = UNLIMITED_HITS;
        this.node.zIndex = Z_ORDER;
    }

    addEnemy(enemy: Enemy): void {
        this._enemyList.push(enemy);
    }

    /** Removes one entry of the enemy. */
    spliceEnemy(enemy: Enemy): void {
        const index = this._enemyList.indexOf(enemy);
        if (index >= 0) this._enemyList.splice(index, 1);
    }

    override update(dt: number): void {
        const skeleton = this.node.getChildByName("ani")?.getComponent(Skeleton);
        if (battlePaused()) {
            if (skeleton) skeleton.paused = true;
            return;
        }
        if (skeleton) skeleton.paused = false;
        this.hurttime -= dt;
        standOnHero(this.node);
        if (this.hurttime >= 0) return;
        // At most one tick a frame.
        this.hurttime += TICK_SECONDS;
        // Backwards: a drained enemy that dies may leave the list at once.
        for (let index = this._enemyList.length - 1; index >= 0; index--) {
            const enemy = this._enemyList[index];
            const full = enemy?._enemyInfo?.hp;
            if (!enemy || enemy.boss || typeof full !== "number") continue;
            drainHit.damage = full * DRAIN;
            enemy.hit(drainHit, null, 0, false);
        }
    }
}
registerClass("withered", withered);
