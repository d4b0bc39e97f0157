/*
 * Checks the drone that has no prefab by building its node by hand and resetting it directly,
 * without a cast. The plain form is followed along a straight line through its target to the end
 * of its life, the evolved form from its fan position to its target. Node angles here lie 90
 * degrees below the heading, so the checks convert between the two.
 */
import { describe, expect, it, vi } from "vitest";
import { resetOf, rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { Node, PhysicsCircleCollider, RigidBody, RigidBodyType } from "../../../engine";
import { Enemy } from "../enemy/Enemy";
import { plane2 } from "./plane2";

skillTestHooks();

/** A drone of the prefab-less kind, made as a skill node would be and reset at the hero. */
function drone(battle: SkillBattle, id: number, bulletIndex = 0, changes = {}): plane2 {
    const made = new Node("plane2");
    const body = made.addComponent(RigidBody)!;
    body.type = RigidBodyType.Kinematic;
    body.enabledContactListener = true;
    const collider = made.addComponent(PhysicsCircleCollider)!;
    collider.radius = 30;
    collider.sensor = true;
    made.addComponent(plane2);
    battle.screen.topParent.addChild(made);
    const skill = made.getComponent(plane2)!;
    // Reset comes last because it aims from the node's position. With no enemy it ends the drone,
    // which is still returned so that a test can inspect it.
    skill.resetData(resetOf(rowOf(id, changes), { bulletIndex }));
    return skill;
}

describe("the prefab-less drone", () => {
    it("flies straight at the nearest enemy at 1400 px/s under the speed bonus, art up, hits it and ends after 3 s", async () => {
        const battle = await skillBattle({ shootSpeed: 0.5, rangeUp: 0.2 });
        const hit = vi.spyOn(Enemy.prototype, "hit");
        // The distance is 5000, so the direction is exactly (0.6, 0.8). At 1400 * 1.5 = 2100 px/s
        // the drone passes the target after about 2.4 s.
        const target = battle.enemy(3000, 4000);
        const shot = drone(battle, 21011001);
        expect(shot.node.scale).toBeCloseTo(1.2, 9);
        // Heading (0.6, 0.8); art pointing up.
        expect(shot.node.angle).toBeCloseTo((Math.atan2(0.8, 0.6) * 180) / Math.PI - 90, 9);
        await battle.run(1, 1 / 60);
        expect(shot.node.x).toBeCloseTo(0.6 * 2100, 0);
        expect(shot.node.y).toBeCloseTo(0.8 * 2100, 0);
        await battle.run(1.5, 1 / 60);
        // The contexts are the enemies hit was called on, so one entry means a single hit on the
        // way through.
        expect(hit.mock.contexts).toEqual([target]);
        expect(shot.node.active).toBe(true);
        await battle.run(0.55, 1 / 60);
        expect(shot.node.active).toBe(false);
    });

    it("without an enemy it ends at once", async () => {
        const battle = await skillBattle();
        const shot = drone(battle, 21011001);
        expect(shot.node.active).toBe(false);
    });

    it("evolved, it leaves at its place in the fan and homes until within 50 of its target", async () => {
        const battle = await skillBattle();
        // Directly behind the first shot: a difference of exactly 180 counts as positive, so it
        // turns by +10 a frame.
        battle.enemy(-600, 0);
        const shots = [0, 1, 2, 3].map((index) => drone(battle, 21041006, index, { bulletMax: 4 }));
        expect(shots.map((shot) => Math.round(shot.node.angle + 90))).toEqual([0, 90, 180, 270]);
        let nearest = Infinity;
        // 150 frames are 2.5 s, inside the 3 s life. Homing uses the inherited 20 units a frame,
        // not 1400 px/s.
        for (let i = 0; i < 150; i++) {
            await battle.run(1 / 60, 1 / 60);
            nearest = Math.min(nearest, Math.hypot(shots[0]!.node.x + 600, shots[0]!.node.y));
        }
        expect(nearest).toBeLessThanOrEqual(50);
        expect(shots[0]!.moveLimit).toBe(10000);
    });
});
