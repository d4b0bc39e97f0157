/**
 * The battle's three measures, side by side in one run:
 * - peak load: a chapter-1 battle held at 300 enemies, 200 skill nodes, 100 enemy projectiles and 400 pickups, all
 *   made through the game's own paths (spawning, casts, an enemy's `shoot`, `_createEnemyItem`) and topped up as
 *   they end; the headless frame (updates, timers, tweens, physics; nothing drawn) against the 2-ms budget and
 *   against a whole 16.7-ms frame;
 * - a whole battle, simulated seconds over wall seconds, against 54× (a 540-s battle in 10 s);
 * - the bytes allocated per frame at peak load in steady state, from the sampling heap profiler, and the five
 *   functions that allocate most.
 *
 * The allocation is measured in a process of its own: the profiler and the exposed collector would otherwise
 * change the timings here.
 */
import { spawnSync } from "node:child_process";
import { Session } from "node:inspector";
import { fileURLToPath } from "node:url";
import { director, type Node, random } from "../../src/engine";
import { requireSkillRow } from "../../src/game/fight/Config/SkillConfigBasic";
import { cellFlag } from "../../src/game/fight/Config/SkillRow";
import { EnemyCtrl } from "../../src/game/fight/enemy/EnemyCtrl";
import { Bullet } from "../../src/game/fight/enemySkill/Bullet";
import { fightLinks, standInLinks } from "../../src/game/fight/fightLinks";
import { createSkillNode } from "../../src/game/fight/fightSkills";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { ItemType } from "../../src/game/fight/item/ItemConfigBasic";
import { ItemCtrl } from "../../src/game/fight/item/ItemCtrl";
import { PlayerConfigBasic } from "../../src/game/fight/player/PlayerConfigBasic";
import { copySkillRecord, SkillBase, type SkillRecord } from "../../src/game/fight/skill/SkillBase";
import { type RunningBattle, simulateBattle, startHeadlessBattle } from "../../src/host/node/battleRun";
import { flushMicrotasks } from "../../src/host/node/boot";
import { post, startSampling, stopSampling, totalBytes } from "../heapSampling";

const ENEMIES = 300;
const SKILL_NODES = 200;
const PROJECTILES = 100;
const PICKUPS = 400;
const BUDGET_MS = 2;
const FRAME_MS = 1000 / 60;
const WARM_UP_FRAMES = 600;
const MEASURED_FRAMES = 600;
const WHOLE_BATTLE_CHAPTER = 5;
const TARGET_SPEED = 54;
const SHORT_RUN_FRAMES = 300;
const LONG_RUN_FRAMES = 1200;
const MAX_CASTS_PER_TOP_UP = 20;
const SAMPLING_INTERVAL_BYTES = 64;
const CHILD_MARK = "BATTLE_BENCH_ALLOCATION";
/** Skills the hero owns from the start: a weapon and actives of lasting and of quick nodes. */
const OWNED_SKILLS = [21030101, 21010105, 21010205, 21010405, 21010805];
/** Green gems, laid on a ring beyond the pickup radius. */
const GEM = 1;
const PICKUP_RING = { from: 450, to: 900 };
/** A ring of slow shots that pass everything and last: only those that reach the hero end. */
const LASTING_RING = { round: true, attackTime: -1, duration: 1e9, bulletSpeed: 0.2 };

interface LoadCounts {
    enemies: number;
    skills: number;
    projectiles: number;
    pickups: number;
}
const COUNT_NAMES = ["enemies", "skills", "projectiles", "pickups"] as const;

interface PeakLoad {
    battle: RunningBattle;
    /** Counts after the last top-up, written into the record given. */
    counts(into: LoadCounts): LoadCounts;
    /** Makes what ended since the last frame again, through the game's paths. */
    topUp(): Promise<void>;
}

function quietly<T>(work: () => Promise<T>): Promise<T> {
    const kept = { log: console.log, info: console.info, warn: console.warn };
    console.log = console.info = console.warn = () => {};
    return work().finally(() => Object.assign(console, kept));
}

/**
 * Whether a node carries the component, asked once per node: the counts walk every child of the skill layers
 * each frame, and a node's components do not change while it lives.
 */
class Carriers {
    private readonly known = new WeakMap<Node, boolean>();
    constructor(private readonly type: typeof SkillBase | typeof Bullet) {}

    /** The active children of the parents that carry the component. */
    countActive(...parents: readonly (Node | null | undefined)[]): number {
        let count = 0;
        for (const parent of parents) {
            if (!parent) continue;
            const children = parent.children;
            for (let i = 0; i < children.length; i++) {
                const child = children[i]!;
                if (child.active && this.carries(child)) count++;
            }
        }
        return count;
    }

    private carries(node: Node): boolean {
        let carries = this.known.get(node);
        if (carries === undefined) {
            carries = node.getComponent(this.type) !== null;
            this.known.set(node, carries);
        }
        return carries;
    }
}

/** Pickups on the map, lying or flying in: arrived records stay listed until a later drop places them again. */
function pickupsOnMap(): number {
    let count = 0;
    for (const item of ItemCtrl.getInstance().getEnemyList()) if (!item._isReach) count++;
    return count;
}

/**
 * Keeps the lying pickups at the load's count: the first ones in list order lie on, the later ones (the enemies'
 * own drops, as the still hero never walks to them) are collected as the quick-collect switch would and fly in.
 * Gives how many lie.
 */
function holdLyingPickups(): number {
    let lying = 0;
    for (const item of ItemCtrl.getInstance().getEnemyList()) {
        if (item._isReach || item._isGet) continue;
        if (lying < PICKUPS && item.itemInfo?.type !== ItemType.chest) lying++;
        else item._isGet = true;
    }
    return lying;
}

/**
 * A chapter-1 battle without its own waves or chests, the hero unkillable and still, the skills owned. The
 * top-ups cast as the hero's firing would: a sole skill only while no node of its last cast lives, so the
 * extra skill nodes come from the skills that may stand many at once.
 */
export async function buildPeakLoad(): Promise<PeakLoad> {
    const battle = await quietly(() =>
        startHeadlessBattle({
            chapter: 1,
            seed: 1,
            prepare: () => {
                Object.assign(PlayerConfigBasic.datas[1], { hp: 100_000_000, atk: 1 });
                fightLinks.spawns = standInLinks.spawns;
                fightLinks.levelUpPanel = standInLinks.levelUpPanel;
                GameCtrl.getInstance().skillList = [...OWNED_SKILLS];
            },
        }),
    );
    const { screen } = battle;
    const records = OWNED_SKILLS.map((id) => copySkillRecord(requireSkillRow(id)));
    const skills = new Carriers(SkillBase);
    const bullets = new Carriers(Bullet);
    const liveSkillNodes = () => skills.countActive(screen.botParent, screen.topParent);
    const flyingProjectiles = () => bullets.countActive(GameCtrl.getInstance().getTopParent());
    let nextRecord = 0;
    const nextCastable = (): SkillRecord | null => {
        for (let tries = 0; tries < records.length; tries++) {
            const record = records[nextRecord++ % records.length]!;
            if (!cellFlag(record.isSole) || screen._allSoleSkill[record.id] === undefined) return record;
        }
        return null;
    };
    const topUp = async () => {
        const registry = EnemyCtrl.getInstance();
        while (registry.getEnemyLive() < ENEMIES) await screen.createEnemy(1, false);
        for (let casts = 0; casts < MAX_CASTS_PER_TOP_UP && liveSkillNodes() < SKILL_NODES; casts++) {
            const record = nextCastable();
            if (!record) break;
            await createSkillNode(screen, copySkillRecord(record), "hero");
        }
        const missing = PROJECTILES - flyingProjectiles();
        const shooter = registry.getEnemyList().find((enemy) => !enemy.getEnemyIsDie() && enemy._enemyInfo);
        if (missing > 0 && shooter) await shooter.shoot({ ...LASTING_RING, bullet: missing });
        const hero = screen._player!.node;
        for (let count = holdLyingPickups(); count < PICKUPS; count++) {
            const angle = random.range(0, 2 * Math.PI);
            const radius = random.range(PICKUP_RING.from, PICKUP_RING.to);
            const at = { x: hero.x + Math.cos(angle) * radius, y: hero.y + Math.sin(angle) * radius };
            await screen._createEnemyItem(GEM, at);
        }
        await flushMicrotasks();
    };
    const counts = (into: LoadCounts) => {
        into.enemies = EnemyCtrl.getInstance().getEnemyLive();
        into.skills = liveSkillNodes();
        into.projectiles = flyingProjectiles();
        into.pickups = pickupsOnMap();
        return into;
    };
    await quietly(async () => {
        for (let i = 0; i < WARM_UP_FRAMES; i++) await frame(battle, topUp);
    });
    return { battle, counts, topUp };
}

/**
 * One frame of the battle, its cost in ms: the tick and the promise continuations it started (the second half of
 * its casts), up to the next turn of the event loop; the top-ups after it not counted.
 */
export async function frame(battle: RunningBattle, topUp: () => Promise<void>): Promise<number> {
    battle.app.clock.advance(battle.dt * 1000);
    const start = performance.now();
    director.tick(battle.dt);
    await flushMicrotasks();
    const cost = performance.now() - start;
    await topUp();
    return cost;
}

async function peakFrame(): Promise<void> {
    const load = await buildPeakLoad();
    const costs: number[] = [];
    const now: LoadCounts = { enemies: 0, skills: 0, projectiles: 0, pickups: 0 };
    const lowest: LoadCounts = { enemies: Infinity, skills: Infinity, projectiles: Infinity, pickups: Infinity };
    const highest: LoadCounts = { enemies: 0, skills: 0, projectiles: 0, pickups: 0 };
    await quietly(async () => {
        for (let i = 0; i < MEASURED_FRAMES; i++) {
            costs.push(await frame(load.battle, load.topUp));
            load.counts(now);
            for (const name of COUNT_NAMES) {
                lowest[name] = Math.min(lowest[name], now[name]);
                highest[name] = Math.max(highest[name], now[name]);
            }
        }
    });
    const mean = costs.reduce((sum, cost) => sum + cost, 0) / costs.length;
    const p95 = [...costs].sort((a, b) => a - b)[Math.floor(costs.length * 0.95)]!;
    const verdict = mean <= BUDGET_MS ? "within" : "OVER";
    const range = (counts: LoadCounts) => COUNT_NAMES.map((name) => counts[name]).join("/");
    console.log(
        `peak load (${ENEMIES} enemies, ${SKILL_NODES} skill nodes, ${PROJECTILES} enemy projectiles, ${PICKUPS} pickups;` +
            ` after top-ups lowest ${range(lowest)}, highest ${range(highest)}):` +
            ` ${mean.toFixed(3)} ms per frame (95th percentile ${p95.toFixed(3)} ms) — budget ${BUDGET_MS} ms:` +
            ` ${verdict}, ${((mean / BUDGET_MS) * 100).toFixed(0)} % of it; ${((mean / FRAME_MS) * 100).toFixed(1)} %` +
            ` of a ${FRAME_MS.toFixed(1)}-ms frame`,
    );
}

async function wholeBattle(): Promise<void> {
    let started = 0;
    const record = await quietly(() =>
        simulateBattle({
            chapter: WHOLE_BATTLE_CHAPTER,
            seed: 1,
            onFrame: () => {
                started ||= performance.now();
            },
        }),
    );
    const wallSeconds = (performance.now() - started) / 1000;
    const simulated = record.frames / 60;
    const speed = simulated / wallSeconds;
    console.log(
        `whole battle (chapter ${WHOLE_BATTLE_CHAPTER}, seed 1, ${record.outcome} at ${record.clock.toFixed(1)} s of` +
            ` clock): ${simulated.toFixed(0)} simulated s in ${wallSeconds.toFixed(2)} wall s = ${speed.toFixed(1)}×` +
            ` — target ${TARGET_SPEED}×: ${speed >= TARGET_SPEED ? "faster" : "SLOWER"}, ${(speed / TARGET_SPEED).toFixed(2)}× it`,
    );
}

export async function run(): Promise<void> {
    await peakFrame();
    await wholeBattle();
    const child = spawnSync(process.execPath, [...process.execArgv, "--expose-gc", fileURLToPath(import.meta.url)], {
        env: { ...process.env, [CHILD_MARK]: "1" },
        stdio: "inherit",
    });
    if (child.status !== 0) console.log(`the allocation measurement failed (exit ${child.status ?? child.signal})`);
}

/** Sampled allocations of `frames` peak frames, top-ups included, from a collected heap to a collected heap. */
async function sampleFrames(session: Session, load: PeakLoad, collect: () => void, frames: number) {
    collect();
    startSampling(session, SAMPLING_INTERVAL_BYTES);
    for (let i = 0; i < frames; i++) await frame(load.battle, load.topUp);
    collect();
    return stopSampling(session);
}

/**
 * Bytes per frame as the difference between a short and a long run, so that what the measurement costs once
 * drops out. The top-ups are counted: they are the game's own spawning, casting and dropping.
 */
async function measureAllocation(): Promise<void> {
    const collect = (globalThis as { gc?: () => void }).gc;
    if (!collect) throw new Error("run with --expose-gc");
    const load = await buildPeakLoad();
    const session = new Session();
    session.connect();
    try {
        post(session, "HeapProfiler.enable");
        await quietly(async () => {
            await sampleFrames(session, load, collect, SHORT_RUN_FRAMES);
            const short = await sampleFrames(session, load, collect, SHORT_RUN_FRAMES);
            const long = await sampleFrames(session, load, collect, LONG_RUN_FRAMES);
            const perFrame = Math.max(0, totalBytes(long) - totalBytes(short)) / (LONG_RUN_FRAMES - SHORT_RUN_FRAMES);
            const lines = [`allocation at peak load in steady state: ${perFrame.toFixed(0)} bytes per frame; most by`];
            for (const { site, bytes } of long.slice(0, 5)) {
                lines.push(`  ${(bytes / LONG_RUN_FRAMES).toFixed(1).padStart(9)} B/frame  ${site}`);
            }
            process.stdout.write(`${lines.join("\n")}\n`);
        });
        post(session, "HeapProfiler.disable");
    } finally {
        session.disconnect();
    }
}

if (process.env[CHILD_MARK]) await measureAllocation();
