/*
 * Checks the beam's moving hit zone, its single hit per enemy, its end and its aim. `shoot` casts
 * one wave and steps one frame, so a beam is already one frame old when a case receives it. The
 * zone cases then step to a given age and read the box collider, or put an enemy in its way; the
 * aim cases compare node angles. An enemy has to exist before the cast in all but the last case,
 * because a beam without one ends at once.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { PhysicsBoxCollider } from "../../../engine";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { Music } from "../GameData";
import type { laser } from "./laser";

const DT = 1 / 100;

skillTestHooks();

/** One wave of the row's beams from the hero at the origin; gives them in their bullet order. */
async function shoot(battle: SkillBattle, id: number, bullets = 1): Promise<laser[]> {
    battle.screen.firing = false;
    // With no interval between bullets, all beams of the wave are out after the single frame below
    // and share the same age.
    const record = rowOf(id, { attackMax: 1, bulletMax: bullets, bulletInterval: 0 });
    battle.own(record);
    void createSkillNode(battle.screen, record);
    await battle.run(DT, DT);
    // Gives all resets of the battle so far, so a second call in the same battle also returns the
    // beams of the first.
    return battle.resets.map((reset) => reset.skill as laser);
}

describe("the laser beam's hit zone", () => {
    // beam age, the zone's centre ahead of the hero and its width
    it.each([
        [0.05, 600, 70],
        [0.15, 740, 60],
        [0.32, 1020, 40],
        [0.72, 1580, 0],
        [1.05, 2000, 0],
    ])("at %d s it lies %d ahead and is %d wide", async (age, ahead, width) => {
        const battle = await skillBattle();
        // Far out on the x axis, this enemy gives the beam its target and a direction of 0
        // degrees, so that ahead and across are plain x and y for the cases here.
        battle.enemy(5000, 0);
        const [beam] = await shoot(battle, 21010801);
        // One frame is taken off because `shoot` has already stepped it.
        await battle.run(age - DT, DT);
        const box = beam!.node.getComponent(PhysicsBoxCollider)!;
        // The expected values move on once per full 0.1 s: the centre by 140 and the width by -10,
        // down to 0. At 0.32 s three steps are done, giving 600 + 420 = 1020 and 70 - 30 = 40.
        expect([box.offset.x, box.size.height]).toEqual([ahead, width]);
    });

    // case, when the probe steps in, where (ahead, across), hit
    it.each([
        ["inside the zone at 0.32 s is hit", 0.32, [1020, 0], true],
        ["just outside its 40 at 0.32 s is missed", 0.32, [1020, 55], false],
        ["at its centre at 0.8 s, when it is empty, is missed", 0.8, [1720, 0], false],
    ] as [string, number, [number, number], boolean][])("a probe %s", async (_case, at, place, hits) => {
        const battle = await skillBattle();
        battle.enemy(5000, 0);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        await shoot(battle, 21010801);
        await battle.run(at - DT, DT);
        // Placed only now, so that no earlier zone can have touched it. At 0.32 s the zone reaches
        // 20 to either side, which leaves the centre of a probe at 55 a clear 35 outside. At 0.8 s
        // the centre is 600 + 8 × 140 = 1720, but the width is 0.
        const probe = battle.enemy(place[0], place[1]);
        await battle.run(0.03, DT);
        expect(hit.mock.contexts.includes(probe)).toBe(hits);
    });

    it("hits each enemy once with the row's force, though its box is rebuilt every 0.1 s", async () => {
        const battle = await skillBattle();
        const target = battle.enemy(5000, 0);
        const inside = battle.enemy(500, 0);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        const sounds = vi.spyOn(SoundMgr.inst, "playEffect");
        const [beam] = await shoot(battle, 21010801);
        // Long enough for several rebuilds of the box while the near enemy stays where it is. It
        // is still hit once, and the beam's `enemy` list holds it.
        await battle.run(0.5, DT);
        expect(hit.mock.contexts).toEqual([inside]);
        expect(hit.mock.calls[0]!.slice(1)).toEqual([21010801, 4]);
        expect(beam!.enemy).toEqual([inside]);
        expect(target).not.toBe(inside);
        expect(sounds.mock.calls[0]![0]).toBe(Music.laser);
    });

    it("ends with its 1.2 s animation, and the next beam starts from the first zone", async () => {
        const battle = await skillBattle();
        battle.enemy(5000, 0);
        const [beam] = await shoot(battle, 21010801);
        await battle.run(1.15, DT);
        expect(beam!.node.active).toBe(true);
        // Takes the age from about 1.16 s to 1.26 s, across the 1.2 s at which the animation ends.
        await battle.run(0.1, DT);
        expect(beam!.node.active).toBe(false);
        const box = beam!.node.getComponent(PhysicsBoxCollider)!;
        // Late in its life the zone was at 2000 with width 0, so these values show that it has
        // been put back. That matters because the ended beam is kept in the screen's list under
        // its id.
        expect([box.offset.x, box.size.height]).toEqual([600, 70]);
        expect(battle.screen._allSkillNode?.[21010801]).toEqual([beam]);
    });
});

describe("the laser beam's aim", () => {
    it.each([
        [[0, 900], 90],
        [[-400, 0], 180],
        [[300, -300], -45],
    ] as [[number, number], number][])(
        "below the evolved form it points at the nearest enemy at %j: %d degrees",
        async (at, angle) => {
            // The tech that makes the evolved beams turn is given here on purpose: below that form
            // the angle must still be the same half a second later.
            const battle = await skillBattle({ tec: [22021020] });
            battle.enemy(at[0], at[1]);
            const [beam] = await shoot(battle, 21010805);
            expect(beam!.node.angle).toBeCloseTo(angle, 6);
            await battle.run(0.5, DT);
            expect(beam!.node.angle).toBeCloseTo(angle, 6);
        },
    );

    // techs, degrees the beams turn in 0.5 s
    it.each([
        [[], 0],
        [[22021020], 50],
    ] as [number[], number][])(
        "evolved with techs %j, five beams stand evenly about the hero and turn %d degrees together",
        async (tec, turn) => {
            const battle = await skillBattle({ tec });
            // At 45 degrees from the hero, yet the first beam lies along the x axis: the evolved
            // beams need an enemy to exist but do not aim at it.
            battle.enemy(300, 300);
            const beams = await shoot(battle, 21040806, 5);
            expect(beams.map((beam) => beam.node.getChildByName("ani2")!.active)).toEqual([
                true,
                true,
                true,
                true,
                true,
            ]);
            const start = beams.map((beam) => beam.node.angle);
            // The first of them along the x axis (turned by one frame at most).
            expect(Math.abs(start[0]!)).toBeLessThanOrEqual(1);
            expect(start.map((angle) => angle - start[0]!)).toEqual(
                [0, 72, 144, 216, 288].map((a) => expect.closeTo(a, 6)),
            );
            // Fifty degrees in 0.5 s is 100 per second, or 1 degree per frame, which is also the
            // tolerance allowed for the first beam above.
            await battle.run(0.5, DT);
            expect(beams.map((beam, i) => beam.node.angle - start[i]!)).toEqual(
                beams.map(() => expect.closeTo(turn, 6)),
            );
        },
    );

    it("without an enemy a beam ends at once, the evolved one too", async () => {
        const battle = await skillBattle();
        await shoot(battle, 21010801);
        const beams = await shoot(battle, 21040806, 2);
        // Three entries, because the list includes the plain beam of the first cast as well as the
        // two evolved ones.
        expect(beams.map((beam) => beam.node.active)).toEqual([false, false, false]);
    });
});
