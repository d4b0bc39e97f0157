/*
 * Checks the enemy registry's counts, kill rewards and position queries by feeding it bare
 * enemies, with no prefab or wave behind them. Tests that need a hero await `enemyBattle` first,
 * because rewards and queries go through the hero that the shared registry holds. `standing` makes
 * the enemies and `kill` runs them through add and destroy, so a milestone is reached by
 * `destroyEnemy` itself and not by setting the count.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeEnemy } from "../../../../test/battleFakes";
import { enemyBattle } from "../../../../test/enemyBattle";
import { Node } from "../../../engine";
import { enemyRecord } from "../Config/EnemyConfigBasic";
import { AttributeType } from "../GameData";
import { playerCtrl } from "../player/playerCtrl";
import { EnemyCtrl } from "./EnemyCtrl";

afterEach(() => vi.restoreAllMocks());

/** An enemy of that row id standing at the position (chest: id 100). */
function standing(x: number, y: number, id = 1): FakeEnemy {
    const node = new Node("enemy");
    node.setPosition(x, y);
    const enemy = node.addComponent(FakeEnemy)!;
    // The registry tells a chest from other enemies by this record's id alone, so the record is
    // set by hand and `init` is not run.
    enemy._enemyInfo = enemyRecord({ id, hp: 10 });
    return enemy;
}

/** Registers and destroys `count` enemies, calling `after` with the kill count after each. */
function kill(registry: EnemyCtrl, count: number, after: (kills: number) => void = () => {}): void {
    for (let i = 0; i < count; i++) {
        const enemy = standing(0, 0);
        // Listing comes first because `destroyEnemy` ignores an enemy it does not hold, and the
        // kill would not count.
        registry.addEnemy(enemy);
        registry.destroyEnemy(enemy);
        after(registry.getEnemyDead());
    }
}

describe("kill milestones", () => {
    it("heals 5 % of the maximum per copy of 22011039 at every 200th kill", async () => {
        const battle = await enemyBattle({ equip: [22011039, 22011039] });
        const heals = vi.spyOn(battle.hero, "addPercentHP");
        const healedAt: number[] = [];
        kill(EnemyCtrl.getInstance(), 450, (kills) => {
            // Just after a heal the spy has one call more than the list has entries, which marks
            // this kill as the one that healed.
            if (heals.mock.calls.length > healedAt.length) healedAt.push(kills);
        });
        expect(healedAt).toEqual([200, 400]);
        // Two copies give 0.05 × 2 = 0.1 of the maximum; 450 kills stop short of a third heal at
        // 600.
        expect(heals.mock.calls.map(([share]) => share)).toEqual([0.1, 0.1]);
    });

    it("raises the speed bonus by 0.1 per copy of 22011055 at kills 500, 1000 and 1500 only", async () => {
        await enemyBattle({ equip: [22011055] });
        const ctrl = playerCtrl.getInstance();
        const raisedAt: number[] = [];
        let last = ctrl.getAttribute(AttributeType.speedUp);
        // Going past 2000 shows that the bonus does not simply repeat at every further 500 kills.
        kill(EnemyCtrl.getInstance(), 2100, (kills) => {
            const now = ctrl.getAttribute(AttributeType.speedUp);
            if (now !== last) raisedAt.push(kills);
            last = now;
        });
        expect(raisedAt).toEqual([500, 1000, 1500]);
        // Three raises of 0.1 add up to 0.30000000000000004 in floating point, hence the
        // tolerance.
        expect(last).toBeCloseTo(0.3, 9);
    });

    it("pays nothing without the equipment", async () => {
        const battle = await enemyBattle();
        const heals = vi.spyOn(battle.hero, "addPercentHP");
        // 500 kills cross the heal marks 200 and 400 and the speed mark 500, so both rewards had
        // their chance. `checkEquip` answers -1 for missing equipment, which must not be
        // multiplied as a number of copies.
        kill(EnemyCtrl.getInstance(), 500);
        expect([heals.mock.calls.length, playerCtrl.getInstance().getAttribute(AttributeType.speedUp)]).toEqual([0, 0]);
    });
});

describe("counts", () => {
    it("counts chests apart, keeps kills and chests over a clearing and ignores reports of enemies not listed", async () => {
        await enemyBattle();
        const registry = EnemyCtrl.getInstance();
        const [first, second, chest] = [standing(0, 0), standing(0, 0), standing(0, 0, 100)];
        for (const enemy of [first, second, chest]) registry.addEnemy(enemy);
        expect([registry.getEnemyLive(), registry.getBoxLive()]).toEqual([2, 1]);
        registry.destroyEnemy(first);
        registry.destroyEnemy(first);
        expect([registry.getEnemyLive(), registry.getEnemyDead()]).toEqual([1, 1]);
        registry.clearData();
        // The clearing emptied the list, so neither report finds its enemy: the live count stays 0
        // instead of falling to -1, and the chest count stays 1.
        registry.destroyEnemy(second);
        registry.destroyEnemy(chest);
        expect([registry.getEnemyLive(), registry.getEnemyDead(), registry.getBoxLive()]).toEqual([0, 1, 1]);
        expect(registry.getEnemyList()).toEqual([]);
    });

    it("a chest leaves lowering only the chest count", async () => {
        await enemyBattle();
        const registry = EnemyCtrl.getInstance();
        const chest = standing(0, 0, 100);
        registry.addEnemy(chest);
        registry.destroyEnemy(chest);
        expect([registry.getBoxLive(), registry.getEnemyDead(), registry.getEnemyLive()]).toEqual([0, 0, 0]);
    });
});

describe("queries", () => {
    it("the nearest living enemy, ties to the first registered", async () => {
        await enemyBattle();
        const registry = EnemyCtrl.getInstance();
        // From a hero at the origin, `right` and `up` tie at a squared distance of 10000, while
        // `nearDead` has 100 and wins as soon as it counts as living.
        const [right, up, nearDead] = [standing(100, 0), standing(0, 100), standing(10, 0)];
        nearDead._isDie = true;
        for (const enemy of [nearDead, right, up]) registry.addEnemy(enemy);
        expect(registry.getRecentlyEnemy()).toBe(right);
        nearDead._isDie = false;
        expect(registry.getRecentlyEnemy()).toBe(nearDead);
    });

    it("the random query keeps to half a screen about the hero and skips the dead", async () => {
        await enemyBattle();
        const registry = EnemyCtrl.getInstance();
        // The visible screen is 864 × 1536 at the battle's default view.
        const far = standing(648, 0);
        const dead = standing(100, 100);
        dead._isDie = true;
        registry.addEnemy(far);
        registry.addEnemy(dead);
        expect(registry.getRandomEnemy()).toBeNull();
        // Half a screen is 432 × 768, so (-400, 700) is inside on both axes, while 648 is too far
        // out on x.
        const near = standing(-400, 700);
        registry.addEnemy(near);
        // The draw is random, so one right answer proves little; a query that let `far` through
        // would return it in about half of the calls.
        for (let i = 0; i < 10; i++) expect(registry.getRandomEnemy()).toBe(near);
    });

    it("answers nothing without a hero", () => {
        EnemyCtrl.destroyInstance();
        const registry = EnemyCtrl.getInstance();
        // The fresh registry was given no hero, and both queries give up before they look at the
        // list, although it holds a living enemy.
        registry.addEnemy(standing(0, 0));
        expect([registry.getRecentlyEnemy(), registry.getRandomEnemy()]).toEqual([null, null]);
    });
});
