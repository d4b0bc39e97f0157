/*
 * Exercises `SkillBase` on its own, without a concrete skill. The first group lets a bare circular
 * node touch enemies through the physics and counts the calls of `Enemy.prototype.hit`, which
 * shows how `attackTime`, the pause flag and dead enemies decide a hit. The second group follows
 * one node through reset, reuse and its end, up to its entry in the battle screen's pool. The
 * pause flag and the prototype spies are shared between tests, so they are put back after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetOf, rowOf, skillBattle } from "../../../../test/skillFixture";
import { Node, PhysicsCircleCollider, RigidBody, RigidBodyType, Vec2 } from "../../../engine";
import { skillInventoryLink } from "../battleLinks";
import { Enemy } from "../enemy/Enemy";
import { GameData } from "../GameData";
import { playerCtrl } from "../player/playerCtrl";
import { SkillBase } from "./SkillBase";

// Runs after a failed test too, so a test that throws while the battle is paused cannot leave the
// next one paused or spying on `hit`.
afterEach(() => {
    GameData.isPause = false;
    skillInventoryLink.disconnect();
    vi.restoreAllMocks();
});

/** A plain skill node (the generic contact damage) of radius 40 at the origin. */
function plainSkill(parent: Node): SkillBase {
    const node = new Node("plain");
    node.group = "skill";
    const body = node.addComponent(RigidBody)!;
    body.type = RigidBodyType.Kinematic;
    body.enabledContactListener = true;
    const circle = node.addComponent(PhysicsCircleCollider)!;
    circle.radius = 40;
    circle.sensor = true;
    const skill = node.addComponent(SkillBase)!;
    parent.addChild(node);
    return skill;
}

describe("the generic contact damage", () => {
    // case, attackTime, enemies touching, contact begins in a pause, enemies dead, hits, node ended
    it.each([
        ["one hit left: one enemy hit, ended inside the contact", 1, 2, false, false, 1, true],
        ["two hits left: two enemies, ended on the second", 2, 3, false, false, 2, true],
        ["unlimited: every enemy touched, never ended by hits", -1, 3, false, false, 3, false],
        ["a contact begun in a pause never hits, also after it", -1, 2, true, false, 0, false],
        ["a dead enemy is never hit", -1, 2, false, true, 0, false],
        ["a spent node hits nothing", 0, 2, false, false, 0, false],
    ])("%s", async (_case, attackTime, count, paused, dead, hits, ended) => {
        const battle = await skillBattle({ atk: 10 });
        const hit = vi.spyOn(Enemy.prototype, "hit");
        // Enemies stand 10 apart from the origin, so with at most three of them the farthest is at
        // 20, inside the radius of 40, and all touch the node from the start.
        for (let i = 0; i < count; i++) battle.enemy(i * 10, 0)._isDie = dead;
        const skill = plainSkill(battle.screen.topParent);
        const record = rowOf(21030101, { attackTime, damage: 2, force: 4 });
        skill.resetData(resetOf(record, { random: 0.5 }));
        GameData.isPause = paused;
        await battle.run(0.1);
        GameData.isPause = false;
        await battle.run(0.1);
        expect(hit).toHaveBeenCalledTimes(hits);
        // The damage is the hero's attack of 10 times the record's factor of 2, so 20; id and
        // force come from the record unchanged.
        for (const [damage, id, force] of hit.mock.calls) expect([damage.damage, id, force]).toEqual([20, 21030101, 4]);
        // A node with 0 hits left stays active: the contact handler returns at its check for
        // remaining hits and never reaches the line that ends the node. Only the contact that
        // takes the count from 1 to 0 ends it.
        expect(skill.node.active).toBe(!ended);
        // The pool is keyed by the record's id, and the list must hold the node exactly once;
        // ending it twice would show up as a second entry.
        if (ended) expect(battle.screen._allSkillNode?.[21030101]).toEqual([skill]);
    });

    it("the end comes inside the contact callback that spends the last hit", async () => {
        const battle = await skillBattle();
        const skill = plainSkill(battle.screen.topParent);
        battle.enemy(0, 0);
        skill.resetData(resetOf(rowOf(21030101, { attackTime: 1 })));
        let endedInCall = false;
        // Binding keeps `this` for the original handler once the wrapper below replaces it on this
        // instance. The wrapper looks at the node right after the original returns, before the
        // physics step goes on.
        const contact = skill.onBeginContact.bind(skill);
        skill.onBeginContact = (c, self, other) => {
            contact(c, self, other);
            endedInCall = !skill.node.active && skill.pause;
        };
        await battle.run(1 / 60);
        expect(endedInCall).toBe(true);
    });

    it("hits with the hero's damage for the record's factor", async () => {
        const battle = await skillBattle({ atk: 30, attackUp: 0.5 });
        const hit = vi.spyOn(Enemy.prototype, "hit");
        battle.enemy(0, 0);
        const skill = plainSkill(battle.screen.topParent);
        skill.resetData(resetOf(rowOf(21030101, { attackTime: -1, damage: 1.5, force: "" })));
        await battle.run(0.05);
        expect(hit.mock.calls[0]?.[0].damage).toBe(playerCtrl.getInstance().getDamage(1.5).damage);
        expect(hit.mock.calls[0]?.slice(1)).toEqual([21030101, 0]);
    });
});

describe("a node's life", () => {
    it("a reused node starts with passtime 0 and its new record's hits, and answers its record's id", () => {
        const skill = new Node("n").addComponent(SkillBase)!;
        expect([skill.getSkillID(), skill.attackTime, skill.pause, skill.passtime]).toEqual([-1, 1, true, 0]);
        skill.resetData(resetOf(rowOf(21030101, { attackTime: 1 })));
        // Stale values from a first life: time passed, no hits left, not paused. The next reset
        // must overwrite all three, or a reused node would start spent or with an old clock.
        skill.passtime = 2.5;
        skill.attackTime = 0;
        skill.pause = false;
        skill.resetData(
            resetOf(rowOf(21030201, { attackTime: 3 }), {
                bulletIndex: 1,
                waveIndex: 2,
                playerDirection: new Vec2(1, 0),
                random: 0.3,
                sameIndex: 1,
            }),
        );
        // Hits come from the new record's 3, not from the 0 left over, and the id follows the
        // record because `getSkillID` reads it rather than a stored copy.
        expect([skill.getSkillID(), skill.attackTime, skill.pause, skill.passtime]).toEqual([21030201, 3, true, 0]);
        skill.resetData(resetOf(rowOf(21030201, { attackTime: "" })));
        expect(skill.attackTime).toBe(-1);
    });

    it("ending runs the end callback, sets pause and sends the node; init cancels the node's timers", async () => {
        const battle = await skillBattle();
        const skill = plainSkill(battle.screen.topParent);
        skill.resetData(resetOf(rowOf(21030101)));
        // A reset leaves `pause` true, so it is cleared here; otherwise the check after the end
        // would pass without `pustSkillNode` having set it.
        skill.pause = false;
        const ended: SkillBase[] = [];
        skill.setPustClick((node) => ended.push(node));
        let fired = 0;
        skill.scheduleOnce(() => fired++, 0.1);
        skill.pustSkillNode();
        expect(ended).toEqual([skill]);
        expect(skill.pause).toBe(true);
        expect(battle.screen._allSkillNode?.[21030101]).toEqual([skill]);
        // Switched on again so that a timer still registered could run: it would come due after
        // 0.1 s, well inside the 0.3 s that follow.
        skill.node.active = true;
        await battle.run(0.3);
        expect(fired).toBe(0);
    });
});
