/*
 * Fires single rockets and follows them from launch through the blast to their end. The tests tell
 * the two phases apart by the blast flag and the circle's radius, and spy on Enemy.hit to see who
 * is hurt and when. They cover a blast set off by touch, a dead enemy in the way, a blast by
 * timeout, and a launch with no target.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { PhysicsCircleCollider } from "../../../engine";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import type { rocket } from "./rocket";

/**
 * A rocket moves 6 px a frame at this step.
 */
const DT = 1 / 100;

skillTestHooks();

async function fire(battle: SkillBattle, level = 21030401): Promise<rocket> {
    battle.screen.firing = false;
    void createSkillNode(battle.screen, rowOf(level, { attackMax: 1, bulletMax: 1, range: 1 }));
    await battle.run(DT, DT);
    return battle.resets[0]!.skill as rocket;
}

describe("the rocket", () => {
    it("a touch sets the blast off without damage; the blast then hits the one that set it off and its neighbours", async () => {
        const battle = await skillBattle();
        const hit = vi.spyOn(Enemy.prototype, "hit");
        const first = battle.enemy(300, 0);
        // About 45 from the first enemy, so within the blast radius of 75, but farther from the
        // launch, so the rocket aims at the first.
        const neighbour = battle.enemy(320, 40);
        const shot = await fire(battle);
        const collider = shot.node.getComponent(PhysicsCircleCollider)!;
        expect([collider.radius, collider.offset.x, shot.node.angle]).toEqual([20, 60, 0]);
        let blastAt = -1;
        const boom = shot.boom.bind(shot);
        // The wrapper sits on this instance, where the contact handler's own call finds it. It
        // notes how many hits came before the blast; -1 would mean no blast happened.
        shot.boom = () => {
            blastAt = hit.mock.calls.length;
            boom();
        };
        // The circle's front is 80 ahead of the node, so it reaches x = 300 within about 0.37 s,
        // leaving time for the blast to hit.
        await battle.run(0.6, DT);
        expect(blastAt).toBe(0);
        expect(collider.radius).toBe(75);
        const hitEnemies = hit.mock.contexts as Enemy[];
        // Each once: the touch that set the blast off dealt nothing itself.
        expect(hitEnemies).toHaveLength(2);
        expect(new Set(hitEnemies)).toEqual(new Set([first, neighbour]));
        expect(hit.mock.calls.every(([, id, force]) => id === 21030401 && force === 0)).toBe(true);
    });

    it("a dead enemy sets nothing off and takes nothing", async () => {
        const battle = await skillBattle();
        const hit = vi.spyOn(Enemy.prototype, "hit");
        battle.enemy(0, 9000);
        const dead = battle.enemy(300, 0);
        dead._isDie = true;
        // The live one is the target: the rocket flies up, past nothing; turn it through the dead one instead.
        const shot = await fire(battle);
        // Each frame's step is taken from the node's angle, so setting it redirects the flight.
        // One second covers 600 px, past the dead enemy and short of the 3 s timeout.
        shot.node.angle = 0;
        await battle.run(1, DT);
        expect(shot._boom).toBe(false);
        expect(hit).not.toHaveBeenCalled();
    });

    it("meeting nothing it blasts after 3 s, hurts what comes into the blast, and ends with the blast", async () => {
        const battle = await skillBattle();
        const hit = vi.spyOn(Enemy.prototype, "hit");
        battle.enemy(0, 9000);
        const shot = await fire(battle, 21041406);
        await battle.run(2.95, DT);
        expect(shot._boom).toBe(false);
        await battle.run(0.1, DT);
        expect(shot._boom).toBe(true);
        expect(shot.node.getComponent(PhysicsCircleCollider)!.radius).toBe(150);
        expect(shot.node.getChildByName("boom2")?.active).toBe(true);
        expect(shot.node.getChildByName("ani2")?.active).toBe(false);
        const y = shot.node.y;
        // 600 px/s for 3 s; a precision of -2 allows a difference of 50.
        expect(y).toBeCloseTo(1800, -2);
        // The rocket faces up, so the circle's centre is 60 above the node, right where this enemy
        // appears.
        const late = battle.enemy(0, y + 60);
        await battle.run(0.1, DT);
        expect(hit.mock.contexts).toEqual([late]);
        await battle.run(0.5, DT);
        expect(shot.node.active).toBe(false);
        // The ended rocket is kept in the list under its row's id.
        expect(battle.screen._allSkillNode?.[21041406]).toEqual([shot]);
    });

    it("without an enemy a rocket ends at once", async () => {
        const battle = await skillBattle();
        const shot = await fire(battle);
        expect(shot.node.active).toBe(false);
    });
});
