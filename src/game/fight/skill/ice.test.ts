/*
 * Checks where the ice spikes stand, when they appear, and how they hit, sound and end. Cases that
 * need a timeline build a battle, place an enemy, cast one wave through `burst` and read
 * `battle.resets`, which holds an entry per spike with its time, bullet and copy. Cases that need
 * no timeline call `resetData` or `array` on a component made by hand. Spies have to be in place
 * before the cast, because sounds and hits come while it runs.
 */
import { describe, expect, it, vi } from "vitest";
import { resetOf, rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { Node } from "../../../engine";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { Music } from "../GameData";
import { ice, SPIRAL_POINTS } from "./ice";
import type { SkillRecord } from "./SkillBase";

const DT = 1 / 100;

skillTestHooks();

/** One wave of the row from the hero at the origin. */
async function burst(battle: SkillBattle, record: SkillRecord, seconds = 0.5): Promise<void> {
    battle.screen.firing = false;
    battle.own(record);
    // The cast is not awaited, because its spikes appear over the time that the run below steps
    // through. The default 0.5 s covers a full row of six, whose last spike comes 5 × 0.07 = 0.35
    // s after the first.
    void createSkillNode(battle.screen, record);
    await battle.run(seconds, DT);
}

/**
 * Keeps only the paths of skill effects, so that a test can compare the whole list and also catch
 * a sound too many, without other effects of the battle getting in the way.
 */
function skillSounds(sounds: { mock: { calls: [string, ...unknown[]][] } }): string[] {
    return sounds.mock.calls.map(([path]) => path).filter((path) => path.includes("actSkill"));
}

describe("the ice spikes' line", () => {
    // range bonus, the nearest enemy, the direction to it
    it.each([
        [0, [300, 400], [0.6, 0.8]],
        [0.5, [-2000, 0], [-1, 0]],
    ] as [number, [number, number], [number, number]][])(
        "with range bonus %d and the enemy at %j, six spikes stand 100 to 600 (× the bonus) along the line, 0.07 s apart",
        async (rangeUp, at, direction) => {
            const battle = await skillBattle({ rangeUp });
            battle.enemy(at[0], at[1]);
            const sounds = vi.spyOn(SoundMgr.inst, "playEffect");
            await burst(battle, rowOf(21010905, { attackMax: 1 }));
            const factor = 1 + rangeUp;
            const spikes = battle.resets.map((reset) => reset.skill);
            expect(spikes.length).toBe(6);
            spikes.forEach((spike, i) => {
                // With a bonus of 0.5 the sixth spike (i = 5) has distance 600 × 1.5 = 900, so
                // with the enemy to the left it stands at x = -900. The enemy's own distance does
                // not matter, only the unit direction to it.
                const distance = (100 * i + 100) * factor;
                expect(spike.node.x).toBeCloseTo(direction[0] * distance, 6);
                expect(spike.node.y).toBeCloseTo(direction[1] * distance, 6);
                expect(spike.node.scale).toBeCloseTo(1.2 * factor, 9);
                expect(spike.node.getChildByName("ani1")!.active).toBe(true);
            });
            // One decimal digit allows a deviation of just under 0.05 s, which leaves room for
            // spikes that can only appear on whole 0.01 s frames.
            const times = battle.resets.map((reset) => reset.time);
            for (let i = 1; i < times.length; i++) expect(times[i]! - times[i - 1]!).toBeCloseTo(0.07, 1);
            expect(skillSounds(sounds)).toEqual(Array(6).fill(Music.ice1));
        },
    );

    it("a spike hits what it stands on, and ends with its animation", async () => {
        const battle = await skillBattle();
        const enemy = battle.enemy(0, 300);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        // An interval of 0 brings the three spikes out together, so a single frame is enough for
        // the cast and the next 0.1 s is left for the contacts.
        await burst(battle, rowOf(21010901, { attackMax: 1, bulletMax: 3, bulletInterval: 0 }), DT);
        await battle.run(0.1, DT);
        // The spikes at 100 and 200 miss the enemy at 300; the third stands on it.
        expect(hit.mock.contexts).toEqual([enemy]);
        expect(hit.mock.calls[0]!.slice(1)).toEqual([21010901, 0]);
        // About 0.56 s have passed since the cast by now, and all three spikes have ended, whether
        // they hit something or not.
        await battle.run(0.45, DT);
        expect(battle.resets.map((reset) => reset.skill.node.active)).toEqual([false, false, false]);
    });

    it("without an enemy when the wave began, a spike ends at once", async () => {
        const battle = await skillBattle();
        // Built without a cast, so that the reset can carry no enemy direction. `resetData` then
        // returns early through `pustSkillNode`, before the spike is placed or sounds.
        const spike = new Node("ice").addComponent(ice)!;
        battle.screen.topParent.addChild(spike.node);
        spike.resetData(resetOf(rowOf(21010901), { playerDirection: spike.node.position }));
        expect(spike.node.active).toBe(false);
    });
});

describe("the evolved spiral", () => {
    // point, radius, degrees from the x axis
    it.each([
        [0, 150, 10],
        [1, 164.9, 50],
        [2, 179.6, 79.5],
        [3, 194.1, 102.5],
        [4, 208.4, 123],
    ])("point %d lies at radius %d, %d degrees", (n, radius, degrees) => {
        // The angle grows by a shrinking step: 10 + 40 = 50, + 29.5 = 79.5, + 23 = 102.5, + 20.5 =
        // 123. The radius of point 2 is 150 + 30 - 0.4 = 179.6.
        const points = new Node("ice").addComponent(ice)!.array(SPIRAL_POINTS);
        expect(points.length).toBe(50);
        const point = points[n]!;
        expect(Math.hypot(point.x, point.y)).toBeCloseTo(radius, 6);
        expect((Math.atan2(point.y, point.x) * 180) / Math.PI).toBeCloseTo(degrees, 6);
    });

    it("the first spike stands at 150 × the bonus, 10 degrees up; the mirrored copy's at 190; one sound", async () => {
        const battle = await skillBattle({ rangeUp: 0.2 });
        battle.enemy(5000, 0);
        const sounds = vi.spyOn(SoundMgr.inst, "playEffect");
        await burst(battle, rowOf(21040906, { attackMax: 1, bulletMax: 3, same: 2 }));
        // Looks a spike up by bullet and copy, so the checks do not depend on the order in which
        // the two copies were reset.
        const at = (bullet: number, same: number) => battle.resets.find((r) => r.bullet === bullet && r.same === same)!;
        for (const [same, degrees] of [
            [0, 10],
            [1, 190],
        ] as const) {
            const node = at(0, same).skill.node;
            expect(Math.hypot(node.x, node.y)).toBeCloseTo(150 * 1.2, 6);
            // `atan2` gives -170 for the mirrored spike; adding 360 and taking the remainder turns
            // that into 190 and leaves 10 as it is.
            expect(((Math.atan2(node.y, node.x) * 180) / Math.PI + 360) % 360).toBeCloseTo(degrees, 6);
            expect(node.getChildByName("ani2")!.active).toBe(true);
        }
        expect(Math.hypot(at(2, 1).skill.node.x, at(2, 1).skill.node.y)).toBeCloseTo(179.6 * 1.2, 6);
        // Three bullets times two copies. Only bullet 0 of copy 0 plays the evolved sound, hence
        // the single entry below.
        expect(battle.resets.length).toBe(6);
        expect(skillSounds(sounds)).toEqual([Music.ice2]);
    });
});
