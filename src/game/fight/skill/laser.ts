/**
 * The laser beam (art pointing right): it shoots from the hero towards the nearest enemy for the length of its
 * animation; the evolved beams of a wave stand evenly about the hero instead, and with the tech 22021020 they
 * turn together. The beam's hit zone starts 600 ahead and 70 wide and every 0.1 s moves 140 further out and
 * narrows by 10, down to nothing: an empty box touches nothing. Each enemy is hit once per beam.
 */
import { PhysicsBoxCollider, type PhysicsCollider, type PhysicsContact, registerClass } from "../../../engine";
import { cellNumber } from "../Config/SkillRow";
import type { Enemy } from "../enemy/Enemy";
import { SkillBase, type SkillReset, UNLIMITED_HITS } from "./SkillBase";
import {
    battlePaused,
    directionBetween,
    EVOLVED_LEVEL,
    endWithAnimation,
    hasTech,
    hitEachOnce,
    playSkillSound,
    rangeScale,
    rightAngle,
    showFormArt,
    targetOrEnd,
} from "./skillPatterns";

const Tech = { turning: 22021020 } as const;
/** The hit zone at the beam's start: its centre ahead of the hero and its width across the beam. */
export const LASER_ZONE_START = 600;
export const LASER_ZONE_WIDTH = 70;
const STEP_SECONDS = 0.1;
const STEP_OUT = 140;
const STEP_NARROWER = 10;
const TURN_DEGREES_PER_SECOND = 100;
const Z_ORDER = 100;

export class laser extends SkillBase {
    /** The enemies this beam has hit. */
    enemy: Enemy[] = [];

    override resetData(reset: Readonly<SkillReset>): void {
        const { bulletIndex, skillRecord } = reset;
        skillRecord.attackTime = UNLIMITED_HITS;
        super.resetData(reset);
        const node = this.node;
        // The evolved beams do not aim, but they too need an enemy on the field.
        const enemy = targetOrEnd(this);
        if (!enemy) return;
        if (skillRecord.skillLevel === EVOLVED_LEVEL) {
            node.angle = (360 / cellNumber(skillRecord.bulletMax, 1)) * bulletIndex;
        } else {
            this.normalizeVec = directionBetween(node, enemy.node);
            node.angle = rightAngle(this.normalizeVec);
        }
        const art = showFormArt(node, skillRecord);
        playSkillSound("laser");
        node.zIndex = Z_ORDER;
        node.scale = rangeScale();
        this.enemy.length = 0;
        endWithAnimation(this, art);
    }

    override update(dt: number): void {
        const record = this.skillInfo;
        if (battlePaused() || !record) return;
        this.passtime += dt;
        if (record.skillLevel === EVOLVED_LEVEL && hasTech(Tech.turning)) {
            this.node.angle += TURN_DEGREES_PER_SECOND * dt;
        }
        if (this.passtime <= STEP_SECONDS) return;
        this.passtime -= STEP_SECONDS;
        const box = this.node.getComponent(PhysicsBoxCollider);
        if (!box) return;
        box.offset.x += STEP_OUT;
        // Seven steps use the width up; the zone then stays empty rather than turning inside out.
        box.size.height = Math.max(0, box.size.height - STEP_NARROWER);
        box.apply();
    }

    override onBeginContact(
        _contact: PhysicsContact | null,
        _self: PhysicsCollider | null,
        other: PhysicsCollider,
    ): void {
        if (battlePaused()) return;
        hitEachOnce(this.enemy, other, this.skillInfo);
    }

    /** The next beam starts from the first zone again. */
    override initData(): void {
        const box = this.node.getComponent(PhysicsBoxCollider);
        if (box) {
            box.offset.x = LASER_ZONE_START;
            box.size.height = LASER_ZONE_WIDTH;
        }
        super.initData();
    }
}
registerClass("laser", laser);
