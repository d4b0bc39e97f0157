/**
 * A small battle for the enemy tests: a started hero (past its invincibility) and enemies on the real enemy node,
 * in a scene with physics on; the hero's loadout, the map type and the draws of hits and drops as each test sets.
 */
import "../src/resources/prefab";
import { Prefab, physicsManager, randomValue, resources } from "../src/engine";
import { type EnemyRecord, enemyRecord } from "../src/game/fight/Config/EnemyConfigBasic";
import { Enemy, enemyDice } from "../src/game/fight/enemy/Enemy";
import { EnemyCtrl } from "../src/game/fight/enemy/EnemyCtrl";
import { ENEMY_NODE_PREFAB } from "../src/game/fight/fightWaves";
import { GameCtrl } from "../src/game/fight/GameCtrl";
import { type LoadoutRecord, PlayerConfigBasic } from "../src/game/fight/player/PlayerConfigBasic";
import { HERO_PREFAB, playerBase } from "../src/game/fight/player/playerBase";
import { playerCtrl } from "../src/game/fight/player/playerCtrl";
import { createTestApp, type HeadlessApp } from "./harness";

export interface EnemyBattle {
    app: HeadlessApp;
    hero: playerBase;
    /** An enemy on the enemy node at the position, set up and ticked once. */
    spawn(row?: Partial<EnemyRecord>, at?: { x: number; y: number }, elite?: boolean): Promise<Enemy>;
}

/** A plain walker of 100 hit points and speed 1. */
export const WALKER: Partial<EnemyRecord> = { id: 1, mod: "monster_1", hp: 100, atk: 6, speed: 1, move: 1 };

export async function enemyBattle(
    loadout: Partial<LoadoutRecord> = {},
    options: { mapType?: number; heroAt?: { x: number; y: number } } = {},
): Promise<EnemyBattle> {
    const app = createTestApp();
    physicsManager.enabled = true;
    Object.assign(PlayerConfigBasic.resetLoadout(), loadout);
    playerCtrl.destroyInstance();
    EnemyCtrl.destroyInstance();
    GameCtrl.getInstance().setMapConfig({ type: options.mapType ?? 1, width: 1600, height: 2400 });
    const heroNode = (await resources.load(HERO_PREFAB, Prefab)).instantiate();
    heroNode.setPosition(options.heroAt?.x ?? 0, options.heroAt?.y ?? 0);
    app.scene.addChild(heroNode);
    const hero = heroNode.getComponent(playerBase)!;
    playerCtrl.getInstance().setPlayer(hero);
    EnemyCtrl.getInstance().setPlayer(hero);
    await app.tick();
    hero._wudiTime = 1e9;
    const prefab = await resources.load(ENEMY_NODE_PREFAB, Prefab);
    return {
        app,
        hero,
        async spawn(row = {}, at = { x: 300, y: 0 }, elite = false) {
            const node = prefab.instantiate();
            app.scene.addChild(node);
            node.setPosition(at.x, at.y);
            const enemy = node.getComponent(Enemy)!;
            await enemy.init(hero, enemyRecord({ ...WALKER, ...row }), elite);
            return enemy;
        },
    };
}

/** The next draws of hits and drops, in order; the real source once they run out. */
export function scriptDice(...draws: number[]): void {
    const real = enemyDice.next;
    enemyDice.next = () => (draws.length > 0 ? draws.shift()! : real());
}

/** The draws back to the real source. */
export function unscriptDice(): void {
    enemyDice.next = randomValue;
}
