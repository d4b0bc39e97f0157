/**
 * The fire bottles: the bottles of one wave fly out in a ring about the hero (the first straight up, the others
 * clockwise), spinning once on their 1 s flight, and each leaves a burning pool where it lands. Every enemy that
 * has touched a pool burns, a hit every 0.25 s, also after it has walked out, until it dies or the pool ends; a
 * pool ends `duration` (times the duration bonus) after its throw.
 */
import { type Node, PhysicsCircleCollider, registerClass, Skeleton, Tween, tween } from "../../../engine";
import { cellNumber } from "../Config/SkillRow";
import type { Enemy } from "../enemy/Enemy";
import { AreaSkill } from "./AreaSkill";
import { addEnemyTick, type EnemyTick, spliceEnemyTick, tickEnemies } from "./enemyTicks";
import { type SkillReset, UNLIMITED_HITS } from "./SkillBase";
import {
    battlePaused,
    durationBonus,
    EVOLVED_LEVEL,
    hideArt,
    hitWithSkill,
    playSkillSound,
    rangeScale,
} from "./skillPatterns";

/** An enemy that has touched the pool. */
export type BurningEnemy = EnemyTick;

const FLIGHT_SECONDS = 1;
/** Where the bottle's flight ends, straight ahead of the node; the pool art and the collider lie there. */
const FLIGHT_LENGTH = 300;
const BURN_EVERY = 0.25;
const FLIGHT_Z_ORDER = 100;
const POOL_Z_ORDER = -9000;
/** The evolved pool's looping animation waits this long after the landing. */
const EVOLVED_LOOP_DELAY = 1;
const ART = ["ani1", "ani2", "bottle1", "bottle2"] as const;

export class fire extends AreaSkill {
    /** Whoever has touched the pool keeps burning. */
    protected override readonly forgetsLeavers = false;
    _enemyList: BurningEnemy[] = [];
    moveSpeed = 0;

    override resetData(reset: Readonly<SkillReset>): void {
        const { bulletIndex, playerDirection, skillRecord } = reset;
        super.resetData(reset);
        const node = this.node;
        hideArt(node, ...ART);
        const collider = node.getComponent(PhysicsCircleCollider);
        if (collider) collider.enabled = false;
        const evolved = skillRecord.skillLevel === EVOLVED_LEVEL;
        const pool = node.getChildByName(evolved ? "ani2" : "ani1");
        const bottle = node.getChildByName(evolved ? "bottle2" : "bottle1");
        node.scale = rangeScale(skillRecord.range);
        node.zIndex = FLIGHT_Z_ORDER;
        this._enemyList.length = 0;
        this.attackTime = UNLIMITED_HITS;
        this.normalizeVec = playerDirection;
        const step = 360 / cellNumber(skillRecord.bulletMax, 1);
        node.angle = -step * bulletIndex;
        // The pool's art turns back, so that every pool stands upright.
        if (pool) pool.angle = step * bulletIndex;
        if (!bottle) {
            this.land(pool, collider, evolved);
            return;
        }
        bottle.active = true;
        bottle.setPosition(0, 0);
        bottle.angle = 0;
        tween(bottle)
            .to(FLIGHT_SECONDS, { y: FLIGHT_LENGTH, angle: 360 })
            .call(() => {
                bottle.active = false;
                this.land(pool, collider, evolved);
            })
            .start();
    }

    /** The bottle has landed: the pool shows, sounds and starts burning what touches it. */
    private land(pool: Node | null, collider: PhysicsCircleCollider | null, evolved: boolean): void {
        if (pool) pool.active = true;
        this.node.zIndex = POOL_Z_ORDER;
        const skeleton = pool?.getComponent(Skeleton);
        if (evolved) {
            playSkillSound("fire2");
            this.scheduleOnce(() => skeleton?.setAnimation(0, "animation2", true), EVOLVED_LOOP_DELAY);
        } else {
            playSkillSound("fire1");
            skeleton?.setAnimation(0, "animation", true);
        }
        if (collider) {
            collider.enabled = true;
            collider.apply();
        }
    }

    /** The bottles are children: their flights must not outlive the node's life either. */
    override initData(): void {
        for (const name of ["bottle1", "bottle2"]) {
            const bottle = this.node.getChildByName(name);
            if (bottle) Tween.stopAllByTarget(bottle);
        }
        super.initData();
    }

    /** Lists an enemy that touches the pool; one entry per enemy, its first hit on the next unpaused frame. */
    addEnemy(enemy: Enemy): void {
        addEnemyTick(this._enemyList, enemy);
    }

    spliceEnemy(enemy: Enemy): void {
        spliceEnemyTick(this._enemyList, enemy);
    }

    override update(dt: number): void {
        const record = this.skillInfo;
        if (battlePaused() || !record) return;
        this.passtime += dt;
        if (this.passtime > cellNumber(record.duration, 0) * durationBonus()) {
            this.pustSkillNode();
            return;
        }
        tickEnemies(this._enemyList, dt, BURN_EVERY, this.burn);
    }

    private readonly burn = (enemy: Enemy): void => {
        if (this.skillInfo) hitWithSkill(enemy, this.skillInfo, 0);
    };
}
registerClass("fire", fire);
