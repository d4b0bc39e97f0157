/**
 * A chest on the battle map: static, breaking when the hero walks onto it (or under any hit), rolling the chest's
 * drop table, and jumping back about the hero when left far behind. Every chest is a fresh node, destroyed after
 * it broke; it deals no contact damage (its collider is tagged harmless).
 */
import { registerClass, Tween } from "../../../engine";
import { EnemyConfigBasic, type EnemyRecord } from "../Config/EnemyConfigBasic";
import { GameCtrl } from "../GameCtrl";
import type { playerBase } from "../player/playerBase";
import { Enemy } from "./Enemy";

const REACH_X = 40;
const REACH_Y = 70;
const WRAP_AT = 1.5;

export class Box extends Enemy {
    override async init(target: playerBase | null, row: EnemyRecord | null = EnemyConfigBasic.chest): Promise<void> {
        this.target = target;
        this._enemyInfo = row;
        this._hp = row?.hp ?? 1;
        this._isMove = true;
    }

    /** Runs while paused too (a hit then does nothing). */
    override update(): void {
        const hero = this.target?.node;
        if (this._isDie || !hero) return;
        const node = this.node;
        if (Math.abs(hero.x - node.x) < REACH_X && Math.abs(hero.y - node.y) < REACH_Y) {
            this.hit({ damage: 1 }, null, 0, false);
        }
        const ctrl = GameCtrl.getInstance();
        const { x: sw, y: sh } = ctrl.readScreenSize(this.screenSize);
        if (Math.abs(hero.x - node.x) > WRAP_AT * sw) node.x += 2 * WRAP_AT * sw * Math.sign(hero.x - node.x);
        if (Math.abs(hero.y - node.y) > WRAP_AT * sh) node.y += 2 * WRAP_AT * sh * Math.sign(hero.y - node.y);
        node.zIndex = ctrl.setIndex(node);
    }

    override initData(): void {
        resetFixture(this);
    }
}
registerClass("Box", Box);

/** The chest's and the wall's reset: timers and tweens stopped, target and knock-back cleared, collider kept. */
export function resetFixture(enemy: Enemy): void {
    Tween.stopAllByTarget(enemy.node);
    enemy.unscheduleAllCallbacks();
    enemy.target = null;
    enemy._isRepel = 0;
    enemy.setMaterial();
}
