/*
 * Casts drones through createSkillNode on a simulated battle and checks their flight by stepping
 * frames of fixed length. A helper pins the random draws, runs one frame so the cast can place its
 * drones, and hands back the skills whose resets the battle recorded. The first group covers the
 * bouncing form and its lifetime, the second the homing form. Because a drone's node angle equals
 * its heading, the tests read and write that angle directly.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { createSkillNode } from "../fightSkills";
import { GameCtrl } from "../GameCtrl";
import type { plane } from "./plane";

skillTestHooks();

/** Drones of one cast of the row, the random heading fixed at `heading` (upper half). */
async function launch(battle: SkillBattle, id: number, changes = {}, heading = 30): Promise<plane[]> {
    battle.screen.firing = false;
    // The half is drawn with a minimum of 1 and gets 1, the upper half; the heading draw then
    // starts from 20 and gets `heading`. Its range is not enforced here, so pass 20 to 160.
    const draws = vi.spyOn(MathUtils, "limitInteger").mockImplementation((min) => (min === 1 ? 1 : heading));
    void createSkillNode(battle.screen, rowOf(id, { attackMax: 1, ...changes }));
    await battle.run(1 / 60, 1 / 60);
    draws.mockRestore();
    return battle.resets.map((reset) => reset.skill as plane);
}

describe("the drone", () => {
    it("launched at 30 degrees it reflects to 150 at the side of the screen box, once per 0.5 s", async () => {
        const battle = await skillBattle();
        // Half the width is 200 and half the height 1000. The 0.9 s below cover at most 630 px, so
        // only the sides can reflect.
        GameCtrl.getInstance().screenSize.set(400, 2000);
        battle.enemy(0, 5000);
        const [drone] = await launch(battle, 21011001);
        expect(drone!.node.angle).toBe(30);
        // 700 px/s at 30 degrees: 200 across after about 0.33 s.
        await battle.run(0.4, 1 / 60);
        expect(drone!.node.angle).toBe(150);
        // Turned back outward while still outside: no second reflection within 0.5 s.
        drone!.node.angle = 30;
        // The first reflection at about 0.33 s blocks the next until about 0.83 s, so at 0.7 s the
        // drone is past the side again but unturned.
        await battle.run(0.3, 1 / 60);
        expect(drone!.node.angle).toBe(30);
        await battle.run(0.2, 1 / 60);
        expect(drone!.node.angle).toBe(150);
    });

    it("up or down it reflects to 360 less its heading", async () => {
        const battle = await skillBattle();
        // Half the height is 200. At 80 degrees the drone climbs about 689 px/s and crosses it
        // after roughly 0.29 s, while 2000 across stays out of reach.
        GameCtrl.getInstance().screenSize.set(4000, 400);
        battle.enemy(0, 5000);
        const [drone] = await launch(battle, 21011001, {}, 80);
        await battle.run(0.4, 1 / 60);
        expect(drone!.node.angle).toBe(280);
    });

    it("lives its duration under the duration bonus", async () => {
        const battle = await skillBattle({ durationUp: 0.5 });
        battle.enemy(0, 5000);
        const [drone] = await launch(battle, 21011001, { duration: 2 });
        // A duration of 2 under a bonus of 0.5 gives 3 s; the two runs stop 0.05 s either side of
        // it.
        await battle.run(2.95, 1 / 60);
        expect(drone!.node.active).toBe(true);
        await battle.run(0.1, 1 / 60);
        expect(drone!.node.active).toBe(false);
    });
});

describe("the evolved drone", () => {
    it("two of a wave leave at 0 and 180 degrees, then turn towards the target", async () => {
        const battle = await skillBattle();
        battle.enemy(0, 800);
        const drones = await launch(battle, 21041006, { bulletMax: 2 });
        expect(drones).toHaveLength(2);
        expect(drones.map((drone) => drone.node.angle)).toEqual([0, 180]);
        // The target straight up: each turns its own way towards it, 10 degrees a frame.
        await battle.run(1 / 60, 1 / 60);
        // The shorter way to 90 is +90 from heading 0 and -90 from 180, which fixes the steps at
        // +10 and -10. Rounding removes floating-point noise.
        expect(drones.map((drone) => Math.round(drone.node.angle * 1e6) / 1e6)).toEqual([10, 170]);
    });

    it("needs a live enemy at its launch; without one it ends at once", async () => {
        const battle = await skillBattle();
        const drones = await launch(battle, 21041006, { bulletMax: 1 });
        expect(drones[0]!.node.active).toBe(false);
    });

    it("whose target dies flies on to the target's last place and then straight on without turning", async () => {
        const battle = await skillBattle();
        const target = battle.enemy(300, 300);
        const [drone] = await launch(battle, 21041006, { bulletMax: 1 });
        // Homing needs some frames with the target alive to store (300, 300) as its last place.
        await battle.run(0.1, 1 / 60);
        target._isDie = true;
        // Homing checks for death before it copies the position, so this move must leave the
        // stored place untouched.
        target.node.setPosition(-2000, 0);
        let nearest = Infinity;
        for (let i = 0; i < 120; i++) {
            await battle.run(1 / 60, 1 / 60);
            nearest = Math.min(nearest, Math.hypot(drone!.node.x - 300, drone!.node.y - 300));
        }
        expect(nearest).toBeLessThanOrEqual(50);
        // Coming within 50 raises the limit to 10000, which at 1200 units a second takes over 8 s
        // to outfly.
        expect(drone!.moveLimit).toBe(10000);
        const heading = drone!.node.angle;
        await battle.run(0.5, 1 / 60);
        expect(drone!.node.angle).toBe(heading);
    });

    it("takes the same path at 30 and 60 fps, 20 units a frame at 60", async () => {
        const paths: { x: number; y: number }[][] = [];
        for (const dt of [1 / 30, 1 / 60]) {
            const battle = await skillBattle();
            battle.enemy(400, 300);
            const [drone] = await launch(battle, 21041006, { bulletMax: 1 });
            const start = { x: drone!.node.x, y: drone!.node.y };
            const points: { x: number; y: number }[] = [];
            for (let i = 0; i < 30; i++) {
                // Both rates are sampled every 1/30 s, as one frame or two, so equal indexes mean
                // equal times.
                await battle.run(1 / 30, dt);
                points.push({ x: drone!.node.x - start.x, y: drone!.node.y - start.y });
            }
            paths.push(points);
        }
        const [slow, fast] = paths;
        for (let i = 0; i < 30; i++) {
            expect(Math.hypot(slow![i]!.x - fast![i]!.x, slow![i]!.y - fast![i]!.y)).toBeLessThan(25);
        }
        // 1 s of flight: 1200 units of path, ending far from the start.
        expect(Math.hypot(fast![29]!.x, fast![29]!.y)).toBeGreaterThan(300);
    });
});
