/**
 * The drone (art pointing right). Below its evolved form it leaves at a random heading in the upper or lower half
 * and bounces about a screen-sized box centred on the hero, each axis reflecting at most once every 0.5 s. The
 * evolved drone leaves at its place in the wave's fan and homes on the nearest enemy's position (the last one
 * once that enemy is dead) with a fixed turn, until it comes near: then it flies straight on. It hits what it
 * flies through and lives `duration` seconds under the duration bonus. Turns and steps tuned per frame at 60 fps
 * are taken as rates of that.
 */
import { RAD_TO_DEG, registerClass, Vec2, vectorLength } from "../../../engine";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { cellNumber } from "../Config/SkillRow";
import type { Enemy } from "../enemy/Enemy";
import { GameCtrl } from "../GameCtrl";
import { playerCtrl } from "../player/playerCtrl";
import { SkillBase, type SkillRecord, type SkillReset } from "./SkillBase";
import {
    battlePaused,
    durationBonus,
    EVOLVED_LEVEL,
    moveAlong,
    perTunedFrame,
    playSkillSound,
    rangeScale,
    showFormArt,
    speedBonus,
    targetOrEnd,
} from "./skillPatterns";

const SPEED = 700;
const UPPER_HALF = [20, 160] as const;
const LOWER_HALF = [200, 340] as const;
const REFLECT_COOLDOWN = 0.5;
/** The evolved drone's turn a frame, its sign set by its first target. */
const STEP_ANGLE = 10;
const HOMING_LIMIT = 50;
/** Near enough: no more turning for the rest of the launch. */
const NO_MORE_TURNS = 10000;

export class plane extends SkillBase {
    /** Seconds until the drone may reflect again across, and up or down. */
    Xdirec = 0;
    Ydirec = 0;
    nextRadian = 0;
    /** The homing target while it lives. */
    enemy: Enemy | null = null;
    /** Where the homing target was last seen. */
    targetPos = new Vec2();
    angleSpeed = 10;
    /** The evolved drone's step, units a frame. */
    moveSpeed = 20;
    /** The evolved drone's turn a frame; set by its first homing and kept for the node's life. */
    stepAngle: number | null = null;
    moveLimit = 100;
    durationTime = 7;

    private readonly screenSize = new Vec2();

    /** The flight direction in degrees from the x axis. */
    protected get heading(): number {
        return this.node.angle;
    }
    protected set heading(degrees: number) {
        this.node.angle = degrees;
    }

    override resetData(reset: Readonly<SkillReset>): void {
        const { bulletIndex, skillRecord } = reset;
        super.resetData(reset);
        const node = this.node;
        node.scale = rangeScale();
        showFormArt(node, skillRecord);
        const [low, high] = MathUtils.limitInteger(1, 2) === 1 ? UPPER_HALF : LOWER_HALF;
        this.heading = MathUtils.limitInteger(low, high);
        if (skillRecord.skillLevel === EVOLVED_LEVEL && !this.aimAtWave(skillRecord, bulletIndex)) return;
        this.durationTime = cellNumber(skillRecord.duration, 0) * durationBonus();
        playSkillSound("plane");
    }

    /** The evolved drone: the nearest enemy as its target (none: it ends), its place in the wave's fan. */
    protected aimAtWave(record: SkillRecord, bulletIndex: number): boolean {
        this.enemy = targetOrEnd(this);
        if (!this.enemy) return false;
        this.heading = (360 / cellNumber(record.bulletMax, 1)) * bulletIndex;
        this.moveLimit = HOMING_LIMIT;
        return true;
    }

    override update(dt: number): void {
        const record = this.skillInfo;
        if (battlePaused() || !record) return;
        this.passtime += dt;
        if (this.passtime > this.durationTime) {
            this.pustSkillNode();
            return;
        }
        if (record.skillLevel === EVOLVED_LEVEL) this.home(dt);
        else this.cruise(dt);
    }

    /** Below the evolved form: along the heading, reflected at the sides of a screen-sized box about the hero. */
    protected cruise(dt: number): void {
        const node = this.node;
        moveAlong(node, this.heading, SPEED * speedBonus() * dt);
        this.Xdirec -= dt;
        this.Ydirec -= dt;
        const hero = playerCtrl.getInstance().getPLayer()?.pos;
        const { x: width, y: height } = GameCtrl.getInstance().readScreenSize(this.screenSize);
        const dx = node.x - (hero?.x ?? 0);
        const dy = node.y - (hero?.y ?? 0);
        if (Math.abs(dx) > width / 2 && this.Xdirec <= 0) {
            this.heading = 180 - this.heading;
            this.Xdirec = REFLECT_COOLDOWN;
        }
        if (Math.abs(dy) > height / 2 && this.Ydirec <= 0) {
            this.heading = 360 - this.heading;
            this.Ydirec = REFLECT_COOLDOWN;
        }
    }

    /** Turns towards the target's last known position until near it, then flies straight on. */
    protected home(dt: number): void {
        const enemy = this.enemy;
        if (enemy) {
            if (enemy.getEnemyIsDie() || !enemy.node.isValid) this.enemy = null;
            else this.targetPos.set(enemy.node.x, enemy.node.y);
        }
        const node = this.node;
        const dx = this.targetPos.x - node.x;
        const dy = this.targetPos.y - node.y;
        if (vectorLength(dx, dy) > this.moveLimit) this.turnTowards(Math.atan2(dy, dx) * RAD_TO_DEG, dt);
        else this.moveLimit = NO_MORE_TURNS;
        moveAlong(node, this.heading, perTunedFrame(this.moveSpeed, dt));
    }

    private turnTowards(target: number, dt: number): void {
        const heading = this.heading;
        let difference = target - heading;
        const over = target - (heading + 360);
        const under = target - (heading - 360);
        if (Math.abs(over) < Math.abs(difference) && Math.abs(over) < Math.abs(under)) difference = over;
        else if (Math.abs(under) < Math.abs(difference) && Math.abs(under) < Math.abs(over)) difference = under;
        this.stepAngle ??= difference > 0 ? STEP_ANGLE : -STEP_ANGLE;
        const turn = perTunedFrame(this.stepAngle, dt);
        const band = Math.abs(turn) + 1;
        const wrapped = Math.abs(((heading + 360) % 360) - ((target + 360) % 360));
        if (Math.abs(heading - target) > band && wrapped > band) this.heading = heading + turn;
    }
}
registerClass("plane", plane);
