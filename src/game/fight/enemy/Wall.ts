/**
 * One post of a boss arena's fence: static, immune and hurtful to touch (the wall record's attack). Skills still
 * hit it, so their damage numbers show and their tallies count, and its skeleton goes back to "idle" after "hurt".
 * Walls are not registered, so no kill-all and no spawn count reaches them.
 */
import { registerClass } from "../../../engine";
import { EnemyConfigBasic } from "../Config/EnemyConfigBasic";
import type { playerBase } from "../player/playerBase";
import { resetFixture } from "./Box";
import { Anim, Enemy } from "./Enemy";

const IDLE = "idle";

export class Wall extends Enemy {
    override async init(target: playerBase | null): Promise<void> {
        const row = EnemyConfigBasic.wall;
        this.target = target;
        this._enemyInfo = row;
        this._hp = row.hp;
        this._isMove = true;
        this.imunity = true;
        const skeleton = this.enemyAnim;
        skeleton?.setCompleteListener((entry) => {
            if (entry.animationName === Anim.hurt) skeleton.setAnimation(0, IDLE, true);
        });
    }

    override update(): void {}

    override initData(): void {
        resetFixture(this);
    }
}
registerClass("Wall", Wall);
