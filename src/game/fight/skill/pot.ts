/**
 * A lobbed pot (art pointing up), a member of the fire family that no skill row casts: it lives 5 s at twice the
 * range bonus and hits through the generic contact damage (without limit with the tech 22021019). Below the
 * evolved form it is thrown up at 1000 px/s, falls back under a pull of 1000 px/s² and drifts sideways, turned to
 * its motion; the evolved pots of a wave fly straight out in a ring, and with the tech 22021020 the ring turns
 * about its starting point at 3 radians per second.
 *
 * The path is worked out from the pot's unpaused age, so it is the same at any frame rate.
 */
import { registerClass, Vec2 } from "../../../engine";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { cellNumber } from "../Config/SkillRow";
import { SkillBase, type SkillReset, UNLIMITED_HITS } from "./SkillBase";
import { battlePaused, EVOLVED_LEVEL, hasTech, rangeScale, speedBonus, upAngle } from "./skillPatterns";

const Tech = { unlimitedHits: 22021019, turning: 22021020 } as const;
const LIFE_SECONDS = 5;
const SCALE_FACTOR = 2;
const THROW_SPEED = 1000;
/** The upward speed lost per second. */
const PULL = 1000;
const SIDEWAYS_RANDOM = 300;
/** The sideways speed is pushed this much further from 0. */
const SIDEWAYS_PUSH = 100;
const EVOLVED_SPEED = 1000;
const TURN_RADIANS_PER_SECOND = 3;

export class pot extends SkillBase {
    /** Where the throw began. */
    readonly throwPoint = new Vec2();
    /** Sideways speed of a lobbed pot. */
    sideways = 0;
    /** Heading in radians from the x axis and speed of an evolved pot. */
    heading = 0;
    speed = 0;
    turning = false;

    override resetData(reset: Readonly<SkillReset>): void {
        const { bulletIndex, skillRecord } = reset;
        super.resetData(reset);
        const node = this.node;
        node.scale = SCALE_FACTOR * rangeScale();
        if (hasTech(Tech.unlimitedHits)) this.attackTime = UNLIMITED_HITS;
        this.throwPoint.set(node.x, node.y);
        if (skillRecord.skillLevel === EVOLVED_LEVEL) {
            this.heading = ((2 * Math.PI) / cellNumber(skillRecord.bulletMax, 1)) * bulletIndex;
            this.speed = EVOLVED_SPEED * speedBonus();
            this.turning = hasTech(Tech.turning);
        } else {
            const sideways = MathUtils.limitInteger(-SIDEWAYS_RANDOM, SIDEWAYS_RANDOM);
            this.sideways = sideways + Math.sign(sideways) * SIDEWAYS_PUSH;
        }
    }

    override update(dt: number): void {
        const record = this.skillInfo;
        if (battlePaused() || !record) return;
        this.passtime += dt;
        if (this.passtime > LIFE_SECONDS) {
            this.pustSkillNode();
            return;
        }
        const t = this.passtime;
        const node = this.node;
        if (record.skillLevel === EVOLVED_LEVEL) {
            const angle = this.heading + (this.turning ? TURN_RADIANS_PER_SECOND * t : 0);
            const distance = this.speed * t;
            node.setPosition(
                this.throwPoint.x + Math.cos(angle) * distance,
                this.throwPoint.y + Math.sin(angle) * distance,
            );
            return;
        }
        const rising = THROW_SPEED - PULL * t;
        node.setPosition(
            this.throwPoint.x + this.sideways * t,
            this.throwPoint.y + THROW_SPEED * t - (PULL / 2) * t * t,
        );
        if (this.sideways !== 0 && rising !== 0) node.angle = upAngle({ x: this.sideways, y: rising });
    }
}
registerClass("pot", pot);
