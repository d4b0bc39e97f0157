/*
 * Places the withering aura in a fixture battle and watches the hit points of enemies at chosen
 * distances. The aura is built straight from its prefab, not through the skill launcher, and finds
 * its enemies by physics contacts as the battle runs. The tests cover the drain rate and who is
 * spared, the pause, and the bookkeeping of the contact list.
 */
import { describe, expect, it, vi } from "vitest";
import { recordBattleEvents } from "../../../../test/battleFakes";
import { type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { Prefab, resources, Skeleton } from "../../../engine";
import { enemyRecord } from "../Config/EnemyConfigBasic";
import { Enemy } from "../enemy/Enemy";
import { GameData } from "../GameData";
import { GameEvent } from "../GameEvent";
import { WITHERED_PREFAB, withered } from "./withered";

const FULL_HP = 1000;

skillTestHooks();

async function aura(battle: SkillBattle): Promise<withered> {
    const node = (await resources.load(WITHERED_PREFAB, Prefab)).instantiate();
    battle.screen.botParent.addChild(node);
    return node.getComponent(withered)!;
}

/**
 * The drain is reckoned from the full hit points in the enemy's info, while hits lower the current
 * ones, so both are set. With 1000 full, each tick takes 10.
 */
function enemyOf(battle: SkillBattle, x: number, boss = false): Enemy {
    const enemy = battle.enemy(x, 0);
    enemy._enemyInfo = enemyRecord({ hp: FULL_HP });
    enemy._hp = FULL_HP;
    enemy.boss = boss;
    return enemy;
}

describe("the withering aura", () => {
    // frames per second: the drain is the same at any frame rate
    it.each([[60], [30]])(
        "at %d fps drains a tenth of full hit points a second, spares bosses, shows no numbers",
        async (fps) => {
            const battle = await skillBattle();
            const withering = await aura(battle);
            // The aura stands on the hero: 200 and 330 are within its reach, 500 is beyond it.
            const [near, far] = [enemyOf(battle, 200), enemyOf(battle, 330)];
            const boss = enemyOf(battle, 100, true);
            const outside = enemyOf(battle, 500);
            const events = recordBattleEvents();
            const hit = vi.spyOn(Enemy.prototype, "hit");
            await battle.run(1, 1 / fps);
            await battle.run(1, 1 / fps);
            // 1 % a tick, a tick every 0.1 s: 19 or 20 ticks in 2 s, by where the first contact falls
            for (const enemy of [near, far]) expect([790, 800, 810]).toContain(Math.round(enemy._hp));
            expect([boss._hp, outside._hp]).toEqual([FULL_HP, FULL_HP]);
            expect(
                hit.mock.calls.every(
                    ([record, skill, force, tip]) => [record.damage, skill, force, tip].join() === "10,,0,false",
                ),
            ).toBe(true);
            expect(events.events.filter(([name]) => name === GameEvent.CreateHurtTip)).toEqual([]);
            expect(withering.getSkillID()).toBe(-1);
            events.stop();
        },
    );

    it("stands on the hero; in a pause its animation stands still and its tick waits", async () => {
        const battle = await skillBattle();
        const withering = await aura(battle);
        const skeleton = withering.node.getChildByName("ani")!.getComponent(Skeleton)!;
        expect([skeleton.animation, skeleton.getCurrent(0)?.loop]).toEqual(["animation", true]);
        const enemy = enemyOf(battle, 200);
        // The aura follows the hero's stored position, not the hero node's, so this is the value
        // to move.
        battle.hero.pos.set(50, 0);
        await battle.run(0.15);
        expect([withering.node.x, withering.node.y]).toEqual([50, 0]);
        const drained = enemy._hp;
        GameData.isPause = true;
        // Long enough for ten ticks, 100 hit points, if the pause did not hold them back.
        await battle.run(1);
        expect([enemy._hp, skeleton.paused]).toEqual([drained, true]);
        GameData.isPause = false;
        await battle.run(0.5);
        expect(skeleton.paused).toBe(false);
        // Half a second holds five ticks of 10. A precision of -1 allows a difference below 5, so
        // one tick more or less would fail.
        expect(enemy._hp).toBeCloseTo(drained - 50, -1);
    });

    it("one entry per contact begin, one removed per contact end", async () => {
        const battle = await skillBattle();
        const withering = await aura(battle);
        const enemy = enemyOf(battle, 100);
        // Added by hand on top of the entry that the physics contact makes, so the same enemy is
        // listed twice.
        withering.addEnemy(enemy);
        await battle.run(0.05);
        expect(withering._enemyList).toEqual([enemy, enemy]);
        // Moving far away ends the one real contact, which takes out a single entry and leaves the
        // other.
        enemy.node.setPosition(2000, 0);
        await battle.run(0.05);
        expect(withering._enemyList).toEqual([enemy]);
    });
});
