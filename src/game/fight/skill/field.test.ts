/*
 * Checks the electromagnetic field in a simulated battle: its size, its hits on the enemies
 * inside, its hum and its behaviour in a pause. `fieldOf` casts one field and steps a single
 * frame, so each case starts with a field that is already reset. The cases then move enemies or
 * the hero, advance the clock in uneven waits and count calls on spies, which still run the real
 * methods. The waits end a little before or after a tick, so that one frame more or less does not
 * change a count.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { Skeleton } from "../../../engine";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { GameData, Music } from "../GameData";
import { type LoadoutRecord, PlayerConfigBasic } from "../player/PlayerConfigBasic";
import type { field } from "./field";

const DT = 1 / 100;
/**
 * The id `field.ts` reads as its `smallerStronger` tech.
 */
const FIELD_TECH = 22021013;

skillTestHooks();

async function fieldOf(loadout: Partial<LoadoutRecord>, id: number): Promise<{ battle: SkillBattle; node: field }> {
    // The loadout is spread last, so a case can override the attack of 10.
    const battle = await skillBattle({ atk: 10, ...loadout });
    battle.screen.firing = false;
    void createSkillNode(battle.screen, rowOf(id));
    await battle.run(DT, DT);
    return { battle, node: battle.resets[0]!.skill as field };
}

describe("the electromagnetic field", () => {
    // case, level, techs, scale, hits per tick, damage of a hit, the enemy marked slow
    it.each([
        ["level 1", 21010201, [], 0.5, 1, 10, false],
        ["level 3 with the field tech: half the size, twice the damage", 21010203, [FIELD_TECH], 0.5, 1, 40, false],
        ["evolved: two hits a tick and the slowness mark", 21040206, [], 1.75, 2, 30, true],
    ])("%s", async (_case, id, tec, scale, perTick, damage, marked) => {
        const { battle, node } = await fieldOf({ tec }, id);
        expect(node.node.scale).toBeCloseTo(scale, 6);
        expect(node.node.zIndex).toBe(-500);
        const inside = battle.enemy(60, 0);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        // hits counted at moments between the ticks: on entry, then every second
        const counts: number[] = [];
        // The moments are 0.05, 0.95, 1.05, 1.95 and 2.05 s after the enemy appears, on either
        // side of the ticks at about 0, 1 and 2 s. The evolved field strikes twice a tick, which
        // gives 2, 2, 4, 4, 6.
        for (const wait of [0.05, 0.9, 0.1, 0.9, 0.1]) {
            await battle.run(wait, DT);
            counts.push(hit.mock.calls.length);
        }
        expect(counts).toEqual([1, 1, 2, 2, 3].map((ticks) => ticks * perTick));
        expect(
            hit.mock.calls.every(
                ([record, skill, force]) => [record.damage, skill, force].join() === `${damage},${id},0`,
            ),
        ).toBe(true);
        expect(hit.mock.contexts.every((enemy) => enemy === inside)).toBe(true);
        expect(inside.fieldEffect > 0).toBe(marked);
    });

    // Only about 0.45 s pass up to the second hit, less than the 1 s tick, so that hit proves the
    // return made a new entry, due at once, and did not resume the old countdown.
    it("an enemy that leaves and comes back is hit at once again; a dead one leaves the list", async () => {
        const { battle, node } = await fieldOf({}, 21010201);
        const enemy = battle.enemy(60, 0);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        await battle.run(0.2, DT);
        enemy.node.setPosition(2000, 0);
        await battle.run(0.2, DT);
        expect(node._enemyList).toEqual([]);
        enemy.node.setPosition(60, 0);
        await battle.run(0.05, DT);
        expect(hit).toHaveBeenCalledTimes(2);
        // Set directly, so no hit is involved: the next tick sees the enemy dead, marks the entry
        // instead of striking and drops it in the same frame.
        enemy._isDie = true;
        await battle.run(0.05, DT);
        expect(node._enemyList).toEqual([]);
        expect(hit).toHaveBeenCalledTimes(2);
    });

    // `musictime` starts at 3 and the hum needs more than 5, hence the first one after 2 s; it
    // then restarts from 0, so the next takes the full 5 s.
    it("stands on the hero and follows the range bonus; hums first 2 s after it was made, then every 5 s", async () => {
        const { battle, node } = await fieldOf({}, 21010201);
        const sound = vi.spyOn(SoundMgr.prototype, "playEffect");
        const hums = () => sound.mock.calls.filter(([path]) => path === Music.field1).length;
        battle.hero.pos.set(-70, 35);
        battle.hero.node.setPosition(-70, 35);
        await battle.run(1.95, DT);
        expect([node.node.x, node.node.y, hums()]).toEqual([-70, 35, 0]);
        await battle.run(0.1, DT);
        expect(hums()).toBe(1);
        await battle.run(4.9, DT);
        expect(hums()).toBe(1);
        await battle.run(0.2, DT);
        expect(hums()).toBe(2);
        // Raised after the cast, so only a size worked out again in `update` can follow it: (1 +
        // 1) × 1 × 0.5 = 1.
        PlayerConfigBasic.datas[1]!.rangeUp = 1;
        await battle.run(DT, DT);
        expect(node.node.scale).toBeCloseTo(1, 6);
    });

    it("in a pause its animation stands still and its timers wait", async () => {
        const { battle, node } = await fieldOf({}, 21010201);
        const skeleton = node.node.getChildByName("ani")!.getComponent(Skeleton)!;
        expect([skeleton.animation, skeleton.getCurrent(0)?.loop]).toEqual(["animation1", true]);
        battle.enemy(60, 0);
        await battle.run(0.05, DT);
        // The spy comes after the entry hit, so it counts only later ones. That hit left nearly 1
        // s to wait: 0.9 s after the pause is still too early, and 0.1 s more brings the hit.
        const hit = vi.spyOn(Enemy.prototype, "hit");
        GameData.isPause = true;
        await battle.run(2, DT);
        expect(skeleton.paused).toBe(true);
        expect(hit).not.toHaveBeenCalled();
        GameData.isPause = false;
        await battle.run(0.9, DT);
        expect(skeleton.paused).toBe(false);
        expect(hit).not.toHaveBeenCalled();
        await battle.run(0.1, DT);
        expect(hit).toHaveBeenCalledTimes(1);
    });
});
