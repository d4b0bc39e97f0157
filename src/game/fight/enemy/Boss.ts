/**
 * A boss: an enemy that runs its model's action script from the boss table, a cycle of timed steps that make it
 * walk, stand, aim and dash, wander, throw and retrieve its hand, and fire through the enemy launcher. Its hit
 * points grow on the second and third bosses above chapter 2, and the boss bar is read against that maximum. When
 * "die" completes it tells its projectiles ("dead" on its node) and the battle (`BossDead`), then goes inactive.
 */
import { type Node, registerClass, type TrackEntry, Vec2, vectorLength } from "../../../engine";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { BossAction, type BossRow, type BossScript, type BossStep, bossScript } from "../Config/BossConfig";
import { ENEMY_RECORD_DEFAULTS, type EnemyRecord, STATIC_MOVE } from "../Config/EnemyConfigBasic";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { GameEvent } from "../GameEvent";
import type { playerBase } from "../player/playerBase";
import { Anim, Enemy } from "./Enemy";
import type { ShotRecord } from "./enemyRecords";

const BOSS_DENSITY = 10;
const ORIGIN_BELOW = 400;
const AIM_EVERY = 0.01;
const AIM_LINE = "bossDirec";
const AIM_LINE_OPACITY = 100;
const RETRIEVE_REACH = 200;
const EDGE_MARGIN = 200;
const DEFAULT_MAP = { width: 1600, height: 2400 } as const;
/** Hit-point factors of the second and third bosses in chapters above this one. */
const GROWTH_FROM_CHAPTER = 2;
const HP_GROWTH: Readonly<Record<number, number>> = { 2: 1.3, 3: 2 };
/** The node event that tells a boss's projectiles it has died. */
export const BOSS_DEAD_EVENT = "dead";

/** Whole-degree ranges of a random direction, by the arena edges that bar a way (right/left, up/down). */
const DIRECTION_RANGES: Readonly<Record<string, readonly [number, number]>> = {
    "": [0, 360],
    right: [90, 270],
    left: [-90, 90],
    up: [180, 360],
    down: [0, 180],
    "right up": [180, 270],
    "left up": [270, 360],
    "right down": [90, 180],
    "left down": [0, 90],
};

/** The degrees a random direction may take at an offset (dx, dy) from the arena's reference point. */
export function randomDirectionRange(dx: number, dy: number, width: number, height: number): readonly [number, number] {
    const barred: string[] = [];
    if (width / 2 - Math.abs(dx) < EDGE_MARGIN) barred.push(dx > 0 ? "right" : "left");
    if (height / 2 - Math.abs(dy) < EDGE_MARGIN) barred.push(dy > 0 ? "up" : "down");
    return DIRECTION_RANGES[barred.join(" ")]!;
}

/** The boss's hit points: the roster's, grown for the second and third bosses above chapter 2. */
export function bossMaxHp(row: BossRow, chapter: number): number {
    const growth = chapter > GROWTH_FROM_CHAPTER ? (HP_GROWTH[row.id] ?? 1) : 1;
    return row.hp * growth;
}

function isLooping(loop: BossStep["loop"]): boolean {
    return loop === true || loop === "true";
}

export class Boss extends Enemy {
    /** 1-based number of the current step; 0 before the first. */
    step = 0;
    /** Seconds left in the current step. */
    stepT = 0;
    /** The aim follows the hero. */
    lock = false;
    /** The arena's reference point: the position at set-up, 400 lower. */
    origin = new Vec2();
    /** The hero's position that "preQuake" kept. */
    quakePos = new Vec2();
    row: BossRow | null = null;
    script: BossScript | null = null;
    private aimStep: BossStep | null = null;

    override async init(target: playerBase | null, row: BossRow | EnemyRecord | null): Promise<void> {
        if (!row || typeof row.id !== "number") {
            console.warn(`[battle] boss "${this.node.name}" set up without a roster row; left uninitialised`);
            return;
        }
        const bossRow = row as BossRow;
        const maxHp = bossMaxHp(bossRow, GameCtrl.getInstance().getStageLv());
        this.script = bossScript(bossRow.name);
        if (!this.script)
            console.warn(`[battle] boss "${bossRow.name}" has no action script; it stands and takes hits`);
        this.row = bossRow;
        this.target = target;
        // The enemy reads its row for the bar, the drops and the contact damage; its hp is this boss's maximum.
        this._enemyInfo = {
            ...ENEMY_RECORD_DEFAULTS,
            ...bossRow,
            hp: maxHp,
            mod: bossRow.name,
            move: this.script?.move ?? 0,
            upside: false,
        };
        this._hp = maxHp;
        this._isDie = false;
        this._isMove = !this.script || this.script.move === STATIC_MOVE;
        this.moveSpeed = bossRow.speed;
        this.density = BOSS_DENSITY;
        this.boss = true;
        this.step = 0;
        this.stepT = 0;
        this.lock = false;
        this.lockPos.set(0, 0);
        this.origin.set(this.node.x, this.node.y - ORIGIN_BELOW);
        this._init = true;
        this._setDis();
        const collider = this.collider;
        if (collider) {
            collider.enabled = true;
            collider.sensor = false;
            collider.apply();
        }
        const skeleton = this.enemyAnim;
        if (skeleton) {
            skeleton.loop = true;
            skeleton.setCompleteListener((entry) => this.onBossAnimationComplete(entry));
        }
    }

    private onBossAnimationComplete(entry: TrackEntry): void {
        if (entry.animationName !== Anim.die) return;
        this.node.emit(BOSS_DEAD_EVENT);
        this.sendEvent(GameEvent.BossDead, this);
        this.node.active = false;
    }

    override update(dt: number): void {
        super.update(dt);
        const script = this.script;
        if (GameData.isPause || !this._init || this._isDie || !script) return;
        const actions = script.actions;
        if (actions[this.step - 1]?.action === BossAction.retrieve && this.bodyPartWithin(RETRIEVE_REACH)) {
            this.stepT = 0;
            this.bodyPart?.emit("end");
        }
        if (this.stepT > 0) {
            this.stepT -= dt;
            return;
        }
        this.step = this.step >= actions.length ? 1 : this.step + 1;
        const step = actions[this.step - 1]!;
        this.stepT = step.time;
        this.runAction(step);
    }

    /** Starts one step: its node event, animation, speed, direction and turning, then its action. */
    runAction(step: BossStep): void {
        if (step.action) this.node.emit(step.action);
        if (step.aniName) this.setAni(step.aniName, isLooping(step.loop));
        if (step.speed !== undefined && step.speed !== null) {
            this.moveSpeed = step.speed;
            if (step.speed === 0) this.lockPos.set(0, 0);
        }
        if (step.randDirec) this.lockRandomDirection();
        this.turn = step.turn !== false;

        switch (step.action) {
            case BossAction.walk:
                this.lockPos.set(0, 0);
                this.moveSpeed = this.row?.speed ?? 0;
                this.lock = false;
                this.setAni(Anim.walk, true);
                break;
            case BossAction.preQuake:
                if (this.target) this.quakePos.set(this.target.node.x, this.target.node.y);
                break;
            case BossAction.quake:
                this.lockTowards(this.quakePos.x, this.quakePos.y);
                break;
            case BossAction.shoot:
                void this.shoot(step as unknown as ShotRecord);
                break;
            case BossAction.preDash:
                this.preDash(step);
                break;
            case BossAction.retrieve:
                if (this.bodyPart) {
                    const at = this.bodyPartPosition();
                    this.lockTowards(at.x, at.y);
                }
                break;
            case BossAction.dash:
                this.lock = false;
                break;
            case BossAction.aftDash:
                this.moveSpeed = 0;
                break;
        }
    }

    private preDash(step: BossStep): void {
        this.moveSpeed = 0;
        const direc = step.direc === true;
        this.setTarget(direc, 0);
        if (step.time <= 0) return;
        const line = direc ? this.node.getChildByName(AIM_LINE) : null;
        if (line) {
            line.active = true;
            line.opacity = AIM_LINE_OPACITY;
        }
        this.lock = true;
        this.aimStep = step;
        this.unschedule(this.followAim);
        this.schedule(this.followAim, AIM_EVERY, undefined, AIM_EVERY);
    }

    /** The aim of a "preDash" follows the hero and its line grows, until the aim lock goes off. */
    private readonly followAim = (): void => {
        const step = this.aimStep;
        if (!this.lock || !step) {
            this.unschedule(this.followAim);
            if (step?.direc) {
                const line = this.node.getChildByName(AIM_LINE);
                if (line) line.active = false;
            }
            this.aimStep = null;
            return;
        }
        if (GameData.isPause) return;
        this.setTarget(step.direc === true, Math.min((step.time - this.stepT) / step.time, 1));
    };

    /**
     * Locks the movement on the hero's bearing; with the aim shown, the line "bossDirec" points there and is
     * 40 px long at fraction 0 and 300 px at 1.
     */
    setTarget(showAim: boolean, fraction: number): void {
        const hero = this.target?.node;
        if (!hero) return;
        const dx = hero.x - this.node.x;
        const dy = hero.y - this.node.y;
        const length = vectorLength(dx, dy);
        if (length === 0) return;
        this.lockPos.set(dx / length, dy / length);
        if (!showAim) return;
        const line = this.node.getChildByName(AIM_LINE);
        if (!line) return;
        line.angle = (Math.atan2(-dx, dy) * 180) / Math.PI;
        line.height = 260 * fraction + 40;
    }

    private lockRandomDirection(): void {
        const map = GameCtrl.getInstance().getMapConfig();
        const [min, max] = randomDirectionRange(
            this.node.x - this.origin.x,
            this.node.y - this.origin.y,
            map.width ?? DEFAULT_MAP.width,
            map.height ?? DEFAULT_MAP.height,
        );
        let degrees = MathUtils.limitInteger(min, max);
        if (degrees < 0) degrees += 360;
        const direction = MathUtils.radianToVector((degrees * Math.PI) / 180);
        this.lockPos.set(direction.x, direction.y);
    }

    private lockTowards(x: number, y: number): void {
        const dx = x - this.node.x;
        const dy = y - this.node.y;
        const length = vectorLength(dx, dy);
        if (length > 0) this.lockPos.set(dx / length, dy / length);
        else this.lockPos.set(0, 0);
    }

    /** The body part's position in the boss's parent layer. */
    private bodyPartPosition(): Vec2 {
        const part = this.bodyPart as Node;
        if (part.parent === this.node.parent || !this.node.parent) return new Vec2(part.x, part.y);
        return this.node.parent.convertToNodeSpaceAR(part.convertToWorldSpaceAR(Vec2.ZERO));
    }

    private bodyPartWithin(reach: number): boolean {
        const part = this.bodyPart;
        if (!part?.isValid || !part.activeInHierarchy) return false;
        const at = this.bodyPartPosition();
        return vectorLength(at.x - this.node.x, at.y - this.node.y) < reach;
    }

    override initData(): void {
        super.initData();
        this.lock = false;
        this.aimStep = null;
    }
}
registerClass("Boss", Boss);
