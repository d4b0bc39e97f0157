/**
 * The battle's frame (component updates, timers and the physics step) with 300 enemies of the waves, first while
 * they chase the hero from beyond the view, then once they crowd about it, then with 100 enemy projectiles in flight
 * besides, each against the 2-ms budget; and the heap's growth over 1,000 frames of steady crowding with those
 * projectiles, which should be none (nothing is made per frame). The bytes a frame allocates with the projectiles
 * are counted by the allocation benchmark, which builds this same battle.
 *
 * The heap is measured in a process of its own with the collector exposed, so that forced collections do not
 * change the timings here.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { director } from "../../src/engine";
import { EnemyCtrl } from "../../src/game/fight/enemy/EnemyCtrl";
import { Bullet } from "../../src/game/fight/enemySkill/Bullet";
import { DEFAULT_BULLET } from "../../src/game/fight/enemySkill/shotLauncher";
import { fightLinks, standInLinks } from "../../src/game/fight/fightLinks";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { PlayerConfigBasic } from "../../src/game/fight/player/PlayerConfigBasic";
import { type RunningBattle, startHeadlessBattle } from "../../src/host/node/battleRun";

const ENEMIES = 300;
const BUDGET_MS = 2;
const MEASURED_FRAMES = 240;
const CROWDING_AFTER_SECONDS = 25;
const HEAP_FRAMES = 1000;
/**
 * Frames run after the ring is fired before the heap is measured. Right after the first volley V8 compiles and
 * optimises the newly used projectile paths, and that code and its type feedback (some 100 to 150 KB, found by
 * comparing heap snapshots: no object of the game or the engine among it) would read as growth.
 */
const HEAP_WARM_UP_FRAMES = 3000;
const CHILD_MARK = "BATTLE_CROWD_BENCH_HEAP";
const PROJECTILES = 100;
/** A ring that flies slowly outwards, never ends and passes everything: the count stays put. */
const LASTING_RING = { bullet: PROJECTILES, round: true, attackTime: -1, duration: 1e9, bulletSpeed: 0.2 };

/**
 * A chapter-1 battle without its own waves and without skill firing (the count stays 300), the hero unkillable,
 * and 300 walkers placed as the waves place them.
 */
export async function battleOfWalkers(): Promise<RunningBattle> {
    const quiet = { log: console.log, info: console.info, warn: console.warn };
    console.log = console.info = console.warn = () => {};
    try {
        const battle = await startHeadlessBattle({
            chapter: 1,
            seed: 1,
            prepare: () => {
                PlayerConfigBasic.datas[1].hp = 100_000_000;
                fightLinks.spawns = standInLinks.spawns;
                fightLinks.skills = standInLinks.skills;
            },
        });
        for (let i = 0; i < ENEMIES; i++) await battle.screen.createEnemy(1, false);
        for (let i = 0; i < 5; i++) await battle.app.tick(battle.dt);
        if (EnemyCtrl.getInstance().getEnemyLive() !== ENEMIES) throw new Error("the walkers did not all register");
        return battle;
    } finally {
        Object.assign(console, quiet);
    }
}

function msPerFrame(dt: number): number {
    for (let i = 0; i < 20; i++) director.tick(dt);
    const start = performance.now();
    for (let i = 0; i < MEASURED_FRAMES; i++) director.tick(dt);
    return (performance.now() - start) / MEASURED_FRAMES;
}

/** 100 projectiles fired through an enemy's launcher, in flight once their prefab has loaded. */
export async function fireRing(battle: RunningBattle): Promise<void> {
    const shooter = EnemyCtrl.getInstance().getEnemyList()[0]!;
    await shooter.shoot(LASTING_RING);
    for (let i = 0; i < 5; i++) await battle.app.tick(battle.dt);
    const flying = shooter._poolList[DEFAULT_BULLET] ? countFlying() : 0;
    if (flying !== PROJECTILES) throw new Error(`${flying} projectiles in flight, not ${PROJECTILES}`);
}

function countFlying(): number {
    const top = GameCtrl.getInstance().getTopParent();
    return top ? top.children.filter((node) => node.active && node.getComponent(Bullet)).length : 0;
}

/** The mean distance of the enemies to the hero, to show what state a measurement saw. */
function meanDistance(battle: RunningBattle): number {
    const hero = battle.screen._player!.node;
    const list = EnemyCtrl.getInstance().getEnemyList();
    return list.reduce((sum, enemy) => sum + Math.hypot(enemy.node.x - hero.x, enemy.node.y - hero.y), 0) / list.length;
}

function report(label: string, ms: number, distance: number): void {
    const verdict = ms <= BUDGET_MS ? "within" : "OVER";
    console.log(
        `battle frame, ${ENEMIES} enemies ${label} (mean distance ${Math.round(distance)} px): ${ms.toFixed(3)} ms` +
            ` — budget ${BUDGET_MS} ms, ${(BUDGET_MS / ms).toFixed(2)}× its cost: ${verdict}`,
    );
}

export async function run(): Promise<void> {
    const battle = await battleOfWalkers();
    const chasing = msPerFrame(battle.dt);
    const chasingDistance = meanDistance(battle);
    for (let i = 0; i < CROWDING_AFTER_SECONDS / battle.dt; i++) director.tick(battle.dt);
    const crowding = msPerFrame(battle.dt);
    report("chasing the hero", chasing, chasingDistance);
    report("crowding the hero", crowding, meanDistance(battle));
    console.log(`crowding against chasing: ${(crowding / chasing).toFixed(2)}× the cost`);
    await fireRing(battle);
    const shooting = msPerFrame(battle.dt);
    report(`crowding with ${PROJECTILES} enemy projectiles`, shooting, meanDistance(battle));
    console.log(`with projectiles against crowding: ${(shooting / crowding).toFixed(2)}× the cost`);

    const child = spawnSync(process.execPath, [...process.execArgv, "--expose-gc", fileURLToPath(import.meta.url)], {
        env: { ...process.env, [CHILD_MARK]: "1" },
        stdio: "inherit",
    });
    if (child.status !== 0) console.log(`the heap measurement failed (exit ${child.status ?? child.signal})`);
}

async function measureHeap(): Promise<void> {
    const collect = (globalThis as { gc?: () => void }).gc;
    if (!collect) throw new Error("run with --expose-gc");
    const battle = await battleOfWalkers();
    for (let i = 0; i < CROWDING_AFTER_SECONDS / battle.dt; i++) director.tick(battle.dt);
    await fireRing(battle);
    for (let i = 0; i < HEAP_WARM_UP_FRAMES; i++) director.tick(battle.dt);
    collect();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < HEAP_FRAMES; i++) director.tick(battle.dt);
    collect();
    const growth = process.memoryUsage().heapUsed - before;
    const pooled = battle.screen._allEnemyNode?.size() ?? 0;
    console.log(
        `heap growth over ${HEAP_FRAMES} steady frames with ${ENEMIES} enemies: ${(growth / 1024).toFixed(1)} KB` +
            ` and ${countFlying()} projectiles (${EnemyCtrl.getInstance().getEnemyLive()} live, ${pooled} pooled)`,
    );
}

if (process.env[CHILD_MARK]) await measureHeap();
