/**
 * `npm run soak`: 20 auto-mode battles of chapter 1 in a row under the runner's strong loadout, each new battle
 * opened by auto mode's own restart after the win. In the second between a win and the next battle screen it prints
 * a row of what the program holds; from the second battle on every count must equal the second battle's, the loaded
 * assets stay within what the second battle held and the battle's own folders, and no asset's reference count
 * keeps rising (the last battle's above the most of the first half). A lost
 * battle, a count that moved or a rising reference count fails the soak (exit 1).
 *
 * Run with the collector exposed (the npm script does), so that pools nobody holds are gone before counting.
 */
import {
    director,
    keyboard,
    type Node,
    NodePool,
    physicsManager,
    platform,
    resources,
    scheduler,
    tweenSystem,
} from "../src/engine";
import { GameEvent } from "../src/game/fight/GameEvent";
import { GameEventManager } from "../src/game/fight/GameEventManager";
import { EventCenter } from "../src/game/UIFrame/EventCenter";
import { WindowMgr } from "../src/game/UIFrame/WindowMgr";
import { UIConfig } from "../src/game/zelScript/UIScript/UIConfig";
import { currentScreen, openAutoBattle } from "../src/host/node/battleRun";
import type { HeadlessApp } from "../src/host/node/boot";

const BATTLES = 20;
const CHAPTER = 1;
const SEED = 1;
/** Simulated seconds a battle may take before it counts as stuck. */
const BATTLE_LIMIT_SECONDS = 900;
/** Frames after the win at which the row is taken: the old screen is gone, the new one not yet open. */
const ROW_AFTER_WIN_FRAMES = 30;
const NEXT_BATTLE_FRAMES = 180;
/** Folders of the assets a battle loads and keeps. */
const BATTLE_FOLDERS = ["prefab/", "spine/", "effect/", "image/", "fight/", "audio/", "Forms/", "config/"];

const print = console.log.bind(console);
console.log = console.info = console.warn = () => {};

interface Row {
    nodes: number;
    components: number;
    timers: number;
    hostTimers: number;
    tweens: number;
    bodies: number;
    colliders: number;
    events: number;
    bus: number;
    keys: number;
    pooled: number;
    stored: number;
    assets: number;
}

const COLUMNS: (keyof Row)[] = [
    "nodes",
    "components",
    "timers",
    "hostTimers",
    "tweens",
    "bodies",
    "colliders",
    "events",
    "bus",
    "keys",
    "pooled",
    "stored",
    "assets",
];

function countTree(root: Node | null): { nodes: number; components: number } {
    let nodes = 0;
    let components = 0;
    const visit = (node: Node) => {
        nodes++;
        components += node.components.length;
        for (const child of node.children) visit(child);
    };
    if (root) visit(root);
    return { nodes, components };
}

function takeRow(): { row: Row; assets: Map<string, number> } {
    (globalThis as { gc?: () => void }).gc?.();
    const loaded = resources.loadedAssets();
    const storage = platform.storage as { keys?: () => string[] };
    return {
        row: {
            ...countTree(director.getScene()),
            timers: scheduler.timerCount,
            hostTimers: director.hostTimerCount,
            tweens: tweenSystem.runningCount,
            bodies: physicsManager.bodyCount,
            colliders: physicsManager.colliderCount,
            events: EventCenter.registrationCount(),
            bus: GameEventManager.getInstance().entryCount,
            keys: keyboard.listenerCount(),
            pooled: NodePool.pooledCount(),
            stored: storage.keys?.().length ?? 0,
            assets: loaded.length,
        },
        assets: new Map(loaded.map(({ path, refCount }) => [path, refCount])),
    };
}

function fail(message: string): never {
    print(`soak FAILED: ${message}`);
    process.exit(1);
}

/** Plays the current battle screen to its win; a defeat, a revival offer or a stuck battle fails the soak. */
async function playToWin(app: HeadlessApp, dt: number, battle: number): Promise<void> {
    const screen = currentScreen();
    if (!screen) fail(`battle ${battle} did not open`);
    let won = false;
    const listener = {
        isValid: true,
        onDispathcGameEvent(eventName: string) {
            if (eventName === GameEvent.BossDead && screen.over) won = true;
        },
    };
    GameEventManager.getInstance().pushNodeEvent(listener);
    try {
        for (let frame = 0; frame < BATTLE_LIMIT_SECONDS / dt && !won; frame++) {
            await app.tick(dt);
            const windows = WindowMgr.getWindows();
            if (windows.includes(UIConfig.Resurrection.prefabUrl) || windows.includes(UIConfig.Result.prefabUrl)) {
                fail(`battle ${battle} was lost at ${screen._gameTime.toFixed(1)} s of clock`);
            }
        }
    } finally {
        listener.isValid = false;
    }
    if (!won) fail(`battle ${battle} was not won within ${BATTLE_LIMIT_SECONDS} s`);
}

const started = performance.now();
const first = await openAutoBattle({ chapter: CHAPTER, seed: SEED });
const { app, dt } = first;
const rows: Row[] = [];
const assetRows: Map<string, number>[] = [];
print(`soak: ${BATTLES} auto battles of chapter ${CHAPTER} from seed ${SEED}`);
print(["battle", ...COLUMNS].map((name) => name.padStart(10)).join(""));
for (let battle = 1; battle <= BATTLES; battle++) {
    const screen = currentScreen();
    await playToWin(app, dt, battle);
    await app.frames(ROW_AFTER_WIN_FRAMES, dt);
    if (currentScreen() && currentScreen() !== screen) fail(`battle ${battle + 1} opened before the row was taken`);
    const { row, assets } = takeRow();
    rows.push(row);
    assetRows.push(assets);
    print([battle, ...COLUMNS.map((name) => row[name])].map((value) => String(value).padStart(10)).join(""));
    if (battle === BATTLES) break;
    for (let frame = 0; frame < NEXT_BATTLE_FRAMES && (!currentScreen() || currentScreen() === screen); frame++) {
        await app.tick(dt);
    }
    if (!currentScreen() || currentScreen() === screen) fail(`auto mode did not open battle ${battle + 1}`);
}

const problems: string[] = [];
const second = rows[1]!;
rows.slice(2).forEach((row, i) => {
    for (const name of COLUMNS) {
        if (name !== "assets" && row[name] !== second[name]) {
            problems.push(`battle ${i + 3}: ${name} ${row[name]}, battle 2 had ${second[name]}`);
        }
    }
});
// Besides what the lobby loaded before, a later battle loads nothing outside the battle's folders.
assetRows.slice(2).forEach((assets, i) => {
    for (const [path] of assets) {
        if (!assetRows[1]!.has(path) && !BATTLE_FOLDERS.some((folder) => path.startsWith(folder))) {
            problems.push(`battle ${i + 3}: ${path} is no battle asset`);
        }
    }
});
// Kept windows show other skill icons from battle to battle, and lists grow to the most they have shown, so a
// count may move; one that keeps rising ends above the most it reached in the first half of the soak.
const firstHalf = assetRows.slice(1, BATTLES / 2 + 1);
for (const [path, count] of assetRows.at(-1)!) {
    const most = Math.max(0, ...firstHalf.map((assets) => assets.get(path) ?? 0));
    if (most > 0 && count > most) {
        problems.push(
            `${path} referenced ${count} after the last battle, at most ${most} in battles 2 to ${BATTLES / 2}`,
        );
    }
}
if (problems.length > 0) fail(`\n  ${problems.join("\n  ")}`);
print(
    `soak passed: ${BATTLES} battles won; from battle 2 on every count held, ${assetRows.at(-1)!.size} assets loaded,` +
        ` no reference count rising (${((performance.now() - started) / 1000).toFixed(0)} s)`,
);
