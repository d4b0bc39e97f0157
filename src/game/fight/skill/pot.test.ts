/*
 * Checks the pot's path, its hits and its lifetime on a node assembled by hand. The path cases
 * compare the offset from the throw point with values worked out from the formula for a given age,
 * which is why one tolerance serves every frame rate. The remaining tests put enemies in the way,
 * pause the battle, and look the class up by its registered name.
 */
import { describe, expect, it, vi } from "vitest";
import { resetOf, rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { getClassByName, Node, PhysicsCircleCollider, RigidBody, RigidBodyType, Vec2 } from "../../../engine";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { Enemy } from "../enemy/Enemy";
import { GameData } from "../GameData";
import { pot } from "./pot";
import type { SkillRecord } from "./SkillBase";

skillTestHooks();

/** A pot as a prefab would carry it (none exists): a sensor circle of radius 30 in the skill group, at (x, y). */
function throwPot(battle: SkillBattle, record: SkillRecord, bulletIndex = 0, at = new Vec2(100, 50)): pot {
    const node = new Node("pot");
    node.group = "skill";
    const body = node.addComponent(RigidBody)!;
    body.type = RigidBodyType.Kinematic;
    body.enabledContactListener = true;
    const circle = node.addComponent(PhysicsCircleCollider)!;
    circle.radius = 30;
    circle.sensor = true;
    const thrown = node.addComponent(pot)!;
    battle.screen.topParent.addChild(node);
    // The position must be set before the reset, which stores it as the throw point that the whole
    // path is measured from.
    node.setPosition(at.x, at.y);
    thrown.resetData(resetOf(record, { bulletIndex }));
    return thrown;
}

const LOBBED = 21010301;
const EVOLVED = 21040306;

describe("a pot's flight", () => {
    // case, row, bullet of 4, random sideways draw, techs, speed bonus, frame time, age, offset from the throw, angle
    it.each([
        ["lobbed right, rising", LOBBED, 0, 200, [], 0, 1 / 60, 0.5, [150, 375], Math.atan2(-300, 500)],
        ["lobbed right, the same at 30 fps", LOBBED, 0, 200, [], 0, 1 / 30, 0.5, [150, 375], Math.atan2(-300, 500)],
        ["lobbed right, back down at 2 s", LOBBED, 0, 200, [], 0, 1 / 60, 2, [600, 0], Math.atan2(-300, -1000)],
        ["lobbed left, pushed from -50 to -150", LOBBED, 0, -50, [], 0, 1 / 60, 0.5, [-75, 375], Math.atan2(150, 500)],
        ["a draw of 0 goes straight up, unturned", LOBBED, 0, 0, [], 0, 1 / 60, 0.5, [0, 375], 0],
        ["evolved: the second of four flies up", EVOLVED, 1, 0, [], 0, 1 / 60, 0.5, [0, 500], 0],
        ["evolved: the third flies left at the speed bonus", EVOLVED, 2, 0, [], 0.5, 1 / 60, 0.5, [-750, 0], 0],
        [
            "evolved, turning: 3 rad/s about the throw",
            EVOLVED,
            0,
            0,
            [22021020],
            0,
            1 / 60,
            0.5,
            [500 * Math.cos(1.5), 500 * Math.sin(1.5)],
            0,
        ],
    ] as [string, number, number, number, number[], number, number, number, [number, number], number][])(
        "%s",
        async (_case, id, bullet, draw, tec, shootSpeed, dt, age, offset, radians) => {
            const battle = await skillBattle({ tec, shootSpeed });
            // A draw of 200 is pushed to 300 px/s, giving 150 across after 0.5 s, with 1000 * 0.5
            // - 500 * 0.25 = 375 up. A draw of 0 has no sign and gets no push. Evolved pots make
            // no draw.
            vi.spyOn(MathUtils, "limitInteger").mockReturnValue(draw);
            const start = new Vec2(100, 50);
            // With four pots in the wave, each bullet index adds a quarter turn to an evolved
            // pot's heading.
            const thrown = throwPot(battle, rowOf(id, { bulletMax: 4 }), bullet, start);
            await battle.run(age, dt);
            expect(thrown.node.x - start.x).toBeCloseTo(offset[0], 6);
            expect(thrown.node.y - start.y).toBeCloseTo(offset[1], 6);
            // Only a lobbed pot with sideways speed is turned to its motion; the others keep angle
            // 0.
            expect(thrown.node.angle).toBeCloseTo((radians * 180) / Math.PI, 6);
            expect(thrown.node.scale).toBe(2);
        },
    );

    // case, techs, enemies in its way, hits, alive after 1 s
    it.each([
        ["one hit by its row, then it ends", [], 3, 1, false],
        ["unlimited with 22021019, living on", [22021019], 3, 3, true],
    ] as [string, number[], number, number, boolean][])("%s", async (_case, tec, count, hits, alive) => {
        const battle = await skillBattle({ tec, rangeUp: 0.5 });
        // The first enemy stands on the throw point and the others follow in steps of 20 both
        // ways, so several are within reach and the hit limit decides the count.
        for (let i = 0; i < count; i++) battle.enemy(100 + i * 20, 50 + i * 20);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        const thrown = throwPot(battle, rowOf(LOBBED, { attackTime: 1, force: 3 }));
        // Twice the range bonus: 2 * 1.5 = 3.
        expect(thrown.node.scale).toBe(3);
        await battle.run(1);
        expect(hit).toHaveBeenCalledTimes(hits);
        // An empty call list would pass this check too, so the count above has to come first.
        expect(hit.mock.calls.every(([, id, force]) => id === LOBBED && force === 3)).toBe(true);
        // A pot counts as ended whether its node was destroyed or only made inactive.
        expect(thrown.node.isValid && thrown.node.active).toBe(alive);
    });

    it("lives 5 s of unpaused time", async () => {
        const battle = await skillBattle();
        const thrown = throwPot(battle, rowOf(LOBBED, { attackTime: -1 }));
        GameData.isPause = true;
        await battle.run(1);
        // A paused update returns before it adds to the age, so the value is exactly 0.
        expect(thrown.passtime).toBe(0);
        GameData.isPause = false;
        // The pot ends once its age exceeds 5 s, so the runs stop at 4.95 and 5.05 s of unpaused
        // time.
        await battle.run(4.95);
        expect(thrown.node.active).toBe(true);
        await battle.run(0.1);
        expect(thrown.node.isValid && thrown.node.active).toBe(false);
    });

    it("is a registered component", () => {
        // Importing the module is enough, since it registers the class as it loads.
        expect(getClassByName("pot")).toBe(pot);
    });
});
