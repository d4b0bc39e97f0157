/*
 * Exercises the hero component in a headless app: start, incoming hits, contact damage, berserk,
 * buffs, revival, heals, the magazine row, animations and the prefab itself. The helpers write a
 * loadout, drop the old player controller, instantiate the hero prefab and tick once so that the
 * hero's start has run. The tests then drive it through its own methods or by letting time pass,
 * and read hit points, flags, child nodes and recorded battle events. Loadout and controller
 * outlive a single test, so heroIn renews both before it builds a hero. Prefabs and skins load
 * asynchronously, which is why several checks run a few frames first.
 */
import "../../../resources/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeEnemy, recordBattleEvents } from "../../../../test/battleFakes";
import { createTestApp, type HeadlessApp } from "../../../../test/harness";
import { Layout, Node, PhysicsBoxCollider, Prefab, physicsManager, resources, Size, Skeleton } from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { GameData } from "../GameData";
import { type LoadoutRecord, PlayerConfigBasic } from "./PlayerConfigBasic";
import { HERO_PREFAB, playerBase } from "./playerBase";
import { playerCtrl } from "./playerCtrl";

/** The hero prefab in a fresh battle, started, with the loadout changed as given. */
async function heroIn(app: HeadlessApp, loadout: Partial<LoadoutRecord> = {}): Promise<playerBase> {
    // The loadout has to be in place before the tick below, because the hero's start reads its
    // maximum hit points and its weapon from it.
    Object.assign(PlayerConfigBasic.resetLoadout(), loadout);
    // Dropping the controller keeps buffs and the previous hero of an earlier test out of this
    // one; the next getInstance builds on the loadout just written.
    playerCtrl.destroyInstance();
    const node = (await resources.load(HERO_PREFAB, Prefab)).instantiate();
    app.scene.addChild(node);
    const hero = node.getComponent(playerBase)!;
    // The hero is registered before the tick, so the controller already knows it when start and
    // the first update run.
    playerCtrl.getInstance().setPlayer(hero);
    await app.tick();
    return hero;
}

/** A hero past its starting invincibility and after a quiet spell: the next contact hits on the next frame. */
async function exposedHero(app: HeadlessApp, loadout: Partial<LoadoutRecord> = {}): Promise<playerBase> {
    const hero = await heroIn(app, loadout);
    // Start-up leaves nearly 2 s of invincibility, and hit returns at once while that is above 0.
    hero._wudiTime = 0;
    // The contact timer must fall below 0 before a touching enemy hits. From 0 the next frame's
    // step is enough; from the initial 0.2 the first contact would come several frames later.
    hero.passtime = 0;
    return hero;
}

/**
 * Returns the payloads alone, in the order sent, so an empty array means the event was never
 * dispatched.
 */
const events = (recorder: ReturnType<typeof recordBattleEvents>, name: string) =>
    recorder.events.filter(([event]) => event === name).map(([, data]) => data);

// Console and vibration spies sit on shared objects; left in place they would carry their calls
// and silenced output into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the hero's start", () => {
    it("fills its hit points from the attribute, faces the battle state's way and wears its weapon's skin", async () => {
        const app = createTestApp();
        const hero = await heroIn(app, { hp: 320, skillID: 21030301 });
        // The weapon skin is loaded from start without being awaited, so it hangs under the "hero"
        // child only some frames later.
        await app.frames(2);
        expect([hero._hp, hero._hpMax]).toEqual([320, 320]);
        expect(hero.hpPro?.progress).toBe(1);
        expect(hero.node.zIndex).toBe(5000);
        expect(hero.weapon?.name).toBe("hero_bat");
        expect(hero.weapon?.parent?.name).toBe("hero");
    });

    it("a resumed battle's hit points replace the maximum at start, and later at once", async () => {
        const app = createTestApp();
        Object.assign(PlayerConfigBasic.resetLoadout(), { hp: 200 });
        playerCtrl.destroyInstance();
        const node = (await resources.load(HERO_PREFAB, Prefab)).instantiate();
        const hero = node.getComponent(playerBase)!;
        // The node is not in the scene yet, so start has not run and the value is only kept. Start
        // then takes 80 in place of the maximum of 200, while the maximum itself stays 200.
        hero.restoreHp(80);
        app.scene.addChild(node);
        await app.tick();
        expect([hero._hp, hero._hpMax]).toEqual([80, 200]);
        // Start has run by now, so the same call writes the hit points directly.
        hero.restoreHp(120);
        expect(hero._hp).toBe(120);
    });
});

// Defence comes off first with a floor of 1, then the reduction applies and the result is rounded
// up. 50 against 10 with 0.25 gives 40 × 0.75 = 30; 4 against 10 gives 1 × 0.5, rounded up to 1.
// The guard adds 0.2 only strictly below half: at 70 of 150 the loss is 50 × 0.55 = 27.5, so 28,
// while at exactly 75 it is 37.5, so 38. A reduction of 1.4 would give −20 and is held at 0.
describe("an incoming hit", () => {
    // attack, defence, damage reduction, 22011045 worn, hit points before (of 150), loss
    it.each([
        [50, 10, 0.25, false, 150, 30],
        [50, 0, 0, false, 150, 50],
        [10, 10, 0, false, 150, 1],
        [4, 10, 0.5, false, 150, 1],
        [50, 0, 0.25, true, 70, 28],
        [50, 0, 0.25, true, 75, 38],
        [50, 0, 1, false, 150, 0],
        [50, 0, 1.4, false, 150, 0],
    ])(
        "attack %d, defence %d, reduction %d, low-health guard %s at %d hit points: loses %d",
        async (attack, def, damageDown, guard, before, loss) => {
            const app = createTestApp();
            const hero = await exposedHero(app, { hp: 150, def, damageDown, equip: guard ? [22011045] : [] });
            // Set after start, which has filled the hit points to 150; the guard compares this
            // value, before the loss, with half the maximum.
            hero._hp = before;
            hero.hit(attack);
            expect(before - hero._hp).toBe(loss);
        },
    );

    it("lands nothing in the first 2 s, not even the flash or the vibration", async () => {
        const app = createTestApp();
        const vibrate = vi.spyOn(EngineHelper, "vibrationEffect");
        const hero = await heroIn(app, { hp: 150 });
        // Together with the start-up tick this stays just short of the 2 s. The 0.2 s further down
        // carries the hero past it, and the same hit then lands.
        await app.advance(1.9);
        hero.hit(40);
        expect(hero._hp).toBe(150);
        expect(hero.node.getChildByName("hurt")?.active).toBe(false);
        expect(vibrate).not.toHaveBeenCalled();
        await app.advance(0.2);
        hero.hit(40);
        expect(hero._hp).toBe(110);
        expect(hero.node.getChildByName("hurt")?.active).toBe(true);
        expect(vibrate).toHaveBeenCalledTimes(1);
    });

    // Subtracting NaN would turn the hit points into NaN, and as every comparison with NaN is
    // false, the hero could then never be found dead.
    it("a hit that is no number is dropped with a warning, and the hit points stay numbers", async () => {
        const app = createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const hero = await exposedHero(app, { hp: 150 });
        hero.hit(Number.NaN);
        expect(hero._hp).toBe(150);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("no number"));
    });

    it("a shot's hit delays the next contact hit by 0.2 s", async () => {
        const app = createTestApp();
        const hero = await exposedHero(app, { hp: 1000 });
        hero.addEnemy(fakeEnemy(10));
        await app.tick();
        expect(hero._hp).toBe(990);
        await app.advance(0.1);
        // The contact at 990 left about 0.1 s on the timer. This hit sets it back to 0.2, so 0.15
        // s later only its own 5 is missing; without the reset the contact would have landed in
        // that span. The last 0.1 s runs the timer out and the next 10 comes off.
        hero.hit(5);
        await app.advance(0.15);
        expect(hero._hp).toBe(985);
        await app.advance(0.1);
        expect(hero._hp).toBe(975);
    });
});

describe("contact damage", () => {
    it("comes from the earliest touching enemy still alive, once per 0.2 s, through the physics contacts", async () => {
        const app = createTestApp();
        physicsManager.enabled = true;
        const hero = await exposedHero(app, { hp: 10000 });
        const first = fakeEnemy(7, app.scene, { x: 20, y: 0 });
        const losses: number[] = [];
        let last = hero._hp;
        const frame = async () => {
            await app.tick();
            // Records the drop per frame, so two enemies hitting in the same frame would show up
            // as 18 and not as a 7 or an 11.
            if (hero._hp !== last) losses.push(last - hero._hp);
            last = hero._hp;
        };
        // The first enemy gets a few frames alone, so its contact begins, and is listed, before
        // the second one exists.
        for (let i = 0; i < 3; i++) await frame();
        fakeEnemy(11, app.scene, { x: -20, y: 0 });
        for (let i = 0; i < 60; i++) await frame();
        // One second: the first contact hits on its first frame, then every 0.2 s and a frame.
        expect(losses.length).toBeGreaterThanOrEqual(4);
        expect(losses.length).toBeLessThanOrEqual(5);
        expect(new Set(losses)).toEqual(new Set([7]));
        // The dead enemy keeps its entry in the contact list; the search for the earliest living
        // one passes over it and reaches the 11.
        first._isDie = true;
        losses.length = 0;
        for (let i = 0; i < 30; i++) await frame();
        expect(losses.length).toBeGreaterThan(0);
        expect(new Set(losses)).toEqual(new Set([11]));
    });

    it("a tag-1 collider starts no contact damage, but its contact end takes one entry of its enemy away", async () => {
        const app = createTestApp();
        const hero = await exposedHero(app, { hp: 500 });
        const enemy = fakeEnemy(9, app.scene, { x: 2000, y: 0 });
        const collider = enemy.node.getComponent(PhysicsBoxCollider)!;
        collider.tag = 1;
        // The handlers are called by hand with null for the contact and the hero's own collider,
        // as they read only the other collider.
        hero.onBeginContact(null!, null!, collider);
        expect(hero._enemyList).toEqual([]);
        hero.addEnemy(enemy);
        // Two entries stand for two contacts of the same enemy. One contact end takes away only
        // the first entry, so the enemy still counts as touching.
        hero.addEnemy(enemy);
        hero.onEndContact(null!, null!, collider);
        expect(hero._enemyList).toEqual([enemy]);
        const plain = new Node("rock");
        app.scene.addChild(plain);
        // A node without an enemy component gives no enemy, so its contact leaves the list as it
        // was.
        hero.onBeginContact(null!, null!, plain.addComponent(PhysicsBoxCollider)!);
        expect(hero._enemyList).toEqual([enemy]);
    });

    it("stands still while the battle is paused", async () => {
        const app = createTestApp();
        const hero = await exposedHero(app, { hp: 100 });
        hero.addEnemy(fakeEnemy(10));
        GameData.isPause = true;
        // A paused update returns before it touches a timer, so the contact that was due stays due
        // and lands on the first frame after the pause.
        await app.advance(1);
        expect(hero._hp).toBe(100);
        GameData.isPause = false;
        await app.tick();
        expect(hero._hp).toBe(90);
    });
});

// The first lethal hit opens the window once per life. With 22011046 alone the next hit kills,
// whether the window is still open (1 s) or closed (6 s). With 22011047 as well the window lasts
// 10 s and a hit inside it sets the hit points to 1; after 11 s it has closed and the hit kills.
describe("berserk (22011046) and its lifeline (22011047)", () => {
    // equipment, seconds between the lethal hit and the next one, what the next hit leaves
    it.each([
        [[], 0, "dead at the first"],
        [[22011046], 1, "dead"],
        [[22011046], 6, "dead"],
        [[22011046, 22011047], 1, "alive at 1"],
        [[22011046, 22011047], 11, "dead"],
    ])("with %j, a hit %d s after the lethal one: %s", async (equip, after, outcome) => {
        const app = createTestApp();
        const bus = recordBattleEvents();
        const hero = await exposedHero(app, { hp: 100, equip });
        hero.hit(150);
        if (outcome === "dead at the first") {
            expect(events(bus, "GameOver")).toEqual([false]);
            expect(hero._isDie).toBe(true);
            return;
        }
        expect(events(bus, "GameOver")).toEqual([]);
        expect([hero._isDie, hero._isMad, hero._isHeal]).toEqual([false, true, true]);
        expect(hero._hp).toBe(-50);
        // Ordinary heals are refused at 0 or below, so this one cannot lift the hero out of −50.
        hero.addPercentHP(0.5);
        expect(hero._hp).toBe(-50);
        // The berserk effect comes from an asynchronous load, and the window's timer starts only
        // when that load has finished.
        await app.frames(2);
        expect(hero.node.getChildByName("mad")).not.toBeNull();
        await app.advance(after);
        // Takes the hero from −50 to −60 first; the lifeline then overwrites that with 1 and does
        // not add to it.
        hero.hit(10);
        if (outcome === "alive at 1") {
            expect([hero._hp, hero._isDie]).toEqual([1, false]);
            expect(events(bus, "GameOver")).toEqual([]);
            return;
        }
        expect(hero._isDie).toBe(true);
        expect(events(bus, "GameOver")).toEqual([false]);
        expect([hero._isMad, hero._isHeal]).toEqual([false, false]);
        await app.tick();
        expect(hero.node.getChildByName("mad")).toBeNull();
    });

    it("the window closes after 5 s of unpaused time and leaves the hero alive at 0 or below", async () => {
        const app = createTestApp();
        const hero = await exposedHero(app, { hp: 100, equip: [22011046] });
        hero.hit(100);
        await app.advance(3);
        GameData.isPause = true;
        // Had the pause counted, 7 s would have passed and the window would be closed. Only 3 s
        // count, and the 2.2 s afterwards bring the total to 5.2.
        await app.advance(4);
        GameData.isPause = false;
        expect(hero._isHeal).toBe(true);
        await app.advance(2.2);
        // Closing the window ends the healing but leaves _isMad set until death, so berserk cannot
        // open a second time in the same life.
        expect([hero._isHeal, hero._isMad, hero._isDie, hero._hp]).toEqual([false, true, false, 0]);
    });
});

describe("the damage-reduction buff (22011049)", () => {
    it("takes 0.2 per copy off hits after the one that made it, and ends a little over 3 s after the last hit", async () => {
        const app = createTestApp();
        const hero = await exposedHero(app, { hp: 1000, equip: [22011049, 22011049] });
        const ctrl = playerCtrl.getInstance();
        hero.hit(50);
        // The loss is worked out before the buff is granted, so the hit that creates it takes the
        // full 50. The next one loses 50 × 0.6 = 30.
        expect(hero._hp).toBe(950);
        expect(ctrl.getBuff(22011049)).toMatchObject({ damageDown: 0.4, time: 3 });
        hero.hit(50);
        expect(hero._hp).toBe(920);
        await app.advance(2, 0.1);
        // Renews the buff with a fresh 3 s. It is therefore still there 2.95 s later, almost 5 s
        // after the first hit, and gone after another 0.15 s.
        hero.hit(10);
        await app.advance(2.95, 0.05);
        expect(ctrl.getAttribute("damageDown")).toBeCloseTo(0.4);
        await app.advance(0.15, 0.05);
        expect(ctrl.getBuff(22011049)).toBeUndefined();
        expect(ctrl.getAttribute("damageDown")).toBe(0);
    });
});

describe("revival and heals", () => {
    it("a revival at half of 150 sets 75 hit points, shows 75 healed and plays its burst once", async () => {
        const app = createTestApp();
        const bus = recordBattleEvents();
        const hero = await exposedHero(app, { hp: 150 });
        hero.hit(500);
        hero.revive(0.5);
        // Revival sets the hit points to the share of the maximum and ignores how far below 0 they
        // were: 75, not −350 + 75.
        expect([hero._hp, hero._isDie, hero._isRevive]).toEqual([75, false, true]);
        expect(events(bus, "CreateHurtTip")).toEqual([{ pos: expect.anything(), num: -75 }]);
        // Without 22031008 the invincibility is left untouched.
        expect(hero._wudiTime).toBe(0);
        await app.frames(2);
        expect(hero.node.getChildByName("revive")?.getComponent(Skeleton)?.animation).toBe("animation");
        await app.advance(1.5);
        expect(hero.node.getChildByName("revive")).toBeNull();
    });

    it("with 22031008 a revival gives 2 s of invincibility", async () => {
        const app = createTestApp();
        const hero = await exposedHero(app, { hp: 150, spEvol: [22031008] });
        hero.revive();
        expect([hero._hp, hero._wudiTime]).toEqual([150, 2]);
    });

    // hit points before (of 150), heal, hit points after, number shown
    it.each([
        [0, "addHP", 10, 0, null],
        [-5, "addPercentHP", 0.5, -5, null],
        [140, "addHP", 30, 150, -30],
        [100, "addPercentHP", 0.5, 150, -75],
    ] as const)("at %d hit points, %s(%d) leaves %d and shows %s", async (before, heal, amount, after, shown) => {
        // Heals do nothing at 0 or below, and send no number. Above that the gain stops at the
        // maximum but the number shows the full heal: 140 + 30 ends at 150 and still shows 30.
        // Heals are sent as negative numbers.
        const app = createTestApp();
        const bus = recordBattleEvents();
        const hero = await exposedHero(app, { hp: 150 });
        hero._hp = before;
        hero[heal](amount);
        expect(hero._hp).toBe(after);
        expect(events(bus, "CreateHurtTip").map((tip) => (tip as { num: number }).num)).toEqual(
            shown === null ? [] : [shown],
        );
    });

    it("updataHPMax moves current hit points with the maximum, both ways", async () => {
        const app = createTestApp();
        const hero = await exposedHero(app, { hp: 150 });
        hero._hp = 100;
        playerCtrl.getInstance().insertBuff({ id: 22011050, maxHpUp: 0.2 });
        // The maximum becomes 150 × 1.2 = 180, and the difference of 30 is added to the current
        // 100. Removing the buff takes the same 30 off again.
        hero.updataHPMax();
        expect([hero._hp, hero._hpMax]).toEqual([130, 180]);
        playerCtrl.getInstance().deleteBuff(22011050);
        hero.updataHPMax();
        expect([hero._hp, hero._hpMax]).toEqual([100, 150]);
    });
});

describe("the magazine row", () => {
    // capacity, shots fired, markers shown, row shown, reload bar shown, spacing
    it.each([
        [1, 0, 1, true, false, 0],
        [1, 1, 0, false, true, 0],
        [5, 2, 3, true, false, 15],
        [5, 5, 0, false, true, 15],
    ])("capacity %d after %d shots: %d markers", async (capacity, bullet, shown, row, reload, spacing) => {
        const app = createTestApp();
        const hero = await heroIn(app);
        // Must come before setBullet, which reads the count when it draws; assigning it alone
        // redraws nothing.
        hero.bullet = bullet;
        hero.setBullet(capacity);
        const markers = hero.bulletShow!.children;
        expect(markers).toHaveLength(capacity);
        expect(markers.filter((marker) => marker.active)).toHaveLength(shown);
        expect([hero.bulletShow!.active, hero.enegyPro!.node.active]).toEqual([row, reload]);
        // With markers 10 wide, five leave 110 − 50 = 60 for four gaps, so 15 each. A capacity of
        // 1 adds no marker to the one already in the row, so the spacing is not computed and keeps
        // its 0.
        expect(hero.bulletShow!.getComponent(Layout)!.spacingX).toBe(spacing);
    });

    it("never shrinks: a smaller magazine hides the markers beyond it", async () => {
        const app = createTestApp();
        const hero = await heroIn(app);
        hero.setBullet(4);
        // The four markers stay as children, and those from index 2 on are only switched off,
        // ready for a larger magazine.
        hero.setBullet(2);
        expect(hero.bulletShow!.children.map((marker) => marker.active)).toEqual([true, true, false, false]);
    });

    it.each([0, -2, 2.5, Number.NaN])("a capacity of %d shows nothing and says why", async (capacity) => {
        const app = createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const hero = await heroIn(app);
        // The warning appears once per hero; a new hero in each case lets it be seen again.
        hero.setBullet(capacity);
        expect([hero.bulletShow!.active, hero.enegyPro!.node.active]).toEqual([false, false]);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("cannot be shown"));
    });

    it("the reload bar fills as the cooldown runs out", async () => {
        const app = createTestApp();
        const hero = await heroIn(app);
        hero.setEnegy(0.25);
        expect(hero.enegyPro!.progress).toBe(0.75);
    });
});

describe("animations and facing", () => {
    it("walks and idles on the body's track 0 only on a change, and turns the skin with the battle state", async () => {
        const app = createTestApp();
        const hero = await heroIn(app);
        const body = hero.playerAnim!;
        const play = vi.spyOn(body, "setAnimation");
        hero.resumeAnim();
        // The second call asks for the animation already playing and is skipped, which keeps the
        // walk from restarting at its first frame.
        hero.resumeAnim();
        hero.pauseAnim();
        expect(play.mock.calls).toEqual([
            [0, "walk", true],
            [0, "idle", true],
        ]);
        const skin = hero.node.getChildByName("hero")!;
        // The battle state starts facing left after its clearing; a fresh one faces right.
        const { GameCtrl } = await import("../GameCtrl");
        // The test does not call updatePlayerDirection itself, so the battle state's setter has to
        // reach the hero for the skin to turn at once.
        GameCtrl.getInstance().setPlayerLeftRight(true);
        expect(skin.scaleX).toBe(-1);
        GameCtrl.getInstance().setPlayerLeftRight(false);
        expect(skin.scaleX).toBe(1);
    });

    it("a weapon windup plays once at the given speed, then the weapon idles again", async () => {
        const app = createTestApp();
        const hero = await heroIn(app);
        await app.frames(2);
        const weapon = hero.weapon!.getComponent(Skeleton)!;
        hero.weaponAnim(1.5);
        // Ignored while a windup is pending, speed included, so the weapon stays at 1.5.
        hero.weaponAnim(3);
        expect([weapon.animation, weapon.timeScale, hero.weaponAni]).toEqual(["idle-attack", 1.5, "idle-attack"]);
        await app.advance(0.5);
        expect(weapon.animation).toBe("idle");
        // The end of the animation returns the weapon to idle but does not clear the pending
        // windup; firing does that. Without this line the next weaponAnim would be ignored.
        hero.weaponAni = "";
        hero.finalWeapon = true;
        // A speed of 0 keeps the current one, hence 1.5 again, and finalWeapon picks the second
        // pair of windup and idle.
        hero.weaponAnim(0);
        expect([weapon.animation, weapon.timeScale]).toEqual(["idle-attack2", 1.5]);
        await app.advance(0.5);
        expect(weapon.animation).toBe("idle2");
    });
});

describe("the hero prefab", () => {
    it("is a 60 × 100 sensor box in the player group that reports contacts", async () => {
        createTestApp();
        const node = (await resources.load(HERO_PREFAB, Prefab)).instantiate();
        const box = node.getComponent(PhysicsBoxCollider)!;
        expect([box.size, box.sensor, node.group]).toEqual([new Size(60, 100), true, "player"]);
        const groups = new Set<string>();
        // Collects the groups of the whole tree, so a single child left in another group would add
        // a second entry and fail the check.
        node.walk((each) => groups.add(each.group));
        expect(groups).toEqual(new Set(["player"]));
    });
});
