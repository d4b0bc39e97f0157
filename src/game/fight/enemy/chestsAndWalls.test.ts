/*
 * Plays chests and arena walls from their real prefabs in a running battle. `chestAt` and `wallAt`
 * hang the node in the scene, place it and await `init`; ticking the app then lets the components
 * act on the hero's position and on hits. Neither helper registers what it makes, so a test that
 * looks at registry counts or a kill-all adds its chests itself. Outcomes are read from the
 * components, the registry and the recorded battle events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordBattleEvents } from "../../../../test/battleFakes";
import { type EnemyBattle, enemyBattle, scriptDice, unscriptDice } from "../../../../test/enemyBattle";
import { Prefab, resources, Skeleton } from "../../../engine";
import { WALL_PREFAB } from "../bossArena";
import { EnemyConfigBasic } from "../Config/EnemyConfigBasic";
import { _putEnemyNode, CHEST_PREFAB } from "../fightWaves";
import { GameCtrl } from "../GameCtrl";
import { GameEvent } from "../GameEvent";
import type { UIFight } from "../UIFight";
import { Box } from "./Box";
import { EnemyCtrl } from "./EnemyCtrl";
import { Wall } from "./Wall";

const SKILL = 21030101;

afterEach(() => {
    // Scripted rolls are taken back after each test, so the drop test's 0.1 does not decide a
    // later one.
    unscriptDice();
    vi.restoreAllMocks();
});

async function chestAt(battle: EnemyBattle, x: number, y: number): Promise<Box> {
    const node = (await resources.load(CHEST_PREFAB, Prefab)).instantiate();
    battle.app.scene.addChild(node);
    node.setPosition(x, y);
    const chest = node.getComponent(Box)!;
    await chest.init(battle.hero, EnemyConfigBasic.chest);
    return chest;
}

async function wallAt(battle: EnemyBattle, x: number, y: number): Promise<Wall> {
    const node = (await resources.load(WALL_PREFAB, Prefab)).instantiate();
    battle.app.scene.addChild(node);
    node.setPosition(x, y);
    const wall = node.getComponent(Wall)!;
    // `init` gives the post its hit points and immunity, and the listener that returns the
    // skeleton to "idle" when "hurt" completes.
    await wall.init(battle.hero);
    return wall;
}

describe("a chest", () => {
    // hero's offset from the chest, broken
    it.each([
        [{ x: 39, y: -69 }, true],
        [{ x: -39, y: 69 }, true],
        [{ x: 41, y: 0 }, false],
        [{ x: 0, y: 70 }, false],
    ])("with the hero at %j breaks: %s", async (offset, broken) => {
        const battle = await enemyBattle();
        const chest = await chestAt(battle, 1000, 1000);
        // The limit lies between 39 and 41 on x and between 69 and 70 on y. Each unbroken case is
        // out on one axis and centred on the other, so being close on a single axis is not enough.
        battle.hero.node.setPosition(1000 + offset.x, 1000 + offset.y);
        await battle.app.tick();
        expect(chest.getEnemyIsDie()).toBe(broken);
    });

    it("left 1.6 screens behind jumps to 1.4 screens ahead, on each axis", async () => {
        const battle = await enemyBattle({}, { mapType: 3 });
        // The visible screen is 864 × 1536.
        const chest = await chestAt(battle, -1.6 * 864, 1.6 * 1536);
        // The jump is three whole screens towards the other side: x goes from -1382.4 by 2592 to
        // 1209.6, and y from 2457.6 by 4608 to -2150.4.
        await battle.app.tick();
        expect(chest.node.x).toBeCloseTo(1.4 * 864, 6);
        expect(chest.node.y).toBeCloseTo(-1.4 * 1536, 6);
    });

    it("broken on a roll of nothing still leaves the chest count and counts as broken", async () => {
        const battle = await enemyBattle();
        const registry = EnemyCtrl.getInstance();
        // At 20 from the hero the chest is within touching reach, so the first tick breaks it;
        // dice and recorder must be ready before that tick.
        const chest = await chestAt(battle, 20, 0);
        registry.addEnemy(chest);
        scriptDice(0.1);
        const recorder = recordBattleEvents();
        await battle.app.tick();
        const drops = recorder.events.filter(([name]) => name === GameEvent.CreateEnemyItem);
        // An empty roll still sends the drop event, with the item key "0".
        expect(drops.map(([, data]) => (data as { itemID: string }).itemID)).toEqual(["0"]);
        await battle.app.advance(1.05);
        const recycled = recorder.events.filter(([name]) => name === GameEvent.PustEnemyNode).map(([, data]) => data);
        expect(recycled).toEqual([chest]);
        // `destroyEnemy` returns early for a chest, so the kill count stays 0 and no milestone
        // moves.
        expect([registry.getBoxLive(), registry.getEnemyDead()]).toEqual([0, 0]);
        // An empty object serves as the screen here; recycling a chest raises `boxBreak` and
        // destroys the node instead of keeping it.
        _putEnemyNode({} as UIFight, chest);
        expect([GameCtrl.getInstance().data.boxBreak, chest.node.isValid]).toEqual([1, false]);
    });
});

describe("a wall", () => {
    it("shows every hit's number, keeps its hit points and starts hurt once", async () => {
        const battle = await enemyBattle();
        const wall = await wallAt(battle, 0, 500);
        const skeleton = wall.node.getComponent(Skeleton)!;
        // Spied on after `init`, so the list holds just what the hits set off.
        const played = vi.spyOn(skeleton, "setAnimation");
        const recorder = recordBattleEvents();
        for (let i = 0; i < 3; i++) {
            wall.hit({ damage: 40 }, SKILL);
            await battle.app.advance(0.5);
        }
        const numbers = recorder.events.filter(([name]) => name === GameEvent.CreateHurtTip);
        expect(numbers.map(([, data]) => (data as { num: number }).num)).toEqual([40, 40, 40]);
        // Three hits of 40 would have left 9999879 had they been taken off.
        expect(wall._hp).toBe(9999999);
        expect(played.mock.calls.map(([, name]) => name)).toEqual(["hurt", "idle"]);
        expect(skeleton.animation).toBe("idle");
    });

    it("is never reached by a kill-all, which breaks every chest", async () => {
        const battle = await enemyBattle();
        const registry = EnemyCtrl.getInstance();
        const wall = await wallAt(battle, 0, 500);
        // 500 away on either side is out of the hero's touch, so a broken chest here is the
        // kill-all's work.
        const chests = [await chestAt(battle, 500, 0), await chestAt(battle, -500, 0)];
        for (const chest of chests) registry.addEnemy(chest);
        registry.killAll(-1);
        expect(chests.map((chest) => chest.getEnemyIsDie())).toEqual([true, true]);
        expect([wall.getEnemyIsDie(), wall._hp]).toEqual([false, 9999999]);
    });
});
