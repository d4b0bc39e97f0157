/*
 * Flies robot missiles along a known line and checks their steering, speed, smoke, landing and
 * return to the pools. Most tests launch a single missile through `flight`, which fixes the random
 * launch angle and supplies fresh pools, and then step the battle clock. The last test instead
 * lets a whole robot fire, to see that its nodes are reused and that nothing is left behind once
 * the robot is destroyed.
 */
import { describe, expect, it, vi } from "vitest";
import { type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { Node, Prefab, resources } from "../../../engine";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { requireSkillRow } from "../Config/SkillConfigBasic";
import { missile, RobotPool } from "./missile";
import type { UAV } from "./UAV";

skillTestHooks();

/**
 * One launched missile with what it was given, kept at hand because landing hands the mark and the
 * missile over to the pools.
 */
interface Flight {
    battle: SkillBattle;
    shot: missile;
    mark: Node;
    pools: { mark: RobotPool; missile: RobotPool; fog: RobotPool };
}

/** One missile from (0, 0) to (400, 0), leaving `spread` degrees off the line. */
async function flight(spread: number, loadout: { shootSpeed?: number } = {}): Promise<Flight> {
    const battle = await skillBattle(loadout);
    const shot = (await resources.load("prefab/skill/UAV/missile", Prefab)).instantiate().getComponent(missile)!;
    const mark = (await resources.load("prefab/skill/UAV/mark", Prefab)).instantiate();
    battle.screen.topParent.addChild(mark);
    battle.screen.topParent.addChild(shot.node);
    // `init` takes the target as a point and does not move the mark, so the mark has to be placed
    // there separately.
    mark.setPosition(400, 0);
    const pools = { mark: new RobotPool(), missile: new RobotPool(), fog: new RobotPool() };
    // Must come before `init`, which draws the launch angle. The line to the target lies at 0
    // degrees, so the missile's first angle equals `spread`.
    vi.spyOn(MathUtils, "limitInteger").mockReturnValue(spread);
    shot.init({ x: 0, y: 0 }, { x: 400, y: 0 }, mark, pools.mark, pools.missile, pools.fog);
    return { battle, shot, mark, pools };
}

/** Positions every 1/30 s until it lands. */
async function path(spread: number, dt: number): Promise<{ x: number; y: number }[]> {
    const { battle, shot } = await flight(spread);
    const points: { x: number; y: number }[] = [];
    // One frame per sample at 1/30 and two at 1/60, so both paths are sampled at the same moments
    // and can be compared point by point.
    const perSample = Math.round(1 / 30 / dt);
    // `pause` turns true on arrival; the limit of 60 samples, or 2 s, stops a missile that never
    // lands.
    for (let i = 0; i < 60 && !shot.pause; i++) {
        await battle.run(perSample * dt, dt);
        points.push({ x: shot.node.x, y: shot.node.y });
    }
    return points;
}

describe("a robot's missile", () => {
    // spread: leaves at that angle, turns towards the line, straight at the target from 0.4 s
    it.each([[70], [-70], [0]])("leaving %d degrees off the line it curves in, straight from 0.4 s", async (spread) => {
        const { battle, shot } = await flight(spread);
        expect(shot.node.angle).toBe(spread);
        const angles: number[] = [];
        // 0.45 s of flight.
        for (let i = 0; i < 27; i++) {
            await battle.run(1 / 60, 1 / 60);
            angles.push(shot.node.angle);
        }
        // `turns[i]` is the turn made in frame i + 2. The turn grows by a sixth of a degree per
        // frame, so `turns[1]` is about 3/6 and `turns[5]` about 7/6.
        const turns = angles.slice(1).map((angle, i) => Math.abs(angle - angles[i]!));
        if (spread !== 0) {
            // Ever faster while it still points off the line.
            expect(turns[5]!).toBeGreaterThan(turns[1]!);
            expect(Math.sign(angles[3]! - spread)).toBe(-Math.sign(spread));
        }
        // A straight flight has covered 27 × 12 = 324 units by now, short of the 350 at which it
        // arrives.
        expect(shot.pause).toBe(false);
        const toTarget = (Math.atan2(-shot.node.y, 400 - shot.node.x) * 180) / Math.PI;
        // Measured after the move, yet still exact: a step along the line to the target does not
        // change that line's direction.
        expect(shot.node.angle).toBeCloseTo(toTarget, 6);
    });

    it("a heading far past the line turns by its turn, not in one snap (|d| against |turn|)", async () => {
        const { battle, shot } = await flight(0);
        // Set after the launch, because `init` overwrites the angle. Compared without its sign,
        // 300 is far above the turn of 1/6; a signed -300 would count as smaller and snap the
        // missile to 0.
        shot.node.angle = 300;
        await battle.run(1 / 60, 1 / 60);
        // d = -300: the turn is one frame's -angleSpeed, 10/60 of a degree after the first frame's growth.
        expect(shot.node.angle).toBeCloseTo(300 - 10 / 60, 9);
    });

    it("12 units a frame at 60 fps, faster by the shot speed bonus", async () => {
        const { battle, shot } = await flight(0, { shootSpeed: 0.5 });
        await battle.run(1 / 60, 1 / 60);
        // 12 × 1.5, the bonus of 0.5 coming on top of the base speed.
        expect(shot.node.x).toBeCloseTo(18, 9);
        expect(shot.node.y).toBeCloseTo(0, 9);
    });

    it.each([[60], [-35]])("leaving %d degrees off it takes the same path at 30 and 60 fps", async (spread) => {
        const slow = await path(spread, 1 / 30);
        const fast = await path(spread, 1 / 60);
        expect(Math.abs(slow.length - fast.length)).toBeLessThanOrEqual(1);
        // Leaves out the last shared sample, where one flight may have landed partway through. The
        // tolerance is one 60 fps step of 12 units.
        for (let i = 0; i < Math.min(slow.length, fast.length) - 1; i++) {
            expect(Math.hypot(slow[i]!.x - fast[i]!.x, slow[i]!.y - fast[i]!.y)).toBeLessThan(12);
        }
    });

    it("trails a puff every 0.2 s; on landing its mark blasts, and both go back to their pools after the blast", async () => {
        const { battle, shot, mark, pools } = await flight(0);
        // Puffs come just after 0.2 s and 0.4 s, hence two; the z index picks them out from the
        // layer's other nodes.
        await battle.run(0.45, 1 / 60);
        const puffs = battle.screen.topParent.children.filter((child) => child.zIndex === -1002);
        expect(puffs.length).toBe(2);
        // The missile lands in frame 30, at 0.5 s, with 400 - 360 = 40 units left, under the limit
        // of 50. At 0.65 s the blast is still playing.
        await battle.run(0.2, 1 / 60);
        expect(shot.pause).toBe(true);
        expect(shot.node.active).toBe(false);
        expect(mark.getChildByName("boom")?.active).toBe(true);
        expect(mark.getComponent("PhysicsCircleCollider")?.enabled).toBe(true);
        await battle.run(0.6, 1 / 60);
        expect([pools.mark.size(), pools.missile.size()]).toEqual([1, 1]);
        // The blast is played with `hide` set, so the mark returns to its pool with "boom"
        // switched off, ready for another launch.
        expect(mark.getChildByName("boom")?.active).toBe(false);
        expect(pools.fog.size()).toBeGreaterThanOrEqual(2);
    });
});

describe("the robot's pools", () => {
    it("steady firing makes no new nodes once the pools are filled; a robot gone, its late returns are destroyed", async () => {
        const battle = await skillBattle();
        battle.enemy(0, 5000);
        battle.own(requireSkillRow(21040406));
        const made = vi.spyOn(Prefab.prototype, "instantiate");
        await battle.run(3, 1 / 60);
        const early = made.mock.calls.length;
        // Shows that the robot really fired and the spy counts; otherwise the equal counts below
        // could be two zeros.
        expect(early).toBeGreaterThan(10);
        await battle.run(3, 1 / 60);
        expect(made.mock.calls.length).toBe(early);

        const robot = battle.resets[0]!.skill as UAV;
        const layer = battle.screen.topParent;
        // Missiles in flight have `pause` false; landed ones have it true, and other nodes yield
        // undefined.
        const flying = layer.children.filter((child) => child.getComponent(missile)?.pause === false);
        expect(flying.length).toBeGreaterThan(0);
        // From here on a late `put` has to destroy the node, since the robot's pools are expected
        // to be closed.
        robot.node.destroy();
        // Time enough for the missiles in the air to land and their blasts to finish, which is
        // when they are handed back.
        await battle.run(1.5, 1 / 60);
        for (const node of flying) expect(node.isValid).toBe(false);
        expect(robot.missilePool!.size()).toBe(0);
        // Smoke puffs lie at -1002, so one left behind would show up here.
        expect(layer.children.filter((child) => child instanceof Node && child.zIndex <= -1000)).toEqual([]);
    });
});
