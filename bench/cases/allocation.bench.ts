/**
 * Bytes allocated per frame in steady state, the goal being 0 for each scene: the engine's own (400 nodes with
 * running position tweens and 500 timers, half every frame, half every tenth of a second), 100 moving
 * trails, each rewriting its ribbon in place every frame, the battle's skill firing counting down six owned
 * skills (three of them weapons driving the hero's reload bar) with three passives, beside 50 enemies, between
 * casts, the pickup registry's frame over 400 pickups lying about the hero, and a battle's frame with 300 enemies
 * of the waves and 100 enemy projectiles in flight, fired through an enemy's launcher; and the physics alone under
 * such a crowd, 300 boxes pressing on a kinematic one.
 *
 * V8's sampling heap profiler counts every allocation, including objects a collection has freed since (the
 * heap's size alone hides what a young collection took back). Its estimate is statistical: sampling one object
 * every 16 bytes on average keeps the error below a byte per frame over many frames. The heap is collected
 * before and after, so that the collector's own work starts and ends in the same state.
 *
 * The measurement runs in a process of its own: the profiler and the exposed collector would otherwise change
 * how the cases after this one run.
 */
import { spawnSync } from "node:child_process";
import { Session } from "node:inspector";
import { fileURLToPath } from "node:url";
import {
    Component,
    director,
    Node,
    PhysicsBoxCollider,
    physicsManager,
    RigidBody,
    RigidBodyType,
    registerClass,
    Size,
    SpriteFrame,
    scheduler,
    Texture2D,
    tween,
    Vec2,
} from "../../src/engine";
import { skillInventoryLink } from "../../src/game/fight/battleLinks";
import { requireSkillRow } from "../../src/game/fight/Config/SkillConfigBasic";
import { Enemy } from "../../src/game/fight/enemy/Enemy";
import { EnemyCtrl } from "../../src/game/fight/enemy/EnemyCtrl";
import { type SkillScreen, skillCtrl, type WeaponHero } from "../../src/game/fight/fightSkills";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { ItemBase2 } from "../../src/game/fight/item/ItemBase2";
import { itemRow } from "../../src/game/fight/item/ItemConfigBasic";
import { ItemCtrl } from "../../src/game/fight/item/ItemCtrl";
import { MotionTrail } from "../../src/game/fight/MotionTrail";
import type { playerBase } from "../../src/game/fight/player/playerBase";
import { playerCtrl } from "../../src/game/fight/player/playerCtrl";
import type { SkillBase } from "../../src/game/fight/skill/SkillBase";
import { bootHeadless } from "../../src/host/node/boot";
import { post, startSampling, stopSampling, totalBytes } from "../heapSampling";
import { battleOfWalkers, fireRing } from "./battleCrowd.bench";

const TWEENS = 400;
const TIMERS = 500;
const TRAILS = 100;
const PICKUPS = 400;
/** Pixels a second the hero drifts on each axis while the pickups are measured. */
const HERO_DRIFT = 0.015;
const WARM_UP_FRAMES = 600;
const PICKUP_WARM_UP_FRAMES = 10_000;
const SHORT_RUN_FRAMES = 2000;
const LONG_RUN_FRAMES = 8000;
const SAMPLING_INTERVAL_BYTES = 16;
const ENEMIES = 50;
const CROWD = 300;
/** Three actives and three weapons (plain, magazine and wind-up styles). */
const OWNED_SKILLS = [21010101, 21010601, 21010901, 21030101, 21030401, 21030501];
/** Passives that the cooldown query adds up (one of them the cooldown reduction itself). */
const OWNED_PASSIVES = [21020101, 21020701, 21021203];

const CHILD_MARK = "ALLOCATION_BENCH_CHILD";

interface Scene {
    label: string;
    build(): void | Promise<void>;
    /** Frames run before measuring, when the scene needs more than the default to settle. */
    warmUpFrames?: number;
}

/** The scenes measured, each in a process of its own, by the name the child is given. */
const SCENES: Record<string, Scene> = {
    engine: { label: `${TWEENS} position tweens and ${TIMERS} timers`, build: buildEngineScene },
    trails: { label: `${TRAILS} moving trails of 20 points`, build: buildTrailScene },
    skills: {
        label: `skill firing over ${OWNED_SKILLS.length} owned skills, ${OWNED_PASSIVES.length} passives and ${ENEMIES} enemies`,
        build: buildSkillScene,
    },
    // The registry's frame is deoptimised once, some 7000 frames in, and runs unoptimised for a few frames until it
    // is optimised again: a one-off cost of about a megabyte that is no steady allocation, so it is left behind.
    pickups: {
        label: `the pickup registry over ${PICKUPS} lying pickups`,
        build: buildPickupScene,
        warmUpFrames: PICKUP_WARM_UP_FRAMES,
    },
    projectiles: { label: "a battle of 300 enemies with 100 enemy projectiles in flight", build: buildProjectileScene },
    // Not yet met on every run: on some runs (about half) the pair step allocates some 4.9 or 9.9 KB a frame, one
    // or two boxed numbers per touching pair, by how V8 compiled the narrow phase in that run.
    crowd: { label: `physics alone: ${CROWD} boxes pressing on a kinematic box`, build: buildCrowdScene },
};

/** Steers its body at the origin every frame, as a walker steers at the hero. */
class ChaseOrigin extends Component {
    private readonly velocity = new Vec2();
    private body: RigidBody | null = null;

    override onLoad(): void {
        this.body = this.node.getComponent(RigidBody);
    }

    override update(): void {
        const { x, y } = this.node;
        const distance = Math.sqrt(x * x + y * y) || 1;
        if (this.body) this.body.linearVelocity = this.velocity.set((-x / distance) * 120, (-y / distance) * 120);
    }
}
registerClass("BenchChaseOrigin", ChaseOrigin);

function buildCrowdScene(): void {
    const app = bootHeadless();
    physicsManager.enabled = true;
    const centre = new Node("centre");
    app.scene.addChild(centre);
    centre.addComponent(RigidBody)!.type = RigidBodyType.Kinematic;
    centre.addComponent(PhysicsBoxCollider)!.size = new Size(80, 120);
    for (let i = 0; i < CROWD; i++) {
        const node = new Node(`walker${i}`);
        const angle = i * 2.4;
        const radius = 400 + (i % 50) * 12;
        node.setPosition(Math.cos(angle) * radius, Math.sin(angle) * radius);
        app.scene.addChild(node);
        node.addComponent(RigidBody)!.gravityScale = 0;
        node.addComponent(PhysicsBoxCollider)!.size = new Size(60, 80);
        node.addComponent(ChaseOrigin);
    }
}

async function buildProjectileScene(): Promise<void> {
    const battle = await battleOfWalkers();
    await fireRing(battle);
}

function buildEngineScene(): void {
    const app = bootHeadless();
    for (let i = 0; i < TWEENS; i++) {
        const node = new Node(`mover${i}`);
        node.setPosition(i, 0);
        app.scene.addChild(node);
        // Long enough to run through the whole measurement.
        tween(node)
            .to(10_000, { position: new Vec2(-i, 500) })
            .start();
    }
    let fired = 0;
    for (let i = 0; i < TIMERS; i++) {
        scheduler.schedule(
            () => {
                fired++;
            },
            { timer: i },
            i % 2 === 0 ? 0 : 0.1,
        );
    }
    if (fired < 0) console.log(fired);
}

function buildTrailScene(): void {
    const app = bootHeadless();
    const frame = new SpriteFrame(new Texture2D().initPlaceholder(16, 16));
    for (let i = 0; i < TRAILS; i++) {
        const node = new Node(`shot${i}`);
        node.setPosition(i * 10, 0);
        app.scene.addChild(node);
        node.addComponent(MotionTrail)!.$spriteFrame = frame;
        tween(node)
            .to(10_000, { position: new Vec2(-i * 10, 900) })
            .start();
    }
}

/** Fires the owned skills every frame, as the battle loop does. */
class SkillFiring extends Component implements SkillScreen {
    botParent = new Node("skillBot");
    topParent = new Node("skillTop");
    _player: WeaponHero | null = null;
    _allSkillNode: Record<string, SkillBase[]> | null = {};
    _allSoleSkill: Record<string, SkillBase[]> = {};
    weaponUse = 0;
    playerDirection = new Vec2(0, 1);

    override update(dt: number): void {
        skillCtrl(this, dt);
    }
}
registerClass("BenchSkillFiring", SkillFiring);

function buildSkillScene(): void {
    const app = bootHeadless();
    const heroNode = new Node("hero");
    app.scene.addChild(heroNode);
    const hero: WeaponHero = {
        node: heroNode,
        bullet: 0,
        weaponAni: "",
        setEnegy() {},
        setBullet() {},
        weaponAnim() {},
    };
    playerCtrl.getInstance().setPlayer(hero as unknown as playerBase);
    EnemyCtrl.getInstance().setPlayer(hero as unknown as playerBase);
    for (let i = 0; i < ENEMIES; i++) {
        const node = new Node(`enemy${i}`);
        node.setPosition(200 + i * 15, 100 - i * 7);
        app.scene.addChild(node);
        EnemyCtrl.getInstance().addEnemy(node.addComponent(Enemy)!);
    }
    // Cooldowns long enough that no cast falls into the measurement: only the per-frame work is counted.
    const owned = Object.fromEntries(
        OWNED_SKILLS.map((id, num) => [id, { skillBasic: requireSkillRow(id), cdTime: 1e9, damage: 0, kill: 0, num }]),
    );
    const passives = Object.fromEntries(
        OWNED_PASSIVES.map((id, num) => [id, { skillBasic: requireSkillRow(id), cdTime: 0, damage: 0, num }]),
    );
    const inventory = { getActiveSkillList: () => owned, getPassiveSkillList: () => passives };
    skillInventoryLink.connect(() => inventory);
    const firing = new Node("screen");
    app.scene.addChild(firing);
    firing.addComponent(SkillFiring)!._player = hero;
}

/** Runs the registry's frame as the battle loop does, once per frame. */
class PickupFrame extends Component {
    override update(dt: number): void {
        ItemCtrl.getInstance().updateItem(dt);
    }
}
registerClass("BenchPickupFrame", PickupFrame);

/**
 * Steps the hero slowly towards (150, 150) by its position, as the battle's movement does (a position tween would
 * measure the tween's own costs), so that the pickups' distances change every frame.
 */
class HeroDrift extends Component {
    override update(dt: number): void {
        const node = this.node;
        node.setPosition(node.x + HERO_DRIFT * dt, node.y + HERO_DRIFT * dt);
    }
}
registerClass("BenchHeroDrift", HeroDrift);

function buildPickupScene(): void {
    const app = bootHeadless();
    GameCtrl.getInstance().setScreenSize({ width: 1080, height: 1920 });
    const hero = new Node("hero");
    app.scene.addChild(hero);
    hero.addComponent(PickupFrame);
    const registry = ItemCtrl.getInstance();
    registry.setPlayer({ node: hero, addPercentHP() {} });
    for (let i = 0; i < PICKUPS; i++) {
        const node = new Node(`pickup${i}`);
        app.scene.addChild(node);
        const item = new ItemBase2(node);
        item.resetData(itemRow((i % 10) + 1)!, 0);
        // Rings from 300 px to 4300 px out, beyond the pickup radius, across the transparent and switched-off bands.
        const angle = (i * 2.4) % (2 * Math.PI);
        const radius = 300 + i * 10;
        item.position.set(Math.cos(angle) * radius, Math.sin(angle) * radius);
        item.updatePos();
        registry.addItem(item);
    }
    hero.addComponent(HeroDrift);
}

export function run(): void {
    for (const name of Object.keys(SCENES)) {
        const child = spawnSync(
            process.execPath,
            [...process.execArgv, "--expose-gc", fileURLToPath(import.meta.url)],
            { env: { ...process.env, [CHILD_MARK]: name }, stdio: "inherit" },
        );
        if (child.status !== 0) console.log(`the allocation measurement failed (exit ${child.status ?? child.signal})`);
    }
}

/** Sampled allocations of `frames` frames, by site, from a collected heap to a collected heap. */
function sampleFrames(session: Session, collectGarbage: () => void, frames: number): { site: string; bytes: number }[] {
    collectGarbage();
    startSampling(session, SAMPLING_INTERVAL_BYTES);
    for (let i = 0; i < frames; i++) director.tick();
    collectGarbage();
    return stopSampling(session);
}

const totalOf = totalBytes;

/**
 * Bytes per frame as the difference between a short and a long run: what the measurement itself costs once
 * (the profiler's start, a late optimisation) is the same in both and drops out.
 */
async function measure(scene: Scene): Promise<void> {
    const collectGarbage = (globalThis as { gc?: () => void }).gc;
    if (!collectGarbage) throw new Error("run with --expose-gc");
    await scene.build();
    for (let i = 0; i < (scene.warmUpFrames ?? WARM_UP_FRAMES); i++) director.tick();
    const session = new Session();
    session.connect();
    try {
        post(session, "HeapProfiler.enable");
        // The profiler's first run carries its own start-up; it is thrown away.
        sampleFrames(session, collectGarbage, SHORT_RUN_FRAMES);
        const short = sampleFrames(session, collectGarbage, SHORT_RUN_FRAMES);
        const long = sampleFrames(session, collectGarbage, LONG_RUN_FRAMES);
        post(session, "HeapProfiler.disable");
        const extraFrames = LONG_RUN_FRAMES - SHORT_RUN_FRAMES;
        const perFrame = Math.max(0, totalOf(long) - totalOf(short)) / extraFrames;
        console.log(
            `bytes allocated per frame, ${scene.label}: ${perFrame.toFixed(1)}` +
                ` (runs of ${SHORT_RUN_FRAMES} and ${LONG_RUN_FRAMES} frames: ${Math.round(totalOf(short))} and` +
                ` ${Math.round(totalOf(long))} bytes in all)`,
        );
        if (perFrame >= 1) {
            for (const { site, bytes } of long.slice(0, 5)) {
                console.log(`  ${(bytes / LONG_RUN_FRAMES).toFixed(1).padStart(10)} B/frame  ${site}`);
            }
        }
        console.log(`target: nothing allocated in steady state: ${perFrame < 1 ? "met" : "MISSED"}`);
    } finally {
        session.disconnect();
    }
}

const measured = SCENES[process.env[CHILD_MARK] ?? ""];
if (measured) await measure(measured);
