/*
 * Runs the tech gun's shots in a simulated battle and checks their aim, split, damage and
 * lifetime. Each case builds a fresh battle, turns the screen's own firing off so that only its
 * own cast appears in `battle.resets`, then steps time and reads the recorded resets, events and
 * hits. `resets[0]` is the cast shot, and later entries are its split shots. The last group also
 * casts the prism wand, since both must behave alike in a pause.
 */
import { describe, expect, it, vi } from "vitest";
import { recordBattleEvents } from "../../../../test/battleFakes";
import { rowOf, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { RigidBody } from "../../../engine";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { GameEvent } from "../GameEvent";
import { GameEventManager } from "../GameEventManager";

const DT = 1 / 100;

skillTestHooks();

describe("the tech gun's split", () => {
    // enemy position, the shot's node angle, the split shots' angles (+15 first)
    it.each([
        [[200, 0], -90, [-75, -105]],
        [[0, 200], 0, [15, -15]],
        [[-200, 0], 90, [105, 75]],
    ])(
        "an enemy at %j: a shot at %d splits into %j, and the split shots never split again",
        async (at, angle, splits) => {
            // 22011010 is the split attribute that `dart` looks for; without it the shot would end
            // on its last hit and send no `CreateSkill` events.
            const battle = await skillBattle({ equip: [22011010] });
            battle.screen.firing = false;
            const enemy = battle.enemy(at[0]!, at[1]!);
            const events = recordBattleEvents();
            const hit = vi.spyOn(Enemy.prototype, "hit");
            void createSkillNode(battle.screen, rowOf(21030101));
            await battle.run(0.5, DT);
            const shot = battle.resets[0]!;
            expect(shot.skill.node.angle).toBeCloseTo(angle, 6);
            const created = events.events.filter(([name]) => name === GameEvent.CreateSkill).map(([, data]) => data);
            expect(created.map((data) => (data as { info: { split: number } }).info.split)).toEqual(
                splits.map((split) => expect.closeTo(split, 6)),
            );
            // `split` zeroes both fields before it copies the record, so each split shot is a
            // single wave and does not start a new series of casts.
            for (const data of created as { info: { attackMax: number; attackSpeed: number }; pos: { x: number } }[]) {
                expect([data.info.attackMax, data.info.attackSpeed]).toEqual([0, 0]);
                expect(Math.abs(data.pos.x - enemy.node.x) + 0).toBeLessThan(120);
            }
            // Both split shots started where the first one hit and hit the same enemy without splitting.
            expect(battle.resets.slice(1).map((r) => r.record.split)).toEqual(splits.map((s) => expect.closeTo(s, 6)));
            // One hit from the first shot and one from each split shot; a split shot that split
            // again would add more.
            expect(hit).toHaveBeenCalledTimes(3);
            expect(hit.mock.calls.every(([, id, force]) => id === 21030101 && force === 0)).toBe(true);
            events.stop();
        },
    );

    // Angle 0 is a valid split, so `resetData` must compare with undefined: a truthiness check
    // would send this shot to look for a target, and there is no enemy here. The speed is 1400 ×
    // (1 + 0.5) = 2100.
    it("a split shot at exactly 0 flies straight up, at the speed bonus", async () => {
        const battle = await skillBattle({ shootSpeed: 0.5 });
        battle.screen.firing = false;
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.CreateSkill, {
            pos: { x: 0, y: 0 },
            info: rowOf(21030101, { split: 0, attackMax: 0 }),
        });
        await battle.run(DT, DT);
        const shot = battle.resets[0]!.skill;
        expect(shot.node.angle).toBe(0);
        const velocity = shot.node.getComponent(RigidBody)!.linearVelocity;
        expect(velocity.x).toBeCloseTo(0, 6);
        expect(velocity.y).toBeCloseTo(2100, 6);
    });

    // The raise is written into the shot's own record, which the split then copies, so it applies
    // twice: 2 × 1.3 = 2.6, then 2.6 × 1.3 = 3.38.
    it("with 22011008 a shot's damage is raised 1.3 times, a split shot's 1.3 × 1.3", async () => {
        const battle = await skillBattle({ equip: [22011008, 22011010] });
        battle.screen.firing = false;
        battle.enemy(0, 200);
        void createSkillNode(battle.screen, rowOf(21030101, { damage: 2 }));
        await battle.run(0.5, DT);
        expect(battle.resets.map((r) => r.record.damage)).toEqual([
            expect.closeTo(2.6, 9),
            expect.closeTo(3.38, 9),
            expect.closeTo(3.38, 9),
        ]);
    });

    // `resetData` returns as soon as no target is found, before the sound and the launch; the node
    // must still go back to the list for its id.
    it("a shot without an enemy ends at once, silent", async () => {
        const battle = await skillBattle();
        battle.screen.firing = false;
        void createSkillNode(battle.screen, rowOf(21030101));
        await battle.run(DT, DT);
        const shot = battle.resets[0]!.skill;
        expect(shot.node.active).toBe(false);
        expect(battle.screen._allSkillNode?.[21030101]).toEqual([shot]);
    });
});

describe("shots in a pause", () => {
    // row: the tech gun and the prism wand
    it.each([[21030101], [21030501]])("shots of %d keep their velocity while clock and hits wait", async (id) => {
        const battle = await skillBattle();
        battle.screen.firing = false;
        GameCtrl.getInstance().setPlayerDirection({ x: 0, y: 1 });
        // A target out of reach: at 1400 a second the tech gun's shot covers about 5600 in its 3 s
        // plus the paused second. It lies straight up, so y alone measures the flight.
        battle.enemy(0, 9000);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        void createSkillNode(battle.screen, rowOf(id, { bulletMax: 1 }));
        await battle.run(0.5, DT);
        const shot = battle.resets[0]!.skill;
        // Cloned to keep a snapshot from before the pause for the later comparison.
        const velocity = shot.node.getComponent(RigidBody)!.linearVelocity.clone();
        const before = { y: shot.node.y, passtime: shot.passtime };
        GameData.isPause = true;
        // An enemy comes into the shot's way during the pause.
        battle.enemy(shot.node.x, shot.node.y + 700);
        await battle.run(1, DT);
        expect(shot.passtime).toBe(before.passtime);
        expect(shot.node.getComponent(RigidBody)!.linearVelocity).toEqual(velocity);
        expect(shot.node.y).toBeGreaterThan(before.y + 1000);
        expect(hit).not.toHaveBeenCalled();
        GameData.isPause = false;
        // 0.5 s before the pause plus 2.4 s is 2.9 s of the 3 s life; the next 0.2 s passes the
        // limit. Had the paused second counted, the shot would already be gone.
        await battle.run(2.4, DT);
        expect(shot.node.active).toBe(true);
        await battle.run(0.2, DT);
        expect(shot.node.active).toBe(false);
    });
});
