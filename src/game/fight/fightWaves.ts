/**
 * The waves: about every 3 s a spawn step tops the live enemies up to the current wave row's total, spreading the
 * newcomers over the next 3 s at random places just outside the view, may drop a chest, and brings the row's elite
 * once. Enemy nodes of every model share one pool; chests are fresh nodes, destroyed once broken. Placement
 * follows the map type: around the view on an open map, along a corridor's ends, on an arena's edges.
 */
import { type Node, Prefab, randomValue, Vec2 } from "../../engine";
import { MathUtils } from "../Common/Utils/MathUtils";
import { ResMgr } from "../UIFrame/ResMgr";
import type { StageEnemyRow, WaveRow } from "./Config/chapterTables";
import { CHEST_ID, EnemyConfigBasic, type EnemyRecord, enemyRecord } from "./Config/EnemyConfigBasic";
import { MapType } from "./Config/mapConfigBasic";
import { Box } from "./enemy/Box";
import { Enemy } from "./enemy/Enemy";
import { EnemyCtrl } from "./enemy/EnemyCtrl";
import { heroComponent } from "./enemy/enemyLinks";
import type { FightSpawns } from "./fightLinks";
import { GameCtrl } from "./GameCtrl";
import type { UIFight } from "./UIFight";

export const ENEMY_NODE_PREFAB = "prefab/enemy/enemyNode";
export const CHEST_PREFAB = "prefab/enemy/chest";
const ENEMY_TAG = "enemy";
const CHEST_TAG = "chest";
const SPAWN_STEP_SECONDS = 3;
const WINDOW_SECONDS = 20;
const POOL_RETURN_SECONDS = 1;
/** How far beyond the view's edge enemies may appear. */
const SPAWN_BAND = 200;
/** Corridor and arena spawns keep this far inside the map's sides. */
const MAP_MARGIN = 50;
/** A chest lies this far inside the edge of the tile it is put on. */
const TILE_INSET = 200;
/** Tiles closer to the hero than their size minus this on both axes are the hero's own. */
const OWN_TILE_MARGIN = 100;
/** The chest chance's factor by map type: corridors and arenas have less room to find chests in. */
const CHEST_FACTOR: Readonly<Record<number, number>> = {
    [MapType.open]: 1,
    [MapType.verticalCorridor]: 4,
    [MapType.horizontalCorridor]: 4,
    [MapType.arena]: 8,
};
const WAVE_KINDS = ["monster1", "monster2", "monster3"] as const;

/** One kind of a spawn list: an enemy id and how many are still to come. */
interface SpawnEntry {
    id: number;
    count: number;
}

const warnedTexts = new Set<string>();
const warnedIds = new Set<number>();

function warnOnce(seen: Set<string>, key: string, message: string): void {
    if (seen.has(key)) return;
    seen.add(key);
    console.warn(`[battle] ${message}`);
}

/** A wave cell "2*48" as numbers, or null for "" and for a cell that is not whole numbers (logged once). */
export function readWaveCell(cell: string): SpawnEntry | null {
    if (cell === "") return null;
    const [idText, countText, ...rest] = cell.split("*");
    const id = Number(idText);
    const count = Number(countText);
    if (rest.length > 0 || !Number.isInteger(id) || !Number.isInteger(count) || idText?.trim() === "") {
        warnOnce(warnedTexts, cell, `wave entry "${cell}" is not an enemy id and a count; skipped`);
        return null;
    }
    return { id, count };
}

/** Each table row as the enemy's record, made once, so every enemy of an id shares one record. */
const records = new WeakMap<StageEnemyRow, EnemyRecord>();

function recordOf(row: StageEnemyRow): EnemyRecord {
    let record = records.get(row);
    if (!record) {
        record = Object.freeze(enemyRecord(row));
        records.set(row, record);
    }
    return record;
}

/** One frame of the spawn control, once no boss phase began. */
export function enemyCtrl(screen: UIFight): void {
    if (!(screen._createTime > SPAWN_STEP_SECONDS)) return;
    const window = screen._timeIndex ?? 0;
    const row = screen.list?.find((wave) => wave.id >= WINDOW_SECONDS * window);
    if (!row) return;
    screen.monsterList = { ...row };

    const spawnList: SpawnEntry[] = [];
    let target = 0;
    for (const kind of WAVE_KINDS) {
        const entry = readWaveCell(row[kind]);
        if (!entry) continue;
        target += entry.count;
        if (entry.count > 0) spawnList.push(entry);
    }
    const eliteId = takeElite(screen, row);
    if (spawnList.length === 0) return;

    const registry = EnemyCtrl.getInstance();
    const toSpawn = Math.max(0, target - registry.getEnemyLive());
    screen._createTime = 0;
    if (toSpawn > 0) spreadSpawns(screen, spawnList, toSpawn, window);

    if (randomValue() < chestChance(screen)) void createEnemy(screen, CHEST_ID, false);
    if (eliteId !== null) void createEnemy(screen, eliteId, true);
}

/** The row's elite when it has not come yet (the row's id passes `eliteTime`); the id moves on either way. */
function takeElite(screen: UIFight, row: WaveRow): number | null {
    if (!(row.id > screen.eliteTime) || row.elite === "") return null;
    screen.eliteTime = row.id;
    const id = Number(row.elite.split("*")[0]);
    if (Number.isInteger(id)) return id;
    warnOnce(warnedTexts, row.elite, `elite "${row.elite}" is not an enemy id; none comes`);
    return null;
}

/**
 * The i-th of n spawns comes i × 3/n s after the step, on the screen's own scheduler (it runs on during a pause);
 * several due within one frame all come in it. Each step schedules a callback of its own.
 */
function spreadSpawns(screen: UIFight, spawnList: SpawnEntry[], count: number, window: number): void {
    const spawnOne = () => {
        if (screen._isCreateBoss || spawnList.length === 0) return;
        const entry = MathUtils.randomArray(spawnList)!;
        void createEnemy(screen, entry.id, false, undefined, window);
        entry.count--;
        if (entry.count <= 0) spawnList.splice(spawnList.indexOf(entry), 1);
    };
    spawnOne();
    if (count > 1) screen.schedule(spawnOne, SPAWN_STEP_SECONDS / count, count - 2, 0);
}

/** A step's chance of a chest: the budget times the map's factor over the chests lying plus one (1 or more: sure). */
export function chestChance(screen: UIFight): number {
    const mapType = screen.mapConfig?.type ?? MapType.open;
    return (getBoxTotal(screen) * (CHEST_FACTOR[mapType] ?? 1)) / (EnemyCtrl.getInstance().getBoxLive() + 1);
}

/** The chest budget by the battle clock: 5 in the first minute down to 1 after 420 s; none at 0. */
export function getBoxTotal(screen: UIFight): number {
    const t = screen._gameTime;
    if (t <= 0) return 0;
    if (t <= 60) return 5;
    if (t <= 180) return 4;
    if (t <= 300) return 3;
    if (t <= 420) return 2;
    return 1;
}

/** Creates, places and registers one enemy, or a chest for id 100. An id the table lacks spawns nothing. */
export async function createEnemy(
    screen: UIFight,
    id: number,
    elite: boolean,
    position?: { x: number; y: number },
    tag?: number,
): Promise<void> {
    const hero = heroComponent(screen._player);
    let enemy: Enemy | null;
    if (id === CHEST_ID) {
        enemy = await createChest(screen, position);
        if (!enemy) return;
        void enemy.init(hero, EnemyConfigBasic.chest);
    } else {
        const row = screen.monsterInfo?.find((entry) => Number(entry.id) === id);
        if (!row) {
            if (!warnedIds.has(id)) {
                warnedIds.add(id);
                console.warn(`[battle] enemy ${id} is not in the chapter's enemy table; none spawns`);
            }
            return;
        }
        enemy = await _getEnemyNode(screen, row.mod);
        if (!enemy) return;
        const at = getRandPos(screen);
        enemy.node.setPosition(at.x, at.y);
        void enemy.init(hero, recordOf(row), elite);
    }
    if (tag !== undefined) enemy.tag = tag;
    enemy.node.opacity = 255;
    EnemyCtrl.getInstance().addEnemy(enemy);
}

async function createChest(screen: UIFight, position?: { x: number; y: number }): Promise<Box | null> {
    // Under the tag a boss phase's clearing and the battle's end give back.
    const prefab = await ResMgr.inst.loadDynamicRes(CHEST_PREFAB, Prefab, CHEST_TAG);
    if (!prefab || !screen.isValid) return null;
    const node = prefab.instantiate();
    node.name = String(CHEST_ID);
    screen.enemyParent.addChild(node);
    const at = position ?? getBoxRandPos(screen);
    if (at) node.setPosition(at.x, at.y);
    const chest = node.getComponent(Box);
    if (!chest) node.destroy();
    return chest;
}

/** An enemy from the pool, back in the enemy layer, or a new node when the pool is empty. */
export async function _getEnemyNode(screen: UIFight, model: string): Promise<Enemy | null> {
    const node = screen._allEnemyNode?.get();
    if (!node) return _createEnemyNode(screen, model);
    screen.enemyParent.addChild(node);
    return node.getComponent(Enemy);
}

export async function _createEnemyNode(screen: UIFight, model: string): Promise<Enemy | null> {
    const prefab = await ResMgr.inst.loadDynamicRes(ENEMY_NODE_PREFAB, Prefab, ENEMY_TAG);
    if (!prefab || !screen.isValid) return null;
    const node = prefab.instantiate();
    node.name = model;
    screen.enemyParent.addChild(node);
    return node.getComponent(Enemy);
}

/** Takes a dead enemy back: a chest counts as broken and goes; an enemy node goes to the pool a second later. */
export function _putEnemyNode(screen: UIFight, enemy: unknown): void {
    if (!(enemy instanceof Enemy) || !enemy.node?.isValid) return;
    const node = enemy.node;
    const isChest = enemy instanceof Box;
    enemy.initData();
    node.opacity = 0;
    if (isChest) {
        GameCtrl.getInstance().data.boxBreak++;
        node.destroy();
        return;
    }
    screen.scheduleOnce(() => {
        if (node.isValid) screen._allEnemyNode?.put(node);
    }, POOL_RETURN_SECONDS);
}

function heroPosition(screen: UIFight): Vec2 {
    const hero = screen._player?.node;
    return new Vec2(hero?.x ?? 0, hero?.y ?? 0);
}

/** A place just outside the view for an enemy, by map type. */
export function getRandPos(screen: UIFight): Vec2 {
    const { x: W, y: H } = GameCtrl.getInstance().getScreenSize();
    const { x: hx, y: hy } = heroPosition(screen);
    const map = screen.mapConfig;
    const rand = randomValue;
    const r = rand();
    switch (map?.type) {
        case MapType.verticalCorridor: {
            const w = (map.width ?? 0) - MAP_MARGIN;
            const x = rand() * w - w / 2;
            return new Vec2(x, r < 0.5 ? hy + H / 2 + rand() * SPAWN_BAND : hy - H / 2 - rand() * SPAWN_BAND);
        }
        case MapType.horizontalCorridor: {
            const h = (map.height ?? 0) - MAP_MARGIN;
            const y = rand() * h - h / 2;
            return new Vec2(r < 0.5 ? hx - W / 2 - rand() * SPAWN_BAND : hx + W / 2 + rand() * SPAWN_BAND, y);
        }
        case MapType.arena: {
            const w = (map.width ?? 0) - MAP_MARGIN;
            const h = (map.height ?? 0) - MAP_MARGIN;
            if (r < 0.5) return new Vec2(rand() * w - w / 2, hy >= 0 ? -h / 2 : h / 2);
            const y = rand() * h - h / 2;
            return new Vec2(hx >= 0 ? hx - W / 2 : hx + W / 2, y);
        }
        default: {
            if (r < 0.25) return new Vec2(hx + rand() * W - W / 2, hy + H / 2 + rand() * SPAWN_BAND);
            if (r < 0.5) return new Vec2(hx + rand() * W - W / 2, hy - H / 2 - rand() * SPAWN_BAND);
            if (r < 0.75) return new Vec2(hx - W / 2 - rand() * SPAWN_BAND, hy + rand() * H - H / 2);
            return new Vec2(hx + W / 2 + rand() * SPAWN_BAND, hy + rand() * H - H / 2);
        }
    }
}

/** A place for a chest, by map type; on an open map inside a tile other than the hero's, or none. */
export function getBoxRandPos(screen: UIFight): Vec2 | null {
    const { x: W, y: H } = GameCtrl.getInstance().getScreenSize();
    const { x: hx, y: hy } = heroPosition(screen);
    const map = screen.mapConfig;
    const mw = map?.width ?? 0;
    const mh = map?.height ?? 0;
    const rand = randomValue;
    const r = rand();
    switch (map?.type) {
        case MapType.verticalCorridor:
            return r < 0.5
                ? new Vec2(-mw / 2, hy + H / 2 + (rand() * H) / 2)
                : new Vec2(mw / 2, hy - H / 2 - (rand() * H) / 2);
        case MapType.horizontalCorridor:
            return r < 0.5
                ? new Vec2(hx + W / 2 + (rand() * W) / 2, mh / 2)
                : new Vec2(hx - W / 2 - (rand() * W) / 2, -mh / 2);
        case MapType.arena:
            if (r < 0.25) return new Vec2(rand() * mw - mw / 2, mh / 2);
            if (r < 0.5) return new Vec2(rand() * mw - mw / 2, -mh / 2);
            if (r < 0.75) return new Vec2(-mw / 2, rand() * mh - mh / 2);
            return new Vec2(mw / 2, rand() * mh - mh / 2);
        default: {
            const tile = MathUtils.randomArray(chestTiles(screen, hx, hy));
            if (!tile) return null;
            const tw = tile.width;
            const th = tile.height;
            if (r < 0.25) return new Vec2(tile.x + rand() * tw - tw / 2, tile.y + th / 2 - TILE_INSET);
            if (r < 0.5) return new Vec2(tile.x + rand() * tw - tw / 2, tile.y - th / 2 + TILE_INSET);
            if (r < 0.75) return new Vec2(tile.x - tw / 2 + TILE_INSET, tile.y + rand() * th - th / 2);
            return new Vec2(tile.x + tw / 2 - TILE_INSET, tile.y + rand() * th - th / 2);
        }
    }
}

/** The map tiles a chest may go on: all but the one under the hero. */
export function chestTiles(screen: UIFight, hx: number, hy: number): Node[] {
    const tiles: Node[] = [];
    for (const column of screen._allBGList) {
        for (const tile of column) {
            const far =
                Math.abs(tile.x - hx) >= tile.width - OWN_TILE_MARGIN ||
                Math.abs(tile.y - hy) >= tile.height - OWN_TILE_MARGIN;
            if (far) tiles.push(tile);
        }
    }
    return tiles;
}

/** The waves as the screen's spawn link. */
export const waveSpawns: FightSpawns = {
    enemyCtrl,
    createEnemy,
};
