/**
 * The slam sword's strike: the strikes of one wave stand in a row along the hero's heading, the first 100 units
 * across and 50 up or down from the hero, each next one 150 across and 100 up or down further; each hits through
 * the generic contact damage and ends when its animation completes. Only the first strike of a wave sounds.
 */
import { registerClass } from "../../../engine";
import { SkillBase, type SkillReset } from "./SkillBase";
import { drawByHeight, endWithAnimation, playSkillSound, rangeScale, showFormArt } from "./skillPatterns";

/** Steps along the heading's components: the first strike's distance, then the distance between strikes. */
const FIRST_ACROSS = 100;
const FIRST_UP = 50;
const STEP_ACROSS = 150;
const STEP_UP = 100;

export class ruinSword extends SkillBase {
    moveSpeed = 0;

    override resetData(reset: Readonly<SkillReset>): void {
        const { bulletIndex, playerDirection, skillRecord } = reset;
        super.resetData(reset);
        const node = this.node;
        endWithAnimation(this, showFormArt(node, skillRecord));
        if (!node.active) return;
        node.scale = rangeScale(skillRecord.range);
        const { x: dx, y: dy } = playerDirection;
        node.setPosition(
            node.x + bulletIndex * dx * STEP_ACROSS + FIRST_ACROSS * dx,
            node.y + bulletIndex * dy * STEP_UP + FIRST_UP * dy,
        );
        drawByHeight(node);
        if (bulletIndex === 0) playSkillSound("ruinSword");
    }
}
registerClass("ruinSword", ruinSword);
