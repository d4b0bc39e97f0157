/*
 * Throws energy balls at prepared rows of enemies and checks what sets off the burst, where and
 * when it comes, and how long the ball lives after it. The table drives contacts with live, dead
 * and boss enemies as well as the time-out; the later tests cover timing with a speed bonus and a
 * field without enemies. A wrapper around the ball's `boom` records the state at the moment of the
 * burst, so it has to be installed after the ball is created and before it reaches anyone.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { PhysicsCircleCollider } from "../../../engine";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { Music } from "../GameData";
import type { magicBall } from "./magicBall";

const DT = 1 / 100;

skillTestHooks();

/**
 * How an enemy counts against the ball's `attackTime`: a live one takes 1 off, a boss sets it to
 * 0, and a dead one leaves it as it is.
 */
type Kind = "live" | "dead" | "boss";

describe("the energy ball's burst", () => {
    // case, row, enemies straight up (height, kind), the enemy that bursts it (index, or -1 for the 3 s
    // time-out), the circle after the burst, the sound at the throw
    it.each([
        [
            "bursts on the first live enemy, past a dead one",
            21010601,
            [
                [150, "dead"],
                [300, "live"],
                [600, "live"],
            ],
            1,
            100,
            "ball1",
        ],
        [
            "always bursts on a boss, hits left or not",
            21040606,
            [
                [300, "boss"],
                [600, "live"],
            ],
            0,
            160,
            "ball2",
        ],
        [
            "passes through attackTime - 1 live enemies",
            21040606,
            [
                [200, "live"],
                [400, "live"],
                [600, "live"],
                [800, "live"],
            ],
            2,
            160,
            "ball2",
        ],
        ["touching nothing it bursts after 3 s, its circle unchanged", 21010601, [[9000, "live"]], -1, 50, "ball1"],
    ] as [string, number, [number, Kind][], number, number, "ball1" | "ball2"][])(
        "%s",
        async (_case, id, enemies, burstBy, radius, sound) => {
            const battle = await skillBattle();
            const placed = enemies.map(([y, kind]) => {
                const enemy = battle.enemy(0, y);
                enemy._isDie = kind === "dead";
                enemy.boss = kind === "boss";
                return enemy;
            });
            const hit = vi.spyOn(Enemy.prototype, "hit");
            const sounds = vi.spyOn(SoundMgr.inst, "playEffect");
            battle.screen.firing = false;
            const record = rowOf(id, { attackMax: 1, range: 1 });
            battle.own(record);
            void createSkillNode(battle.screen, record);
            // One frame lets the creation finish and the ball reset, while it is still far from
            // the nearest enemy.
            await battle.run(DT, DT);
            const ball = battle.resets[0]!.skill as magicBall;
            const burst: { time: number; y: number; hitBefore: Enemy[] }[] = [];
            const boom = ball.boom.bind(ball);
            // Set on the instance, this hides the class method, and both `update` and
            // `onBeginContact` call `this.boom()`, so either cause of a burst is recorded. The hit
            // list is copied because the spy's own list keeps growing.
            ball.boom = () => {
                burst.push({ time: battle.time, y: ball.node.y, hitBefore: [...(hit.mock.contexts as Enemy[])] });
                boom();
            };
            // Longer than the longest life, 3 s of flight plus 0.5 s of burst.
            await battle.run(4, DT);
            expect(burst.length).toBe(1);
            const { time, y, hitBefore } = burst[0]!;
            // The enemy at 9000 gives the ball a direction but is out of reach: 600 a second for 3
            // s ends at 1800. The tolerances are 0.05 s and 5 units.
            if (burstBy < 0) {
                expect(time).toBeCloseTo(3, 1);
                expect(y).toBeCloseTo(1800, -1);
                // `hitBefore` covers dead enemies too: in the first case it holds the dead one at
                // 150, which uses up no `attackTime` yet still goes through `hit`. In the third
                // case the count falls 3, 2, 1 and reaches 0 at index 2, so the two before it are
                // listed.
                expect(hit).not.toHaveBeenCalled();
            } else {
                // The burst comes inside the contact of the enemy that sets it off, before that contact's hit; the
                // ones passed on the way were hit already, and the burst takes the burster a second time.
                expect(new Set(hitBefore)).toEqual(new Set(placed.slice(0, burstBy)));
                const hitsOfBurster = (hit.mock.contexts as Enemy[]).filter((e) => e === placed[burstBy]).length;
                expect(hitsOfBurster).toBe(2);
                // Contact begins at the edge of the ball's circle, so the burst comes somewhat
                // short of the enemy's centre.
                expect(Math.abs(y - enemies[burstBy]![0])).toBeLessThan(150);
            }
            // A contact burst leaves 100, or 160 evolved; the time-out keeps the flight radius of
            // 50.
            expect(ball.node.getComponent(PhysicsCircleCollider)!.radius).toBe(radius);
            expect(hit.mock.calls.every(([, skill, force]) => skill === id && force === 0)).toBe(true);
            // Drops the sounds with "UnderAtk" in their path, so the throw and the burst remain,
            // in that order.
            const skillSounds = sounds.mock.calls.map(([path]) => path).filter((path) => !path.includes("UnderAtk"));
            expect(skillSounds).toEqual([Music[sound], Music.ballBoom]);
            // It ends half a second after the burst.
            expect(ball.node.active).toBe(false);
            // The ended ball is stored under its row's id exactly once; a second return would list
            // it twice.
            expect(battle.screen._allSkillNode?.[id]).toEqual([ball]);
        },
    );

    it("ends 0.5 s after its burst, and flies at the speed bonus until then", async () => {
        const battle = await skillBattle({ shootSpeed: 0.5 });
        battle.enemy(9000, 0);
        battle.screen.firing = false;
        const record = rowOf(21010601, { attackMax: 1 });
        battle.own(record);
        void createSkillNode(battle.screen, record);
        await battle.run(1, DT);
        const ball = battle.resets[0]!.skill as magicBall;
        // 600 × 1.5 = 900 units in the first second; the margin of 15 allows for a frame of 9 more
        // or less.
        expect(Math.abs(ball.node.x - 900)).toBeLessThan(15);
        // The art points up, so flying right means a quarter turn clockwise.
        expect(ball.node.angle).toBeCloseTo(-90, 6);
        // 3.05 s in all: the flight has timed out and the burst is playing. The runs below reach
        // 3.45 s and 3.55 s, either side of the end.
        await battle.run(2.05, DT);
        expect([ball._boom, ball.node.active]).toEqual([true, true]);
        await battle.run(0.4, DT);
        expect(ball.node.active).toBe(true);
        await battle.run(0.1, DT);
        expect(ball.node.active).toBe(false);
    });

    it("without an enemy a ball ends at once, silent", async () => {
        const battle = await skillBattle();
        const sounds = vi.spyOn(SoundMgr.inst, "playEffect");
        battle.screen.firing = false;
        const record = rowOf(21010601, { attackMax: 1 });
        battle.own(record);
        void createSkillNode(battle.screen, record);
        await battle.run(DT, DT);
        const ball = battle.resets[0]!.skill as magicBall;
        // `_init` stays false, which makes `onBeginContact` ignore whatever touches the ended
        // ball.
        expect([ball.node.active, ball._init]).toEqual([false, false]);
        expect(sounds).not.toHaveBeenCalled();
    });
});
