/*
 * Drives single enemies through a fake battle and checks what each hit, frame or death leaves
 * behind. `enemyBattle` builds the battle from the hero's equipment, evolution nodes and map type,
 * and its `spawn` sets up one enemy from a few row fields. `scriptDice` fixes the random draws,
 * `recordBattleEvents` collects the events sent, and the app's `tick` and `advance` move the
 * clock. The results are read from the recorded events, the body's velocity, the skeleton's
 * animation and the enemy's own fields. The pause flag, the dice and the spies are shared by all
 * tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { connectFakeBattle, recordBattleEvents } from "../../../../test/battleFakes";
import { enemyBattle, scriptDice, unscriptDice } from "../../../../test/enemyBattle";
import { RigidBody } from "../../../engine";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { requireSkillRow } from "../Config/SkillConfigBasic";
import { GameCtrl } from "../GameCtrl";
import { GameData, Music } from "../GameData";
import { GameEvent } from "../GameEvent";
import { playerCtrl } from "../player/playerCtrl";
import { Enemy } from "./Enemy";

/**
 * The hits that must count as a skill's use this id, and those that must not pass 0. It needs a
 * row in the skill table, because `requireSkillRow` looks it up for the tally tests.
 */
const SKILL = 21030101;

// Some tests end with the battle still paused; if the flag stayed set, a hit in the next test
// would return false and change nothing.
afterEach(() => {
    unscriptDice();
    GameData.isPause = false;
    vi.restoreAllMocks();
});

/**
 * Keeps the payloads in the order they were sent, so a test can check the order of drops as well
 * as their number.
 */
const eventsOf = (recorder: ReturnType<typeof recordBattleEvents>, name: string) =>
    recorder.events.filter(([event]) => event === name).map(([, data]) => data);

/**
 * The numbers shown over enemies, one per hurt tip; an empty list means that no number was shown.
 */
const tips = (recorder: ReturnType<typeof recordBattleEvents>) =>
    eventsOf(recorder, GameEvent.CreateHurtTip).map((data) => (data as { num: number }).num);

const velocityOf = (enemy: Enemy) => enemy.node.getComponent(RigidBody)!.linearVelocity;

// On elites and bosses 22011057 adds 25 % a copy, so two copies show 150. Beside 22011058, which
// gives 15 %, the first copy adds nothing: one copy shows 115 and two show 125 * 1.15 = 143.75.
// The rows of 22011056 fit 10 % per point that the enemy is slower than 4, up to 30 %: speed 2
// shows 120, while speeds 1 and 0.5 both show 130. With skill id 0 none of the tested bonuses
// applies.
describe("the damage of a hit", () => {
    // equipment worn, elite, boss, skill id, enemy speed, the number shown for a hit of 100
    it.each([
        [[], false, false, SKILL, 1, 100],
        [[22011057], true, false, SKILL, 1, 125],
        [[22011057, 22011057], false, true, SKILL, 1, 150],
        [[22011057, 22011058], true, false, SKILL, 1, 115],
        [[22011058], true, false, SKILL, 1, 115],
        [[22011057, 22011057, 22011058], true, false, SKILL, 1, 125 * 1.15],
        [[22011037], true, false, SKILL, 1, 150],
        [[22011057, 22011037], false, false, SKILL, 1, 100],
        [[22011057], true, false, 0, 1, 100],
        [[22011056], false, false, SKILL, 1, 130],
        [[22011056], false, false, SKILL, 2, 120],
        [[22011056], false, false, SKILL, 0.5, 130],
        [[22011056], false, false, SKILL, 5, 100],
        [[22011056], false, false, 0, 1, 100],
    ])(
        "wearing %j, elite %s, boss %s, skill %d, enemy speed %d: %d",
        async (equip, elite, boss, skill, speed, shown) => {
            // Speed 4 is the fixed measure against which the enemy speeds in the rows of 22011056
            // are read.
            const battle = await enemyBattle({ equip, speed: 4 });
            // A million hit points let the enemy survive the largest bonus, so what it loses
            // equals the number shown.
            const enemy = await battle.spawn({ hp: 1e6, speed }, undefined, elite);
            enemy.boss = boss;
            const recorder = recordBattleEvents();
            enemy.hit({ damage: 100 }, skill);
            expect(tips(recorder).length).toBe(1);
            expect(tips(recorder)[0]).toBeCloseTo(shown, 9);
            expect(enemy._hp).toBeCloseTo(1e6 - shown, 6);
        },
    );

    // The tally takes the whole damage, not just what the enemy had left: two hits of 100 on 150
    // hit points add 200. The second enemy dies under skill id 0 and leaves both figures as they
    // were.
    it("adds to the hitting skill's tally and counts its kill; a hit without a skill counts for none", async () => {
        const battle = await enemyBattle();
        const fake = connectFakeBattle();
        const row = requireSkillRow(SKILL);
        fake.active[SKILL] = { skillBasic: row, cdTime: 0, damage: 0, kill: 0, num: 0 };
        const first = await battle.spawn({ hp: 150 });
        const second = await battle.spawn({ hp: 150 });
        first.hit({ damage: 100 }, SKILL);
        first.hit({ damage: 100 }, SKILL);
        second.hit({ damage: 500 }, 0);
        expect([fake.active[SKILL]!.damage, fake.active[SKILL]!.kill]).toEqual([200, 1]);
        // The fake battle is not undone by `afterEach`, so each test that connects one has to
        // disconnect it.
        fake.disconnect();
    });

    // 5 % of 200 is 10, which takes the hero from 50 to 60; lowering him to 50 first leaves room
    // for the heal.
    it("heals the berserk hero by 5 % of the damage with 22011046", async () => {
        const battle = await enemyBattle({ equip: [22011046] });
        const enemy = await battle.spawn({ hp: 1e6 });
        battle.hero._hp = 50;
        battle.hero._isHeal = true;
        enemy.hit({ damage: 200 }, SKILL);
        expect(battle.hero._hp).toBe(60);
    });
});

// Two copies of 22011025 kill on a draw of 0.015 but not on 0.025. 22011036 kills strictly below a
// fifth of the hit points, so 19 of 100 dies and 20 does not. An execute shows 9999 in place of
// the damage. A boss or a hit without a skill bars both kinds, and immunity is tried against
// 22011036; in those rows the plain hit of 1 still lands and shows its number.
describe("executes", () => {
    // equipment, the instant-kill draw, hit points before (of 100), boss, immune, skill id, number shown, dead
    it.each([
        [[22011025, 22011025], 0.015, 100, false, false, SKILL, 9999, true],
        [[22011025, 22011025], 0.025, 100, false, false, SKILL, 1, false],
        [[22011025], 0.005, 100, true, false, SKILL, 1, false],
        [[22011025], 0.005, 100, false, false, 0, 1, false],
        [[22011036], 1, 19, false, false, SKILL, 9999, true],
        [[22011036], 1, 20, false, false, SKILL, 1, false],
        [[22011036], 1, 19, false, false, 0, 1, false],
        [[22011036], 1, 19, true, false, SKILL, 1, false],
        [[22011036], 1, 19, false, true, SKILL, 1, false],
    ])(
        "wearing %j, draw %d, at %d hit points, boss %s, immune %s, skill %d: shows %d, dead %s",
        async (equip, draw, before, boss, immune, skill, shown, dead) => {
            const battle = await enemyBattle({ equip });
            const enemy = await battle.spawn({ hp: 100 });
            // Set after the spawn, so that the maximum stays at the row's 100 and 19 really is 19
            // % of it.
            enemy._hp = before;
            enemy.boss = boss;
            enemy.imunity = immune;
            // Scripted only once the enemy stands, which leaves the draw for the hit.
            scriptDice(draw);
            const recorder = recordBattleEvents();
            enemy.hit({ damage: 1 }, skill);
            expect([tips(recorder), enemy.getEnemyIsDie()]).toEqual([[shown], dead]);
        },
    );

    // Damage of -1 is a kill order, not an amount: it ignores both the billion hit points and the
    // immunity.
    it("-1 kills even an immune enemy, shows no number and counts no skill's kill", async () => {
        const battle = await enemyBattle();
        const fake = connectFakeBattle();
        fake.active[SKILL] = { skillBasic: requireSkillRow(SKILL), cdTime: 0, damage: 0, kill: 0, num: 0 };
        const enemy = await battle.spawn({ hp: 1e9 });
        enemy.imunity = true;
        const recorder = recordBattleEvents();
        expect(enemy.hit({ damage: -1 }, 0)).toBe(true);
        expect([tips(recorder), fake.active[SKILL]!.kill]).toEqual([[], 0]);
        // The three return values differ: true for this kill, undefined for a hit on an enemy
        // already dead, and false for a hit while paused.
        expect(enemy.hit({ damage: 5 }, SKILL)).toBeUndefined();
        fake.disconnect();
    });

    it("changes nothing while the battle is paused, and plays nothing", async () => {
        const battle = await enemyBattle();
        const enemy = await battle.spawn();
        const sound = vi.spyOn(SoundMgr.inst, "playEffect");
        GameData.isPause = true;
        expect(enemy.hit({ damage: 500 }, SKILL)).toBe(false);
        expect([enemy._hp, sound.mock.calls.length]).toEqual([100, 0]);
    });
});

describe("moving", () => {
    // Speed 2 walks at 180 px/s, towards x = 0 from either side, hence the opposite signs. The
    // push turns the ordinary enemy's velocity outwards, while the elite's stays unchanged.
    it("slides away at 270 px/s under force 5 until 0.1 s after the last forceful hit; an elite keeps chasing", async () => {
        const battle = await enemyBattle();
        const ordinary = await battle.spawn({ hp: 1e6, speed: 2 }, { x: 300, y: 0 });
        const elite = await battle.spawn({ hp: 1e6, speed: 2 }, { x: -300, y: 0 }, true);
        await battle.app.tick();
        expect([velocityOf(ordinary).x, velocityOf(elite).x]).toEqual([-180, 180]);
        ordinary.hit({ damage: 1 }, 0, 5, false);
        elite.hit({ damage: 1 }, 0, 5, false);
        await battle.app.tick();
        expect([velocityOf(ordinary).x, velocityOf(elite).x]).toEqual([270, 180]);
        await battle.app.advance(0.05);
        // This hit restarts the 0.1 s. At the next check about 0.13 s have passed since the first
        // hit but only 0.08 s since this one, so the enemy still slides; 0.05 s later it walks
        // again.
        ordinary.hit({ damage: 1 }, 0, 5, false);
        await battle.app.advance(0.08);
        expect(velocityOf(ordinary).x).toBeCloseTo(270, 6);
        await battle.app.advance(0.05);
        expect(velocityOf(ordinary).x).toBeCloseTo(-180, 6);
    });

    // In 7 s the near enemy fires at about 0, 3 and 6 s. The far one walks at 90 px/s, covers some
    // 630 of its 1070 px and is still about 440 px away, outside the range, so it has not fired.
    it("a shooter stands and orders a shot every 3 s within 400 px, and walks beyond", async () => {
        const battle = await enemyBattle();
        const shot = JSON.stringify({ id: "shoot", scale: 0.4, attack: 2, cd: 3 });
        const shoot = vi.spyOn(Enemy.prototype, "shoot").mockResolvedValue();
        const near = await battle.spawn({ skill: shot }, { x: 0, y: 350 });
        const far = await battle.spawn({ skill: shot }, { x: 0, y: -1070 });
        await battle.app.advance(7);
        // The spy sits on the prototype and collects the calls of both enemies; the recorded
        // `this` tells them apart.
        const shotsOf = (enemy: Enemy) => shoot.mock.contexts.filter((context) => context === enemy).length;
        expect([shotsOf(near), shoot.mock.calls[0]?.[0].attack]).toEqual([3, 2]);
        expect(velocityOf(near).y).toBe(0);
        expect(Math.abs(near.node.y - 350)).toBeLessThan(1);
        expect([shotsOf(far), velocityOf(far).y]).toEqual([0, 90]);
    });

    it("a shot that does not parse gives no shot, said once per row", async () => {
        const battle = await enemyBattle();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const shoot = vi.spyOn(Enemy.prototype, "shoot");
        const row = { skill: "{shoot" };
        const enemy = await battle.spawn(row, { x: 0, y: 100 });
        // A second set-up with the same row must not repeat the warning. The enemy stands 100 px
        // from the hero, well within shooting range, so a usable shot would have been ordered
        // during the following second.
        await enemy.init(battle.hero, enemy._enemyInfo, false);
        await battle.app.advance(1);
        expect(shoot).not.toHaveBeenCalled();
        expect(warn.mock.calls.filter(([text]) => String(text).includes("{shoot")).length).toBe(1);
    });

    // map type, start, position after one frame (roughly: the jump dwarfs a frame's step)
    it.each([
        [1, { x: -900, y: 0 }, { x: 828, y: 0 }],
        [3, { x: -900, y: 0 }, { x: -900, y: 0 }],
        [2, { x: 0, y: 1100 }, { x: 0, y: -1050.4 }],
        [3, { x: 0, y: 1100 }, { x: 0, y: -1050.4 }],
    ])("on map type %d an enemy at %j jumps to about %j", async (mapType, start, end) => {
        // A jump shifts the enemy by a fixed distance to the hero's other side: -900 + 1728 = 828
        // across and 1100 - 2150.4 = -1050.4 upright. Type 3 leaves x alone but still jumps in y.
        // Speed 0 keeps walking out of the result.
        const battle = await enemyBattle({}, { mapType });
        const enemy = await battle.spawn({ speed: 0 }, start);
        await battle.app.tick();
        expect(enemy.node.x).toBeCloseTo(end.x, 3);
        expect(enemy.node.y).toBeCloseTo(end.y, 3);
    });

    it("a boss never jumps", async () => {
        const battle = await enemyBattle();
        // Far enough out on both axes for an ordinary enemy to jump.
        const enemy = await battle.spawn({ speed: 0 }, { x: -900, y: 1100 });
        enemy.boss = true;
        await battle.app.tick();
        expect([enemy.node.x, enemy.node.y]).toEqual([-900, 1100]);
    });
});

describe("looks and sounds", () => {
    it("a node that served an elite is an ordinary enemy again: density 0, scale 1, no ring", async () => {
        const battle = await enemyBattle();
        const enemy = await battle.spawn({}, undefined, true);
        const ring = enemy.node.getChildByName("circle")!;
        expect([enemy.density, enemy.node.scaleX, ring.active]).toEqual([5, 1.5, true]);
        // `initData` followed by `init` is how a used node is taken into service again; whatever
        // the elite set-up changed has to be undone along this path.
        enemy.initData();
        await enemy.init(battle.hero, enemy._enemyInfo, false);
        expect([enemy.density, enemy.node.scaleX, enemy.node.scaleY, ring.active]).toEqual([0, 1, 1, false]);
    });

    it("an up-facing enemy hit plays hurt-up, then walks up again", async () => {
        const battle = await enemyBattle();
        // Standing below the hero makes it face up, and speed 0 holds it there, so the facing
        // cannot change during the test.
        const enemy = await battle.spawn({ mod: "monster_11", upside: true, hp: 1e6, speed: 0 }, { x: 0, y: -300 });
        await battle.app.tick();
        expect(enemy.enemyAnim?.animation).toBe("walk-up");
        enemy.hit({ damage: 1 }, SKILL);
        expect(enemy.enemyAnim?.animation).toBe("hurt-up");
        await battle.app.advance(0.35);
        expect(enemy.enemyAnim?.animation).toBe("walk-up");
    });

    it("plays one hurt sound a second, however many hits land", async () => {
        const battle = await enemyBattle();
        const enemy = await battle.spawn({ hp: 1e6 });
        const sound = vi.spyOn(SoundMgr.inst, "playEffect").mockResolvedValue();
        enemy.hit({ damage: 1 }, SKILL);
        await battle.app.advance(0.5);
        enemy.hit({ damage: 1 }, SKILL);
        // The hits land at 0, 0.5 and 1.05 s: the second falls within a second of the first sound
        // and stays silent, the third is past it.
        await battle.app.advance(0.55);
        enemy.hit({ damage: 1 }, SKILL);
        expect(sound.mock.calls.map(([path]) => path)).toEqual([Music.hurt, Music.hurt]);
    });

    it("set up without a row, stays uninitialised and says so", async () => {
        const battle = await enemyBattle();
        const enemy = await battle.spawn();
        // The spawn has already set the enemy up, so it is reset first; otherwise `_init` could
        // still be true from that.
        enemy.initData();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        await enemy.init(battle.hero, null);
        expect([enemy._init, warn.mock.calls.length]).toEqual([false, 1]);
    });
});

describe("dying", () => {
    it("dies into a sensor, plays die, and a second later leaves the registry and asks to be recycled", async () => {
        const battle = await enemyBattle();
        const enemy = await battle.spawn({ dropItem: "" });
        const registry = (await import("./EnemyCtrl")).EnemyCtrl.getInstance();
        registry.addEnemy(enemy);
        const recorder = recordBattleEvents();
        enemy.hit({ damage: 500 }, SKILL);
        expect([enemy.collider?.sensor, enemy.enemyAnim?.animation]).toEqual([true, "die"]);
        // Checked on both sides of the one-second mark: at 0.95 s the enemy still counts as live,
        // at 1.05 s it has moved to the dead.
        await battle.app.advance(0.95);
        expect(registry.getEnemyLive()).toBe(1);
        await battle.app.advance(0.1);
        expect([registry.getEnemyLive(), registry.getEnemyDead()]).toEqual([0, 1]);
        expect(eventsOf(recorder, GameEvent.PustEnemyNode)).toEqual([enemy]);
        expect(enemy.collider?.enabled).toBe(false);
    });

    it("killed while its skeleton still loads, stays a dying sensor and its collider goes when die ends", async () => {
        const battle = await enemyBattle();
        const enemy = await battle.spawn();
        enemy.initData();
        vi.spyOn(console, "warn").mockImplementation(() => {});
        // Deliberately not awaited, so that the kill lands while the set-up is still under way.
        // When the set-up then finishes, it must not make the collider solid again or replace the
        // die animation.
        const setUp = enemy.init(battle.hero, enemy._enemyInfo, false);
        enemy.hit({ damage: -1 }, 0);
        await setUp;
        expect([enemy.collider?.sensor, enemy.enemyAnim?.animation]).toEqual([true, "die"]);
        await battle.app.advance(0.6);
        expect(enemy.collider?.enabled).toBe(false);
    });

    // drop table, elite, evolution nodes, draws (the roll, then each extra-drop draw), items dropped
    it.each([
        ["0%50;1%50", false, [], [0.3], ["0"]],
        ["0%50;1%50", false, [], [0.7, 0.5], ["1"]],
        ["0%50;1%50", false, [22031009], [0.7, 0.02], ["8", "1"]],
        ["0%50;1%50", false, [22031007, 22031009], [0.7, 0], ["7", "1"]],
        ["0%50;1%50", false, [22031007, 22031009], [0.7, 0.001], ["7", "1"]],
        ["0%50;1%50", false, [22031007, 22031009], [0.7, 0.0011], ["8", "1"]],
        ["0%50;1%50", false, [22031009], [0.7, 0.031], ["1"]],
        ["0%50;1%50", false, [22031005], [0.7, 0.001], ["1"]],
        ["0%50;1%50", false, [22031011], [0.7, 0.002, 0.5], ["11010401", "1"]],
        ["0%50;1%50", true, [22031009], [0.7, 0.02], ["1"]],
        ["0%30;2%50;3%20", false, [22031009], [0.9, 0.5, 0.01], ["8", "3"]],
        ["4%100", true, [], [0.99], ["4"]],
        ["0%50;x%50;1%50", false, [], [0.7, 0.5], ["1"]],
    ])("table %s, elite %s, evolution %j, draws %j: drops %j", async (table, elite, spEvol, draws, items) => {
        // The roll walks the table's shares in order: with "0%30;2%50;3%20" a roll of 0.9 lies
        // past 0.8 and gives item 3. An entry with an unreadable item is skipped, so "x%50" leaves
        // the other two at even shares. An extra item is sent before the rolled one. Nodes
        // 22031007 and 22031009 share one draw: up to 0.001 gives 7, and 0.0011 already gives 8.
        // Elites get no extra.
        const battle = await enemyBattle({ spEvol });
        const enemy = await battle.spawn({ dropItem: table }, undefined, elite);
        vi.spyOn(console, "warn").mockImplementation(() => {});
        scriptDice(...draws);
        const recorder = recordBattleEvents();
        // Called directly instead of through a kill, so the scripted draws go to the drop alone.
        enemy.dropItem();
        const dropped = eventsOf(recorder, GameEvent.CreateEnemyItem).map(
            (data) => (data as { itemID: string }).itemID,
        );
        expect(dropped).toEqual(items);
    });

    it("counts the weapon window's hits and closes a window at its cap", async () => {
        const battle = await enemyBattle({ spEvol: [22031005, 22031009] });
        const enemy = await battle.spawn({ dropItem: "0%50;1%50" });
        const counters = GameCtrl.getInstance().data;
        // At 300 the coin window is closed. The draw of 0.001 would otherwise bring an extra item
        // through 22031009, as 0.02 does in the table above; here only the rolled item drops,
        // while the weapon window still counts its hit.
        counters.coinDrop = 300;
        scriptDice(0.7, 0.001);
        const recorder = recordBattleEvents();
        enemy.dropItem();
        expect(counters.weaponDrop).toBe(1);
        expect(eventsOf(recorder, GameEvent.CreateEnemyItem).length).toBe(1);
    });

    it("gives the field's extra experience with 22021014 to a marked enemy's drop", async () => {
        const battle = await enemyBattle({ tec: [22021014] });
        // A share of 100 makes the drop certain, so no draw has to be scripted.
        const enemy = await battle.spawn({ dropItem: "1%100" });
        enemy.fieldEffect = 0.5;
        const recorder = recordBattleEvents();
        enemy.dropItem();
        expect((eventsOf(recorder, GameEvent.CreateEnemyItem)[0] as { exe: number }).exe).toBe(0.3);
    });

    it("the kill buff of 22011050 outlives the recycled enemy, stands while paused and ends 3 s after", async () => {
        const battle = await enemyBattle({ equip: [22011050], hp: 100 });
        const enemy = await battle.spawn({ hp: 10, dropItem: "" });
        const ctrl = playerCtrl.getInstance();
        enemy.hit({ damage: 50 }, SKILL);
        expect(battle.hero._hpMax).toBeCloseTo(120, 6);
        // Resets the enemy as recycling does, while its buff is running; a countdown tied to the
        // enemy's own timers would be lost here and the buff would stay on.
        enemy.initData();
        await battle.app.advance(2);
        GameData.isPause = true;
        // These 5 s must not count: only 2 of the buff's 3 s have run when it is looked up, and
        // the last 1.2 s bring it to 3.2. The hero's maximum then falls back from 120 to 100.
        await battle.app.advance(5);
        GameData.isPause = false;
        expect(ctrl.getBuff(22011050)).toBeDefined();
        await battle.app.advance(1.2);
        expect(ctrl.getBuff(22011050)).toBeUndefined();
        expect(battle.hero._hpMax).toBeCloseTo(100, 6);
    });
});
