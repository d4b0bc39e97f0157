/**
 * The waves of a headless battle: when and how many enemies a spawn step brings, the elites and chests it adds,
 * where enemies and chests appear on each map type, and how dead enemies go back to the node pool.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { random } from "../../src/engine";
import type { WaveRow } from "../../src/game/fight/Config/chapterTables";
import { MapType } from "../../src/game/fight/Config/mapConfigBasic";
import type { Enemy } from "../../src/game/fight/enemy/Enemy";
import { EnemyCtrl } from "../../src/game/fight/enemy/EnemyCtrl";
import { fightLinks, resetFightLinks, standInLinks } from "../../src/game/fight/fightLinks";
import * as waves from "../../src/game/fight/fightWaves";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import type { UIFight } from "../../src/game/fight/UIFight";
import { type RunningBattle, startHeadlessBattle } from "../../src/host/node/battleRun";
import { withoutWaves } from "../fightFakes";

/**
 * Set afresh by beforeEach; its mock.calls list the registered enemies in order, chests included,
 * since a chest registers through addEnemy too.
 */
let registered: MockInstance<(enemy: Enemy) => void>;
/**
 * Taken at load, before beforeEach puts the spy on the prototype. A case that replaces the spy's
 * implementation calls the real method through this; calling the prototype's would come back into
 * the spy.
 */
const addEnemy = EnemyCtrl.prototype.addEnemy;

// Warnings are left out here: the cases that provoke or count them spy on console.warn themselves.
beforeAll(() => {
    for (const level of ["log", "info"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

beforeEach(() => {
    // Without an implementation of its own the spy calls through, so the live counts still move.
    // It has to be in place before a battle starts, or the first frame's spawns would be missed.
    registered = vi.spyOn(EnemyCtrl.prototype, "addEnemy");
    // The hero fires nothing, so the field's counts are the waves' own.
    fightLinks.skills = standInLinks.skills;
});

// The spy sits on the shared prototype and the links are module state, so both would leak into the
// next case if they were not put back.
afterEach(() => {
    registered.mockRestore();
    resetFightLinks();
});

/** The registrations so far: row id and elite flag. */
function registrations(): { id: number | string; elite: boolean }[] {
    // The calls hold the enemies themselves, so id and flag are read as they stand now, not as
    // they were at registration.
    return registered.mock.calls.map(([enemy]) => ({ id: enemy._enemyInfo!.id, elite: enemy.elite }));
}

/**
 * Steps the battle by hand: each tick is awaited before the next, and the battle's clock is
 * advanced here, so onFrame sees the time at the frame's end. Rounding the frame count keeps a
 * quotient just under a whole number from costing a frame.
 */
async function run(battle: RunningBattle, seconds: number, onFrame: () => void = () => {}): Promise<void> {
    const frames = Math.round(seconds / battle.dt);
    for (let i = 0; i < frames; i++) {
        await battle.app.tick(battle.dt);
        battle.time += battle.dt;
        onFrame();
    }
}

/**
 * A table row with one monster cell filled; the empty cells read as null, so they bring nothing.
 */
const row = (id: number, monster1: string, elite = ""): WaveRow => ({
    id,
    monster1,
    monster2: "",
    monster3: "",
    elite,
});

describe("spawn steps", () => {
    it("the first frame of chapter 1 brings 12 of enemy 1, at 0, 0.25 … 2.75 s", async () => {
        const battle = await startHeadlessBattle({ chapter: 1, seed: 7 });
        const times: number[] = [];
        await run(battle, 3.2, () => {
            // Catches up once per new registration, so two spawns in one frame give two equal
            // times instead of one lost entry.
            while (times.length < registrations().filter((entry) => entry.id === 1).length) times.push(battle.time);
        });
        expect(times.length).toBe(12);
        // Spawns land on whole frames, so each may be off its due time by less than half a frame.
        // The last one, i = 11, is due 2.75 s after the first.
        for (const [i, time] of times.entries()) {
            expect(Math.abs(time - times[0]! - i * 0.25)).toBeLessThan(battle.dt / 2);
        }
        // The clock is advanced before onFrame runs, so a spawn on the very first frame reads as
        // one dt, not 0.
        expect(times[0]).toBeCloseTo(battle.dt, 9);
    });

    // 240 spawns in 3 s are 0.0125 s apart. At 20 fps a frame of 0.05 s has four of them due, at
    // 60 fps some frames have two, so a spawner limited to one per frame would fall behind.
    it.each([20, 60])("at %d fps, 240 spawns of one step all come within its 3 s", async (fps) => {
        const battle = await startHeadlessBattle({ chapter: 1, seed: 3, fps });
        // Replaced before the first tick, so the first step already reads this row.
        battle.screen.list = [row(20, "1*240")];
        // The step runs on the first frame; its last spawn is due 2.9875 s later.
        await run(battle, 3 + battle.dt);
        expect(registrations().filter((entry) => entry.id === 1).length).toBe(240);
        expect(EnemyCtrl.getInstance().getEnemyLive()).toBe(240);
    });

    it("on a full field spawns none, but still lays a due chest and brings the elite", async () => {
        const battle = await startHeadlessBattle({ chapter: 1, seed: 7 });
        const screen = battle.screen;
        // Puts the battle at a step where everything is due at once: at index 4 the first elite,
        // 18, and past 60 s a chest, which registers as id 100.
        Object.assign(screen, { _timeIndex: 4, _createTime: 4, _gameTime: 70 });
        // Set by hand, without 50 real enemies; this count alone is what makes the field full.
        EnemyCtrl.getInstance().enemyLive = 50;
        waves.enemyCtrl(screen);
        await run(battle, 0.1);
        expect(registrations()).toEqual([
            { id: 100, elite: false },
            { id: 18, elite: true },
        ]);
        // The step timer stood at 4 and 0.1 s has run since, so a value under 0.2 shows that the
        // step started it over even though the field was full.
        expect(screen._createTime).toBeLessThan(0.2);
    });

    // chapter, the elites that come over the whole table
    it.each([
        [1, [18, 19, 20]],
        [10, [18, 19]],
    ])("in chapter %d brings the elites %j once, at the windows of 80, 260 and 440 s", async (chapter, elites) => {
        const battle = await startHeadlessBattle({ chapter, seed: 1 });
        const screen = battle.screen;
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // A field this full holds back the ordinary spawns, and the clock of 0 set below makes the
        // chest chance 0, so the registrations left are the elites.
        EnemyCtrl.getInstance().enemyLive = 1e6;
        const cameAt: number[] = [];
        for (let window = 1; window <= 27; window++) {
            // Each window is stepped twice: the second call must leave eliteTime alone, or the
            // same elite would come again and cameAt would hold a time twice.
            for (const _ of [1, 2]) {
                const before = screen.eliteTime;
                Object.assign(screen, { _timeIndex: window, _createTime: 4, _gameTime: 0 });
                waves.enemyCtrl(screen);
                if (screen.eliteTime !== before) cameAt.push(screen.eliteTime);
            }
        }
        // eliteTime changes within the call, but the enemies are created asynchronously and need
        // some frames before they register.
        await run(battle, 0.1);
        expect(cameAt).toEqual([80, 260, 440]);
        expect(registrations()).toEqual(elites.map((id) => ({ id, elite: true })));
        // Chapter 10's table has no enemy 20, so its third elite still takes its window at 440 s
        // but ends in one warning and no registration. The text filter keeps other warnings out of
        // the count.
        const missing = warn.mock.calls.filter(([text]) => String(text).includes("enemy 20 is not"));
        expect(missing.length).toBe(chapter === 10 ? 1 : 0);
    });
});

describe("wave cells", () => {
    // A cell is exactly two whole numbers joined by one star; anything else gives null, not a
    // partial reading. The "*3" case matters because Number("") is 0, which would pass for an id.
    it.each([
        ["2*48", { id: 2, count: 48 }],
        ["15*3", { id: 15, count: 3 }],
        ["", null],
        ["a*3", null],
        ["2*4.5", null],
        ["2*48*1", null],
        ["*3", null],
    ])("%j reads as %j", (cell, entry) => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(waves.readWaveCell(cell)).toEqual(entry);
    });
});

describe("the chest chance", () => {
    // The rows factor into three parts: 1 at 60 s, 0.8 just after and 0.2 at 421 s; half as much
    // with 9 chests lying as with 4; and 1 for open, 4 for a corridor, 8 for the arena. So the
    // arena at 421 s with 9 lying gives 0.2 × 0.5 × 8 = 0.8.
    const { open, verticalCorridor, arena, horizontalCorridor } = MapType;
    // clock, map type, chests lying, chance (1 or more: sure)
    it.each([
        [0, open, 4, 0],
        [0, arena, 0, 0],
        [60, open, 4, 1],
        [60, open, 9, 0.5],
        [60, verticalCorridor, 9, 2],
        [60, arena, 9, 4],
        [60.01, open, 4, 0.8],
        [60.01, horizontalCorridor, 9, 1.6],
        [60.01, arena, 4, 6.4],
        [421, open, 4, 0.2],
        [421, open, 9, 0.1],
        [421, verticalCorridor, 4, 0.8],
        [421, horizontalCorridor, 9, 0.4],
        [421, arena, 9, 0.8],
    ])("at %d s on map type %d with %d chests lying: %d", (clock, type, lying, chance) => {
        // The registry is a singleton: a new one drops the counts of earlier battles before the
        // number of lying chests is set.
        EnemyCtrl.destroyInstance();
        EnemyCtrl.getInstance().boxLive = lying;
        // The chance is worked out from the clock, the map type and the registry's chest count, so
        // this bare object can stand for the screen.
        const screen = { _gameTime: clock, mapConfig: { type } } as UIFight;
        expect(waves.chestChance(screen)).toBeCloseTo(chance, 9);
    });
});

describe("positions", () => {
    // The visible screen is 864 × 1536 at the battle's default view.
    const W = 864;
    const H = 1536;
    // Both ends count as inside; the 1e-9 absorbs floating-point error from adding and subtracting
    // the hero's position.
    const within = (value: number, low: number, high: number) => value >= low - 1e-9 && value <= high + 1e-9;
    beforeEach(() => {
        // 1080 × 0.8 = 864 and 1920 × 0.8 = 1536, the W and H the rules below are written in.
        GameCtrl.getInstance().setScreenSize({ width: 1080, height: 1920 });
        GameCtrl.getInstance().setZoomRatio(0.8);
    });
    // Holds the map's type and size, the hero's position and no background tiles, which is enough
    // for the bounded maps; chests on an open map need real tiles and are tested on a started
    // battle.
    const screenAt = (type: number, hero: { x: number; y: number }, bounds = { width: 1000, height: 2050 }) =>
        ({ mapConfig: { type, ...bounds }, _player: { node: hero }, _allBGList: [] }) as unknown as UIFight;

    /** 300 positions from the seed, with the rule each must keep. */
    function drawn(screen: UIFight, seed: number, place: (screen: UIFight) => { x: number; y: number } | null) {
        // Seeding here, not in the caller, makes each call start the source over, so two calls
        // with one seed can be compared point by point.
        random.seed(seed);
        return Array.from({ length: 300 }, () => place(screen)!);
    }

    // map type, hero, where each enemy must appear (relative to the hero where it says so), the branches seen
    it.each([
        [
            MapType.open,
            { x: 100, y: -50 },
            (p: { x: number; y: number }, h: { x: number; y: number }) =>
                (within(Math.abs(p.x - h.x), 0, W / 2) && within(Math.abs(p.y - h.y), H / 2, H / 2 + 200)) ||
                (within(Math.abs(p.x - h.x), W / 2, W / 2 + 200) && within(Math.abs(p.y - h.y), 0, H / 2)),
        ],
        [
            MapType.verticalCorridor,
            { x: 100, y: -50 },
            (p: { x: number; y: number }, h: { x: number; y: number }) =>
                within(Math.abs(p.x), 0, 475) && within(Math.abs(p.y - h.y), H / 2, H / 2 + 200),
        ],
        [
            MapType.horizontalCorridor,
            { x: 100, y: -50 },
            (p: { x: number; y: number }, h: { x: number; y: number }) =>
                within(Math.abs(p.y), 0, 1000) && within(Math.abs(p.x - h.x), W / 2, W / 2 + 200),
        ],
        [
            MapType.arena,
            { x: 300, y: 200 },
            (p: { x: number; y: number }, h: { x: number; y: number }) =>
                (p.y === -1000 && within(Math.abs(p.x), 0, 975)) ||
                (p.x === h.x - W / 2 && within(Math.abs(p.y), 0, 1000)),
        ],
        [
            MapType.arena,
            { x: -300, y: -200 },
            (p: { x: number; y: number }, h: { x: number; y: number }) =>
                (p.y === 1000 && within(Math.abs(p.x), 0, 975)) ||
                (p.x === h.x + W / 2 && within(Math.abs(p.y), 0, 1000)),
        ],
    ])(
        "on map type %d with the hero at %j, enemies appear where the type says, the same for one seed",
        (type, hero, keeps) => {
            // Enemies keep 25 inside the walls: half of 2000 less 25 is the arena's 975, half of
            // 1000 less 25 the corridor's 475, and half of 2050 less 25 is 1000.
            const bounds = type === MapType.arena ? { width: 2000, height: 2050 } : { width: 1000, height: 2050 };
            const screen = screenAt(type, hero, bounds);
            const points = drawn(screen, 5, waves.getRandPos);
            // Comparing the offenders with an empty list makes a failure print the very points
            // that broke the rule.
            expect(points.filter((point) => !keeps(point, hero))).toEqual([]);
            expect(drawn(screen, 5, waves.getRandPos)).toEqual(points);
            expect(drawn(screen, 6, waves.getRandPos)).not.toEqual(points);
        },
    );

    it.each([
        [
            MapType.verticalCorridor,
            (p: { x: number; y: number }, h: { x: number; y: number }) =>
                (p.x === -500 && within(p.y - h.y, H / 2, H)) || (p.x === 500 && within(h.y - p.y, H / 2, H)),
        ],
        [
            MapType.horizontalCorridor,
            (p: { x: number; y: number }, h: { x: number; y: number }) =>
                (p.y === 1025 && within(p.x - h.x, W / 2, W)) || (p.y === -1025 && within(h.x - p.x, W / 2, W)),
        ],
        [
            MapType.arena,
            (p: { x: number; y: number }) =>
                (Math.abs(p.y) === 1025 && within(Math.abs(p.x), 0, 500)) ||
                (Math.abs(p.x) === 500 && within(Math.abs(p.y), 0, 1025)),
        ],
    ])("on map type %d chests lie where the type says", (type, keeps) => {
        const hero = { x: 40, y: -60 };
        // Unlike enemies, chests lie on the wall itself, at 500 or 1025. In the vertical corridor
        // with the hero at y = -60, a chest on x = -500 falls between -60 + 768 = 708 and -60 +
        // 1536 = 1476.
        const points = drawn(screenAt(type, hero), 9, waves.getBoxRandPos);
        expect(points.filter((point) => !keeps(point, hero))).toEqual([]);
    });

    it("on an open map a chest goes 200 inside an edge of one of the eight tiles about the hero's own", async () => {
        const battle = await startHeadlessBattle({ chapter: 1, seed: 2 });
        const screen = battle.screen;
        const hero = screen._player!.node;
        // No frame has run yet, so the hero still stands exactly on a tile's centre and strict
        // equality finds it.
        const own = screen._allBGList.flat().find((tile) => tile.x === hero.x && tile.y === hero.y);
        expect(own).toBeDefined();
        const candidates = waves.chestTiles(screen, hero.x, hero.y);
        expect([candidates.length, candidates.includes(own!)]).toEqual([8, false]);
        random.seed(4);
        for (let i = 0; i < 100; i++) {
            const point = waves.getBoxRandPos(screen)!;
            const tile = candidates.find(
                (t) => Math.abs(point.x - t.x) <= t.width / 2 && Math.abs(point.y - t.y) <= t.height / 2,
            );
            expect(tile).toBeDefined();
            // Distances from the point to the nearest side edge and to the nearest top or bottom
            // edge. One of them must be 200; the other is free, since the chest may lie anywhere
            // along that edge.
            const insets = [
                tile!.width / 2 - Math.abs(point.x - tile!.x),
                tile!.height / 2 - Math.abs(point.y - tile!.y),
            ];
            expect(insets.some((inset) => Math.abs(inset - 200) < 1e-6)).toBe(true);
        }
        // With no tiles there is no place to choose, and the result is null, so a caller has to
        // check before using it.
        screen._allBGList = [];
        expect(waves.getBoxRandPos(screen)).toBeNull();
    });
});

describe("creating an enemy", () => {
    it("registers it once its node is there, while its skeleton still loads; not while its node loads", async () => {
        const battle = await startHeadlessBattle({ chapter: 1, seed: 7, prepare: withoutWaves });
        const setUpWhenRegistered: boolean[] = [];
        // A plain function, not an arrow, because it needs the registry as its this. It notes
        // whether the enemy was set up at that moment, then passes the call on; otherwise the live
        // count would stay 0.
        registered.mockImplementation(function (this: EnemyCtrl, enemy: Enemy) {
            setUpWhenRegistered.push(enemy._init);
            addEnemy.call(this, enemy);
        });
        const registry = EnemyCtrl.getInstance();
        // Deliberately not awaited yet, so that the next line sees the count while the node is
        // still loading.
        const creating = battle.screen.createEnemy(1, false);
        expect(registry.getEnemyLive()).toBe(0);
        await creating;
        expect([registry.getEnemyLive(), setUpWhenRegistered]).toEqual([1, [false]]);
        await run(battle, 0.05);
        expect(registry.getEnemyList()[0]!._init).toBe(true);
    });

    it("makes nothing of an id the chapter's table lacks", async () => {
        const battle = await startHeadlessBattle({ chapter: 10, seed: 7, prepare: withoutWaves });
        vi.spyOn(console, "warn").mockImplementation(() => {});
        await battle.screen.createEnemy(20, true);
        await run(battle, 0.1);
        // No registration is not enough: a child left under enemyParent would be a node that
        // nothing counts.
        expect([registered.mock.calls.length, battle.screen.enemyParent.childrenCount]).toEqual([0, 0]);
    });
});

describe("the enemy pool", () => {
    it("takes a dead enemy back a second after its report and gives the node to the next spawn", async () => {
        const battle = await startHeadlessBattle({ chapter: 1, seed: 7, prepare: withoutWaves });
        const screen = battle.screen;
        await screen.createEnemy(1, false);
        // Lets the enemy finish its setup before it is hit.
        await run(battle, 0.1);
        const enemy = registered.mock.calls[0]![0];
        enemy.hit({ damage: 1e6 }, 0);
        await run(battle, 1.05);
        // After 1.05 s the node is already invisible but not yet pooled; the second wait carries
        // it past the pool's delay.
        expect([enemy.node.opacity, screen._allEnemyNode?.size()]).toEqual([0, 0]);
        await run(battle, 1);
        expect([screen._allEnemyNode?.size(), enemy.node.parent]).toEqual([1, null]);
        // The same node must come back, attached to enemyParent again and gone from the pool, so
        // that two spawns cannot share it.
        const next = await screen._getEnemyNode("monster_2");
        expect([next?.node, next?.node.parent]).toEqual([enemy.node, screen.enemyParent]);
        expect(screen._allEnemyNode?.size()).toBe(0);
        // A node destroyed before it is put back must not enter the pool, where the next spawn
        // would be given a dead node. The wait of 1.1 s outlasts the one-second delay, so a late
        // return would show.
        enemy.node.destroy();
        screen._putEnemyNode(enemy);
        await run(battle, 1.1);
        expect(screen._allEnemyNode?.size()).toBe(0);
    });
});
