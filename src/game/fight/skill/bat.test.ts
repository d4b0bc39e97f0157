/*
 * Casts the charge stick by hand and checks the node it makes: its turn and mirroring, its size,
 * whom it hits, how hard it knocks back and when it ends. `swing` stops the screen's own firing
 * flag, sets the heading, casts once and runs a single frame, after which the node can be read
 * from the battle's first reset.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { Skeleton, Vec2 } from "../../../engine";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { requireSkillRow } from "../Config/SkillConfigBasic";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { Music } from "../GameData";

const DT = 1 / 100;

skillTestHooks();

async function swing(battle: SkillBattle, heading: { x: number; y: number }, id = 21030303): Promise<void> {
    battle.screen.firing = false;
    battle.screen.playerDirection = new Vec2(heading.x, heading.y);
    void createSkillNode(battle.screen, rowOf(id));
    await battle.run(DT, DT);
}

describe("the charge stick's swing", () => {
    // heading when the cast began, node angle, mirrored (one enemy stands ahead, one behind)
    it.each([
        [{ x: 1, y: 0 }, 0, false],
        [{ x: -1, y: 0 }, 180, true],
        [{ x: 0, y: 1 }, 90, false],
        [{ x: -3, y: -3 }, -135, true],
    ])(
        "heading %j: turned to %d degrees, mirrored %s, hitting only the enemy ahead",
        async (heading, angle, mirrored) => {
            const battle = await skillBattle({ rangeUp: 0.5 });
            // Normalised so that both enemies stand 200 away whatever the heading's length: (-3,
            // -3) puts one at about (-141, -141) and the other at (141, 141).
            const unit = new Vec2(heading.x, heading.y).normalize();
            const ahead = battle.enemy(unit.x * 200, unit.y * 200);
            battle.enemy(-unit.x * 200, -unit.y * 200);
            const hit = vi.spyOn(Enemy.prototype, "hit");
            await swing(battle, heading);
            const node = battle.resets[0]!.skill.node;
            expect(node.angle).toBeCloseTo(angle, 6);
            // (1 + range bonus) × the row's range of 1.2
            expect(Math.abs(node.scaleX)).toBeCloseTo(1.8, 6);
            // Headings to the left flip the y scale, since a node turned by 180 degrees alone
            // would show its art upside down. Straight up has x 0 and stays unflipped.
            expect(node.scaleY).toBeCloseTo(mirrored ? -1.8 : 1.8, 6);
            expect(node.zIndex).toBe(100);
            await battle.run(0.1, DT);
            expect(hit.mock.contexts).toEqual([ahead]);
        },
    );

    // equipment, knock-back of every hit
    it.each([
        [[], 8],
        [[22011020], 16],
    ])("worn %j: every swing knocks back by %d and the row keeps its 8", async (equip, force) => {
        const battle = await skillBattle({ equip });
        battle.enemy(150, 0);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        // Two swings, because a doubling written into the shared row would not show on the first:
        // the second would then start from 16 and knock back by 32.
        for (let i = 0; i < 2; i++) {
            await swing(battle, { x: 1, y: 0 }, 21030301);
            // Long enough for one swing to finish before the next is cast.
            await battle.run(0.6, DT);
        }
        expect(hit.mock.calls.map(([, id, knockBack]) => [id, knockBack])).toEqual([
            [21030301, force],
            [21030301, force],
        ]);
        expect(requireSkillRow(21030301).force).toBe(8);
    });

    // level, animation played
    it.each([
        [21030305, "animation"],
        [21041306, "animation2"],
    ])("%d swings with %s once, sounds, and ends when it completes", async (id, animation) => {
        const battle = await skillBattle();
        const sound = vi.spyOn(SoundMgr.prototype, "playEffect");
        await swing(battle, { x: 1, y: 0 }, id);
        const node = battle.resets[0]!.skill.node;
        const skeleton = node.getChildByName("ani")!.getComponent(Skeleton)!;
        expect(skeleton.animation).toBe(animation);
        expect(sound.mock.calls.filter(([path]) => path === Music.bat)).toHaveLength(1);
        // Together with the two checks around it this brackets the end: still active about 0.46 s
        // after the cast, gone by about 0.56 s.
        await battle.run(0.45, DT);
        expect(node.active).toBe(true);
        await battle.run(0.1, DT);
        expect(node.active).toBe(false);
        // Only the node is switched off. Its art child keeps its own active flag, so it shows
        // again as soon as the node is active.
        expect(node.getChildByName("ani")!.active).toBe(true);
    });
});
