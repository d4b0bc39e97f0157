/*
 * Puts scripted bosses into a simulated battle and checks their hit points, action timeline,
 * aiming, movement and death. `bossBattle` sets up the chapter, phase and hero, and the cases then
 * advance the app's clock frame by frame or call `runAction` directly. Two fields steer the
 * timeline: `step` is the index of the action to start next, and `stepT` is the time left in the
 * current one. Cases that start an action by hand therefore set these fields too, or the timeline
 * would move on by itself. The last group loads the boss prefabs and compares them with their
 * scripts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { recordBattleEvents } from "../../../../test/battleFakes";
import { bossBattle } from "../../../../test/bossBattle";
import { PhysicsBoxCollider, Prefab, resources, type SkeletonData } from "../../../engine";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { bossScript } from "../Config/BossConfig";
import { Bullet } from "../enemySkill/Bullet";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { GameEvent } from "../GameEvent";
import { Boss, bossMaxHp, randomDirectionRange } from "./Boss";

afterEach(() => {
    // A pause left over from a failed case would freeze the boss of the next one.
    GameData.isPause = false;
    vi.restoreAllMocks();
});

/**
 * Far above the hit points used here, so a single hit kills.
 */
const STRONG = 1e9;

describe("boss hit points", () => {
    // chapter, phase, roster hp, hit points
    it.each([
        [2, 1, 100000, 100000],
        [2, 2, 100000, 100000],
        [2, 3, 100000, 100000],
        [3, 1, 100000, 100000],
        [3, 2, 100000, 130000],
        [3, 3, 100000, 200000],
        [10, 2, 100000, 130000],
    ])("chapter %i, boss %i of roster hp %i: %i", async (chapter, phase, hp, expected) => {
        // In these rows growth starts with chapter 3: the second boss gets 1.3 times its roster
        // value and the third twice. It does not build up with later chapters, as chapter 10 still
        // gives 130000.
        const { boss } = await bossBattle({ chapter, phase, row: { hp } });
        expect(boss._hp).toBeCloseTo(expected, 6);
    });

    it("is the same in the tenth battle of a chapter as in the first", async () => {
        // Guards against growth being written back into a shared roster row: a second battle would
        // then start from 130000 and reach 169000.
        const first = await bossBattle({ chapter: 3, phase: 2 });
        const again = await bossBattle({ chapter: 3, phase: 2 });
        expect([first.boss._hp, again.boss._hp]).toEqual([130000, 130000]);
        expect(bossMaxHp({ id: 2, name: "boss7", hp: 100000, speed: 2, atk: 80, dropItem: "" }, 3)).toBe(130000);
    });

    it("fills the boss bar against the grown maximum", async () => {
        // The third boss of chapter 3 doubles 1000 to 2000, so a hit of 500 leaves 1500 / 2000 =
        // 0.75. Measured against the roster value the share would be 1.5.
        const { boss } = await bossBattle({ chapter: 3, phase: 3, row: { hp: 1000 } });
        // Recording starts after the set-up, so the list holds just the update caused by the hit.
        const recorder = recordBattleEvents();
        boss.hit({ damage: 500 });
        const bar = recorder.events.filter(([name]) => name === GameEvent.UpdateBossHp).map(([, share]) => share);
        expect(bar).toEqual([0.75]);
    });
});

describe("the timeline", () => {
    it("runs a 3-s step, then a 0-s step for one frame, then the first again", async () => {
        const { battle, boss } = await bossBattle({ chapter: 2, phase: 2 });
        boss.script = {
            actions: [
                { action: "long", time: 3 },
                { action: "short", time: 0 },
            ],
        };
        // With no time left and the index at 0, the next frame starts the replaced script from its
        // first action.
        boss.step = 0;
        boss.stepT = 0;
        const started: [string, number][] = [];
        let clock = 0;
        // Starting an action emits its name on the boss node; the listener notes the clock of the
        // frame in which that happens.
        for (const name of ["long", "short"]) boss.node.on(name, () => started.push([name, clock]));
        const dt = 0.05;
        for (; clock < 7; clock += dt) await battle.app.tick(dt);
        // One round takes little more than 3 s, so 7 s reach the start of the third.
        expect(started.map(([name]) => name)).toEqual(["long", "short", "long", "short", "long"]);
        const [, shortAt] = started[1]!;
        const [, againAt] = started[2]!;
        expect(shortAt).toBeGreaterThanOrEqual(3);
        expect(shortAt).toBeLessThan(3 + 2 * dt);
        expect(againAt - shortAt).toBeCloseTo(dt, 6);
    });

    it("boss1 stands and fires three shots 0.5 rad apart, and again 3.5 s later", async () => {
        const { battle, boss } = await bossBattle({ chapter: 1, phase: 1, row: { speed: 2 } });
        const orders: [number, Record<string, unknown>][] = [];
        let clock = 0;
        // The orders are recorded instead of carried out, so no projectiles appear.
        vi.spyOn(boss, "shoot").mockImplementation(async (record) => {
            orders.push([clock, record as unknown as Record<string, unknown>]);
        });
        const start = { x: boss.node.x, y: boss.node.y };
        // Moves the hero off, so that a boss that followed it would leave its starting point.
        battle.hero.node.setPosition(500, 300);
        const dt = 0.05;
        for (; clock < 6; clock += dt) await battle.app.tick(dt);
        // A third order would come at least 7 s after the first, outside the 6 s run.
        expect(orders.length).toBe(2);
        // Each step also takes the frame it starts on.
        const apart = orders[1]![0] - orders[0]![0];
        expect(apart).toBeGreaterThanOrEqual(3.5);
        expect(apart).toBeLessThanOrEqual(3.5 + 4 * dt);
        expect(orders[0]![1]).toMatchObject({ bullet: 3, repel: true, attack: 0.5 });
        // An order that leaves `angleRange` out counts as 0.5 here.
        expect(orders[0]![1].angleRange ?? 0.5).toBe(0.5);
        expect({ x: boss.node.x, y: boss.node.y }).toEqual(start);
    });

    it("boss2 fires three rings of 18 projectiles, 20° apart from the x axis, 0.8 s apart", async () => {
        const { battle, boss, top } = await bossBattle({ chapter: 1, phase: 2 });
        const steps = bossScript("boss2")!.actions;
        // Finds the ring step by its projectile count, so the case does not depend on its place in
        // the script.
        const ringStep = steps.findIndex((step) => step.bullet === 18);
        // The step before the rings has just ended: the next frame starts them.
        boss.step = ringStep;
        boss.stepT = 0;
        const launched = new Map<Bullet, number>();
        const dt = 1 / 60;
        let clock = 0;
        for (; clock < 2.5; clock += dt) {
            await battle.app.tick(dt);
            for (const node of top.children) {
                const bullet = node.getComponent(Bullet);
                // Each projectile is entered once, with the frame it was first seen in. Those of
                // one ring thus share exactly the same number, which lets the next map group them
                // by time.
                if (bullet && node.active && !launched.has(bullet)) launched.set(bullet, clock);
            }
        }
        const byTime = new Map<number, Bullet[]>();
        for (const [bullet, at] of launched) byTime.set(at, [...(byTime.get(at) ?? []), bullet]);
        const rings = [...byTime.entries()].sort(([a], [b]) => a - b);
        expect(rings.map(([, ring]) => ring.length)).toEqual([18, 18, 18]);
        // One decimal of precision allows a deviation below 0.05 s, about three frames, because
        // launches fall on whole frames.
        expect(rings[1]![0] - rings[0]![0]).toBeCloseTo(0.8, 1);
        expect(rings[2]![0] - rings[1]![0]).toBeCloseTo(0.8, 1);
        for (const [, ring] of rings) {
            // `atan2` gives negative angles below the x axis; adding 360 and taking the remainder
            // turns -20° into 340°. Rounding to six decimals removes the floating-point noise that
            // would break the exact comparison.
            const degrees = ring.map(
                ({ bulletInfo: { normalize } }) =>
                    Math.round((((Math.atan2(normalize.y, normalize.x) * 180) / Math.PI + 360) % 360) * 1e6) / 1e6,
            );
            expect(degrees.sort((a, b) => a - b)).toEqual(Array.from({ length: 18 }, (_, i) => 20 * i));
            expect(ring.every((bullet) => bullet.node.name === "bullet2" && bullet.bulletInfo.atk === 12.5)).toBe(true);
        }
    });

    it("does not turn during a step with turn false, and turns in the next", async () => {
        const { battle, boss } = await bossBattle({ chapter: 1, phase: 3, heroAt: { x: -400, y: 0 } });
        const steps = bossScript("boss3")!.actions;
        // Lets the boss settle its facing towards the hero before it is read.
        await battle.app.tick();
        const facing = boss.isLeft;
        boss.runAction(steps[4]!);
        // Keeps the timeline from starting another action during the half second that follows.
        boss.stepT = 1;
        // Places the hero on the side that calls for a turn; the second half of the case shows
        // `isLeft` flip for this same position.
        battle.hero.node.setPosition(boss.node.x + (facing ? -400 : 400), boss.node.y);
        await battle.app.advance(0.5);
        expect([boss.turn, boss.isLeft]).toEqual([false, facing]);
        // A step that does not mention `turn` switches turning on again.
        boss.runAction({ time: 1 });
        boss.stepT = 1;
        await battle.app.advance(0.1);
        expect([boss.turn, boss.isLeft]).toEqual([true, !facing]);
    });

    it("freezes while the battle is paused", async () => {
        const { battle, boss } = await bossBattle({ chapter: 1, phase: 2 });
        await battle.app.advance(1);
        const before = [boss.step, boss.stepT, boss.node.x, boss.node.y];
        GameData.isPause = true;
        await battle.app.advance(5);
        expect([boss.step, boss.stepT, boss.node.x, boss.node.y]).toEqual(before);
        GameData.isPause = false;
        await battle.app.advance(0.5);
        // After the pause the remaining time goes on falling from the value it was frozen at.
        expect(boss.stepT).toBeLessThan(before[1]!);
    });
});

describe("aim and dash", () => {
    it("grows the aim line from 40 to 300 px towards the hero and hides it after the dash", async () => {
        const { battle, boss } = await bossBattle({ chapter: 1, phase: 2, heroAt: { x: 600, y: 0 } });
        const steps = bossScript("boss2")!.actions;
        const line = boss.node.getChildByName("bossDirec")!;
        // `steps[1]` is started by hand below, so the timeline has to go on with index 2 once its
        // time is up.
        boss.step = 2;
        boss.stepT = steps[1]!.time;
        boss.runAction(steps[1]!);
        expect([line.active, line.height]).toEqual([true, 40]);
        await battle.app.advance(0.5);
        // The bounds fit an even growth over one second: 40 + 260 × 0.5 = 170 here, and 40 + 260 ×
        // 0.98 ≈ 295 at the next check.
        expect(line.height).toBeGreaterThan(150);
        expect(line.height).toBeLessThan(200);
        await battle.app.advance(0.48);
        expect(line.height).toBeGreaterThan(290);
        expect(line.height).toBeLessThanOrEqual(300);
        // The hero stands to the right: the line points right, -90° from straight up.
        expect(line.angle).toBeCloseTo(-90, 0);
        await battle.app.advance(0.1);
        expect(boss.lock).toBe(false);
        expect(line.active).toBe(false);
        expect(boss.moveSpeed).toBe(6);
    });
});

describe("quake", () => {
    it("heads for the point preQuake kept, at unit length, wherever the hero goes after", async () => {
        const { battle, boss } = await bossBattle({ chapter: 3, phase: 3, heroAt: { x: 300, y: 400 } });
        // From the origin the hero's offset is (300, 400), of length 500, which gives the
        // direction (0.6, 0.8).
        boss.node.setPosition(0, 0);
        boss.runAction({ action: "preQuake", time: 0 });
        // If `quake` aimed afresh, the direction would now be (-1, 0).
        battle.hero.node.setPosition(-900, 0);
        boss.runAction({ action: "quake", time: 1 });
        expect([boss.lockPos.x, boss.lockPos.y]).toEqual([0.6, 0.8]);
    });
});

describe("random direction", () => {
    // offset from the arena point (dx, dy), degrees allowed, on a 1600 × 2400 map
    it.each([
        [0, 0, [0, 360]],
        [700, 0, [90, 270]],
        [-700, 0, [-90, 90]],
        [0, 1100, [180, 360]],
        [0, -1100, [0, 180]],
        [700, 1100, [180, 270]],
        [-700, 1100, [270, 360]],
        [700, -1100, [90, 180]],
        [-700, -1100, [0, 90]],
        [600, 1000, [0, 360]],
    ])("offset (%i, %i): %j", (dx, dy, range) => {
        // Half the map is 800 × 1200, so 700 and 1100 lie 100 px from an edge and rule out the
        // directions leading to it, while 600 and 1000 lie 200 px away and rule out none. In a
        // corner both limits apply: [90, 270] and [180, 360] leave [180, 270].
        expect(randomDirectionRange(dx, dy, 1600, 2400)).toEqual(range);
    });

    it("near the right edge the boss heads between 90° and 270°", async () => {
        const { boss } = await bossBattle({ chapter: 3, phase: 2 });
        GameCtrl.getInstance().setMapConfig({ type: 1, width: 1600, height: 2400 });
        boss.node.setPosition(boss.origin.x + 700, boss.origin.y);
        // The spy has no replacement, so the draws stay random and only their arguments are
        // recorded.
        const draws = vi.spyOn(MathUtils, "limitInteger");
        for (let i = 0; i < 50; i++) {
            boss.runAction({ time: 1, randDirec: true });
            const degrees = (Math.atan2(boss.lockPos.y, boss.lockPos.x) * 180) / Math.PI;
            // Negative angles are shifted by 360 to match the range; the small tolerance covers
            // the rounding from degrees to a vector and back.
            expect(degrees < 0 ? degrees + 360 : degrees).toBeGreaterThanOrEqual(90 - 1e-9);
            expect(degrees < 0 ? degrees + 360 : degrees).toBeLessThanOrEqual(270 + 1e-9);
        }
        expect(draws).toHaveBeenCalledWith(90, 270);
    });
});

describe("retrieve", () => {
    it("ends when the boss comes within 200 px of its hand, sending the hand back", async () => {
        const { battle, boss } = await bossBattle({ chapter: 1, phase: 3 });
        const steps = bossScript("boss3")!.actions;
        // Takes the node class from the boss's own node to build a stand-alone hand, since no
        // throw has happened in this case.
        const hand = new (boss.node.constructor as new (name: string) => typeof boss.node)("hand");
        boss.node.parent!.addChild(hand);
        hand.setPosition(boss.node.x + 1000, boss.node.y);
        boss.bodyPart = hand;
        const ended = vi.fn();
        hand.on("end", ended);
        // An index past the last action makes the timeline wrap round to the first when the
        // retrieve ends.
        boss.step = steps.length;
        boss.stepT = steps[steps.length - 1]!.time;
        boss.runAction(steps[steps.length - 1]!);
        expect(boss.lockPos.x).toBeCloseTo(1, 6);
        await battle.app.advance(0.2);
        // The hand started 1000 px away, so after 0.2 s the boss is still outside the 200 px
        // range.
        expect(ended).not.toHaveBeenCalled();
        hand.setPosition(boss.node.x + 150, boss.node.y);
        await battle.app.tick();
        expect(ended).toHaveBeenCalledTimes(1);
        // The step ended early and the first action has already started in the same frame, so the
        // index points at the second.
        expect(boss.step).toBe(1);
    });
});

describe("death", () => {
    // phase, pickups dropped
    it.each([
        [1, 3],
        [2, 3],
        [3, 0],
    ])("boss %i drops %i pickups, then says dead and goes", async (phase, pickups) => {
        const { battle, boss } = await bossBattle({ chapter: 1, phase });
        const recorder = recordBattleEvents();
        const dead = vi.fn();
        boss.node.on("dead", dead);
        boss.hit({ damage: STRONG });
        // The pickups are requested within the hit itself, before any time passes.
        const drops = recorder.events.filter(([name]) => name === GameEvent.CreateEnemyItem);
        expect(drops.length).toBe(pickups);
        // Long enough for the death animation, which the prefab cases below require to last 1 s.
        await battle.app.advance(1.2);
        expect(dead).toHaveBeenCalledTimes(1);
        expect(recorder.events.filter(([name]) => name === GameEvent.BossDead).map(([, b]) => b)).toEqual([boss]);
        expect(boss.node.active).toBe(false);
    });
});

describe("a model without a script", () => {
    it("stands and takes hits, said in the log", async () => {
        // Set before the battle is built, because the warning is expected from the set-up.
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // The row's name has no script, so the prefab has to be named separately for a model to
        // load.
        const { battle, boss } = await bossBattle({ chapter: 1, phase: 3, row: { name: "boss99" }, prefab: "boss3" });
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("boss99"));
        const start = { x: boss.node.x, y: boss.node.y };
        await battle.app.advance(2);
        expect({ x: boss.node.x, y: boss.node.y }).toEqual(start);
        boss.hit({ damage: 100 });
        expect(boss._hp).toBe(40000 - 100);
    });
});

describe("boss prefabs", () => {
    // Numbers of the bosses whose prefab carries the aim line; the last check works both ways, so
    // a missing line and an extra one both fail.
    const AIMING = new Set([2, 3, 8, 10, 11, 12, 14]);
    it.each(Array.from({ length: 15 }, (_, i) => i + 1))("boss%i", async (i) => {
        const node = (await resources.load(`prefab/enemy/boss${i}`, Prefab)).instantiate();
        const boss = node.getComponent(Boss)!;
        expect(boss).toBeInstanceOf(Boss);
        const box = node.getComponent(PhysicsBoxCollider)!;
        expect([box.size.width, box.size.height]).toEqual([200, 240]);
        const data = boss.enemyAnim!.skeletonData as SkeletonData;
        const named = bossScript(`boss${i}`)!.actions.flatMap((step) => (step.aniName ? [step.aniName] : []));
        // A scripted animation that the skeleton lacks or that has no length fails here under its
        // own name; `walk` is required even if no step names it.
        for (const name of [...named, "walk"]) expect(data.getAnimationDuration(name), name).toBeGreaterThan(0);
        expect(data.getAnimationDuration("die")).toBe(1);
        expect(node.getChildByName("bossDirec") !== null).toBe(AIMING.has(i));
    });
});
