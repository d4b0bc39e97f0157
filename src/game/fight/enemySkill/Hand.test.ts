/*
 * Follows one thrown hand through a simulated battle: its walk, its repeated damage, the boss's
 * retrieve and its return to the pool. The steps share one battle and must keep their order, as
 * each begins where the last one left the hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shotBattle } from "../../../../test/shotBattle";
import { playerBase } from "../player/playerBase";
import type { Hand } from "./Hand";

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

describe("the thrown hand", () => {
    it("walks at the hero at 180 px/s, hits at contact and every 0.2 s of it, and stops at retrieve", async () => {
        const battle = await shotBattle({ x: -1000, y: 0 });
        const boss = await battle.spawn({ move: 2, atk: 80 }, { x: 0, y: 0 });
        boss.boss = true;
        // An attackTime of -1 is never counted down to 0, so the first touch does not end the
        // hand.
        await boss.shoot({ bulletName: "prefab/enemySkill/boss_3_hand", bodyPart: true, attackTime: -1, attack: 0.5 });
        await battle.app.tick();
        const hand = battle.flying()[0] as Hand;
        expect(boss.bodyPart).toBe(hand.node);
        await battle.app.advance(1);
        expect(hand.node.x).toBeCloseTo(-180, -1);
        const hit = vi.spyOn(playerBase.prototype, "hit");
        battle.moveHero(hand.node.x - 50, 0);
        await battle.app.advance(1);
        // One hit at the touch, then one whenever contact time exceeds 0.2 s, about four more in a
        // second.
        expect(hit.mock.calls.length).toBeGreaterThanOrEqual(5);
        expect(hit.mock.calls.every(([damage]) => damage === 40)).toBe(true);
        boss.node.emit("retrieve");
        const at = hand.node.x;
        const count = hit.mock.calls.length;
        await battle.app.advance(1);
        expect([hand.node.x, hit.mock.calls.length, hand.pause]).toEqual([at, count, true]);
        hand.node.emit("end");
        expect(boss._poolList["prefab/enemySkill/boss_3_hand"]?.size()).toBe(1);
    });
});
