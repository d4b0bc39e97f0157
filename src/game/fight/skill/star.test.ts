/*
 * Fires the prism wand's star in a fixture battle and reads the angle, velocity and damage it
 * leaves with after one step. The spread is random, so the first test makes 40 stars and checks
 * the bounds and variety of their angles instead of exact values. The second looks at the record
 * after an equipment bonus.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { rowOf, skillBattle } from "../../../../test/skillFixture";
import { RigidBody } from "../../../engine";
import { skillInventoryLink } from "../battleLinks";
import { createSkillNode } from "../fightSkills";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";

const DT = 1 / 100;

afterEach(() => {
    GameData.isPause = false;
    skillInventoryLink.disconnect();
    vi.restoreAllMocks();
});

describe("the prism wand's star", () => {
    // hero heading, heading angle
    it.each([
        [{ x: 1, y: 0 }, 0],
        [{ x: 0, y: -3 }, -90],
        [{ x: -1, y: 1 }, 135],
    ])("heading %j: along %d degrees, spread by whole degrees up to 10, without any enemy", async (heading, angle) => {
        const battle = await skillBattle({ shootSpeed: 0.25 });
        battle.screen.firing = false;
        // Set on GameCtrl because the star takes its heading from there, not from the reset data.
        // The heading of length 3 shows that length does not change the speed.
        GameCtrl.getInstance().setPlayerDirection(heading);
        for (let i = 0; i < 40; i++) void createSkillNode(battle.screen, rowOf(21030501, { bulletMax: 1 }));
        await battle.run(DT, DT);
        expect(battle.resets).toHaveLength(40);
        const spreads = battle.resets.map((r) => Math.round(r.skill.node.angle - angle));
        for (const reset of battle.resets) {
            const node = reset.skill.node;
            // Rounding to six decimals first removes the floating-point error of the angle
            // conversions, which would fail a plain integer check.
            expect(Number.isInteger(Math.round((node.angle - angle) * 1e6) / 1e6)).toBe(true);
            const velocity = node.getComponent(RigidBody)!.linearVelocity;
            // 1400 times the speed bonus of 1.25.
            expect(Math.hypot(velocity.x, velocity.y)).toBeCloseTo(1750, 6);
            expect(Math.atan2(velocity.y, velocity.x)).toBeCloseTo((node.angle * Math.PI) / 180, 6);
        }
        expect(Math.min(...spreads)).toBeGreaterThanOrEqual(-10);
        expect(Math.max(...spreads)).toBeLessThanOrEqual(10);
        // Bounds alone would also pass with no spread at all; 21 whole degrees are possible.
        expect(new Set(spreads).size).toBeGreaterThan(5);
    });

    it("with 22011018 the star's damage is raised 1.2 times", async () => {
        const battle = await skillBattle({ equip: [22011018] });
        battle.screen.firing = false;
        void createSkillNode(battle.screen, rowOf(21030501, { bulletMax: 1, damage: 2 }));
        await battle.run(DT, DT);
        // The star multiplies the damage in its own record, 2 * 1.2.
        expect(battle.resets[0]!.record.damage).toBeCloseTo(2.4, 9);
    });
});
