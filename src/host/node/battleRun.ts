/**
 * A battle driven headless: the whole game boots on a seed, start-up runs to the login screen, and a battle opens
 * through `startBattle` (no login) and runs frame by frame. The report says what the battle did and when, in
 * simulated seconds since the battle's first frame: boss phases, boss arrivals, snapshots, heals, spawn steps,
 * the windows it opened, the clock, the hit points and, twice a second, the enemy registry's counts. The same
 * options give the same report.
 */

import type { Node } from "../../engine";
import { battleServices } from "../../game/fight/battleServices";
import { EnemyCtrl } from "../../game/fight/enemy/EnemyCtrl";
import { resetFightLinks } from "../../game/fight/fightLinks";
import { GameCtrl } from "../../game/fight/GameCtrl";
import { GameData } from "../../game/fight/GameData";
import { GameEvent } from "../../game/fight/GameEvent";
import { GameEventManager } from "../../game/fight/GameEventManager";
import { PlayerConfigBasic } from "../../game/fight/player/PlayerConfigBasic";
import { startBattle } from "../../game/fight/startBattle";
import { UIFight } from "../../game/fight/UIFight";
import { SceneMgr } from "../../game/UIFrame/SceneMgr";
import { UIManager } from "../../game/UIFrame/UIManager";
import { WindowMgr } from "../../game/UIFrame/WindowMgr";
import { UIConfig } from "../../game/zelScript/UIScript/UIConfig";
import { type BattleOutcome, type BattleRecord, readBattleRecord, secondChecksum } from "./battleRecord";
import type { HeadlessApp } from "./boot";
import { bootGameHeadless } from "./bootGame";
import { guardMathRandom } from "./randomGuard";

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

// ---- simulated battles ----------------------------------------------------------------------------------------

/** Attack and hit points given to the hero, as the developer console types them into the loadout. */
export interface Loadout {
    atk: number;
    hp: number;
}

/**
 * The loadout of the seeded runs, the soak and the simulator: with it every chapter is won in auto mode from
 * seeds 1, 2 and 3. The attack kills the tenth chapter's third boss within its fight; the hit points outlast every
 * wave and boss of that chapter.
 */
export const STRONG_LOADOUT: Readonly<Loadout> = Object.freeze({ atk: 200000, hp: 100000000 });

export interface SimulateOptions {
    chapter: number;
    seed: number;
    loadout?: Readonly<Loadout>;
    /** Simulated seconds after which a battle that has not ended is given up as unfinished (default 900). */
    maxSeconds?: number;
    /** Runs after start-up, before the chapter tab opens. */
    prepare?: () => void;
    /** Runs after each frame with the record's frame count. */
    onFrame?: (battle: RunningBattle) => void;
    /** Ends the run at the win (default) or lets auto mode's restart run on. */
    stopAtWin?: boolean;
}

/** A simulated battle that broke a rule of the run: the frame and what went wrong. */
export class BattleRunFault extends Error {
    constructor(
        readonly frame: number,
        reason: string,
    ) {
        super(`[battleRun] frame ${frame}: ${reason}`);
        this.name = "BattleRunFault";
    }
}

const MAX_SECONDS = 900;
const LAST_SHOWN_SECONDS = 540;
const REVIVAL = UIConfig.Resurrection.prefabUrl;
const RESULT = UIConfig.Result.prefabUrl;

/** What broke the rules this frame, or null. */
function frameFault(screen: UIFight): string | null {
    const registry = EnemyCtrl.getInstance();
    if (registry.getEnemyLive() < 0 || registry.getBoxLive() < 0) {
        return `live counts below 0 (enemies ${registry.getEnemyLive()}, chests ${registry.getBoxLive()})`;
    }
    const hero = screen._player;
    if (hero) {
        const { x, y } = hero.node;
        if (!Number.isFinite(x) || !Number.isFinite(y)) return `the hero stands at (${x}, ${y})`;
        if (!Number.isFinite(hero._hp)) return `the hero has ${hero._hp} hit points`;
    }
    const coins = GameCtrl.getInstance().getPlayerCoin();
    if (!Number.isFinite(coins)) return `the coins are ${coins}`;
    const shown = shownSeconds(screen.gameTimeLabel?.string ?? "");
    if (shown > LAST_SHOWN_SECONDS) return `the clock shows "${screen.gameTimeLabel?.string}"`;
    return null;
}

/** Presses the revival window's advertisement button (an advertisement is granted at once off Android). */
function pressRevival(): void {
    const form = UIManager.getInstance().getForm(REVIVAL) as { view?: { adButton?: { node: Node } } } | undefined;
    form?.view?.adButton?.node.emit("click");
}

/**
 * A fresh program state in auto mode: start-up to the login screen, the loadout rebuilt from the template with
 * the given attack and hit points, the chapter set, the chapter tab and then the battle screen opened through the
 * screen manager, as the chapter tab's battle button does.
 */
export async function openAutoBattle(options: {
    chapter: number;
    seed: number;
    loadout?: Readonly<Loadout>;
    prepare?: () => void;
}): Promise<RunningBattle> {
    const dt = 1 / 60;
    const app = bootGameHeadless({ seed: options.seed });
    // Stand-ins an earlier run put into the battle's links would outlive the program's reset.
    resetFightLinks();
    await runUntil(app, dt, START_UP_FRAMES, () => SceneMgr.getCurrScene()?.fid === UIConfig.Login.prefabUrl);
    options.prepare?.();
    void SceneMgr.open(UIConfig.Battle.prefabUrl);
    await runUntil(app, dt, OPEN_FRAMES, () => SceneMgr.getCurrScene()?.node.activeInHierarchy === true);
    Object.assign(PlayerConfigBasic.resetLoadout(), options.loadout ?? STRONG_LOADOUT);
    GameCtrl.getInstance().setStageLv(options.chapter);
    GameData.autoMode = true;
    void startBattle();
    await runUntil(app, dt, OPEN_FRAMES, () => currentScreen()?.node.activeInHierarchy === true);
    const screen = currentScreen();
    if (!screen?.node.activeInHierarchy) throw new Error("[battleRun] the battle screen did not open");
    return { app, screen, dt, time: 0 };
}

/**
 * One battle from a fresh program state, as a player in auto mode would have it: start-up to the login screen,
 * the loadout rebuilt from the template with the given attack and hit points, the chapter set, the chapter tab
 * and then the battle screen opened, frames of 1/60 s until the battle is won or a result window shows. The hero's
 * first death is revived through the revival window's advertisement button; a second death ends in defeat.
 *
 * Each frame is checked (no exception or logged error, no count below 0, nothing not finite, the clock never past
 * "9:00"), and `Math.random` is watched throughout: a broken rule throws a `BattleRunFault`.
 */
export async function simulateBattle(options: SimulateOptions): Promise<BattleRecord> {
    const { chapter, seed } = options;
    const loadout = options.loadout ?? STRONG_LOADOUT;
    const guard = guardMathRandom();
    const errors: string[] = [];
    const logError = console.error;
    console.error = (...args: unknown[]) => {
        errors.push(args.map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg))).join(" "));
    };
    try {
        const battle = await openAutoBattle({ chapter, seed, loadout, prepare: options.prepare });
        const { app, screen, dt } = battle;

        const checksums: number[] = [];
        let frames = 0;
        let bossesKilled = 0;
        let record: BattleRecord | null = null;
        const finish = (outcome: BattleOutcome) => {
            record ??= readBattleRecord(screen, { chapter, seed, outcome, frames, checksums, bossesKilled });
        };
        // Heard after the screen's own handling: a boss death that won the battle has set `over` by then.
        const listener = {
            isValid: true,
            onDispathcGameEvent(eventName: string) {
                if (eventName !== GameEvent.BossDead || record) return;
                bossesKilled++;
                if (screen.over) finish("victory");
            },
        };
        GameEventManager.getInstance().pushNodeEvent(listener);
        const fail = (reason: string): never => {
            throw new BattleRunFault(frames, reason);
        };
        try {
            const maxFrames = Math.round((options.maxSeconds ?? MAX_SECONDS) / dt);
            while (frames < maxFrames && (!record || options.stopAtWin === false)) {
                try {
                    await app.tick(dt);
                } catch (error) {
                    fail(`exception ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
                }
                frames++;
                battle.time += dt;
                if (guard.faults.length > 0) fail(`Math.random called by ${guard.faults.join(", ")}`);
                const fault = !record && screen.isValid ? frameFault(screen) : null;
                if (fault) fail(fault);
                if (errors.length > 0) fail(`console.error: ${errors[0]}`);
                if (record) {
                    options.onFrame?.(battle);
                    continue;
                }
                if (frames % 60 === 0) checksums.push(secondChecksum(screen));
                const windows = WindowMgr.getWindows();
                if (windows.includes(RESULT)) finish(screen.over ? "victory" : "defeat");
                // Pressed until the window answers: its button is wired once the window has started.
                else if (windows.includes(REVIVAL)) pressRevival();
                options.onFrame?.(battle);
            }
            finish("unfinished");
            return record!;
        } finally {
            listener.isValid = false;
        }
    } finally {
        console.error = logError;
        guard.restore();
    }
}
