/**
 * The battle screen's handling of the battle bus in a headless chapter-1 battle without waves: damage numbers,
 * the experience bar, waiting level-ups with their heal and rage buff, pickups made from drops (and nothing from
 * item 0), the chest marker, the pools, and nothing at all once the battle is won.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Vec2 } from "../../src/engine";
import { Enemy } from "../../src/game/fight/enemy/Enemy";
import { EnemyCtrl } from "../../src/game/fight/enemy/EnemyCtrl";
import { Wall } from "../../src/game/fight/enemy/Wall";
import { fightLinks, resetFightLinks } from "../../src/game/fight/fightLinks";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { GameData } from "../../src/game/fight/GameData";
import { GameEvent } from "../../src/game/fight/GameEvent";
import { GameEventManager } from "../../src/game/fight/GameEventManager";
import { ItemCtrl } from "../../src/game/fight/item/ItemCtrl";
import { playerCtrl } from "../../src/game/fight/player/playerCtrl";
import type { UIFight } from "../../src/game/fight/UIFight";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { type RunningBattle, startHeadlessBattle } from "../../src/host/node/battleRun";
import { takeLevelUpsAtOnce, withoutWaves } from "../fightFakes";

// Log and info are muted once for the whole file. Warn is left to the hooks below, because tests
// count its calls.
beforeAll(() => {
    for (const level of ["log", "info"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

// A fresh spy per test makes the warning counts start at zero, so that "called once" means once in
// this test and not since the file began.
beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));

// Links, warn spy and pause flag outlive a test. The pause flag matters when the rage test fails
// between pausing and resuming: left on, it would hold up the battles of the tests after it.
afterEach(() => {
    resetFightLinks();
    vi.mocked(console.warn).mockRestore();
    GameData.isPause = false;
});

/**
 * Several tests read the result straight after this call without a tick, so they rely on the
 * handlers doing that part of their work inside the dispatch.
 */
const send = (name: string, data?: unknown) => GameEventManager.getInstance().dispathcGameEvent(name, data);

/** A chapter-1 battle without waves, its hero's attack 10 and its loadout edited as given. */
async function quietBattle(loadout: { equip?: number[]; spEvol?: number[] } = {}): Promise<RunningBattle> {
    const battle = await startHeadlessBattle({
        chapter: 1,
        prepare: () => {
            withoutWaves();
            takeLevelUpsAtOnce();
        },
    });
    // The record is edited when the battle already stands, so it counts only for what reads the
    // record afterwards. A given equip or spEvol list replaces the whole list and is not merged
    // into it.
    const record = playerCtrl.getInstance().record;
    Object.assign(record, { atk: 10 }, loadout);
    return battle;
}

/**
 * Runs whole frames, each awaited before the next so that pending promises can settle in between.
 * The count is rounded because the division may fall just short of a whole number: at 60 frames a
 * second, 0.55 s must give 33 ticks, not 32.
 */
async function run(battle: RunningBattle, seconds: number): Promise<void> {
    for (let i = Math.round(seconds / battle.dt); i > 0; i--) await battle.app.tick(battle.dt);
}

/** The damage number nodes made so far (the template excluded). */
const tips = (screen: UIFight) => screen.hurtParent.children.filter((node) => node !== screen.hurtTip);

describe("damage numbers", () => {
    let battle: RunningBattle;
    beforeAll(async () => {
        battle = await quietBattle();
    });
    // The battle is shared, and each test's end puts the waves back; the hero's gun would shoot at them.
    beforeEach(withoutWaves);

    // With attack 10 the colours follow the size of the hit against the attack: 19.2 (under twice)
    // is still white, 25 yellow, 60 orange, 100 and more red, while a negative number is a green
    // heal. The texts agree with rounding up: 19.2 gives 20, 1234 gives 1.3k, and -30.5 becomes
    // -30, shown as +30. Exactly 1000 is still written out.
    it.each([
        { num: 5, text: "5", color: "#FFFFFF" },
        { num: 25, text: "25", color: "#FFC231" },
        { num: 60, text: "60", color: "#FF6E00" },
        { num: 100, text: "100", color: "#F50000" },
        { num: -30.5, text: "+30", color: "#1BDE28" },
        { num: 1000, text: "1000", color: "#F50000" },
        { num: 1234, text: "1.3k", color: "#F50000" },
        { num: 1500, text: "1.5k", color: "#F50000" },
        { num: 19.2, text: "20", color: "#FFFFFF" },
    ])("a hit of $num at attack 10 shows $text in $color", ({ num, text, color }) => {
        const { screen } = battle;
        // The pool hands out its first idle number, or a new one.
        const reused = screen._allHurtTip[0];
        // If no idle number was waiting, the new one is found as the only child that was not there
        // before the event. Both this set and the pool's head must therefore be read before
        // sending.
        const before = new Set(tips(screen));
        send(GameEvent.CreateHurtTip, { pos: { x: 300, y: -200 }, num });
        const shown = reused ?? tips(screen).find((node) => !before.has(node))!;
        expect(shown.getComponent(Label)?.string).toBe(text);
        expect(shown.color.toHEX()).toBe(color.toLowerCase());
        // The event's position is converted into the enemy layer's own space. The number may lie
        // up to 20 off on either axis, so the test checks a range and not a place.
        const local = screen.enemyParent.convertToNodeSpaceAR({ x: 300, y: -200 });
        expect(Math.abs(shown.x - local.x)).toBeLessThanOrEqual(20);
        expect(Math.abs(shown.y - local.y)).toBeLessThanOrEqual(20);
        // A number goes back to the pool faded out and shrunk to half, so a reused one has to get
        // its full opacity, scale and visibility back.
        expect([shown.opacity, shown.scaleX, shown.active]).toEqual([255, 1, true]);
    });

    // The text "12" is refused too, so a number in a string is not converted. Node count and pool
    // size must both stay: a bad value neither makes a node nor takes an idle one out.
    it.each([Number.NaN, Number.POSITIVE_INFINITY, "12"])("a number %s is dropped with a log", (num) => {
        const { screen } = battle;
        const count = tips(screen).length;
        const pooled = screen._allHurtTip.length;
        send(GameEvent.CreateHurtTip, { pos: { x: 0, y: 0 }, num });
        expect([tips(screen).length, screen._allHurtTip.length]).toEqual([count, pooled]);
        expect(console.warn).toHaveBeenCalledTimes(1);
    });

    it("rises 40, fades and goes back to the pool; later numbers reuse pooled nodes", async () => {
        const { screen } = battle;
        // Lets the numbers of the earlier cases finish, so that every node made so far is idle.
        // This test builds on those cases: the counts below need at least one number made before
        // it.
        await run(battle, 1.2);
        const made = tips(screen).length;
        expect(screen._allHurtTip.length).toBe(made);
        send(GameEvent.CreateHurtTip, { pos: { x: 0, y: 0 }, num: 10 });
        // All other numbers have faded to 0 by now, so the one at full opacity is the one just
        // sent.
        const tip = tips(screen).find((node) => node.opacity === 255)!;
        const start = tip.y;
        await run(battle, 0.5);
        expect(tip.y - start).toBeCloseTo(40, 0);
        expect(tip.scaleX).toBeCloseTo(1.2, 1);
        await run(battle, 0.55);
        expect([tip.opacity, tip.scaleX]).toEqual([0, 0.5]);
        // The first burst empties the pool and makes the rest new; the second, sent after all have
        // finished, must manage with what exists. With 9 nodes made before, the first burst takes
        // 9 and makes 18, which gives 27, and the second leaves it at 27.
        for (let i = 0; i < made * 3; i++) send(GameEvent.CreateHurtTip, { pos: { x: 0, y: 0 }, num: 10 });
        await run(battle, 1.1);
        for (let i = 0; i < made * 3; i++) send(GameEvent.CreateHurtTip, { pos: { x: 0, y: 0 }, num: 10 });
        expect(tips(screen).length).toBe(made * 3);
    });
});

describe("the experience bar", () => {
    it("a rise of 0.3 takes 0.3 s; a fall after a level-up is shown at once; the fill stops at full", async () => {
        const battle = await quietBattle();
        const bar = battle.screen.expPro.getChildByName("bar")!;
        expect(bar.width).toBe(0);
        send(GameEvent.UpdateExpUI, 0.3);
        // The fill moves at one full bar (790 wide) per second, so after 0.15 s it stands near
        // 0.15, halfway to 0.3. The bounds of 0.1 and 0.2 leave room for a frame either way.
        await run(battle, 0.15);
        expect(bar.width).toBeGreaterThan(0.1 * 790);
        expect(bar.width).toBeLessThan(0.2 * 790);
        await run(battle, 0.17);
        expect(bar.width).toBeCloseTo(0.3 * 790, 6);
        // From 0.3 the fill needs 0.7 s to be full. After 0.75 s an unlimited one would stand at
        // 1.05 times the width, so this shows that it stops at 790.
        send(GameEvent.UpdateExpUI, 1.7);
        await run(battle, 0.75);
        expect(bar.width).toBeCloseTo(790, 6);
        // No tick follows: a lower value has to be set within the event itself.
        send(GameEvent.UpdateExpUI, 0.2);
        expect(bar.width).toBeCloseTo(0.2 * 790, 6);
    });
});

describe("waiting level-ups", () => {
    // 22011033 brings the rage buff of 0.6 for 5 s. Together with it, 22011035 halves the strength
    // to 0.3 and 22011034 doubles the time to 10 s; without it, the two of them bring no buff at
    // all.
    it.each([
        { equip: [22011033], damageUp: 0.6, time: 5 },
        { equip: [22011033, 22011035], damageUp: 0.3, time: 5 },
        { equip: [22011033, 22011034], damageUp: 0.6, time: 10 },
        { equip: [22011034, 22011035], damageUp: null, time: null },
    ])(
        "two in one frame with $equip: two level-ups, two heals, one rage buff ($damageUp for $time s)",
        async ({ equip, damageUp, time }) => {
            const battle = await quietBattle({ equip, spEvol: [22031010] });
            const hero = battle.screen._player!;
            const heal = vi.spyOn(hero, "addPercentHP");
            const attributes = playerCtrl.getInstance();
            send(GameEvent.ShowSelectUI);
            const first = attributes.getBuff(22011033);
            // Shortened by hand so that the second level-up has something to restore. The time
            // must be back at its full value and the damage must not have added up.
            if (first) first.time = 1.5;
            send(GameEvent.ShowSelectUI);
            expect(battle.screen.levelUp).toBe(2);
            expect(heal.mock.calls).toEqual([[0.2], [0.2]]);
            const buff = attributes.getBuff(22011033);
            expect(buff ? { damageUp: buff.damageUp, time: buff.time } : null).toEqual(
                damageUp === null ? null : { damageUp, time },
            );
            // It must be the very same object: a second level-up renews the running buff and does
            // not put another beside it.
            if (buff) expect(buff).toBe(first);
        },
    );

    it("without 22031010 a level-up heals nothing", async () => {
        const battle = await quietBattle();
        const heal = vi.spyOn(battle.screen._player!, "addPercentHP");
        send(GameEvent.ShowSelectUI);
        expect([battle.screen.levelUp, heal.mock.calls.length]).toEqual([1, 0]);
    });

    it("the 5-s rage counts down in whole tenths of unpaused time, reaches 0 and goes on the next tick", async () => {
        const battle = await quietBattle({ equip: [22011033] });
        // The level-up panel stands in and ends the choice at once; the countdown alone is watched.
        battle.screen.levelUp = -1000;
        send(GameEvent.ShowSelectUI);
        const attributes = playerCtrl.getInstance();
        const seen: number[] = [];
        // 420 frames are 7 s: 5 s of rage, 1 s of pause between frames 60 and 120, and 1 s to
        // spare. The value is read before each tick, so a buff standing at 0 is still seen once
        // before it goes.
        for (let frame = 0; frame < 60 * 7 && attributes.getBuff(22011033); frame++) {
            const time = attributes.getBuff(22011033)!.time!;
            if (seen.at(-1) !== time) seen.push(time);
            if (frame === 60) GameData.isPause = true;
            if (frame === 120) GameData.isPause = false;
            await battle.app.tick(battle.dt);
        }
        // The 51 values 5, 4.9, down to 0 are compared exactly. A countdown that piled up rounding
        // errors from repeated subtraction would fail here, and so would one that skipped a step
        // or ran on during the pause.
        expect(seen).toEqual(Array.from({ length: 51 }, (_, i) => (50 - i) / 10));
        expect(attributes.getBuff(22011033)).toBeUndefined();
        expect(attributes.getAttribute("damageUp")).toBe(0);
    });
});

describe("pickups from drops", () => {
    it.each([0, "0"])("item %j makes no pickup and logs nothing", async (itemID) => {
        const battle = await quietBattle();
        send(GameEvent.CreateEnemyItem, { itemID, pos: { x: 10, y: 10 } });
        // A pickup is made asynchronously, so its absence means something only after a few frames.
        await run(battle, 0.1);
        expect([ItemCtrl.getInstance().getEnemyList().length, battle.screen.itemParent.childrenCount]).toEqual([0, 0]);
        expect(console.warn).not.toHaveBeenCalled();
    });

    // Unlike item 0, which is silently nothing, an id without a row is reported once. 0.5 belongs
    // here: it is not cut down to 0.
    it.each([12345, "abc", 0.5])("item %j has no row: no pickup, a log", async (itemID) => {
        const battle = await quietBattle();
        send(GameEvent.CreateEnemyItem, { itemID, pos: { x: 10, y: 10 } });
        await run(battle, 0.1);
        expect(ItemCtrl.getInstance().getEnemyList().length).toBe(0);
        expect(console.warn).toHaveBeenCalledTimes(1);
    });

    it("a text id and a number id share one pool; a glow lies under kinds above 3 only", async () => {
        const battle = await quietBattle();
        const { screen } = battle;
        send(GameEvent.CreateEnemyItem, { itemID: "7", pos: { x: 500, y: 0 }, exe: 0 });
        send(GameEvent.CreateEnemyItem, { itemID: 2, pos: { x: -500, y: 0 } });
        await run(battle, 0.1);
        const listed = ItemCtrl.getInstance().getEnemyList();
        const food = listed.find((item) => item.getItemID() === 7);
        const gem = listed.find((item) => item.getItemID() === 2);
        expect([food!.shine?.zIndex, food!.node.zIndex, gem!.shine]).toEqual([0, 1, null]);
        expect([food!.node.x, food!.shine!.x, gem!.node.x]).toEqual([500, 500, -500]);
        // A pickup put away is not destroyed: its node is made invisible and parked far outside
        // the field, and its record stays in the registry.
        screen._putItemNode(food!);
        expect([food!.node.opacity, food!.node.x, food!.node.y]).toEqual([0, -99999, 99999]);
        // Asks for the same item with a number where the text "7" was used before. The registry
        // stays at 2 because the parked record is taken again, with its place, bonus and collected
        // flag set anew. Pools kept apart by the id's type would have made a third.
        await screen._createEnemyItem(7, { x: 0, y: 700 }, 0.3);
        expect(ItemCtrl.getInstance().getEnemyList().length).toBe(2);
        expect([food!.node.opacity, food!.node.y, food!.expBonus, food!._isGet]).toEqual([255, 700, 0.3, false]);
    });

    it("a chest gets a marker at the screen edge, which goes when the chest reaches the hero", async () => {
        const battle = await quietBattle();
        const { screen } = battle;
        // Opening is only recorded, so no real window loads or interferes with the battle.
        const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
        send(GameEvent.CreateEnemyItem, { itemID: "4", pos: { x: 3000, y: 0 } });
        await run(battle, 0.1);
        const marker = screen.itemParent.getChildByName("chestMark")!;
        const chest = ItemCtrl.getInstance().getEnemyList()[0]!;
        // The chest lies at x 3000, far off the screen, so its marker is held at the edge, at 440.
        expect([marker.opacity, marker.x, chest.node.getChildByName("ani")!.active]).toEqual([255, 440, true]);
        // Moves the record's own position, which puts the chest within the hero's reach; the time
        // after it is for the chest to be drawn in and arrive.
        chest.position.set(50, 0);
        await run(battle, 1.5);
        expect(chest._isReach).toBe(true);
        expect(marker.isValid).toBe(false);
        expect(chest.node.getChildByName("ani")!.active).toBe(false);
        expect(open.mock.calls).toEqual([["Forms/Windows/UIGameplay_jackpot"]]);
    });

    it("a long run of the same drops reuses its records: the registry stops growing", async () => {
        const battle = await quietBattle();
        const { screen } = battle;
        const lengths: number[] = [];
        for (let second = 0; second < 20; second++) {
            for (let i = 0; i < 3; i++) send(GameEvent.CreateEnemyItem, { itemID: "1", pos: { x: 20 * i, y: 40 } });
            await run(battle, 1);
            lengths.push(ItemCtrl.getInstance().getEnemyList().length);
        }
        expect(Math.max(...lengths)).toBeLessThanOrEqual(6);
        // From the sixth second on, the length must equal that of the fifth. 60 drops are sent in
        // all, so a registry that kept a new record for each would end at 60.
        expect(lengths.slice(5)).toEqual(lengths.slice(5).map(() => lengths[4]));
        expect(screen.itemParent.childrenCount).toBe(lengths.at(-1));
        // Guards against an empty success: the level and the experience must have risen, so the
        // drops really were gathered and not just ignored.
        expect(GameCtrl.getInstance().getPlayerLevel() + GameCtrl.getInstance()._nowExp).toBeGreaterThan(1);
    });
});

describe("pickups of the set-up and of a snapshot", () => {
    it("chapter 2's coins lie as pickups at their places, none collected", async () => {
        const battle = await startHeadlessBattle({ chapter: 2, prepare: withoutWaves });
        const coins = ItemCtrl.getInstance().getEnemyList();
        const worth = coins.reduce((sum, coin) => sum + (coin.itemInfo?.coin ?? 0), 0);
        expect(worth).toBeGreaterThanOrEqual(3200);
        // A pickup being collected would have left its place, so node and record agreeing shows
        // that all of them still lie.
        expect(coins.every((coin) => coin.node.x === coin.position.x && coin.node.y === coin.position.y)).toBe(true);
        expect(battle.screen.itemParent.children.filter((node) => node.name.startsWith("coin")).length).toBe(
            coins.length,
        );
    });

    it("a snapshot keeps each lying pickup with the bonus it was placed with, and a resumed battle lays them again", async () => {
        const battle = await quietBattle();
        await battle.screen._createEnemyItem("1", { x: 700, y: 0 }, 0.3);
        await battle.screen._createEnemyItem(9, { x: -700, y: 0 });
        const snapshot = GameCtrl.getInstance().buildSnapshot(100, 0);
        // The text id "1" is saved as the number 1, and a pickup placed without a bonus is saved
        // with 0.
        expect(snapshot.items).toEqual([
            { id: 1, position: { x: 700, y: 0 }, exe: 0.3 },
            { id: 9, position: { x: -700, y: 0 }, exe: 0 },
        ]);
        const resumed = await quietBattle();
        await resumed.screen.reconnect(snapshot);
        // Exactly two entries also show that nothing of the first battle's registry is carried
        // over into the second.
        const laid = ItemCtrl.getInstance().getEnemyList();
        expect(laid.map((item) => [item.getItemID(), item.position.x, item.expBonus])).toEqual([
            [1, 700, 0.3],
            [9, -700, 0],
        ]);
    });
});

describe("the bomb", () => {
    it("flashes white and hits every registered enemy with 66.6 × the whole attack at the flash's height", async () => {
        const battle = await quietBattle();
        // Attack 10 raised by 0.25 is 12.5 and counts as 12, so the expected damage is 66.6 × 12
        // and not 66.6 × 12.5.
        playerCtrl.getInstance().record.attackUp = 0.25;
        const killAll = vi.spyOn(fightLinks.enemies, "killAll");
        const white = battle.screen.white;
        send(GameEvent.BoomUse);
        expect([white.active, white.opacity]).toEqual([true, 0]);
        // The flash starts invisible. The hit falls between 0.25 and 0.35 s after the event, and
        // by 0.7 s the white has faded again.
        await run(battle, 0.25);
        expect(killAll).not.toHaveBeenCalled();
        await run(battle, 0.1);
        expect(killAll.mock.calls).toEqual([[66.6 * 12]]);
        await run(battle, 0.35);
        expect(white.opacity).toBe(0);
    });

    it("hits the chests and bosses of the registry too, never the arena's walls", async () => {
        const battle = await quietBattle();
        const { screen } = battle;
        await screen.createEnemy(100, false, { x: 3000, y: 0 });
        await screen.createEnemy(1, false);
        await screen.createWall(new Vec2(0, 0));
        await run(battle, 0.1);
        // The registry lists them in the order they were made. The second is an ordinary enemy
        // that is only marked as a boss, which spares the test a real boss fight.
        const [chest, boss] = EnemyCtrl.getInstance().getEnemyList();
        boss!.boss = true;
        // Makes sure that a wall does stand; otherwise the last check, that none was hit, would
        // prove nothing.
        expect(screen.wallParent.children.some((post) => post.getComponent(Wall))).toBe(true);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        send(GameEvent.BoomUse);
        await run(battle, 0.4);
        const struck = hit.mock.contexts as Enemy[];
        expect(struck).toContain(chest);
        expect(struck).toContain(boss);
        expect(struck.some((enemy) => enemy instanceof Wall)).toBe(false);
    });
});

describe("a won battle", () => {
    it("ignores every event", async () => {
        // The loadout includes the level-up heal, so that a heal would show if the event were
        // still handled.
        const battle = await quietBattle({ spEvol: [22031010] });
        const { screen } = battle;
        screen.over = true;
        const heal = vi.spyOn(screen._player!, "addPercentHP");
        const tipsBefore = tips(screen).length;
        send(GameEvent.ShowSelectUI);
        send(GameEvent.CreateHurtTip, { pos: { x: 0, y: 0 }, num: 10 });
        send(GameEvent.CreateEnemyItem, { itemID: 1, pos: { x: 0, y: 0 } });
        send(GameEvent.UpdateExpUI, 0.5);
        send(GameEvent.BoomUse);
        // Gives a wrongly handled event the time to show: a pickup is made asynchronously, and the
        // bar and the flash move only with frames.
        await run(battle, 0.2);
        expect([screen.levelUp, heal.mock.calls.length, tips(screen).length]).toEqual([0, 0, tipsBefore]);
        expect([ItemCtrl.getInstance().getEnemyList().length, screen.white.active]).toEqual([0, false]);
        expect(screen.expPro.getChildByName("bar")!.width).toBe(0);
    });
});
