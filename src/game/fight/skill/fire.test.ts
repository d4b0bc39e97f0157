/*
 * Checks the fire bottles from throw to burnt-out pool in a simulated battle. `throwWave` casts a
 * single wave, and `hitTimes` records when a chosen enemy is hit, so the cases can compare the
 * burning with the 1 s flight, the 0.25 s burn interval and the pool's duration. Call `hitTimes`
 * before time runs, or early hits are missed. All times count from the throw, because the pool's
 * clock starts there and not at the landing.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { PhysicsCircleCollider, Skeleton, Vec2 } from "../../../engine";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { GameData, Music } from "../GameData";
import type { fire } from "./fire";

const DT = 1 / 100;

skillTestHooks();

/** Throws one wave of the row (owned, so that its ended nodes are pooled) without the firing's own casts. */
function throwWave(battle: SkillBattle, id: number, changes: Parameters<typeof rowOf>[1] = {}): void {
    battle.screen.firing = false;
    // One wave by default, so no second set of bottles adds hits; `changes` comes last and may
    // override it.
    const record = rowOf(id, { attackMax: 1, ...changes });
    battle.own(record);
    void createSkillNode(battle.screen, record);
}

/** The times at which the enemy was hit, by the fixture's clock. */
function hitTimes(battle: SkillBattle, enemy: Enemy): number[] {
    const times: number[] = [];
    // Taken before the spy replaces the method: read inside the replacement, it would be the spy
    // itself and call itself without end. The replacement is a plain function because it needs the
    // struck enemy as `this`.
    const hit = Enemy.prototype.hit;
    vi.spyOn(Enemy.prototype, "hit").mockImplementation(function (this: Enemy, ...args) {
        if (this === enemy) times.push(battle.time);
        return hit.apply(this, args);
    });
    return times;
}

describe("the bottles' ring", () => {
    // bottles in the wave, the bottle's place in it, clockwise degrees from straight up
    it.each([
        [4, 0, 0],
        [4, 1, 90],
        [4, 2, 180],
        [4, 3, 270],
        [2, 1, 180],
        [6, 1, 60],
    ])(
        "of %d bottles, bottle %d lands %d degrees clockwise from up, 300 × range out, its pool upright and burning",
        async (bottles, index, degrees) => {
            const battle = await skillBattle();
            const range = 1.2;
            const radians = (degrees * Math.PI) / 180;
            // Clockwise from up, x is the sine and y the cosine: bottle 1 of 4 at 90 degrees lands
            // at (360, 0), since 300 × 1.2 = 360.
            const spot = new Vec2(Math.sin(radians) * 300 * range, Math.cos(radians) * 300 * range);
            const target = battle.enemy(spot.x, spot.y);
            const times = hitTimes(battle, target);
            // An interval of 0 puts the bottles of the wave in the air together, so the same waits
            // fit whichever index the case picks.
            throwWave(battle, 21010303, { bulletMax: bottles, range, bulletInterval: 0 });
            await battle.run(0.9, DT);
            // Found by its place in the wave, so the case does not rely on the order of the
            // resets.
            const reset = battle.resets.find((r) => r.bullet === index)!;
            const bottle = reset.skill as fire;
            // In flight the pool's circle is off: nothing burns yet.
            expect(bottle.node.getComponent(PhysicsCircleCollider)!.enabled).toBe(false);
            expect(times).toEqual([]);
            await battle.run(0.2, DT);
            const pool = bottle.node.getChildByName("ani1")!;
            // The pool art's own origin in world space is the landing point; taking off the
            // reset's position leaves the offset from the throw.
            const world = pool.convertToWorldSpaceAR(Vec2.ZERO);
            expect(world.x - reset.x).toBeCloseTo(spot.x, 6);
            expect(world.y - reset.y).toBeCloseTo(spot.y, 6);
            expect(pool.active).toBe(true);
            expect(bottle.node.getChildByName("bottle1")!.active).toBe(false);
            // The node is turned to aim the bottle and the art is turned back by as much, for
            // example -90 + 90 = 0.
            expect(bottle.node.angle + pool.angle).toBeCloseTo(0, 9);
            // About 0.1 s after the landing there is room for the first hit only; the next is due
            // 0.25 s later.
            expect(times.length).toBe(1);
            expect(bottle.node.zIndex).toBe(-9000);
        },
    );
});

// The first hit falls just after 1 s and the rest about every 0.25 s. A pool of 5.63 s has room
// for 18 more, the last near 5.5 s, which makes 19. An enemy dead at 2.1 s took the hits near 1,
// 1.25, 1.5, 1.75 and 2 s.
describe("a burning pool", () => {
    // case, what happens to the enemy and when, the hit times expected after the landing
    it.each([
        ["an enemy that stays burns every 0.25 s until the pool ends", "stays", 19],
        ["one that walks out at 2.1 s keeps burning as long", "leaves", 19],
        ["one that dies at 2.1 s burns no more", "dies", 5],
        ["a pause from 2.1 s to 3.1 s stops the burning and the pool's clock", "pause", 19],
    ])("%s", async (_case, fate, hits) => {
        const battle = await skillBattle();
        const enemy = battle.enemy(0, 300);
        const times = hitTimes(battle, enemy);
        throwWave(battle, 21010301, { bulletMax: 1, range: 1, duration: 5.63 });
        await battle.run(2.1, DT);
        if (fate === "leaves") enemy.node.setPosition(0, 3000);
        if (fate === "dies") enemy._isDie = true;
        if (fate === "pause") {
            GameData.isPause = true;
            await battle.run(1, DT);
            GameData.isPause = false;
        }
        // Long enough to outlast the pool in each case, also when the pause moves its end from
        // 5.63 to 6.63 s.
        await battle.run(5, DT);
        // The paused second shows up once, as a single gap of about 1.25 s, and moves the last hit
        // by the same amount; the number of hits stays 19 because the pool does not age meanwhile.
        const shift = fate === "pause" ? 1 : 0;
        expect(times.length).toBe(hits);
        expect(times[0]).toBeGreaterThan(1);
        expect(times[0]).toBeLessThan(1.05);
        const gaps = times.slice(1).map((time, i) => time - times[i]!);
        for (const gap of gaps) expect([0.25, 1.25]).toContainEqual(expect.closeTo(gap, 1));
        expect(gaps.filter((gap) => gap > 1).length).toBe(shift);
        if (fate === "dies") expect(times.at(-1)).toBeLessThan(2.1);
        else expect(times.at(-1)).toBeGreaterThan(5.3 + shift);
        const pool = battle.resets[0]!.skill;
        expect(pool.node.active).toBe(false);
        expect(battle.screen._allSkillNode?.[21010301]).toEqual([pool]);
    });

    // 2 × (1 + 0.5) = 3 s from the throw, so the pool itself burns for only about 2 s after the
    // flight.
    it("a pool lasts its duration times the duration bonus from the throw", async () => {
        const battle = await skillBattle({ durationUp: 0.5 });
        throwWave(battle, 21010301, { bulletMax: 1, duration: 2 });
        await battle.run(2.95, DT);
        expect(battle.resets[0]!.skill.node.active).toBe(true);
        await battle.run(0.1, DT);
        expect(battle.resets[0]!.skill.node.active).toBe(false);
    });

    // level, its pool art, sound, looping animation, seconds from the landing to the loop
    it.each([
        [21010301, "ani1", "fire1", "animation", 0],
        [21040306, "ani2", "fire2", "animation2", 1],
    ])(
        "level %d: pool %s sounds %s when it lands, burns at once and loops %s %d s later",
        async (id, art, sound, loop, delay) => {
            const battle = await skillBattle();
            const enemy = battle.enemy(0, 300);
            const times = hitTimes(battle, enemy);
            const sounds = vi.spyOn(SoundMgr.inst, "playEffect");
            const loops: [string, number][] = [];
            const setAnimation = Skeleton.prototype.setAnimation;
            vi.spyOn(Skeleton.prototype, "setAnimation").mockImplementation(function (
                this: Skeleton,
                track,
                name,
                repeat,
            ) {
                // Only looping animations on the level's own pool art are recorded, each with its
                // start time; a one-shot animation would not count.
                if (this.node.name === art && repeat) loops.push([name, battle.time]);
                return setAnimation.call(this, track, name, repeat);
            });
            throwWave(battle, id, { bulletMax: 1, range: 1 });
            await battle.run(2.5, DT);
            const bottle = battle.resets[0]!.skill;
            expect(bottle.node.getChildByName(art)!.active).toBe(true);
            // The enemy's own hit sounds aside.
            expect(sounds.mock.calls.map(([path]) => path).filter((path) => path.includes("actSkill"))).toEqual([
                Music[sound as "fire1" | "fire2"],
            ]);
            // The evolved pool delays only its looping animation; its collider goes on at the
            // landing, so the burning must not wait for the loop.
            expect(times[0]).toBeLessThan(1.05);
            // Nothing else loops on the pool, and the loop begins `delay` after the landing.
            expect(new Set(loops.map(([name]) => name))).toEqual(new Set([loop]));
            expect(loops[0]![1]).toBeCloseTo(1 + delay, 1);
        },
    );

    // The flight is a tween and `land` does not ask about the pause, while `update` returns before
    // it counts time or hits.
    it("a bottle in flight still lands during a pause, but its pool neither burns nor ages", async () => {
        const battle = await skillBattle();
        const enemy = battle.enemy(0, 300);
        const times = hitTimes(battle, enemy);
        throwWave(battle, 21010301, { bulletMax: 1, range: 1, duration: 2 });
        await battle.run(0.5, DT);
        GameData.isPause = true;
        await battle.run(1, DT);
        const bottle = battle.resets[0]!.skill;
        expect(bottle.node.getChildByName("ani1")!.active).toBe(true);
        expect(times).toEqual([]);
        await battle.run(2, DT);
        // The pool's time stands near the 0.5 s reached before the pause. With a duration of 2 s,
        // a clock that kept running would have ended the pool during these 3 s.
        expect([times.length, bottle.passtime < 0.6, bottle.node.active]).toEqual([0, true, true]);
    });
});
