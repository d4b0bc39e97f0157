/**
 * The energy ball (art pointing up): it flies at the nearest enemy, hurting everything it touches on its way,
 * passes through `attackTime` - 1 live enemies and bursts on the next one, on the first boss, or after 3 s of
 * unpaused flight. A burst on contact widens its circle, so everything in the burst, the one that set it off
 * included, begins a new contact and is hit again; the ball ends 0.5 s after its burst.
 */
import {
    type Node,
    PhysicsCircleCollider,
    type PhysicsCollider,
    type PhysicsContact,
    registerClass,
    Skeleton,
} from "../../../engine";
import type { Enemy } from "../enemy/Enemy";
import { SkillBase, type SkillReset } from "./SkillBase";
import {
    battlePaused,
    directionBetween,
    EVOLVED_LEVEL,
    enemyOf,
    hitWithSkill,
    playSkillSound,
    rangeScale,
    rebuildCircle,
    showFormArt,
    speedBonus,
    targetOrEnd,
    upAngle,
} from "./skillPatterns";

const SPEED = 600;
const FLIGHT_SECONDS = 3;
const BURST_SECONDS = 0.5;
const RADIUS = 50;
const EVOLVED_RADIUS = 80;
const BURST_RADIUS = 100;
const EVOLVED_BURST_RADIUS = 160;

export class magicBall extends SkillBase {
    _bulletSpeed = SPEED;
    /** The ball has burst. */
    _boom = false;
    /** The art child of this life. */
    ani: Node | null = null;
    /** A target was found at the reset. */
    _init = false;
    _enemyList: Enemy[] = [];

    override resetData(reset: Readonly<SkillReset>): void {
        const { skillRecord } = reset;
        super.resetData(reset);
        const node = this.node;
        this.ani = showFormArt(node, skillRecord);
        this._enemyList.length = 0;
        this._boom = false;
        this._init = false;
        const enemy = targetOrEnd(this);
        if (!enemy) return;
        this._init = true;
        const evolved = skillRecord.skillLevel === EVOLVED_LEVEL;
        rebuildCircle(node.getComponent(PhysicsCircleCollider), evolved ? EVOLVED_RADIUS : RADIUS);
        this.normalizeVec = directionBetween(node, enemy.node);
        node.angle = upAngle(this.normalizeVec);
        this.ani?.getComponent(Skeleton)?.setAnimation(0, "animation", true);
        node.scale = rangeScale(skillRecord.range);
        playSkillSound(evolved ? "ball2" : "ball1");
        this.passtime = 0;
    }

    override update(dt: number): void {
        if (battlePaused() || !this.skillInfo) return;
        this.passtime += dt;
        if (this._boom) return;
        if (this.passtime > FLIGHT_SECONDS) {
            // Met nothing that stops it: it bursts where it is, its circle unchanged.
            this.boom();
            return;
        }
        const direction = this.normalizeVec;
        if (!direction) return;
        const step = this._bulletSpeed * speedBonus() * dt;
        this.node.setPosition(this.node.x + direction.x * step, this.node.y + direction.y * step);
    }

    override onBeginContact(
        _contact: PhysicsContact | null,
        _self: PhysicsCollider | null,
        other: PhysicsCollider,
    ): void {
        if (battlePaused() || !this._init) return;
        const enemy = enemyOf(other);
        const record = this.skillInfo;
        if (!enemy || !record) return;
        if (this.attackTime > 0 && !this._boom && !enemy.getEnemyIsDie()) {
            this.attackTime--;
            if (enemy.boss) this.attackTime = 0;
            if (this.attackTime <= 0) {
                const evolved = record.skillLevel === EVOLVED_LEVEL;
                rebuildCircle(
                    this.node.getComponent(PhysicsCircleCollider),
                    evolved ? EVOLVED_BURST_RADIUS : BURST_RADIUS,
                );
                this.boom();
            }
        }
        // A dead enemy takes no hit itself.
        hitWithSkill(enemy, record, 0);
    }

    /** The burst: its sound and animation, and the end half a second later; a ball bursts once. */
    boom(): void {
        this._boom = true;
        playSkillSound("ballBoom");
        this.ani?.getComponent(Skeleton)?.setAnimation(0, "animation2", false);
        this.scheduleOnce(() => this.pustSkillNode(), BURST_SECONDS);
    }
}
registerClass("magicBall", magicBall);
