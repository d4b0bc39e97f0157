/**
 * An enemy's plain shot, and the base of the other kinds: it flies along its direction (or homes in on the hero,
 * turning a little each frame), ends with its life or when its hits are spent, bounces off walls when its record
 * says so, hurts the hero on contact, and may be cancelled by a skill node whose record blocks. Ending emits
 * "end", on which its launcher pools it. While the battle is paused it stands and its life stops.
 *
 * Its frame allocates nothing: velocity and direction are kept vectors, the hero is read through its node.
 */
import {
    type Node,
    type PhysicsCollider,
    type PhysicsContact,
    PhysicsGroup,
    RAD_TO_DEG,
    RigidBody,
    registerClass,
    Vec2,
    vectorLength,
} from "../../../engine";
import { enemySkillConfigBasic } from "../Config/enemySkillConfigBasic";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { MotionTrail } from "../MotionTrail";
import { playerBase } from "../player/playerBase";
import { playerCtrl } from "../player/playerCtrl";
import { SkillBase } from "../skill/SkillBase";
import { PROJECTILE_END } from "./shotLauncher";

/** The speed unit of a projectile record, px/s. */
export const BULLET_SPEED_UNIT = 140;
const TRAIL_AFTER = 0.1;
const REPEL_BLOCK_SECONDS = 0.2;
/** Steering, in degrees per frame at 60 frames a second. */
const FRAMES_PER_SECOND = 60;

/** The hero component, when the battle has one. */
export function heroOfBattle(): playerBase | null {
    const hero = playerCtrl.current()?.getPLayer();
    return hero instanceof playerBase && hero.node.isValid ? hero : null;
}

/** An angle in degrees taken into [0, 360). */
export function bearingDegrees(degrees: number): number {
    const turned = degrees % 360;
    return turned < 0 ? turned + 360 : turned;
}

/** Node x, y in world space (the battle layers sit at the world's origin). */
export function worldX(node: Node): number {
    return node.getWorldMatrix().tx;
}
export function worldY(node: Node): number {
    return node.getWorldMatrix().ty;
}

/** Moves the node straight at the target node by up to `speed` × dt; gives the distance before the step. */
export function stepTowards(node: Node, target: Node, speed: number, dt: number): number {
    const dx = worldX(target) - worldX(node);
    const dy = worldY(target) - worldY(node);
    const distance = vectorLength(dx, dy);
    const step = Math.min(distance, speed * dt);
    if (distance > 0) node.setPosition(node.x + (dx / distance) * step, node.y + (dy / distance) * step);
    return distance;
}

/** The point `distance` px from `from` at an angle in degrees, written into `out`. */
export function pointAlong(
    out: Vec2,
    from: Readonly<{ x: number; y: number }>,
    degrees: number,
    distance: number,
): Vec2 {
    const radians = degrees / RAD_TO_DEG;
    return out.set(from.x + Math.cos(radians) * distance, from.y + Math.sin(radians) * distance);
}

export class Bullet extends SkillBase {
    bulletInfo = new enemySkillConfigBasic();
    /** Bounce now allowed. */
    repel = false;
    /** Touching the hero now. */
    playerHit = false;
    /** The trail has been switched on. */
    track = false;
    /** The point it steers to or flies to. */
    targetPos = new Vec2(0, 0);
    /** Degrees of steering per frame. */
    angleSpeed = 0.5;
    /** px: the homing shot looks for the hero again when this far from its remembered point. */
    moveLimit = 200;

    protected readonly direction = new Vec2();
    private readonly velocity = new Vec2();
    protected body: RigidBody | null = null;
    private trail: MotionTrail | null = null;

    override onLoad(): void {
        this.body = this.node.getComponent(RigidBody);
        this.trail = this.node.getComponent(MotionTrail);
    }

    /** Arms the node for a flight; the launcher's position is for the kinds that fly to a point. */
    init(record: enemySkillConfigBasic, _from: Readonly<{ x: number; y: number }>): void {
        this.armBase(record);
        this.node.angle = bearingDegrees(Math.atan2(this.direction.y, this.direction.x) * RAD_TO_DEG);
        this.track = false;
        if (this.trail) this.trail.active = false;
    }

    /** What every kind sets up: the record, the direction, a fresh life, the scale, the bounce. */
    protected armBase(record: enemySkillConfigBasic): void {
        this.bulletInfo = record;
        this.attackTime = record.attackTime;
        this.direction.set(record.normalize.x, record.normalize.y);
        this.normalizeVec = this.direction;
        this.passtime = 0;
        this.pause = false;
        this.playerHit = false;
        this.node.setScale(record.scale, record.scale);
        this.node.active = true;
        this.repel = record.repel;
        this.stand();
    }

    protected stand(): void {
        if (this.body) this.body.linearVelocity = Vec2.ZERO;
    }

    override update(dt: number): void {
        if (GameData.isPause) {
            this.stand();
            return;
        }
        this.passtime += dt;
        if (this.pause) return;
        const node = this.node;
        const record = this.bulletInfo;
        node.zIndex = GameCtrl.getInstance().setIndex(node) + (record.zIndex ?? 0);
        if (this.passtime > record.duration) {
            this.finish();
            return;
        }
        const speed = record.bulletSpeed * BULLET_SPEED_UNIT;
        if (record.track) {
            this.steer(dt);
            const radians = node.angle / RAD_TO_DEG;
            this.velocity.set(Math.cos(radians) * speed, Math.sin(radians) * speed);
        } else {
            this.velocity.set(this.direction.x * speed, this.direction.y * speed);
        }
        if (this.body) this.body.linearVelocity = this.velocity;
    }

    /** Homing: the trail on 0.1 s after launch; far from the remembered point, look again and turn towards it. */
    private steer(dt: number): void {
        const node = this.node;
        if (!this.track && this.passtime >= TRAIL_AFTER) {
            this.track = true;
            if (this.trail) this.trail.active = true;
        }
        const x = worldX(node);
        const y = worldY(node);
        if (vectorLength(this.targetPos.x - x, this.targetPos.y - y) <= this.moveLimit) return;
        const hero = heroOfBattle();
        if (hero) this.targetPos.set(worldX(hero.node), worldY(hero.node));
        const bearing = bearingDegrees(Math.atan2(this.targetPos.y - y, this.targetPos.x - x) * RAD_TO_DEG);
        const turn = this.angleSpeed * dt * FRAMES_PER_SECOND;
        node.angle = bearingDegrees(bearing > node.angle ? node.angle + turn : node.angle - turn);
    }

    /** The end of a flight: "end" (back to the pool), stopped, inactive. */
    protected finish(): void {
        this.node.emit(PROJECTILE_END);
        this.pause = true;
        this.node.active = false;
    }

    override onBeginContact(
        _contact: PhysicsContact | null,
        _self: PhysicsCollider | null,
        other: PhysicsCollider,
    ): void {
        if (GameData.isPause || this.pause) return;
        const group = other.node.group;
        if (group === PhysicsGroup.WALL) {
            this.spendHit();
            if (this.repel) this.bounceOff(other.node);
        } else if (group === PhysicsGroup.PLAYER) {
            this.playerHit = true;
            other.node.getComponent(playerBase)?.hit(this.bulletInfo.atk);
            this.spendHit();
        } else if (group === PhysicsGroup.SKILL && this.bulletInfo.block) {
            if (other.node.getComponent(SkillBase)?.skillInfo?.block) this.attackTime = 0;
        }
        this.bulletInfo.attackTime = this.attackTime;
        if (this.attackTime === 0) {
            this.pause = true;
            this.node.emit(PROJECTILE_END);
        }
    }

    onEndContact(_contact: PhysicsContact | null, _self: PhysicsCollider | null, other: PhysicsCollider): void {
        if (other.node.group === PhysicsGroup.PLAYER) this.playerHit = false;
    }

    private spendHit(): void {
        if (this.attackTime > 0) this.attackTime--;
    }

    /** Straight away from the wall post's centre; no second bounce for 0.2 s. */
    private bounceOff(wall: Node): void {
        const dx = worldX(this.node) - worldX(wall);
        const dy = worldY(this.node) - worldY(wall);
        const length = vectorLength(dx, dy);
        if (length > 0) this.direction.set(dx / length, dy / length);
        this.repel = false;
        this.scheduleOnce(this.allowRepel, REPEL_BLOCK_SECONDS);
    }

    private readonly allowRepel = () => {
        this.repel = true;
    };
}
registerClass("Bullet", Bullet);
