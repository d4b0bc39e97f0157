/**
 * The ice spikes: the spikes of a wave burst out of the floor 100, 200, 300 ... units from the hero on the line
 * to the nearest enemy, or, evolved, along a spiral about the hero (a second copy draws it mirrored through the
 * hero); each lasts as long as its animation and hits through the generic contact damage.
 */
import { registerClass, Vec2 } from "../../../engine";
import { SkillBase, type SkillReset } from "./SkillBase";
import {
    drawByHeight,
    EVOLVED_LEVEL,
    endWithAnimation,
    playSkillSound,
    rangeScale,
    showFormArt,
} from "./skillPatterns";

/** Points of the evolved spiral. */
export const SPIRAL_POINTS = 50;
const SPIKE_STEP = 100;

export class ice extends SkillBase {
    moveSpeed = 0;

    /**
     * The spiral's first `count` points about the hero: point n at radius 150 + 15n - 0.1n², at an angle from the
     * x axis that starts at 10 degrees and grows by 20 - 0.5n + 20 / (n² + 1) degrees to the next.
     */
    array(count: number): Vec2[] {
        const points: Vec2[] = [];
        let degrees = 10;
        for (let n = 0; n < count; n++) {
            const radius = 150 + 15 * n - 0.1 * n * n;
            const radians = (degrees * Math.PI) / 180;
            points.push(new Vec2(Math.cos(radians) * radius, Math.sin(radians) * radius));
            degrees += 20 - 0.5 * n + 20 / (n * n + 1);
        }
        return points;
    }

    override resetData(reset: Readonly<SkillReset>): void {
        const { bulletIndex, skillRecord, sameIndex, enemyDirection } = reset;
        super.resetData(reset);
        const node = this.node;
        node.scale = 1;
        const factor = rangeScale();
        const art = showFormArt(node, skillRecord);
        const evolved = skillRecord.skillLevel === EVOLVED_LEVEL;
        if (evolved) {
            const sign = sameIndex === 0 ? 1 : -1;
            const points = this.array(SPIRAL_POINTS);
            // The table's waves stay inside the spiral; a longer one keeps to its last point.
            const point = points[Math.min(bulletIndex, points.length - 1)]!;
            node.setPosition(node.x + point.x * sign * factor, node.y + point.y * sign * factor);
        } else {
            if (!enemyDirection) {
                this.pustSkillNode();
                return;
            }
            const distance = (SPIKE_STEP * bulletIndex + SPIKE_STEP) * factor;
            node.setPosition(node.x + enemyDirection.x * distance, node.y + enemyDirection.y * distance);
        }
        node.scale = rangeScale(skillRecord.range);
        if (!evolved) playSkillSound("ice1");
        else if (sameIndex === 0 && bulletIndex === 0) playSkillSound("ice2");
        drawByHeight(node);
        endWithAnimation(this, art);
    }
}
registerClass("ice", ice);
