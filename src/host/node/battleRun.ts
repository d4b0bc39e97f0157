/**
 * A battle driven headless: the whole game boots on a seed, start-up runs to the login screen, and a battle opens
 * through `startBattle` (no login) and runs frame by frame. The report says what the battle did and when, in
 * simulated seconds since the battle's first frame: boss phases, boss arrivals, snapshots, heals, spawn steps,
 * the windows it opened, the clock, the hit points and, twice a second, the enemy registry's counts. The same
 * options give the same report.
 */

import { battleServices } from "../../game/fight/battleServices";
import { EnemyCtrl } from "../../game/fight/enemy/EnemyCtrl";
import { GameCtrl } from "../../game/fight/GameCtrl";
import { GameData } from "../../game/fight/GameData";
import { startBattle } from "../../game/fight/startBattle";
import { UIFight } from "../../game/fight/UIFight";
import { SceneMgr } from "../../game/UIFrame/SceneMgr";
import { WindowMgr } from "../../game/UIFrame/WindowMgr";
import { UIConfig } from "../../game/zelScript/UIScript/UIConfig";
import type { HeadlessApp } from "./boot";
import { bootGameHeadless } from "./bootGame";

export interface BattleRunOptions {
    /** Seed of the game's random source (default 1). */
    seed?: number;
    /** Chapter 1 to 10 (default 1). */
    chapter?: number;
    /** Frames per second of the run (default 60). */
    fps?: number;
    /** Developer options, set before the battle opens. */
    battleSpeed?: number;
    bossStage?: boolean;
    autoMode?: boolean;
    /** Runs after start-up, before the battle opens (fakes of later parts, loadout edits). */
    prepare?: () => void;
}

export interface RunningBattle {
    readonly app: HeadlessApp;
    readonly screen: UIFight;
    readonly dt: number;
    /** Simulated seconds since the battle's first frame. */
    time: number;
}

export interface PhaseRecord {
    /** Phases begun, 1 to 3. */
    stage: number;
    time: number;
    /** The clock on the frame the phase began, and on the frame before. */
    clock: number;
    clockBefore: number;
}

export interface TimedClock {
    time: number;
    clock: number;
}

/** The enemy registry and pool at one moment. */
export interface EnemySample {
    time: number;
    clock: number;
    /** Enemies listed and counted live (chests apart), chests lying, kills. */
    live: number;
    chests: number;
    kills: number;
    /** Entries of the registry's list, and how many of them are dead. */
    listed: number;
    listedDead: number;
    /** Nodes in the screen's enemy pool. */
    pooled: number;
}

export interface BattleReport {
    /** The battle clock at the end. */
    clock: number;
    /** The highest clock and progress the labels showed, in seconds and per cent. */
    shownClockMax: number;
    shownProgressMax: number;
    phases: PhaseRecord[];
    bossArrivals: (TimedClock & { stage: number })[];
    snapshots: (TimedClock & { stage: number })[];
    heals: number[];
    spawnSteps: number[];
    hitPoints: number;
    /** Form ids of the windows opened, in order. */
    windows: string[];
    /** The enemy counts every half second. */
    enemies: EnemySample[];
}

const ENEMY_SAMPLE_EVERY = 0.5;

function sampleEnemies(battle: RunningBattle): EnemySample {
    const registry = EnemyCtrl.getInstance();
    const list = registry.getEnemyList();
    return {
        time: battle.time,
        clock: battle.screen._gameTime,
        live: registry.getEnemyLive(),
        chests: registry.getBoxLive(),
        kills: registry.getEnemyDead(),
        listed: list.length,
        listedDead: list.filter((enemy) => enemy.getEnemyIsDie()).length,
        pooled: battle.screen._allEnemyNode?.size() ?? 0,
    };
}

const START_UP_FRAMES = 600;
const OPEN_FRAMES = 120;

/** Boots the game, waits for start-up, opens the battle and runs until its screen shows. */
export async function startHeadlessBattle(options: BattleRunOptions = {}): Promise<RunningBattle> {
    const fps = options.fps ?? 60;
    const dt = 1 / fps;
    const app = bootGameHeadless({ seed: options.seed ?? 1 });
    await runUntil(app, dt, START_UP_FRAMES, () => SceneMgr.getCurrScene()?.fid === UIConfig.Login.prefabUrl);
    const ctrl = GameCtrl.getInstance();
    if (options.battleSpeed !== undefined) ctrl.setBattleSpeed(options.battleSpeed);
    if (options.bossStage !== undefined) ctrl.bossStage = options.bossStage;
    if (options.autoMode !== undefined) GameData.autoMode = options.autoMode;
    options.prepare?.();
    const opening = startBattle({ chapter: options.chapter ?? 1 });
    await runUntil(app, dt, OPEN_FRAMES, () => currentScreen()?.node.activeInHierarchy === true);
    await opening;
    const screen = currentScreen();
    if (!screen?.node.activeInHierarchy) throw new Error("[battleRun] the battle screen did not open");
    return { app, screen, dt, time: 0 };
}

/** The battle screen now showing, if any. */
export function currentScreen(): UIFight | null {
    const form = SceneMgr.getCurrScene();
    return form instanceof UIFight && form.isValid ? form : null;
}

async function runUntil(app: HeadlessApp, dt: number, frames: number, done: () => boolean): Promise<void> {
    for (let i = 0; i < frames && !done(); i++) await app.tick(dt);
}

/** Seconds shown by a clock label ("3:05"), or 0. */
function shownSeconds(text: string): number {
    const match = /^(\d+):(\d{2})$/.exec(text);
    return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

/**
 * Runs the battle for that many simulated seconds, calling `onFrame` before each frame, and reports. The run
 * follows the screen it started with; a battle that reopens (auto mode) ends the run's record of it.
 */
export async function runBattle(
    seconds: number,
    options: BattleRunOptions & { onFrame?: (battle: RunningBattle) => void } = {},
): Promise<BattleReport> {
    const battle = await startHeadlessBattle(options);
    const { app, screen, dt } = battle;
    const report: BattleReport = {
        clock: 0,
        shownClockMax: 0,
        shownProgressMax: 0,
        phases: [],
        bossArrivals: [],
        snapshots: [],
        heals: [],
        spawnSteps: [],
        hitPoints: 0,
        windows: [],
        enemies: [],
    };
    let nextSample = ENEMY_SAMPLE_EVERY;
    const save = battleServices.saveLocalData;
    battleServices.saveLocalData = (key, value) => {
        report.snapshots.push({ time: battle.time, clock: screen._gameTime, stage: screen.stage });
        save(key, value);
    };
    let listening = false;
    const onBoss = () => {
        listening = false;
        report.bossArrivals.push({ time: battle.time, clock: screen._gameTime, stage: screen.stage });
    };
    try {
        const frames = Math.round(seconds / dt);
        for (let frame = 0; frame < frames && screen.isValid; frame++) {
            if (!listening) {
                screen.node.on("boss", onBoss);
                listening = true;
            }
            options.onFrame?.(battle);
            const before = { stage: screen.stage, clock: screen._gameTime, heal: screen.healTime };
            const spawnBefore = screen._createTime;
            const windowsBefore = WindowMgr.getWindows();
            await app.tick(dt);
            battle.time += dt;
            if (!screen.isValid) break;
            if (screen.stage > before.stage) {
                report.phases.push({
                    stage: screen.stage,
                    time: battle.time,
                    clock: screen._gameTime,
                    clockBefore: before.clock,
                });
            }
            if (screen.healTime < before.heal) report.heals.push(battle.time);
            if (screen._createTime < spawnBefore) report.spawnSteps.push(battle.time);
            for (const id of WindowMgr.getWindows()) if (!windowsBefore.includes(id)) report.windows.push(id);
            report.shownClockMax = Math.max(report.shownClockMax, shownSeconds(screen.gameTimeLabel?.string ?? ""));
            report.shownProgressMax = Math.max(
                report.shownProgressMax,
                parseInt(screen.progressLabel?.string ?? "0", 10),
            );
            if (battle.time + 1e-9 >= nextSample) {
                nextSample += ENEMY_SAMPLE_EVERY;
                report.enemies.push(sampleEnemies(battle));
            }
            report.clock = screen._gameTime;
            report.hitPoints = screen._player?._hp ?? 0;
        }
    } finally {
        battleServices.saveLocalData = save;
    }
    return report;
}
