/*
 * Runs the slam sword in a fixture battle and measures the nodes that come out. The helper turns
 * the hero, starts the skill and advances one step, so the strikes already stand in place when it
 * returns. One table test then reads a whole wave's places, drawing order and sound; the other
 * follows a single strike from its art and scale to its hit and its end.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { Skeleton, Vec2 } from "../../../engine";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { Music } from "../GameData";
import type { SkillRecord } from "./SkillBase";

const DT = 1 / 100;

skillTestHooks();

/**
 * The heading need not be a unit vector: (1, 1) gives strikes at (100, 50) times the square root
 * of one half.
 */
async function slam(battle: SkillBattle, heading: { x: number; y: number }, record: SkillRecord): Promise<void> {
    battle.screen.firing = false;
    battle.screen.playerDirection = new Vec2(heading.x, heading.y);
    void createSkillNode(battle.screen, record);
    await battle.run(DT, DT);
}

describe("the slam sword's strikes", () => {
    // heading, the strikes' positions from the hero
    it.each([
        [
            { x: 1, y: 1 },
            [
                [100, 50],
                [250, 150],
                [400, 250],
            ].map(([x, y]) => [x! * Math.SQRT1_2, y! * Math.SQRT1_2]),
        ],
        [
            { x: -1, y: 0 },
            [
                [-100, 0],
                [-250, 0],
                [-400, 0],
            ],
        ],
        [
            { x: 0, y: -1 },
            [
                [0, -50],
                [0, -150],
                [0, -250],
            ],
        ],
    ])("heading %j: a wave of three stands at %j, drawn by height, the first one sounding", async (heading, places) => {
        const battle = await skillBattle();
        // Off the origin, so that the places only match if they are counted from the hero.
        battle.hero.node.setPosition(30, -20);
        const sound = vi.spyOn(SoundMgr.prototype, "playEffect");
        // With no interval between bullets, all three strikes are reset within the single step
        // that the helper runs.
        await slam(battle, heading, rowOf(21030903, { bulletMax: 3, bulletInterval: 0 }));
        const nodes = battle.resets.map((reset) => reset.skill.node);
        expect(nodes.map((node) => [node.x - 30, node.y + 20])).toEqual(
            places.map(([x, y]) => [expect.closeTo(x!, 6), expect.closeTo(y!, 6)]),
        );
        // The hero's y minus the strike's: heading down, the first strike at y -70 gets 50 and the
        // third at -270 gets 250, in front of it.
        for (const node of nodes) expect(node.zIndex).toBeCloseTo(-20 - node.y, 6);
        expect(sound.mock.calls.filter(([path]) => path === Music.ruinSword)).toHaveLength(1);
    });

    // level, art shown, scale (range bonus 0.5)
    it.each([
        [21030904, "ani1", 1.8],
        [21041906, "ani2", 2.1],
    ])("%d shows %s at scale %d, hits through the contact and ends with its animation", async (id, art, scale) => {
        const battle = await skillBattle({ rangeUp: 0.5 });
        battle.enemy(100, 0);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        await slam(battle, { x: 1, y: 0 }, rowOf(id, { bulletMax: 1 }));
        const node = battle.resets[0]!.skill.node;
        expect(["ani1", "ani2"].filter((name) => node.getChildByName(name)?.active)).toEqual([art]);
        expect(node.getChildByName(art)!.getComponent(Skeleton)!.animation).toBe("animation");
        // The range bonus makes 1 + 0.5 = 1.5, multiplied by the record's own range: 1.2 gives 1.8
        // and 1.4 gives 2.1.
        expect(node.scale).toBeCloseTo(scale, 6);
        await battle.run(0.45, DT);
        expect(hit).toHaveBeenCalledTimes(1);
        // The damage argument is cut off; the skill id and the knock-back remain.
        expect(hit.mock.calls[0]!.slice(1)).toEqual([id, id === 21041906 ? 8 : 6]);
        expect(node.active).toBe(true);
        // Brackets the animation's end: the strike is still there about 0.46 s after its start and
        // gone by 0.56 s.
        await battle.run(0.1, DT);
        expect(node.active).toBe(false);
    });
});
