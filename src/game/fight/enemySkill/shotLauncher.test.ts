/*
 * Checks what an enemy's shoot() produces: the record carried by each projectile, the angles,
 * launch point and layer of a volley, its timing and reuse of nodes, and what cancels or ends
 * shots. Each case builds its own simulated battle through the shooter helper and moves the clock
 * by hand, so a shot is looked at only after a tick or an advance. Most cases then read the
 * projectiles in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shotBattle } from "../../../../test/shotBattle";
import { Prefab, RAD_TO_DEG, RigidBody } from "../../../engine";
import type { ShotRecord } from "../enemy/enemyRecords";
import { GameData } from "../GameData";
import type { Bullet } from "./Bullet";

const STATIC = 2;

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
    // The pause flag is static and would carry over into later tests, so it is cleared here even
    // when a case fails halfway.
    GameData.isPause = false;
    vi.restoreAllMocks();
});

/** A standing enemy of that attack at the position, a boss when asked. */
async function shooter(at = { x: 300, y: 0 }, atk = 80, boss = false) {
    const battle = await shotBattle();
    const enemy = await battle.spawn({ atk, move: STATIC }, at);
    enemy.boss = boss;
    return { battle, enemy };
}

/**
 * The projectile's aim in whole degrees, counted upwards from 0 instead of -180 … 180: an aim of
 * -151° reads as 209, so a fan around 180° sorts in one run.
 */
const degreesOf = (bullet: Bullet) => {
    const { x, y } = bullet.bulletInfo.normalize;
    const degrees = Math.atan2(y, x) * RAD_TO_DEG;
    return Math.round((degrees + 360) % 360);
};

describe("the record of each projectile", () => {
    // shot record, boss, the record's fields that it must carry
    it.each<[ShotRecord, boolean, Record<string, unknown>]>([
        [{ attack: 17 }, false, { atk: 17, block: true }],
        [{ attack: 0.5 }, true, { atk: 40, block: false }],
        [{ attack: 0.5, block: true }, true, { atk: 40, block: false }],
        [{}, false, { atk: 40, attackTime: 1, duration: 1, scale: 1, bulletSpeed: 3, zIndex: 0, repel: false }],
        [{ attack: 0 }, true, { atk: 40 }],
        [{ bulletSpeed: 0 }, false, { bulletSpeed: 0 }],
        [{ bulletSpeed: null }, false, { bulletSpeed: 3 }],
        [{ attackTime: -1, duration: 4, scale: 0.4 }, false, { attackTime: -1, duration: 4, scale: 0.4 }],
        [{ attackTime: 0, duration: false, scale: "" }, false, { attackTime: 1, duration: 1, scale: 1 }],
        [{ attack: "9", duration: "2", bulletSpeed: "0" }, false, { atk: 40, duration: 1, bulletSpeed: 3 }],
        [
            { repel: true, track: true, sector: true, zIndex: 5 },
            false,
            { repel: true, track: true, sector: true, zIndex: 5 },
        ],
    ])("%j from a boss %s gives %j", async (record, boss, fields) => {
        // With the enemy's attack at 80, an expected atk of 40 is a half share: it comes from 0.5,
        // and also from an attack that is missing, 0 or text. An attack of 17 is taken as it
        // stands.
        const { battle, enemy } = await shooter(undefined, 80, boss);
        await enemy.shoot(record);
        await battle.app.tick();
        const [bullet] = battle.flying();
        // Only the fields named in the table row are compared. Missing, empty or text values fall
        // back to the defaults, but a bulletSpeed of 0 is kept as a real speed.
        expect(bullet?.bulletInfo).toMatchObject(fields);
    });

    it("a shot without bulletSpeed flies at 420 px/s; each projectile has a record of its own", async () => {
        const { battle, enemy } = await shooter();
        await enemy.shoot({ bullet: 2, attackTime: -1 });
        await battle.app.advance(0.1);
        const [first, second] = battle.flying();
        const velocity = first!.node.getComponent(RigidBody)!.linearVelocity;
        // The default speed of 3 times the unit of 140 px/s.
        expect(Math.hypot(velocity.x, velocity.y)).toBeCloseTo(420, 6);
        // A contact writes the hits left back into the projectile's record, so a shared record
        // would let one projectile spend the hits of another.
        expect(first!.bulletInfo).not.toBe(second!.bulletInfo);
    });
});

describe("the pattern of a volley", () => {
    // shot record, the projectiles' angles in degrees (the hero lies at 180°)
    it.each<[ShotRecord, number[]]>([
        [{ bullet: 3 }, [180 - 29, 180, 180 + 29]],
        [{ bullet: 3, angleRange: 0.2 }, [180 - 11, 180, 180 + 11]],
        [{ bullet: 18, round: true }, Array.from({ length: 18 }, (_, i) => 20 * i)],
    ])("%j flies at %j", async (record, angles) => {
        // The enemy at x 300 has the hero at 180°. Neighbours in a fan are angleRange radians
        // apart: 0.2 is about 11°, and the row without one shows 29°, about 0.5. A round volley of
        // 18 is spaced 360 / 18 = 20°.
        const { battle, enemy } = await shooter();
        await enemy.shoot(record);
        await battle.app.tick();
        expect(
            battle
                .flying()
                .map(degreesOf)
                .sort((a, b) => a - b),
        ).toEqual(angles);
    });

    // facing right, the launch x
    it.each([
        [true, 300 + 280],
        [false, 300 - 280],
    ])("x_adjust 280 with the enemy facing right %s starts at x %d", async (right, x) => {
        const { battle, enemy } = await shooter();
        // The flag is set first and _setDis() called after it, before the shot. True adds
        // x_adjust, 300 + 280 = 580; false subtracts it, giving 20. y_adjust is added either way,
        // and speed 0 keeps the shot at its launch point.
        enemy.isLeft = right;
        enemy._setDis();
        await enemy.shoot({ x_adjust: 280, y_adjust: 50, bulletSpeed: 0 });
        await battle.app.tick();
        expect(battle.flying().map((bullet) => [bullet.node.x, bullet.node.y])).toEqual([[x, 50]]);
    });

    // parentType, the layer
    it.each([
        [2, "bottom"],
        [3, "scene"],
        [1, "top"],
        [undefined, "top"],
    ])("parentType %s puts the projectile into the %s layer", async (parentType, layer) => {
        const { battle, enemy } = await shooter();
        await enemy.shoot({ parentType });
        await battle.app.tick();
        const expected = { bottom: battle.bottom, top: battle.top, scene: battle.app.scene }[layer];
        // All three layers are searched, so a shot put into the wrong one shows up with the wrong
        // parent instead of going unseen.
        const shots = [...battle.top.children, ...battle.bottom.children, ...battle.app.scene.children].filter((node) =>
            node.getComponent("Bullet"),
        );
        expect(shots.map((node) => node.parent)).toEqual([expected]);
    });
});

describe("volleys in time", () => {
    it("three volleys 1 s apart; after the first, no node is made", async () => {
        const { battle, enemy } = await shooter();
        // Spied on only after the enemy has been spawned, so the count covers the nodes made for
        // shots.
        const made = vi.spyOn(Prefab.prototype, "instantiate");
        // A life of 0.5 s ends before the next volley at 1 s, so both nodes are back in the pool
        // by then and the count stays at 2.
        await enemy.shoot({ interval: 3, intervalTime: 1, bullet: 2, duration: 0.5 });
        await battle.app.advance(0.1);
        expect([battle.flying().length, made.mock.calls.length]).toEqual([2, 2]);
        await battle.app.advance(1);
        expect([battle.flying().length, made.mock.calls.length]).toEqual([2, 2]);
        await battle.app.advance(1);
        expect([battle.flying().length, made.mock.calls.length]).toEqual([2, 2]);
        // At 3.1 s the third volley, launched at 2 s, has ended and no fourth has followed.
        await battle.app.advance(1);
        expect(battle.flying().length).toBe(0);
    });

    it("a delay launches from where the enemy stood, and runs on through a pause", async () => {
        const { battle, enemy } = await shooter();
        // Not awaited yet: the promise waits for the delay, which passes only when the clock is
        // advanced below.
        const ordered = enemy.shoot({ delay: 1, bulletSpeed: 0 });
        // Moved after the order was given; the shot must still appear at (300, 0).
        enemy.node.setPosition(300, 400);
        GameData.isPause = true;
        await battle.app.advance(0.9);
        expect(battle.flying().length).toBe(0);
        // Brings the time to 1.1 s, past the delay of 1 s, with the battle still paused.
        await battle.app.advance(0.2);
        await ordered;
        await battle.app.tick();
        expect(battle.flying().map((bullet) => [bullet.node.x, bullet.node.y])).toEqual([[300, 0]]);
    });

    // how the enemy goes before its volleys: recycled or destroyed, during a delay or between volleys
    it.each([
        ["recycled", { delay: 0.5 }, 0],
        ["recycled", { interval: 3, intervalTime: 1 }, 1],
        ["destroyed", { delay: 0.5 }, 0],
    ])("an enemy %s drops its unstarted volleys of %j", async (how, record, launched) => {
        const { battle, enemy } = await shooter();
        // A life of 9 s at speed 0 keeps every launched shot in flight until the count at the end,
        // so a lower number can only mean that a volley was dropped.
        const ordered = enemy.shoot({ ...record, duration: 9, bulletSpeed: 0 });
        await battle.app.advance(0.2);
        if (how === "recycled") enemy.initData();
        else enemy.node.destroy();
        await battle.app.advance(3);
        // The order must settle even though its volleys were dropped; otherwise the test would
        // hang here.
        await ordered;
        expect(battle.flying().length).toBe(launched);
    });
});

describe("the end of projectiles", () => {
    it("a boss's death puts its own shots out; an ordinary enemy's outlive it", async () => {
        const { battle, enemy } = await shooter(undefined, 80, true);
        const other = await battle.spawn({ move: STATIC }, { x: -300, y: 0 });
        // Lives of 9 s outlast the test, so a shot that is gone was ended by its enemy's death and
        // not by age.
        await enemy.shoot({ bullet: 3, duration: 9, bulletSpeed: 0 });
        await other.shoot({ bullet: 2, duration: 9, bulletSpeed: 0 });
        await battle.app.tick();
        enemy.node.emit("dead");
        // The ordinary enemy is killed by a real hit, given 1.5 s to die and then recycled, so its
        // two shots have to survive both steps.
        other.hit({ damage: 1e9 });
        await battle.app.advance(1.5);
        other.initData();
        await battle.app.tick();
        expect(battle.flying().map((bullet) => bullet.node.name)).toEqual(["bullet1", "bullet1"]);
    });

    it("a projectile that cannot load is skipped with a log; the others fly", async () => {
        const { battle, enemy } = await shooter();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Awaiting this also shows that a failed load does not make shoot() reject.
        await enemy.shoot({ bulletName: "prefab/enemySkill/none", bullet: 2 });
        await enemy.shoot({ bullet: 1 });
        await battle.app.advance(0.1);
        expect(battle.flying().length).toBe(1);
        const skipped = warn.mock.calls.filter(([text]) => /"prefab\/enemySkill\/none".*skipped/.test(String(text)));
        // One log for each of the two projectiles, not one for the volley.
        expect(skipped.length).toBe(2);
    });
});
