/*
 * Checks where shells are sent and when they burst, using shots fired by an enemy in a simulated
 * battle. The table cases compare each shell's target and flight angle with its own aim; the last
 * case runs a moving and a motionless shell side by side on one clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shotBattle } from "../../../../test/shotBattle";
import { RAD_TO_DEG } from "../../../engine";
import { boomBullet } from "./boomBullet";

const SHELL = "prefab/enemySkill/bullet5";

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

async function shells(record: Record<string, unknown>) {
    const battle = await shotBattle();
    const enemy = await battle.spawn({ move: 2 }, { x: 300, y: 0 });
    await enemy.shoot({ bulletName: SHELL, ...record });
    await battle.app.tick();
    return { battle, shells: battle.flying() as boomBullet[] };
}

describe("the shell", () => {
    // sector, angles off the aim and distances allowed
    it.each([
        [true, [-40, 40], [600, 1200]],
        [false, [0, 0], [600, 600]],
    ])("with sector %s lands %j degrees off its aim, %j px out", async (sector, [low, high], [near, far]) => {
        // Speed 0 holds the shells at their launch point, and the tiny angleRange gives all thirty
        // nearly one aim, so the spread measured is the shell's own.
        const { shells: flying } = await shells({ sector, bullet: 30, angleRange: 0.001, bulletSpeed: 0 });
        const offs = flying.map((shell) => {
            // Distances are taken from the enemy's position (300, 0), where the shells start.
            const dx = shell.targetPos.x - 300;
            const dy = shell.targetPos.y;
            const aim = Math.atan2(shell.bulletInfo.normalize.y, shell.bulletInfo.normalize.x) * RAD_TO_DEG;
            return { off: shell.flightAngle - aim, distance: Math.hypot(dx, dy) };
        });
        expect(flying.every((shell) => shell instanceof boomBullet)).toBe(true);
        for (const { off, distance } of offs) {
            expect(off).toBeGreaterThanOrEqual(low! - 1e-9);
            expect(off).toBeLessThanOrEqual(high! + 1e-9);
            expect(distance).toBeGreaterThanOrEqual(near! - 1e-6);
            expect(distance).toBeLessThanOrEqual(far! + 1e-6);
        }
        // Thirty draws from 81 whole degrees: more than five different results show that each
        // shell draws its own angle.
        if (sector) expect(new Set(offs.map(({ off }) => Math.round(off))).size).toBeGreaterThan(5);
    });

    it("flies to 200 px short of its point; of speed 0 it bursts where it was laid, seen until its blast ends", async () => {
        const {
            battle,
            shells: [moving],
        } = await shells({ attackTime: -1, duration: 3 });
        const enemy = await battle.spawn({ move: 2 }, { x: -300, y: 0 });
        await enemy.shoot({ bulletName: SHELL, bulletSpeed: 0, duration: 1 });
        await battle.app.tick();
        const laid = battle.flying()[1] as boomBullet;
        // Just past its life of 1 s the shell is paused, yet its node stays active while the blast
        // plays.
        await battle.app.advance(1.05);
        expect([laid.node.x, laid.node.y, laid.pause, laid.node.active]).toEqual([-300, 0, true, true]);
        await battle.app.advance(0.5);
        expect(laid.node.active).toBe(false);
        await battle.app.advance(1);
        const left = Math.hypot(moving!.targetPos.x - moving!.node.x, moving!.targetPos.y - moving!.node.y);
        // At 3 × 140 = 420 px/s a frame covers 7 px, so the last step ends between 193 and 200 px
        // from the point.
        expect(left).toBeGreaterThan(190);
        expect(left).toBeLessThanOrEqual(200);
    });
});
