/**
 * The charge stick's swing (art pointing right): it swings in place along the hero's heading when the cast
 * began, mirrored upside down when that heading points left, hits through the generic contact damage and ends
 * when its animation completes. With its knock-back attribute worn, every swing pushes twice as hard.
 */
import { registerClass } from "../../../engine";
import { SkillBase, type SkillReset } from "./SkillBase";
import {
    battlePaused,
    EVOLVED_LEVEL,
    endWithAnimation,
    playSkillSound,
    rangeScale,
    rightAngle,
    wears,
} from "./skillPatterns";

const Owned = { doubleKnockBack: 22011020 } as const;
const KNOCK_BACK_RAISE = 2;
const Z_ORDER = 100;

export class bat extends SkillBase {
    override resetData(reset: Readonly<SkillReset>): void {
        const { playerDirection, skillRecord } = reset;
        if (wears(Owned.doubleKnockBack) && typeof skillRecord.force === "number") {
            skillRecord.force *= KNOCK_BACK_RAISE;
        }
        super.resetData(reset);
        const node = this.node;
        const name = skillRecord.skillLevel === EVOLVED_LEVEL ? "animation2" : "animation";
        endWithAnimation(this, node.getChildByName("ani"), name);
        if (!node.active) return;
        this.passtime = 0;
        node.zIndex = Z_ORDER;
        node.scale = rangeScale(skillRecord.range);
        if (playerDirection.x < 0) node.scaleY = -node.scaleY;
        playSkillSound("bat");
        node.angle = rightAngle(playerDirection);
    }

    override update(dt: number): void {
        if (battlePaused() || !this.skillInfo) return;
        this.passtime += dt;
    }
}
registerClass("bat", bat);
