/**
 * A small battle for the enemy projectile tests: the enemy fixture with the battle's two layers in place, and a
 * way to list the projectiles in flight.
 */
import { Node } from "../src/engine";
import { Bullet } from "../src/game/fight/enemySkill/Bullet";
import { GameCtrl } from "../src/game/fight/GameCtrl";
import { type EnemyBattle, enemyBattle } from "./enemyBattle";

export interface ShotBattle extends EnemyBattle {
    top: Node;
    bottom: Node;
    /** The active projectiles of both layers, top first. */
    flying(): Bullet[];
    /** Puts the hero there, as movement does: its node and the position it stores. */
    moveHero(x: number, y: number): void;
}

export async function shotBattle(heroAt = { x: 0, y: 0 }): Promise<ShotBattle> {
    const battle = await enemyBattle({}, { heroAt });
    const bottom = new Node("bottom");
    const top = new Node("top");
    battle.app.scene.addChild(bottom);
    battle.app.scene.addChild(top);
    GameCtrl.getInstance().setSkillParent(bottom, top);
    const moveHero = (x: number, y: number) => {
        battle.hero.node.setPosition(x, y);
        battle.hero.pos.set(x, y);
    };
    moveHero(heroAt.x, heroAt.y);
    return {
        ...battle,
        top,
        bottom,
        moveHero,
        flying: () =>
            [...top.children, ...bottom.children]
                .filter((node) => node.active)
                .map((node) => node.getComponent(Bullet))
                .filter((bullet): bullet is Bullet => bullet !== null),
    };
}
