/*
 * Fires enemy shots in a running battle and follows them through hits, bounces, pauses, homing and
 * reuse. `shotBattle` supplies the hero, the shooters and `flying()`, the list of bullets in the
 * air; `fire` covers the common case of one shooter aiming at the hero, and `post` puts round
 * obstacles in the way. A shot is described by its record, so a test varies a few keys and lets
 * the clock run. Lives and waiting times are chosen together: a shot that vanishes before its
 * `duration` was ended by what it met.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShotBattle, shotBattle } from "../../../../test/shotBattle";
import { Node, PhysicsCircleCollider, PhysicsGroup, RigidBody, RigidBodyType } from "../../../engine";
import type { ShotRecord } from "../enemy/enemyRecords";
import { GameData } from "../GameData";
import { MotionTrail } from "../MotionTrail";
import { playerBase } from "../player/playerBase";
import { SkillBase } from "../skill/SkillBase";

const STATIC = 2;
const HOMING = "prefab/enemySkill/bullet8";

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    // The pause flag is static and outlives a test, so a failure in the middle of the pause test
    // would otherwise freeze the shots of those after it.
    GameData.isPause = false;
    vi.restoreAllMocks();
});

/** A round post of the group at the position. */
function post(battle: ShotBattle, group: string, x: number, y: number, radius = 30): Node {
    const node = new Node(group);
    node.group = group;
    node.setPosition(x, y);
    node.addComponent(RigidBody)!.type = RigidBodyType.Static;
    node.addComponent(PhysicsCircleCollider)!.radius = radius;
    battle.app.scene.addChild(node);
    return node;
}

async function fire(record: ShotRecord, from = { x: 300, y: 0 }, boss = false) {
    const battle = await shotBattle();
    const enemy = await battle.spawn({ atk: 80, move: STATIC }, from);
    enemy.boss = boss;
    await enemy.shoot(record);
    // One tick passes before the bullet is looked up, so callers get a shot already in flight and
    // about a frame old.
    await battle.app.tick();
    return { battle, enemy, bullet: battle.flying()[0]! };
}

describe("the plain shot's hits", () => {
    // shot record, hero hits, still flying after passing the hero
    it.each<[ShotRecord, number, boolean]>([
        [{ attack: 17 }, 1, false],
        [{ attack: 17, attackTime: -1 }, 1, true],
        [{ attack: 17, attackTime: 2 }, 1, true],
    ])("%j hits the hero %d times and flies on: %s", async (record, hits, flying) => {
        // The spy sits on the prototype because the hero does not exist until `fire` builds the
        // battle.
        const hit = vi.spyOn(playerBase.prototype, "hit");
        const { battle, bullet } = await fire({ ...record, duration: 2 });
        // 1.2 s is enough to pass the hero 300 away and still short of the 2 s life, so a missing
        // bullet was used up by its hit.
        await battle.app.advance(1.2);
        // The damage is the record's 17 and not the shooter's `atk` of 80, and a shot with hits to
        // spare still strikes once in passing.
        expect(hit.mock.calls).toEqual(Array.from({ length: hits }, () => [17]));
        expect(battle.flying().includes(bullet)).toBe(flying);
    });

    it("with unlimited hits it passes a wall post; with one it ends there", async () => {
        const battle = await shotBattle({ x: 0, y: 2000 });
        post(battle, PhysicsGroup.WALL, 0, 300);
        const enemy = await battle.spawn({ move: STATIC }, { x: 0, y: 0 });
        // Both shots leave the same point for the hero at y 2000 and meet the post at y 300; they
        // differ in `attackTime` alone.
        await enemy.shoot({ attackTime: -1, duration: 2 });
        await enemy.shoot({ duration: 2 });
        await battle.app.advance(1);
        expect(battle.flying().map((bullet) => bullet.bulletInfo.attackTime)).toEqual([-1]);
    });

    it("a repel shot with unlimited hits bounces between two posts for its whole life", async () => {
        const battle = await shotBattle({ x: -200, y: 0 });
        post(battle, PhysicsGroup.WALL, -420, 0);
        post(battle, PhysicsGroup.WALL, 420, 0);
        const enemy = await battle.spawn({ move: STATIC }, { x: 0, y: 0 });
        await enemy.shoot({ attackTime: -1, repel: true, duration: 5 });
        const xs: number[] = [];
        // 290 frames are about 4.83 s, just inside the life of 5 s; the 0.3 s added at the end
        // goes past it.
        for (let frame = 0; frame < 290; frame++) {
            await battle.app.tick();
            const bullet = battle.flying()[0];
            // A frame without the bullet adds no entry, so the length check below fails if the
            // shot ends early.
            if (bullet) xs.push(bullet.node.x);
        }
        expect(xs.length).toBe(290);
        // The bounds are the posts' centres: a shot that went through instead of bouncing would
        // pass ±420.
        expect(Math.min(...xs)).toBeGreaterThan(-420);
        expect(Math.max(...xs)).toBeLessThan(420);
        // A turn is a step whose sign differs from that of the step before. It takes three
        // positions to see one, so the first two are left out.
        const turns = xs.filter((x, i) => i > 1 && Math.sign(x - xs[i - 1]!) !== Math.sign(xs[i - 1]! - xs[i - 2]!));
        expect(turns.length).toBeGreaterThanOrEqual(3);
        await battle.app.advance(0.3);
        expect(battle.flying().length).toBe(0);
    });

    it("no skill row blocks: a skill node without block is passed, one whose copy blocks ends the shot", async () => {
        const battle = await shotBattle({ x: 0, y: 2000 });
        const skill = post(battle, PhysicsGroup.SKILL, 0, 300);
        const blocker = skill.addComponent(SkillBase)!;
        const enemy = await battle.spawn({ move: STATIC }, { x: 0, y: 0 });
        await enemy.shoot({ attackTime: -1, duration: 2 });
        await battle.app.advance(1);
        // Being in the skill group is not enough to stop a shot: this component has no blocking
        // `skillInfo` yet.
        expect(battle.flying().length).toBe(1);
        // The same node now blocks, so the outcomes before and after differ by this flag and not
        // by the place or the collider.
        blocker.skillInfo = { block: true } as SkillBase["skillInfo"];
        const boss = await battle.spawn({ move: STATIC }, { x: 0, y: 0 });
        // Marked before it shoots, since the shot's own `block` comes out false for a boss and
        // true for an ordinary enemy.
        boss.boss = true;
        await enemy.shoot({ attackTime: -1, duration: 2 });
        await boss.shoot({ attackTime: -1, duration: 2 });
        await battle.app.advance(1);
        // The first shot passed before the node blocked, the second ended on it, the boss's passes it.
        expect(battle.flying().map((bullet) => bullet.bulletInfo.block)).toEqual([true, false]);
    });
});

describe("a paused battle", () => {
    it("freezes shots and their lives; volleys still start", async () => {
        const { battle, enemy, bullet } = await fire({ duration: 1, interval: 2, intervalTime: 0.5, bulletSpeed: 1 });
        await battle.app.tick();
        GameData.isPause = true;
        const at = bullet.node.x;
        // The pause is twice the 1 s life, so a life that kept counting would have ended the first
        // shot. The second volley, due after 0.5 s, starts meanwhile, which makes two in the air.
        await battle.app.advance(2);
        expect(bullet.node.x).toBe(at);
        expect(bullet.node.getComponent(RigidBody)!.linearVelocity.x).toBe(0);
        expect(battle.flying().length).toBe(2);
        GameData.isPause = false;
        // Only unpaused time counts: the first shot has flown about two frames before the pause,
        // so 0.9 s more leaves both alive and a further 0.2 s ends both.
        await battle.app.advance(0.9);
        expect(battle.flying().length).toBe(2);
        await battle.app.advance(0.2);
        expect(battle.flying().length).toBe(0);
        // Both ended shots went back to the shooter's pool, filed under the prefab path used when
        // the record names no bullet.
        expect(enemy._poolList["prefab/enemySkill/bullet1"]?.size()).toBe(2);
    });
});

describe("the homing shot", () => {
    // hero moves to, the node angle after 10 frames
    it.each([
        [{ x: 0, y: 1000 }, 175],
        [{ x: 0, y: -1000 }, 185],
    ])("turns 0.5° a frame towards a hero gone to %j", async (to, angle) => {
        const { battle, bullet } = await fire({ bulletName: HOMING, track: true, duration: 3 }, { x: 1000, y: 0 });
        expect(bullet.node.angle).toBe(180);
        battle.moveHero(to.x, to.y);
        // Ten frames at 0.5° make 5°, taken from 180° to 175° or 185°. The hero's new bearing is
        // about 45° off, so the turn is still under way and cannot overshoot.
        await battle.app.advance(10 / 60);
        expect(bullet.node.angle).toBeCloseTo(angle, 6);
    });

    it("starts from (0, 0) as its remembered point and keeps its angle within [0°, 360°)", async () => {
        const { battle, bullet } = await fire({ bulletName: HOMING, track: true, bullet: 1 }, { x: -300, y: 300 });
        // From (-300, 300) the hero at the origin lies at -45°, which is kept as 315°.
        expect(bullet.node.angle).toBeCloseTo(315, 6);
        expect([bullet.targetPos.x, bullet.targetPos.y]).toEqual([0, 0]);
        battle.moveHero(-300, 1000);
        await battle.app.advance(0.5);
        expect(bullet.node.angle).toBeGreaterThanOrEqual(0);
        expect(bullet.node.angle).toBeLessThan(360);
    });

    it("switches its trail on 0.1 s after launch; from a reused node it draws no streak", async () => {
        const { battle, enemy, bullet } = await fire({
            bulletName: HOMING,
            track: true,
            bulletSpeed: 0,
            duration: 0.5,
        });
        const trail = bullet.node.getComponent(MotionTrail)!;
        expect(trail.active).toBe(false);
        await battle.app.advance(0.15);
        expect(trail.active).toBe(true);
        // 0.65 s in all outlasts the 0.5 s life, so the bullet returns to the pool with its trail
        // switched on, the state the second launch must not inherit.
        await battle.app.advance(0.5);
        expect(battle.flying().length).toBe(0);
        // The new start is about 894 from the old one at (300, 0), so a trail point left over from
        // the first flight would stand out clearly.
        enemy.node.setPosition(-500, 400);
        await enemy.shoot({ bulletName: HOMING, track: true, duration: 2 });
        await battle.app.tick();
        const again = battle.flying()[0]!;
        // The pool hands out the very same component; without this the checks below would say
        // nothing about reuse.
        expect(again).toBe(bullet);
        expect(trail.active).toBe(false);
        let switchedOn: { x: number; y: number }[] | null = null;
        // Twelve frames are 0.2 s, twice the trail's delay. The loop stops on the frame that
        // switches the trail on, so its points and the node's position belong to the same moment.
        for (let frame = 0; frame < 12 && !switchedOn; frame++) {
            await battle.app.tick();
            if (trail.active) switchedOn = trail.trailData.map(({ x, y }) => ({ x, y }));
        }
        const node = again.node.getWorldMatrix();
        expect(switchedOn).not.toBeNull();
        for (const point of switchedOn!) {
            expect(Math.hypot(point.x - node.tx, point.y - node.ty)).toBeLessThan(10);
        }
    });
});

describe("the prefabs", () => {
    it("are all in the enemy bullet group with a reporting body", async () => {
        const battle = await shotBattle();
        // The shooter stands 3000 from the hero and the shots have no speed, so none is used up
        // before the count.
        const enemy = await battle.spawn({ move: STATIC }, { x: 3000, y: 0 });
        const names = ["bullet1", "bullet2", "bullet4", "bullet5", "bullet6", "bullet7", "bullet8", "bullet9"];
        for (const name of [...names, "bullet10", "venom", "mines", "boss_3_hand"]) {
            await enemy.shoot({ bulletName: `prefab/enemySkill/${name}`, bulletSpeed: 0, duration: 9 });
        }
        await battle.app.tick();
        const nodes = battle.flying().map((bullet) => bullet.node);
        // Eight numbered names and four more give twelve shots, all still flying; a prefab that
        // failed to load or launch would show as a lower count.
        expect(nodes.length).toBe(12);
        for (const node of nodes) {
            expect([node.group, node.getComponent(RigidBody)?.enabledContactListener]).toEqual([
                PhysicsGroup.ENEMY_BULLET,
                true,
            ]);
        }
    });
});
