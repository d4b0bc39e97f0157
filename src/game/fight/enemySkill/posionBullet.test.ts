/*
 * Checks the two phases of the poison shot in a simulated battle: the flight, with its random
 * landing point, disabled collider and waiting marker, and then the pool that hurts the hero. The
 * helper fires from the origin with the hero 2000 px away, so no pool touches him until a case
 * moves him onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shotBattle } from "../../../../test/shotBattle";
import { PhysicsCircleCollider, RAD_TO_DEG } from "../../../engine";
import { playerBase } from "../player/playerBase";
import type { posionBullet } from "./posionBullet";

const POISON = "prefab/enemySkill/bullet9";

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

async function lob(record: Record<string, unknown>) {
    const battle = await shotBattle({ x: -2000, y: 0 });
    const enemy = await battle.spawn({ move: 2, atk: 80 }, { x: 0, y: 0 });
    // With attackTime -1 the pool is not used up by its contacts, so only its time ends it.
    await enemy.shoot({ bulletName: POISON, attackTime: -1, ...record });
    await battle.app.tick();
    return { battle, shots: battle.flying() as posionBullet[] };
}

describe("the poison shot", () => {
    it("lands 400 … 1000 px out within ±90° of its aim, its marker waiting below", async () => {
        const { battle, shots } = await lob({ bullet: 30, angleRange: 0.001 });
        for (const shot of shots) {
            const distance = Math.hypot(shot.targetPos.x, shot.targetPos.y);
            const aim = Math.atan2(shot.bulletInfo.normalize.y, shot.bulletInfo.normalize.x) * RAD_TO_DEG;
            const off = Math.abs(shot.flightAngle - aim);
            expect(distance).toBeGreaterThanOrEqual(400 - 1e-6);
            expect(distance).toBeLessThanOrEqual(1000 + 1e-6);
            expect(off).toBeLessThanOrEqual(90 + 0.1);
            expect([shot.landed, shot.node.getComponent(PhysicsCircleCollider)!.enabled]).toEqual([false, false]);
        }
        const markers = battle.bottom.children.filter((node) => node.name === "posionMark");
        expect(markers.length).toBe(30);
    });

    it("once landed, hurts the hero at each new contact for 5 s, then ends", async () => {
        const {
            battle,
            shots: [shot],
        } = await lob({ bullet: 1, bulletSpeed: 10 });
        // Speed 10 is 1400 px/s, so even a point 1000 px out is reached within the first second.
        const hit = vi.spyOn(playerBase.prototype, "hit");
        await battle.app.advance(1);
        expect([shot!.landed, shot!.node.parent]).toEqual([true, battle.bottom]);
        expect(battle.bottom.children.some((node) => node.name === "posionMark" && node.active)).toBe(false);
        // Each visit lasts 0.5 s but costs a single hit of 40, since only the beginning of a
        // contact hurts.
        for (let visit = 0; visit < 3; visit++) {
            battle.moveHero(shot!.node.x, shot!.node.y);
            await battle.app.advance(0.5);
            battle.moveHero(-2000, 0);
            await battle.app.advance(0.5);
        }
        expect(hit.mock.calls).toEqual([[40], [40], [40]]);
        // This makes 6.2 s since the launch; the pool landed before 1 s, so its 5 s are over.
        await battle.app.advance(2.2);
        expect(shot!.node.active).toBe(false);
    });
});
