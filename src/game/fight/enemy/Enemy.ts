/**
 * An enemy of the battle map: set up from one row of the chapter's enemy table (or the chest, wall or boss
 * record), it chases the hero with its rigid body, jumps back into view when the hero leaves it behind, stands
 * and orders its shot when the hero comes near, takes the hero's hits with every damage modifier of the hero's
 * equipment, dies, rolls its drops and, a second later, leaves the registry and asks the screen to recycle its
 * node. Bosses, chests and arena walls derive from it.
 *
 * Per frame it allocates nothing: the direction and the screen size are kept vectors, and the shot record is
 * read once per set-up.
 */
import {
    Component,
    type Node,
    type NodePool,
    PhysicsBoxCollider,
    type PhysicsCollider,
    RigidBody,
    randomValue,
    registerClass,
    type Skeleton,
    SkeletonData,
    type TrackEntry,
    Tween,
    Vec2,
    vectorLength,
} from "../../../engine";
import { ResMgr } from "../../UIFrame/ResMgr";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { addSkillDamage, addSkillKill, ownedSkillLevel } from "../battleLinks";
import type { BattleStatistics } from "../battleSnapshot";
import { colliderBoxOf, type EnemyRecord, STATIC_MOVE } from "../Config/EnemyConfigBasic";
import { MapType } from "../Config/mapConfigBasic";
import { fireShot } from "../enemySkill/shotLauncher";
import { GameCtrl } from "../GameCtrl";
import { AttributeType, GameData, Music } from "../GameData";
import { GameEvent } from "../GameEvent";
import { GameEventManager } from "../GameEventManager";
import type { playerBase } from "../player/playerBase";
import { playerCtrl } from "../player/playerCtrl";
import { EnemyCtrl } from "./EnemyCtrl";
import { type DropEntry, type EnemyShot, parseDropTable, parseShot, type ShotRecord } from "./enemyRecords";

/** The uniform [0, 1) draws of hits and drops; replaceable so that tests can script them. */
export const enemyDice = { next: randomValue };

/** What a hit carries: the damage as the hero's damage formula made it. */
export interface HitRecord {
    damage: number;
}

/** Equipment attributes, evolution bonuses and techs read here. */
const Owned = {
    bossDamage: 22011057,
    bossDamageAlt: 22011058,
    bossDamageTriple: 22011037,
    speedDamage: 22011056,
    lifesteal: 22011046,
    instantKill: 22011025,
    execute: 22011036,
    killBuff: 22011050,
    fieldExperience: 22021014,
    evolvedField: 21040206,
} as const;

const SPEED_UNIT = 90;
const ELITE_DENSITY = 5;
const ELITE_SCALE = 1.5;
const SHOT_RANGE = 400;
const STOP_RANGE = 10;
const TURN_RANGE_X = 40;
const TURN_RANGE_Y = 20;
const WAKE_EVERY = 1;
const HURT_SOUND_BLOCK = 1;
const REPEL_SECONDS = 0.1;
const DEATH_REPORT_SECONDS = 1;
const FIELD_SLOW = 0.7;
const EXECUTE_DAMAGE = 9999;
const EXECUTE_SHARE = 0.2;
/** The damage of a kill-all that clears the field: it kills outright and shows no number. */
export const CLEARING_DAMAGE = -1;
const KILL_BUFF_SECONDS = 3;
const KILL_BUFF_PER_COPY = 0.2;
const FIELD_EXPERIENCE_BONUS = 0.3;
const BOSS_DROP_SPREAD = 100;
const BOSS_DROPS = ["5", "4", "7"] as const;

export const Anim = {
    walk: "walk",
    hurt: "hurt",
    die: "die",
    up: "-up",
} as const;
const HURT_ANIMATIONS: readonly string[] = [Anim.hurt, Anim.hurt + Anim.up];
const DIE_ANIMATIONS: readonly string[] = [Anim.die, Anim.die + Anim.up];
/** The upward forms of the names, made once: walking enemies ask for theirs every frame. */
const UP_NAMES = new Map<string, string>([Anim.walk, Anim.hurt, Anim.die].map((name) => [name, name + Anim.up]));

function upName(name: string): string {
    return UP_NAMES.get(name) ?? name + Anim.up;
}

/** The skeleton of a model. */
export function modelSkeletonPath(model: string): string {
    return `effect/${model}/${model}`;
}
const SKELETON_TAG = "spine";

/** One window of the extra drops: open while its evolution node is unlocked and its counter under the cap. */
interface ExtraDropWindow {
    readonly evolution: number;
    readonly width: number;
    readonly counter: keyof BattleStatistics;
    readonly cap: number;
    /** The pickup, or null for the weapon window (the battle has no weapon pickup: the hit only counts). */
    readonly item: () => string | null;
}

const DESIGN_BASE = 11010001;
const DESIGN_STEP = 100;
const DESIGN_MODELS = 6;

const EXTRA_DROPS: readonly ExtraDropWindow[] = [
    { evolution: 22031007, width: 0.001, counter: "foodDrop", cap: 10, item: () => "7" },
    { evolution: 22031009, width: 0.03, counter: "coinDrop", cap: 300, item: () => "8" },
    { evolution: 22031005, width: 0.0012, counter: "weaponDrop", cap: 20, item: () => null },
    {
        evolution: 22031011,
        width: 0.0024,
        counter: "designDrop",
        cap: 48,
        item: () => String(DESIGN_BASE + DESIGN_STEP * (1 + Math.floor(enemyDice.next() * DESIGN_MODELS))),
    },
];

export class Enemy extends Component {
    // ---- wired in the prefab -----------------------------------------------------------------------------
    enemyAnim: Skeleton | null = null;
    /** The skeleton's renderer. */
    render: Skeleton | null = null;
    /** The material slot the renderer draws with when nothing special shows. */
    material_normal = "normal";
    /** A box on enemies; the chest's and the wall's are circles. */
    collider: PhysicsCollider | null = null;

    // ---- state -------------------------------------------------------------------------------------------
    target: playerBase | null = null;
    _enemyInfo: EnemyRecord | null = null;
    _hp = 0;
    _isDie = false;
    _init = false;
    /** True stops the per-frame work: static rows, and from 1 s after death. */
    _isMove = false;
    moveSpeed = 0;
    slow = 1;
    _isRepel = 0;
    /** Knock-back resistance: 5 elite, 0 ordinary, 10 boss. */
    density = 0;
    elite = false;
    boss = false;
    imunity = false;
    turn = true;
    /** A locked direction of movement; (0, 0) chases the hero. */
    lockPos = new Vec2(0, 0);
    targetPos = new Vec2(0, 0);
    /** Shot cooldown left, seconds. */
    pauseTime = 0;
    /** Seconds since the body was last woken. */
    updateTime = 0;
    /** A hurt sound played within the last second. */
    hitTime = false;
    /** The evolved field's mark, seconds. */
    fieldEffect = 0;
    /** Facing right / facing up. */
    isLeft = false;
    isUp = false;
    aniName = "";
    /** The 20-s window of the clock whose wave row spawned the enemy. */
    tag = 0;
    /** The thrown body part of a boss. */
    bodyPart: Node | null = null;
    /** Projectile pools by prefab path. */
    _poolList: Record<string, NodePool> = {};
    /** The material the renderer draws with. */
    renderMaterial = "";
    /** The row's shot, read once per set-up. */
    shot: EnemyShot | null = null;
    /** Times the node went back to its pool; volleys ordered before a recycling are dropped. */
    recycles = 0;

    private readonly direction = new Vec2();
    private readonly velocity = new Vec2();
    protected readonly screenSize = new Vec2();
    private body: RigidBody | null = null;
    private readonly dropPosition = new Vec2();
    /** Counts set-ups, so that a skeleton arriving for an earlier one is dropped. */
    private setUps = 0;

    /** Sets the enemy up from a row; the caller has placed the node and registers the enemy. */
    async init(target: playerBase | null, row: EnemyRecord | null, elite = false): Promise<void> {
        if (!row) {
            console.warn(`[battle] enemy "${this.node.name}" set up without a row; left uninitialised`);
            return;
        }
        const setUp = ++this.setUps;
        this.target = target;
        this._enemyInfo = row;
        this._hp = row.hp;
        this._isDie = false;
        this._isMove = row.move === STATIC_MOVE;
        this.moveSpeed = row.speed;
        this.shot = parseShot(row);
        this._setDis();
        if (this.collider) this.collider.density = 10 * this.moveSpeed;

        this.elite = elite;
        this.density = elite ? ELITE_DENSITY : 0;
        const ring = this.node.getChildByName("circle");
        if (ring) ring.active = elite;
        this.node.setScale(elite ? ELITE_SCALE : 1, elite ? ELITE_SCALE : 1);

        const data = await ResMgr.inst.loadDynamicRes(modelSkeletonPath(row.mod), SkeletonData, SKELETON_TAG);
        if (setUp !== this.setUps || !this.node.isValid) return;
        const skeleton = this.enemyAnim;
        if (skeleton && data) skeleton.skeletonData = data;
        skeleton?.setCompleteListener(this.onAnimationComplete);
        this._init = true;
        this.aniName = "";
        // Killed while its skeleton loaded (a kill-all just after the spawn): it stays a dying sensor.
        if (this._isDie) {
            this.setAni(Anim.die, false);
            return;
        }

        this.isUp = false;
        const collider = this.collider;
        if (collider) {
            const box = colliderBoxOf(row.mod);
            if (box && collider instanceof PhysicsBoxCollider) {
                collider.offset.set(box.x, box.y);
                collider.size.width = box.width;
                collider.size.height = box.height;
            }
            collider.enabled = true;
            collider.sensor = false;
            collider.apply();
        }
        this.setMaterial();
        skeleton?.setAnimation(0, Anim.walk, true);
        this.setAni(Anim.walk, true);
    }

    /** One listener for the enemy's life: nodes come back from the pool and are set up again all battle long. */
    private readonly onAnimationComplete = (entry: TrackEntry): void => {
        const name = entry.animationName;
        if (HURT_ANIMATIONS.includes(name)) this.setAni(Anim.walk, true);
        else if (DIE_ANIMATIONS.includes(name) && this.collider) this.collider.enabled = false;
    };

    getEnemyIsDie(): boolean {
        return this._isDie;
    }

    // ---- per frame ---------------------------------------------------------------------------------------

    override onLoad(): void {
        this.body = this.node.getComponent(RigidBody);
    }

    /** The spare projectiles wait outside the tree: they go with the enemy, releasing what they hold. */
    override onDestroy(): void {
        for (const pool of Object.values(this._poolList)) pool.clear();
    }

    override update(dt: number): void {
        const body = this.body;
        if (body) body.linearVelocity = Vec2.ZERO;
        const row = this._enemyInfo;
        const hero = this.target?.node;
        if (!this._init || this._isMove || !this.collider?.enabled || GameData.isPause || !row || !hero) return;

        this.pauseTime -= dt;
        this.updateTime += dt;
        if (this.updateTime > WAKE_EVERY) {
            if (body) body.awake = true;
            this.updateTime = 0;
        }

        this.slow = 1;
        if (this.fieldEffect > 0) {
            this.fieldEffect -= dt;
            if (ownedSkillLevel(Owned.evolvedField) !== null) this.slow = FIELD_SLOW;
        }

        const node = this.node;
        this.targetPos.set(hero.x, hero.y);
        const ctrl = GameCtrl.getInstance();
        if (!this.boss) {
            ctrl.readScreenSize(this.screenSize);
            const { x: sw, y: sh } = this.screenSize;
            if (ctrl.getMapConfig().type !== MapType.arena && Math.abs(hero.x - node.x) > sw) {
                node.x += 2 * sw * Math.sign(hero.x - node.x);
            }
            if (Math.abs(hero.y - node.y) > 0.7 * sh) node.y += 1.4 * sh * Math.sign(hero.y - node.y);
        }
        node.zIndex = ctrl.setIndex(node);

        const dx = hero.x - node.x;
        const dy = hero.y - node.y;
        const distance = vectorLength(dx, dy);
        const direction = this.direction;
        if (this.lockPos.x !== 0 || this.lockPos.y !== 0) direction.set(this.lockPos.x, this.lockPos.y);
        else if (distance > 0) direction.set(dx / distance, dy / distance);
        else direction.set(0, 0);

        const alive = !this._isDie;
        if (direction.x > 0 !== this.isLeft && Math.abs(dx) > TURN_RANGE_X && alive && this.turn) {
            this.isLeft = direction.x > 0;
            this._setDis();
        }
        const hurting = HURT_ANIMATIONS.includes(this.enemyAnim?.animation ?? "");
        if (direction.y > 0 !== this.isUp && Math.abs(dy) > TURN_RANGE_Y && alive && row.upside && !hurting) {
            this.isUp = direction.y > 0;
        }
        if (!hurting && !this.boss) this.setAni(Anim.walk, true);

        let speed = this.moveSpeed;
        if (this._isRepel > 0) speed -= Math.max(this._isRepel - this.density, 0);

        const shot = this.shot;
        if (shot && distance < SHOT_RANGE && alive) {
            if (this.pauseTime > 0) return;
            speed = 0;
            void this.shoot(shot);
            this.pauseTime = shot.cd;
        }

        if ((alive || this._isRepel !== 0) && distance > STOP_RANGE && body) {
            const scale = speed * this.slow * SPEED_UNIT;
            body.linearVelocity = this.velocity.set(direction.x * scale, direction.y * scale);
        }
    }

    /** Fires the shot record's volleys; resolves once they are scheduled. */
    shoot(record: ShotRecord): Promise<void> {
        return fireShot(this, record);
    }

    // ---- hits --------------------------------------------------------------------------------------------

    /**
     * Applies a hit; skill id 0 or null for hits no skill makes. Returns the death flag, or nothing when the enemy
     * was already dead or has no row.
     */
    hit(record: HitRecord, skillId: number | null = null, force = 0, showTip = true): boolean | undefined {
        if (GameData.isPause) return this._isDie;
        const row = this._enemyInfo;
        if (this._isDie || !row) return undefined;
        let damage = record.damage;
        const bySkill = skillId !== null && skillId !== 0;
        if (bySkill) damage = this.skillDamage(damage, skillId, row);

        if (!this.hitTime) {
            void SoundMgr.inst.playEffect(Music.hurt);
            this.hitTime = true;
            this.scheduleOnce(this.endHurtSoundBlock, HURT_SOUND_BLOCK);
        }
        if (!this.imunity) this._hp -= damage;
        if (typeof force === "number" && force !== 0) this._isRepel = force;
        if (this.boss) this.sendEvent(GameEvent.UpdateBossHp, this._hp / row.hp);
        this.unschedule(this.endRepel);
        this.scheduleOnce(this.endRepel, REPEL_SECONDS);

        if (damage === CLEARING_DAMAGE) {
            this._hp = 0;
        } else if (showTip) {
            this.sendEvent(GameEvent.CreateHurtTip, { pos: this.node.convertToWorldSpaceAR(Vec2.ZERO), num: damage });
        }
        if (this._hp <= 0) this.die(bySkill ? skillId : null);
        else if (showTip) this.hurt();
        return this._isDie;
    }

    /** The skill modifiers of the hero's equipment, the skill's damage tally, the lifesteal and the executes. */
    private skillDamage(damage: number, skillId: number, row: EnemyRecord): number {
        const ctrl = playerCtrl.getInstance();
        let d = damage;
        if (this.boss || this.elite) {
            let x = ctrl.checkEquip(Owned.bossDamage);
            const y = ctrl.checkEquip(Owned.bossDamageAlt);
            if (y !== -1) x -= y;
            if (x > 0) d *= 1 + 0.25 * x;
            if (y > 0) d *= 1 + 0.15 * y;
            if (ctrl.checkEquip(Owned.bossDamageTriple) !== -1) d *= 1.5;
        }
        if (ctrl.checkEquip(Owned.speedDamage) !== -1) {
            const heroSpeed = ctrl.getAttribute(AttributeType.speed) * (1 + ctrl.getAttribute(AttributeType.speedUp));
            const bonus = Math.min(Math.max(0.1 * (heroSpeed - this.moveSpeed * this.slow), 0), 0.3);
            d *= 1 + bonus;
        }
        addSkillDamage(skillId, d);
        if (ctrl.checkEquip(Owned.lifesteal) !== -1 && this.target?._isHeal) this.target.addHP(0.05 * d);
        if (!this.boss && !this.imunity) {
            const copies = ctrl.checkEquip(Owned.instantKill);
            if (copies !== -1 && enemyDice.next() < 0.01 * copies) {
                d = EXECUTE_DAMAGE;
                this._hp = 0;
            }
            if (this._hp < row.hp * EXECUTE_SHARE && ctrl.checkEquip(Owned.execute) !== -1) {
                d = EXECUTE_DAMAGE;
                this._hp = 0;
            }
        }
        return d;
    }

    private readonly endHurtSoundBlock = () => {
        this.hitTime = false;
    };

    private readonly endRepel = () => {
        this._isRepel = 0;
    };

    private die(skillId: number | null): void {
        if (skillId !== null) addSkillKill(skillId);
        Tween.stopAllByTarget(this.node);
        this._isDie = true;
        this.setAni(Anim.die, false);
        if (this.collider) {
            this.collider.sensor = true;
            this.collider.apply();
        }
        if (skillId !== null) this.grantKillBuff();
        const row = this._enemyInfo;
        if (this.boss && row?.dropItem) this.dropBossItems();
        else if (row?.dropItem) this.dropItem();
        if (!this.boss) this.scheduleOnce(this.reportDeath, DEATH_REPORT_SECONDS);
    }

    private readonly reportDeath = () => {
        this._isMove = true;
        EnemyCtrl.getInstance().destroyEnemy(this);
        this.sendEvent(GameEvent.PustEnemyNode, this);
    };

    /**
     * 22011050: +20 % maximum hit points per copy for 3 s after a skill kill, renewed by each one. The countdown
     * runs on the hero, so it outlives the enemy's recycling, and stands while the battle is paused.
     */
    private grantKillBuff(): void {
        const ctrl = playerCtrl.getInstance();
        const copies = ctrl.checkEquip(Owned.killBuff);
        const hero = this.target;
        if (copies === -1 || !hero) return;
        const buff = { id: Owned.killBuff, maxHpUp: KILL_BUFF_PER_COPY * copies, time: KILL_BUFF_SECONDS };
        if (ctrl.grantTimedBuff(hero, buff, () => hero.updataHPMax())) hero.updataHPMax();
    }

    // ---- drops -------------------------------------------------------------------------------------------

    /** One roll of 0 … 99 over the row's drop table; an ordinary enemy rolls the extra drops per entry passed. */
    dropItem(): void {
        const entries: readonly DropEntry[] = parseDropTable(this._enemyInfo?.dropItem ?? "");
        let roll = Math.floor(100 * enemyDice.next());
        for (const entry of entries) {
            if (roll < entry.percent) {
                this.emitDrop(entry.item, this.experienceBonus());
                return;
            }
            roll -= entry.percent;
            if (!this.elite) this.rollExtraDrops();
        }
    }

    private experienceBonus(): number {
        const tec = playerCtrl.getInstance().checkTec(Owned.fieldExperience) !== -1;
        return tec && this.fieldEffect > 0 ? FIELD_EXPERIENCE_BONUS : 0;
    }

    private rollExtraDrops(): void {
        const ctrl = playerCtrl.getInstance();
        const counters = GameCtrl.getInstance().data;
        const a = enemyDice.next();
        let lower = 0;
        for (const window of EXTRA_DROPS) {
            if (ctrl.checkEvol(window.evolution) === -1 || counters[window.counter] >= window.cap) continue;
            const inside = (a > lower || (lower === 0 && a === 0)) && a <= lower + window.width;
            if (inside) {
                counters[window.counter]++;
                const item = window.item();
                if (item !== null) this.emitDrop(item, 0);
                return;
            }
            lower += window.width;
        }
    }

    private dropBossItems(): void {
        BOSS_DROPS.forEach((item, i) => {
            this.dropPosition.set(this.node.x + (i - 1) * BOSS_DROP_SPREAD, this.node.y);
            this.sendEvent(GameEvent.CreateEnemyItem, { itemID: item, pos: this.dropPosition.clone() });
        });
    }

    private emitDrop(item: string, exe: number): void {
        this.sendEvent(GameEvent.CreateEnemyItem, { itemID: item, pos: new Vec2(this.node.x, this.node.y), exe });
    }

    // ---- animation and looks -----------------------------------------------------------------------------

    /** Plays the animation on track 0 when it differs from the last one set; never after "die" began. */
    setAni(name: string, loop = false): void {
        const skeleton = this.enemyAnim;
        if (DIE_ANIMATIONS.includes(skeleton?.animation ?? "")) return;
        const shown = this.isUp && this._enemyInfo?.upside ? upName(name) : name;
        if (shown === this.aniName) return;
        this.aniName = shown;
        skeleton?.setAnimation(0, shown, loop);
    }

    hurt(): void {
        if (!this._isDie && !this.boss) this.setAni(Anim.hurt, false);
    }

    /** Mirrors the skeleton by the facing, keeping its size. */
    _setDis(): void {
        const skeleton = this.enemyAnim?.node;
        if (!skeleton) return;
        const size = Math.abs(skeleton.scaleX);
        skeleton.scaleX = this.isLeft ? size : -size;
    }

    /** Knock-back strength now (0 ends it). */
    setIsRepel(strength: number): void {
        this._isRepel = strength;
    }

    setMaterial(): void {
        this.renderMaterial = this.material_normal;
    }

    sendEvent(eventName: string, data?: unknown): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }

    /** Ready for the pool: timers, tweens, cooldown, target, hurt-sound flag and knock-back cleared. */
    initData(): void {
        Tween.stopAllByTarget(this.node);
        this.unscheduleAllCallbacks();
        this.recycles++;
        this.pauseTime = 0;
        this.target = null;
        this.hitTime = false;
        this._isRepel = 0;
        if (this.collider) this.collider.enabled = false;
        this._init = false;
    }
}
registerClass("Enemy", Enemy);
