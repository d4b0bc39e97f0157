/**
 * The electromagnetic field: it stands on the hero for good and keeps a list of the enemies inside it. Each
 * entry gets its first hit on the first unpaused frame after it came in and one more every second (two at once
 * for the evolved field, which also marks the enemy for half a second of slowness); one that leaves and comes
 * back is hit at once again. The field hums every 5 s. With the field tech, it is half the size and hits twice
 * as hard. It never ends by itself: the battle recalls it when the skill changes level.
 */
import { registerClass, Skeleton } from "../../../engine";
import type { Enemy } from "../enemy/Enemy";
import { AreaSkill } from "./AreaSkill";
import { addEnemyTick, type EnemyTick, spliceEnemyTick, tickEnemies } from "./enemyTicks";
import { type SkillReset, UNLIMITED_HITS } from "./SkillBase";
import {
    battlePaused,
    EVOLVED_LEVEL,
    hasTech,
    hitWithSkill,
    playSkillSound,
    rangeScale,
    standOnHero,
} from "./skillPatterns";

const Tec = { smallerStronger: 22021013 } as const;
const Z_ORDER = -500;
/** The art's scale per unit of the record's `range`. */
const RANGE_SCALE = 0.5;
const TICK_SECONDS = 1;
const HUM_SECONDS = 5;
/** The evolved field's slowness mark, in seconds. */
const SLOW_SECONDS = 0.5;

export class field extends AreaSkill {
    _enemyList: EnemyTick[] = [];
    /** Never reset: the first hum comes 2 s after the node is made. */
    musictime = 3;
    moveSpeed = 0;
    hurttime = 0;

    override resetData(reset: Readonly<SkillReset>): void {
        const { skillRecord } = reset;
        super.resetData(reset);
        this.attackTime = UNLIMITED_HITS;
        const node = this.node;
        node.zIndex = Z_ORDER;
        this.fitScale();
        const name = skillRecord.skillLevel === EVOLVED_LEVEL ? "animation2" : "animation1";
        this.skeleton()?.setAnimation(0, name, true);
        standOnHero(node);
        if (hasTech(Tec.smallerStronger) && typeof skillRecord.damage === "number") skillRecord.damage *= 2;
        this._enemyList.length = 0;
    }

    /** An enemy (alive or dead) that has no entry gets one, hit on the next unpaused frame. */
    addEnemy(enemy: Enemy): void {
        addEnemyTick(this._enemyList, enemy);
    }

    spliceEnemy(enemy: Enemy): void {
        spliceEnemyTick(this._enemyList, enemy);
    }

    /** Removes the first entry whose enemy's node bears the name. */
    spliceEnemyByName(name: string): void {
        const index = this._enemyList.findIndex((entry) => entry.enemy.node.name === name);
        if (index >= 0) this._enemyList.splice(index, 1);
    }

    override update(dt: number): void {
        const skeleton = this.skeleton();
        if (battlePaused()) {
            if (skeleton) skeleton.paused = true;
            return;
        }
        const record = this.skillInfo;
        if (!record) return;
        const node = this.node;
        // The size follows a changing range bonus.
        this.fitScale();
        if (skeleton) skeleton.paused = false;
        standOnHero(node);
        const evolved = record.skillLevel === EVOLVED_LEVEL;
        this.musictime += dt;
        if (this.musictime > HUM_SECONDS) {
            this.musictime = 0;
            playSkillSound(evolved ? "field2" : "field1");
        }
        tickEnemies(this._enemyList, dt, TICK_SECONDS, this.strike);
    }

    /** A due enemy's hit; the evolved field slows it and hits twice. */
    private readonly strike = (enemy: Enemy): void => {
        const record = this.skillInfo;
        if (!record) return;
        if (record.skillLevel === EVOLVED_LEVEL) {
            enemy.fieldEffect = SLOW_SECONDS;
            hitWithSkill(enemy, record, 0);
        }
        hitWithSkill(enemy, record, 0);
    };

    /**
     * Sizes the node at (1 + range bonus) × `range` × 0.5, halved again under the field tech. Set here rather
     * than returned, and only when it changes: a fraction handed out of a call is a new heap number every frame.
     */
    private fitScale(): void {
        const node = this.node;
        let scale = rangeScale(this.skillInfo?.range) * RANGE_SCALE;
        if (hasTech(Tec.smallerStronger)) scale /= 2;
        if (node.scaleX !== scale || node.scaleY !== scale) node.scale = scale;
    }

    private skeleton(): Skeleton | null {
        return this.node.getChildByName("ani")?.getComponent(Skeleton) ?? null;
    }
}
registerClass("field", field);
