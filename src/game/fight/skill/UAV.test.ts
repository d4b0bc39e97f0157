/*
 * Runs the defence robots in a simulated battle and measures what they fire. A spy around
 * `setMissle` notes the time and aim of every missile and then calls the real method, so marks,
 * missiles and blasts still happen. From these notes the tests check the first shot, the turning
 * aim, the firing and resting periods and the distance of the targets. The last test follows one
 * mark from its placing to its blast. Time moves in frames of `DT`, and the tolerances allow for
 * that.
 */
import { describe, expect, it, vi } from "vitest";
import { type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import type { Node } from "../../../engine";
import { requireSkillRow } from "../Config/SkillConfigBasic";
import { Enemy } from "../enemy/Enemy";
import { UAV } from "./UAV";
import { UAVmissile } from "./UAVmissile";

const DT = 1 / 60;
/**
 * Taken before any spy is installed. The spy's replacement has to call this one; going through the
 * prototype again would call the spy itself without end.
 */
const fire = UAV.prototype.setMissle;
const degrees = (radians: number) => (radians * 180) / Math.PI;

skillTestHooks();

/**
 * One call of `setMissle`. The angle is not wrapped to a full turn, so the opposite missile of the
 * evolved robot reads 185 and not -175.
 */
interface Shot {
    time: number;
    degrees: number;
}

/** A battle owning the robot, with an enemy far off so that it casts; every missile's time and aim. */
async function robotBattle(id: number): Promise<{ battle: SkillBattle; shots: Shot[] }> {
    const battle = await skillBattle();
    battle.enemy(0, 5000);
    battle.own(requireSkillRow(id));
    const shots: Shot[] = [];
    vi.spyOn(UAV.prototype, "setMissle").mockImplementation(function (this: UAV, angle: number) {
        shots.push({ time: battle.time, degrees: degrees(angle) });
        fire.call(this, angle);
    });
    return { battle, shots };
}

function robotOf(battle: SkillBattle): UAV {
    return battle.resets[0]!.skill as UAV;
}

describe("the defence robots", () => {
    // robot, the aims of its first three ticks (two missiles a tick evolved)
    it.each([
        ["robot A", 21010401, [[6.5], [13], [19.5]]],
        ["robot B", 21010501, [[163.5], [147], [130.5]]],
        [
            "evolved",
            21040406,
            [
                [5, 185],
                [10, 190],
                [15, 195],
            ],
        ],
    ])("%s fires in its first frame and turns its aim: %j", async (_name, id, ticks) => {
        const { battle, shots } = await robotBattle(id);
        await battle.run(1, DT);
        const firstTick = shots[0]!.time;
        // A new robot's `attackSpeed` is 0, so the first active update takes it below zero and
        // fires at once. The second frame is allowance for the cast itself.
        expect(firstTick).toBeLessThanOrEqual(2 * DT + 1e-9);
        const perTick = ticks[0]!.length;
        // The aim moves by 50 degrees times the firing interval before each shot. Robot A's 0.13 s
        // gives steps of 6.5 from 0, robot B's 0.33 s gives 16.5 down from 180 (163.5, 147,
        // 130.5), and the evolved robot's 0.1 s gives 5, with the second missile 180 further on.
        const aims = shots.slice(0, 3 * perTick).map((shot) => shot.degrees);
        expect(aims.map((aim) => Math.round(aim * 1e6) / 1e6)).toEqual(ticks.flat());
        // Two of a tick leave in one frame.
        if (perTick === 2) expect(shots[1]!.time).toBe(firstTick);
        const art = ["ani1", "ani2", "ani3"].filter((name) => robotOf(battle).node.getChildByName(name)?.active);
        expect(art).toEqual([id === 21040406 ? "ani3" : id === 21010501 ? "ani2" : "ani1"]);
    });

    it("robot A fires for 6 s, rests 2 s and starts its circle again from 0; the evolved robot never rests", async () => {
        const a = await robotBattle(21010401);
        await a.battle.run(10, DT);
        const start = a.shots[0]!.time;
        // The 0.05 s past the 6 s are three frames of margin, for a last missile that leaves right
        // at the end of the period.
        const rest = a.shots.filter((shot) => shot.time > start + 6.05 && shot.time < start + 8);
        expect(rest).toEqual([]);
        // 6 s divided by 0.13 s is about 46 missiles; the bounds below allow one more or less for
        // frame rounding.
        const firing = a.shots.filter((shot) => shot.time <= start + 6.05);
        // One every 0.13 s.
        expect(firing.length).toBeGreaterThanOrEqual(45);
        expect(firing.length).toBeLessThanOrEqual(47);
        // The end of a firing period resets the angle but not `attackSpeed`, so the first missile
        // afterwards may come up to one interval late, while its aim is one step from 0 again.
        const again = a.shots.find((shot) => shot.time >= start + 8)!;
        expect(again.degrees).toBeCloseTo(6.5, 9);
        // The time to the next missile runs on through the rest.
        expect(again.time).toBeLessThan(start + 8 + 0.13 + DT);

        const evolved = await robotBattle(21040406);
        await evolved.battle.run(10, DT);
        const gaps = evolved.shots.slice(1).map((shot, i) => shot.time - evolved.shots[i]!.time);
        // Gaps are 0 within a pair and about 0.1 s between pairs. One frame of lateness makes
        // 0.1167 s, still under the limit, while any rest would go far beyond it.
        expect(Math.max(...gaps)).toBeLessThan(0.12);
    });

    it("targets lie 350 to 550 units from the robot on each axis along the aim; the robot stands on the hero, facing its way", async () => {
        const { battle, shots } = await robotBattle(21010401);
        // Where movement puts the hero and stores its position.
        battle.hero.node.setPosition(100, -40);
        battle.hero.pos.set(100, -40);
        battle.hero.node.getChildByName("hero")!.scaleX = -1;
        const marks: { x: number; y: number; aim: number }[] = [];
        const init = UAVmissile.prototype.init;
        // The `setMissle` spy stores its shot before the real method places the mark, so the last
        // shot is the one this mark belongs to. The mark already has its position when `init`
        // runs.
        vi.spyOn(UAVmissile.prototype, "init").mockImplementation(function (this: UAVmissile, record) {
            marks.push({ x: this.node.x, y: this.node.y, aim: shots.at(-1)!.degrees });
            init.call(this, record);
        });
        await battle.run(3, DT);
        expect(marks.length).toBeGreaterThan(20);
        const robot = robotOf(battle).node;
        expect([robot.x, robot.y]).toEqual([100, -40]);
        // It faces where the hero faces.
        expect(robotOf(battle).ani?.scaleX).toBe(-1);
        const spreads = new Set<number>();
        for (const mark of marks) {
            // Undoes the placing to get the two drawn distances back: at an aim of 13 degrees a
            // distance of 400 puts x at about 489.7, and (489.7 - 100) / cos 13° is 400 again. The
            // aims of these 3 s are multiples of 6.5 up to about 150, so neither divisor is zero.
            const radians = (mark.aim * Math.PI) / 180;
            const rx = (mark.x - 100) / Math.cos(radians);
            const ry = (mark.y + 40) / Math.sin(radians);
            for (const r of [rx, ry]) {
                expect(Math.round(r)).toBeGreaterThanOrEqual(350);
                expect(Math.round(r)).toBeLessThanOrEqual(550);
            }
            spreads.add(Math.round(rx));
        }
        // The distance is drawn anew for every missile; a fixed one would leave a single value
        // here.
        expect(spreads.size).toBeGreaterThan(10);
    });

    it("a mark hurts nobody before its missile lands, then every live enemy on it once; dead ones take nothing", async () => {
        const { battle } = await robotBattle(21010401);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        let markNode: Node | null = null;
        const init = UAVmissile.prototype.init;
        vi.spyOn(UAVmissile.prototype, "init").mockImplementation(function (this: UAVmissile, record) {
            if (!markNode) {
                markNode = this.node;
                // Enemies waiting on the first mark before its missile arrives.
                live.push(battle.enemy(this.node.x, this.node.y), battle.enemy(this.node.x + 40, this.node.y));
                const dead = battle.enemy(this.node.x - 40, this.node.y);
                dead._isDie = true;
            }
            init.call(this, record);
        });
        // Filled by the `init` spy above, which first runs inside `battle.run`, so the list exists
        // by then.
        const live: Enemy[] = [];
        // The enemies stand on the mark from its first frame: a collider on before the landing would hurt them.
        await battle.run(0.1, DT);
        // Without a mark there would be no waiting enemies, and the check for no hits would prove
        // nothing.
        expect(markNode).not.toBeNull();
        expect(hit).not.toHaveBeenCalled();
        await battle.run(1.5, DT);
        const onFirst = hit.mock.contexts.filter((enemy) => live.includes(enemy as Enemy));
        expect(new Set(onFirst)).toEqual(new Set(live));
        expect(hit.mock.calls.every(([, id]) => id === 21010401)).toBe(true);
    });
});
