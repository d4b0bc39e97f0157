/**
 * Boss 3's thrown hand: it walks straight at the hero, hurts at the first touch and again every 0.2 s of contact,
 * and never ends by itself: its boss's "retrieve" step pauses it and, on reaching it, emits "end" on it. Its
 * count of contact time carries over between contacts, as the boss was built.
 */
import { registerClass } from "../../../engine";
import type { enemySkillConfigBasic } from "../Config/enemySkillConfigBasic";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { Bullet, heroOfBattle, stepTowards, worldX } from "./Bullet";

const HAND_SPEED = 2 * 90;
const HURT_EVERY = 0.2;
const TURN_RANGE_X = 40;

export class Hand extends Bullet {
    /** Seconds of contact since the last periodic hit. */
    hurtTime = 0;
    /** The hero was to the right at the last turn. */
    private heroRight = true;

    override init(record: enemySkillConfigBasic): void {
        this.armBase(record);
    }

    override update(dt: number): void {
        if (GameData.isPause || this.pause) {
            this.stand();
            return;
        }
        const hero = heroOfBattle();
        if (!hero) return;
        if (this.playerHit) {
            this.hurtTime += dt;
            if (this.hurtTime > HURT_EVERY) {
                this.hurtTime = 0;
                hero.hit(this.bulletInfo.atk);
            }
        }
        const node = this.node;
        stepTowards(node, hero.node, HAND_SPEED, dt);
        const dx = worldX(hero.node) - worldX(node);
        const right = dx > 0;
        if (right !== this.heroRight && Math.abs(dx) > TURN_RANGE_X) {
            this.heroRight = right;
            node.scaleX = -node.scaleX;
            node.zIndex = GameCtrl.getInstance().setIndex(node);
        }
    }
}
registerClass("Hand", Hand);
