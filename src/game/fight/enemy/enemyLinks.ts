/**
 * The enemy registry, the bosses and the arena walls as the battle screen reaches them (its links): the registry made anew
 * per battle, the components it is handed checked to be enemies, each boss set up from its chapter's roster and
 * each wall post set up with the hero.
 */
import type { Component } from "../../../engine";
import { type BossRow, bossRow } from "../Config/BossConfig";
import type { BossRecord, FightBosses, FightEnemies, FightHero, FightWalls } from "../fightLinks";
import { playerBase } from "../player/playerBase";
import { Boss } from "./Boss";
import { Enemy } from "./Enemy";
import { EnemyCtrl } from "./EnemyCtrl";
import { Wall } from "./Wall";

let warnedStranger = false;

/** The hero component behind the screen's hero, as enemies take it. */
export function heroComponent(hero: FightHero | null): playerBase | null {
    return hero instanceof playerBase ? hero : null;
}

export const enemyRegistry: FightEnemies = {
    reset() {
        EnemyCtrl.destroyInstance();
    },
    setPlayer(hero) {
        EnemyCtrl.getInstance().setPlayer(heroComponent(hero));
    },
    /** Only enemy components are listed; anything else (a stand-in boss) is left out, said once. */
    addEnemy(component: Component) {
        if (component instanceof Enemy) {
            EnemyCtrl.getInstance().addEnemy(component);
        } else if (!warnedStranger) {
            warnedStranger = true;
            console.warn("[battle] a component that is no enemy was not registered");
        }
    },
    killAll(damage) {
        EnemyCtrl.getInstance().killAll(damage);
    },
    clearData() {
        EnemyCtrl.getInstance().clearData();
    },
    setEnemyDead(count) {
        EnemyCtrl.getInstance().enemyDead = count;
    },
};

export const wallLinks: FightWalls = {
    initWall(wall, hero) {
        void wall.getComponent(Wall)?.init(heroComponent(hero));
    },
};

function isBossRow(record: BossRecord): record is BossRow {
    const row = record as Partial<BossRow>;
    return typeof row.id === "number" && typeof row.hp === "number";
}

export const bossLinks: FightBosses = {
    bossRecord(chapter, stage) {
        return bossRow(chapter, stage);
    },
    initBoss(node, hero, record) {
        const boss = node.getComponent(Boss);
        if (!boss || !isBossRow(record)) {
            console.warn(
                `[battle] boss "${record.name}" has no boss component or roster row; the phase goes on without it`,
            );
            return null;
        }
        void boss.init(heroComponent(hero), record);
        return boss;
    },
};
