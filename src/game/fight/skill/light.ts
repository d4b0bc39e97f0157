/**
 * The lightning: a strike on a random enemy on screen, at its feet, for the length of its animation; it hits
 * every enemy that touches its box meanwhile through the generic contact damage. With nobody on screen it
 * strikes nothing and ends at once.
 */
import { registerClass, Vec2 } from "../../../engine";
import { SkillBase, type SkillReset } from "./SkillBase";
import {
    EVOLVED_LEVEL,
    endWithAnimation,
    playSkillSound,
    randomEnemy,
    rangeScale,
    showFormArt,
    targetOrEnd,
} from "./skillPatterns";

export class light extends SkillBase {
    override resetData(reset: Readonly<SkillReset>): void {
        const { skillRecord } = reset;
        super.resetData(reset);
        const enemy = targetOrEnd(this, randomEnemy);
        if (!enemy) return;
        const node = this.node;
        const world = enemy.node.convertToWorldSpaceAR(Vec2.ZERO);
        const place = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
        node.setPosition(place.x, place.y - enemy.node.height / 2);
        const art = showFormArt(node, skillRecord);
        if (skillRecord.skillLevel === EVOLVED_LEVEL) playSkillSound("light2");
        playSkillSound("light1");
        node.scale = rangeScale();
        endWithAnimation(this, art);
    }
}
registerClass("light", light);
