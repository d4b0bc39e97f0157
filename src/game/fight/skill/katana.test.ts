/*
 * Checks the slash's angles, art, growth, flight, pause, end and hits. `slash` sets the hero's
 * heading, casts the record and steps one frame, after which `battle.resets` holds the slashes in
 * the order they were reset. Longer cases then step the battle further and watch the same node.
 * The heading has to be set before the cast, because `resetData` reads it at that moment and the
 * flight afterwards follows only the node's angle.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { GameCtrl } from "../GameCtrl";
import { GameData, Music } from "../GameData";
import type { SkillRecord } from "./SkillBase";

const DT = 1 / 100;

skillTestHooks();

async function slash(battle: SkillBattle, heading: { x: number; y: number }, record: SkillRecord): Promise<void> {
    battle.screen.firing = false;
    GameCtrl.getInstance().setPlayerDirection(heading);
    void createSkillNode(battle.screen, record);
    await battle.run(DT, DT);
}

describe("the laser blade's slashes", () => {
    // case, hero heading, record changes, node angles in order of reset, sounds
    it.each([
        ["three copies fan out 16 degrees apart about the heading", { x: 1, y: 0 }, { same: 3 }, [-16, 0, 16], 1],
        ["the heading of the moment, made a unit vector", { x: 0, y: -5 }, { same: 2 }, [-98, -82], 1],
        ["one copy along the heading", { x: -1, y: 0 }, { same: 1 }, [180], 1],
        [
            "the spin's four strikes a quarter turn apart, clockwise",
            { x: 0, y: 1 },
            { same: 1, bulletMax: 4, special: true },
            [90, 0, -90, -180],
            4,
        ],
    ])("%s", async (_case, heading, changes, angles, sounds) => {
        const battle = await skillBattle();
        const sound = vi.spyOn(SoundMgr.prototype, "playEffect");
        // Three copies give -8 × 2 + 16 × i, that is -16, 0 and 16. Two copies about a heading of
        // -90 give -98 and -82. The spin takes 90 degrees off per bullet, and since each strike
        // has its own copy 0, it sounds four times.
        await slash(battle, heading, rowOf(21030205, changes));
        expect(battle.resets.map((reset) => reset.skill.node.angle)).toEqual(angles.map((a) => expect.closeTo(a, 6)));
        expect(sound.mock.calls.filter(([path]) => path === Music.katana)).toHaveLength(sounds);
    });

    // level, wave, art shown
    it.each([
        [21030203, 0, "ani1"],
        [21041206, 0, "ani2"],
        [21041206, 1, "ani3"],
    ])("level of %d, wave %d: only %s shows", async (id, wave, shown) => {
        const battle = await skillBattle();
        // Two waves without a delay between them are both out after one frame. With one copy per
        // wave, the index into `resets` equals the wave number.
        await slash(battle, { x: 1, y: 0 }, rowOf(id, { same: 1, attackMax: 2, attackSpeed: 0 }));
        const node = battle.resets[wave]!.skill.node;
        expect(["ani1", "ani2", "ani3"].filter((name) => node.getChildByName(name)?.active)).toEqual([shown]);
    });

    it("grows from half size, travels 800 px/s along its angle, stands still in a pause and ends after 1 s", async () => {
        const battle = await skillBattle({ rangeUp: 0.5 });
        await slash(battle, { x: 0, y: 1 }, rowOf(21030201, { same: 1 }));
        const node = battle.resets[0]!.skill.node;
        // Full size is 1 + 0.5 = 1.5, so the slash starts at 0.75. It grows by 1 per second and is
        // at 1.25 after half a second.
        expect(node.scale).toBeCloseTo(0.75, 6);
        await battle.run(0.5, DT);
        expect(node.scale).toBeCloseTo(1.25, 2);
        // A precision of -1 allows a deviation of just under 5 units. One frame covers 800 × 0.01
        // = 8, so a single frame too many or too few would already fail.
        expect(node.y).toBeCloseTo(400, -1);
        expect(node.x).toBeCloseTo(0, 6);
        // The paused half second must not count towards the life either: the slash has used 0.5 s
        // here and is still active at 0.95 s below.
        GameData.isPause = true;
        await battle.run(0.5, DT);
        expect(node.y).toBeCloseTo(400, -1);
        GameData.isPause = false;
        await battle.run(0.45, DT);
        expect(node.active).toBe(true);
        // The scale stops once it has reached full size.
        expect(node.scale).toBeLessThan(1.5 + DT);
        // Brings the unpaused time to about 1.05 s, past the life of 1 s. The ended slash is then
        // found in the screen's list under its skill id.
        await battle.run(0.1, DT);
        expect(node.active).toBe(false);
        expect(battle.screen._allSkillNode?.[21030201]).toEqual([battle.resets[0]!.skill]);
    });

    it("hits each enemy of a crowd once, with the record's knock-back, however long it stays in contact", async () => {
        const battle = await skillBattle();
        const crowd = [battle.enemy(150, 0), battle.enemy(200, 20), battle.enemy(260, -20)];
        const hit = vi.spyOn(Enemy.prototype, "hit");
        await slash(battle, { x: 1, y: 0 }, rowOf(21030201, { same: 1, force: 4 }));
        // Stays below the 1 s life, so the slash is still in flight when the hits are counted.
        await battle.run(0.9, DT);
        // The length is checked as well as the set, because a set alone would hide an enemy that
        // was hit twice.
        expect(hit.mock.contexts).toHaveLength(3);
        expect(new Set(hit.mock.contexts)).toEqual(new Set(crowd));
        expect(hit.mock.calls.every(([, id, force]) => id === 21030201 && force === 4)).toBe(true);
    });
});
