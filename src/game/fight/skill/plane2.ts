/**
 * A drone without a prefab that nothing casts (art pointing up): it flies straight at the nearest enemy at
 * 1400 px/s under the shot speed bonus, hits what it flies through and ends after 3 s. Its evolved form leaves
 * at its place in the wave's fan and homes as the evolved drone does, until it comes within 50 of its target.
 */
import { registerClass } from "../../../engine";
import { plane } from "./plane";
import { SkillBase, type SkillReset } from "./SkillBase";
import {
    directionBetween,
    EVOLVED_LEVEL,
    moveAlong,
    rangeScale,
    rightAngle,
    speedBonus,
    targetOrEnd,
} from "./skillPatterns";

const SPEED = 1400;
const LIFE_SECONDS = 3;
/** Art pointing up: the node angle is the heading less a quarter turn. */
const ART_TURN = -90;

export class plane2 extends plane {
    protected override get heading(): number {
        return this.node.angle - ART_TURN;
    }
    protected override set heading(degrees: number) {
        this.node.angle = degrees + ART_TURN;
    }

    override resetData(reset: Readonly<SkillReset>): void {
        const { bulletIndex, skillRecord } = reset;
        // The skill node's own reset only: the drone's set-up is not this one's.
        SkillBase.prototype.resetData.call(this, reset);
        this.node.scale = rangeScale();
        this.durationTime = LIFE_SECONDS;
        if (skillRecord.skillLevel === EVOLVED_LEVEL) {
            if (!this.aimAtWave(skillRecord, bulletIndex)) return;
        } else {
            const enemy = targetOrEnd(this);
            if (!enemy) return;
            this.normalizeVec = directionBetween(this.node, enemy.node);
            this.heading = rightAngle(this.normalizeVec);
        }
    }

    /** Straight on at its target's direction. */
    protected override cruise(dt: number): void {
        moveAlong(this.node, this.heading, SPEED * speedBonus() * dt);
    }
}
registerClass("plane2", plane2);
