/*
 * Checks the swords' spacing, turning, growth, knock-back, fading and pause. `cast` starts one
 * record, steps a single frame and hands back the swords in reset order, which the cases use as
 * their copy order. The battle is then stepped on and the same components are read again, since a
 * sword keeps its node for the whole cast. Expected angles are worked out from each sword's own
 * `passtime`, the clock that also drives `update`.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { GameData, Music } from "../GameData";
import type { knife } from "./knife";
import type { SkillRecord } from "./SkillBase";

const DT = 1 / 100;

skillTestHooks();

async function cast(battle: SkillBattle, record: SkillRecord): Promise<knife[]> {
    battle.screen.firing = false;
    void createSkillNode(battle.screen, record);
    await battle.run(DT, DT);
    return battle.resets.map((reset) => reset.skill as knife);
}

/** The node angle the swords stand at after that long: their start less 250 degrees a second, within 0 to 360. */
function turned(start: number, seconds: number): number {
    // Rounds exactly as `update` does, so the angles can be compared with `toBe`. For a start of 0
    // and 0.2 s: 0 - 50 = -50, which becomes 310.
    const angle = start - Math.round((seconds * 250) % 360);
    return angle < 0 ? angle + 360 : angle;
}

describe("the orbiting light swords", () => {
    // swords, their start angles
    it.each([
        [3, [0, 120, 240]],
        [4, [0, 90, 180, 270]],
    ])("%d swords start at %j and turn clockwise together on the hero", async (same, starts) => {
        const battle = await skillBattle();
        const swords = await cast(battle, rowOf(21010101, { same }));
        expect(swords.map((sword) => sword.node.angle)).toEqual(starts);
        // Moved after the cast, to show that the swords take the hero's current position on each
        // update and not the one they started from.
        battle.hero.pos.set(40, -30);
        // Updates counted: 20 after the first frame, so 0.2 s of turning.
        await battle.run(0.2, DT);
        for (const [index, sword] of swords.entries()) {
            expect(sword.passtime).toBeCloseTo(0.2, 6);
            expect(sword.node.angle).toBe(turned(starts[index]!, sword.passtime));
            expect([sword.node.x, sword.node.y]).toEqual([40, -30]);
        }
        expect(swords[0]!.node.angle).toBe(310);
    });

    it("grow from nothing to full size in 0.66 s and then follow the range bonus", async () => {
        const battle = await skillBattle({ rangeUp: 0.2 });
        const [sword] = await cast(battle, rowOf(21010101));
        expect(sword!.node.scale).toBeLessThan(0.05);
        // Nearly half of the 0.66 s has passed, so the scale is about half of 1.2. `init` is still
        // false, which means the tween sets the scale and `update` leaves it alone.
        await battle.run(0.32, DT);
        expect(sword!.node.scale).toBeCloseTo(0.6, 1);
        expect(sword!.init).toBe(false);
        // About 0.69 s in total, just past the growth. The tween's callback has set `init`, and
        // from here `update` writes the scale.
        await battle.run(0.36, DT);
        expect(sword!.init).toBe(true);
        expect(sword!.node.scale).toBeCloseTo(1.2, 6);
    });

    it("knock an enemy back by 5 whatever the record's force, and hit without limit", async () => {
        const battle = await skillBattle();
        const hit = vi.spyOn(Enemy.prototype, "hit");
        // The blade starts above the hero, grows out to 160 while it turns clockwise past the right, then sweeps
        // down, left and up again.
        const enemies = [battle.enemy(0, -160), battle.enemy(-160, 0), battle.enemy(0, 160)];
        // Both values are there to be overridden: `resetData` replaces the force of 8 with 5 and
        // the hit limit of 1 with no limit, otherwise the second and third enemy would be spared.
        await cast(battle, rowOf(21010101, { same: 1, force: 8, attackTime: 1 }));
        // At 250 degrees per second the blade points down after 0.72 s, left after 1.08 s and up
        // after 1.44 s. The run ends before it comes down a second time, so each enemy is hit once
        // and in this order.
        await battle.run(1.6, DT);
        expect(hit.mock.contexts).toEqual(enemies);
        expect(hit.mock.calls.every(([, id, force]) => id === 21010101 && force === 5)).toBe(true);
    });

    // level, duration bonus, art, sound, seconds until faded out and ended (null: never)
    it.each([
        [21010103, 0, "ani1", Music.knife1, 6],
        [21010103, 0.2, "ani1", Music.knife1, 7],
        [21040106, 0, "ani2", Music.knife2, null],
    ])("%d with duration bonus %d: %s, sound %s, ended after %s s", async (id, durationUp, art, sound, end) => {
        const battle = await skillBattle({ durationUp });
        const played = vi.spyOn(SoundMgr.prototype, "playEffect");
        const swords = await cast(battle, rowOf(id, { same: 2, duration: 5 }));
        // One sound per copy, unlike skills where only the first copy sounds.
        expect(played.mock.calls.filter(([path]) => path === sound)).toHaveLength(2);
        for (const sword of swords) {
            expect(["ani1", "ani2"].filter((name) => sword.node.getChildByName(name)?.active)).toEqual([art]);
        }
        // The record's 5 s, times the duration bonus, plus 1 s of fading give 6 or 7 s. The
        // evolved swords have no end, so 20 s stands in as a time well past it.
        const ends = end ?? 20;
        await battle.run(ends - 0.15, DT);
        expect(swords.every((sword) => sword.node.active)).toBe(true);
        // Roughly 0.15 s of the fade is left, which puts the opacity near 255 × 0.15 = 38.
        if (end !== null) expect(swords[0]!.node.opacity).toBeLessThan(40);
        await battle.run(0.2, DT);
        expect(swords.every((sword) => sword.node.active)).toBe(end === null);
        if (end === null) expect(swords[0]!.node.opacity).toBe(255);
    });

    it("stand still in a pause: no turn, no clock", async () => {
        const battle = await skillBattle();
        const [sword] = await cast(battle, rowOf(21010101, { same: 1 }));
        await battle.run(0.1, DT);
        const angle = sword!.node.angle;
        GameData.isPause = true;
        // A whole second of paused frames; had the clock run on, `passtime` would be 1.1 and the
        // sword 250 degrees further round.
        await battle.run(1, DT);
        expect([sword!.node.angle, sword!.passtime]).toEqual([angle, expect.closeTo(0.1, 6)]);
    });
});
