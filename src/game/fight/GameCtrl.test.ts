/*
 * Checks how the battle state turns experience into level-up requests, how it resets, what it
 * derives from the view and the hero, how its delay treats pauses, and what the saved snapshot
 * holds. Before each test the program-wide state is reset, a new instance is fetched and a
 * recorder starts collecting the events sent. The tests then drive the instance directly and
 * compare its fields with the recorded events. The delay tests add an app whose clock they advance
 * by hand, and the snapshot test links a fake battle and replaces two shared service functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { connectFakeBattle, fakeHero, recordBattleEvents } from "../../../test/battleFakes";
import { createTestApp } from "../../../test/harness";
import { Component, Node, registerClass } from "../../engine";
import { resetState } from "../Common/Utils/resetRegistry";
import { battleServices, resetBattleServices } from "./battleServices";
import { requireSkillRow } from "./Config/SkillConfigBasic";
import { EXPERIENCE_CURVE, GameCtrl } from "./GameCtrl";
import { GameData } from "./GameData";
import { PlayerConfigBasic } from "./player/PlayerConfigBasic";
import { playerCtrl } from "./player/playerCtrl";

let recorder: ReturnType<typeof recordBattleEvents>;
let ctrl: GameCtrl;

beforeEach(() => {
    // The reset must come before getInstance: it drops the singleton, so an instance fetched
    // earlier would no longer be the one that the rest of the battle code reaches.
    resetState("program");
    ctrl = GameCtrl.getInstance();
    recorder = recordBattleEvents();
});

afterEach(() => {
    recorder.stop();
});

/**
 * Filters at the time of the call and returns whole entries, event name first and data second, so
 * index 1 of an entry is what was sent.
 */
const named = (name: string) => recorder.events.filter(([event]) => event === name);

describe("experience and level-ups", () => {
    // Nothing here calls addLevel, so the ratio is still measured against the start level's entry
    // after a request. For 100 experience, 22 and then 45 are taken off, 33 is left, and the last
    // ratio is 33 / 22 = 1.5. Exactly 22 fills the bar but requests nothing, because an entry must
    // be exceeded. Level 51 lies beyond the curve and falls back to its last entry.
    it.each([
        // start level, experience added (one gem each), level-ups requested, experience left, last ratio entry
        [1, [30], 1, 8, 22],
        [1, [22], 0, 22, 22],
        [1, [22, 1], 1, 1, 22],
        [1, [100], 2, 33, 22],
        [50, [100000], 0, 100000, 14985],
        [51, [7000], 0, 7000, 14985],
    ] as const)("level %i adding %j requests %i", (level, gems, requests, left, entry) => {
        ctrl.setLevel(level);
        // setLevel has just sent a ratio of its own; emptying the list leaves the events caused by
        // the gems.
        recorder.events.length = 0;
        for (const gem of gems) ctrl.addPlayerExp(gem);
        expect(named("ShowSelectUI")).toHaveLength(requests);
        expect(ctrl._nowExp).toBe(left);
        expect(named("UpdateExpUI").at(-1)?.[1]).toBeCloseTo(left / entry, 10);
    });

    it("stops requesting at level 49 however much experience arrives", () => {
        ctrl.setLevel(40);
        // The slice runs from entry 40 to entry 50. Ten requests use up entries 40 to 49 and leave
        // 14986, which exceeds entry 50 (14985), so it is the level limit and not a lack of
        // experience that prevents an eleventh.
        ctrl.addPlayerExp(EXPERIENCE_CURVE.slice(40).reduce((sum, entry) => sum + entry, 0) + 1);
        expect(named("ShowSelectUI")).toHaveLength(10);
    });

    it("measures a second gem of the same frame against the level already earned", () => {
        ctrl.addPlayerExp(30); // 30 > 22: one level, 8 left
        ctrl.addPlayerExp(30); // 38 is not above 45 (level 2's entry), so no cheap second level from level 1
        expect(named("ShowSelectUI")).toHaveLength(1);
        ctrl.addPlayerExp(8); // 46 > 45
        expect(named("ShowSelectUI")).toHaveLength(2);
        expect(ctrl._nowExp).toBe(1);

        // Each call raises the level by one and lowers the pending count by one, so the level that
        // the next request is measured from stays at 3.
        ctrl.addLevel();
        ctrl.addLevel();
        ctrl.addPlayerExp(81); // level 3 now, both requests taken: 82 > 81
        expect(named("ShowSelectUI")).toHaveLength(3);
    });

    it("counts a granted level-up that no experience requested", () => {
        // The pending count stays at 0 here. Were it to drop to -1, the 46 would be measured
        // against level 1's entry, leaving 24 instead of 1.
        ctrl.addLevel(); // level 2 without a request
        ctrl.addPlayerExp(46);
        expect(named("ShowSelectUI")).toHaveLength(1);
        expect(ctrl._nowExp).toBe(1);
    });

    it("announces coins with the amount added", () => {
        ctrl.addPlayerCoin(30);
        ctrl.addPlayerCoin(100);
        expect(ctrl.getPlayerCoin()).toBe(130);
        expect(named("UpdataCoin").map(([, data]) => data)).toEqual([30, 100]);
    });

    it("drops experience that is no number", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // The amount is refused before it is added: a single NaN would turn the total into NaN,
        // and no later comparison with the curve could succeed.
        ctrl.addPlayerExp(Number.NaN);
        expect(ctrl._nowExp).toBe(0);
        expect(warn).toHaveBeenCalled();
        warn.mockRestore();
    });

    it("resets the battle's part and keeps the rest across battles", () => {
        ctrl.addPlayerExp(30);
        ctrl.addPlayerCoin(5);
        ctrl.bossDead();
        ctrl.data.boxBreak = 3;
        ctrl.setStageLv("4");
        ctrl.bossStage = true;
        // Assigns the per-battle fields directly. The statistics, the chapter and the boss-only
        // option are not among them, and both facing flags become true although a new instance
        // starts with false.
        ctrl.clearData();
        expect([ctrl.getPlayerLevel(), ctrl._nowExp, ctrl.getPlayerCoin(), ctrl.getBossDead()]).toEqual([1, 0, 0, 0]);
        expect([ctrl.getPlayerLeftRight(), ctrl.getPlayerTopDown()]).toEqual([true, true]);
        expect([ctrl.data.boxBreak, ctrl.getStageLv(), ctrl.bossStage]).toEqual([3, 4, true]);
        // The level-up request of the last battle is gone with it.
        ctrl.addPlayerExp(23);
        // One request dates from before the reset and one from after it. With a pending level left
        // over, 23 would be measured against 45 and the second would not come.
        expect(named("ShowSelectUI")).toHaveLength(2);
    });
});

describe("view and order", () => {
    afterEach(() => resetState("program"));

    it("shows the screen size times the view scale", () => {
        ctrl.setScreenSize({ width: 1080, height: 1920 });
        ctrl.setZoomRatio(1.2);
        const shown = ctrl.getScreenSize();
        expect([shown.x, shown.y].map((value) => Math.round(value))).toEqual([1296, 2304]);
    });

    // The second row shows that the hero's y is really read: without a hero it counts as 0 and the
    // result would be -100. The last two rows reach the limits.
    it.each([
        [0, -300, 300],
        [100, 100, 0],
        [0, 200000, -99999],
        [0, -200000, 99999],
    ])("hero at y %i and an object at y %i give order %i", (heroY, objectY, order) => {
        PlayerConfigBasic.resetLoadout();
        playerCtrl.getInstance().setPlayer(fakeHero(1, 1, { x: 0, y: heroY }));
        expect(ctrl.setIndex({ y: objectY })).toBe(order);
    });

    it("asks the hero to turn only when a facing flag changes", () => {
        PlayerConfigBasic.resetLoadout();
        const hero = fakeHero(1, 1);
        playerCtrl.getInstance().setPlayer(hero);
        // Sets both flags to true without telling the hero. Without this call they would still be
        // false, and the next two setters would already turn him.
        ctrl.clearData();
        ctrl.setPlayerLeftRight(true);
        ctrl.setPlayerTopDown(true);
        expect(hero.facings).toBe(0);
        ctrl.setPlayerLeftRight(false);
        ctrl.setPlayerTopDown(false);
        expect(hero.facings).toBe(2);
    });

    it("gives a copy of the hero's heading", () => {
        ctrl.setPlayerDirection({ x: 1, y: 0 });
        ctrl.getPlayerDirection().x = 5;
        expect(ctrl.getPlayerDirection().x).toBe(1);
    });
});

/**
 * The delay counts its ticks on a component, so the tests need one that does nothing itself.
 */
class DelayHost extends Component {}
registerClass("GameCtrlTestDelayHost", DelayHost);

describe("pause-aware delay", () => {
    async function host() {
        const app = createTestApp();
        const node = new Node("host");
        app.scene.addChild(node);
        return { app, target: node.addComponent(DelayHost)! };
    }

    it("runs a 7-s delay on its 70th tick of 0.1 s", async () => {
        const { app, target } = await host();
        const ran: number[] = [];
        let ticks = 0;
        // Scheduled before the delay, on the same target and at the same interval, so the count
        // already includes the tick on which the callback runs. Advancing to 7.5 s leaves five
        // more ticks in which a second run would show.
        target.schedule(() => ticks++, 0.1);
        ctrl.scheduleOnce(target, () => ran.push(ticks), 7);
        await app.advance(7.5, 0.1);
        expect(ran).toEqual([70]);
    });

    it("waits out a pause inside the delay", async () => {
        const { app, target } = await host();
        let ran = 0;
        ctrl.scheduleOnce(target, () => ran++, 5);
        await app.advance(2, 0.1);
        GameData.isPause = true;
        await app.advance(3, 0.1);
        GameData.isPause = false;
        // Unpaused time is now 2 + 2.9 = 4.9 s, although 7.9 s have passed on the app's clock; one
        // more tick completes the 5 s.
        await app.advance(2.9, 0.1);
        expect(ran).toBe(0);
        await app.advance(0.1, 0.1);
        expect(ran).toBe(1);
        await app.advance(5, 0.1);
        expect(ran).toBe(1);
    });

    // 0.15 s falls between two ticks of 0.1 s and 0 s before the first one; in both cases the
    // callback has not run after ten ticks.
    it.each([0.15, 0])("never runs a delay of %s s", async (seconds) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const { app, target } = await host();
        let ran = 0;
        ctrl.scheduleOnce(target, () => ran++, seconds);
        await app.advance(1, 0.1);
        expect(ran).toBe(0);
        warn.mockRestore();
    });

    it("stops with its target", async () => {
        const { app, target } = await host();
        let ran = 0;
        ctrl.scheduleOnce(target, () => ran++, 1);
        target.node.destroy();
        await app.advance(2, 0.1);
        expect(ran).toBe(0);
    });
});

describe("snapshot", () => {
    afterEach(() => {
        // The test overwrites functions on the shared services object, which would otherwise stay
        // replaced for later tests.
        resetBattleServices();
        resetState("program");
    });

    it("writes the battle under gamedata and asks for the role again", () => {
        const battle = connectFakeBattle();
        const saved: [string, unknown][] = [];
        let queries = 0;
        // The snapshot refers to the live statistics object, so a JSON copy is kept to fix the
        // values as they were at the moment of saving.
        battleServices.saveLocalData = (key, value) => saved.push([key, JSON.parse(JSON.stringify(value))]);
        battleServices.queryRole = () => queries++;
        PlayerConfigBasic.resetLoadout();
        playerCtrl.getInstance().setPlayer(fakeHero(120, 150, { x: 10, y: -20 }));
        battle.kills = 42;
        battle.ownPassive(requireSkillRow(21020102));
        // Chests are the enemies whose id reads as 100, whether number or text, so the first and
        // third end up in `box`. Of the pickups below, the one already collected is left out.
        battle.enemies.push(
            { _enemyInfo: { id: 100 }, node: { x: 5, y: 6 } },
            { _enemyInfo: { id: 7 }, node: { x: 1, y: 1 } },
            { _enemyInfo: { id: "100" }, node: { x: -5, y: 0 } },
        );
        battle.pickups.push(
            { getItemID: () => 1, position: { x: 3, y: 4 }, _isGet: false, expBonus: 0.3 },
            { getItemID: () => 2, position: { x: 0, y: 0 }, _isGet: true, expBonus: 0 },
        );
        ctrl.addPlayerCoin(12);
        // Stays below level 1's entry of 22, so the amount reaches the snapshot undiminished.
        ctrl.addPlayerExp(10);

        ctrl.saveData(95.5, 1);
        // Unlinked before the checks, so that a failing one cannot leave the fake battle
        // connected.
        battle.disconnect();

        expect(queries).toBe(1);
        expect(saved).toHaveLength(1);
        const [key, snapshot] = saved[0];
        expect(key).toBe("gamedata");
        // Compares the names and their order, so a field added to the snapshot must be added here
        // too. The match below covers the values of some fields; `_playerHaveActive`, `zoomRatio`,
        // `statis` and `_playerLevel` are checked by name alone.
        expect(Object.keys(snapshot as object)).toEqual([
            "_gameTime",
            "stage",
            "_playerHaveActive",
            "_playerHavePassive",
            "items",
            "zoomRatio",
            "coin",
            "statis",
            "enemyDead",
            "position",
            "box",
            "_playerLevel",
            "_nowExp",
            "_hp",
        ]);
        expect(snapshot).toMatchObject({
            _gameTime: 95.5,
            stage: 1,
            _playerHavePassive: { 21020102: { skillBasic: { id: 21020102 } } },
            items: [{ id: 1, position: { x: 3, y: 4 }, exe: 0.3 }],
            coin: 12,
            enemyDead: 42,
            position: { x: 10, y: -20 },
            box: [{ pos: { x: 5, y: 6 } }, { pos: { x: -5, y: 0 } }],
            _nowExp: 10,
            _hp: 120,
        });
    });
});
