/*
 * Takes a boss's mine through its three possible courses: left alone, touched and catching the
 * hero, touched and outrun. A shared helper lays the mine with the hero 600 px away, and each case
 * then moves the hero by hand to start the contact and steer the chase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shotBattle } from "../../../../test/shotBattle";
import { playerBase } from "../player/playerBase";
import type { mines } from "./mines";

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
});

async function laidMine() {
    const battle = await shotBattle({ x: -600, y: 0 });
    const enemy = await battle.spawn({ move: 2, atk: 80 }, { x: 0, y: 0 });
    enemy.boss = true;
    await enemy.shoot({ bulletName: "prefab/enemySkill/mines", attack: 0.5, bulletSpeed: 0 });
    await battle.app.tick();
    const hit = vi.spyOn(playerBase.prototype, "hit");
    return { battle, mine: battle.flying()[0] as mines, hit };
}

describe("the mine", () => {
    it("untouched, lies still for ever", async () => {
        const { battle, mine } = await laidMine();
        // Life is counted only after the touch, so 20 s go by without ending the mine.
        await battle.app.advance(20);
        expect([mine.node.active, mine.node.x, mine.triggered]).toEqual([true, 0, false]);
    });

    it("touched, chases at 450 px/s and blows up on the hero once its blast has played", async () => {
        const { battle, mine, hit } = await laidMine();
        battle.moveHero(0, 0);
        await battle.app.tick();
        expect([mine.triggered, mine.node.getChildByName("notice")!.active]).toEqual([true, false]);
        battle.moveHero(900, 0);
        await battle.app.advance(1);
        expect(mine.node.x).toBeCloseTo(450, -1);
        // The remaining 450 px take about 1 s, which leaves the blast still playing: the mine is
        // paused but has not hurt the hero yet.
        await battle.app.advance(1.2);
        expect([mine.pause, hit.mock.calls]).toEqual([true, []]);
        await battle.app.advance(0.6);
        expect([mine.node.active, hit.mock.calls]).toEqual([false, [[40]]]);
    });

    it("touched but outrun, bursts harmlessly after 5 s", async () => {
        const { battle, mine, hit } = await laidMine();
        battle.moveHero(0, 0);
        await battle.app.tick();
        // Out of reach: 5 s of chase at 450 px/s cover only 2250 px.
        battle.moveHero(5000, 0);
        await battle.app.advance(4.9);
        expect(mine.pause).toBe(false);
        await battle.app.advance(0.8);
        expect([mine.node.active, hit.mock.calls.length]).toEqual([false, 0]);
    });
});
