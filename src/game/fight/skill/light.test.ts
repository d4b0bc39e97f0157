/*
 * Plays lightning strikes in a simulated battle and checks where the bolt lands, what it sounds
 * like, how long it lasts and whom it hits. Each test places its enemies first, then creates the
 * skill from a config row and advances the clock, since the bolt picks its target during its
 * reset. The bolt is read back from the battle's list of resets, and sounds and hits are caught by
 * spies set before the skill exists.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, skillBattle, skillTestHooks } from "../../../../test/skillFixture";
import { SoundMgr } from "../../UIFrame/SoundMgr";
import { Enemy } from "../enemy/Enemy";
import { createSkillNode } from "../fightSkills";
import { Music } from "../GameData";

/**
 * The frame step in seconds; `run` takes the span to play first and this step second.
 */
const DT = 1 / 100;

skillTestHooks();

describe("the lightning", () => {
    // case, row, enemies (x, y), where it strikes (null: it ends at once), sounds, art shown
    it.each([
        ["nobody on the field: it ends at once, silent", 21010701, [], null, [], "ani1"],
        [
            "enemies off screen only: it ends at once, silent",
            21010701,
            [
                [2000, 0],
                [0, -1500],
            ],
            null,
            [],
            "ani1",
        ],
        ["one on screen: at its feet", 21010701, [[200, 100]], [200, 60], ["light1"], "ani1"],
        [
            "one on screen and one off: the one on screen",
            21010701,
            [
                [3000, 0],
                [-300, 500],
            ],
            [-300, 460],
            ["light1"],
            "ani1",
        ],
        ["evolved: two sounds, light2 first", 21040706, [[200, 100]], [200, 60], ["light2", "light1"], "ani2"],
    ] as [string, number, [number, number][], [number, number] | null, ("light1" | "light2")[], string][])(
        "%s",
        async (_case, id, enemies, strike, sounds, art) => {
            const battle = await skillBattle({ rangeUp: 0.25 });
            // The height of 80 feeds the expected place: the bolt lands half the enemy's height
            // below its centre, so an enemy at y 100 gives 100 - 80 / 2 = 60.
            for (const [x, y] of enemies) battle.enemy(x, y).node.setContentSize(60, 80);
            const played = vi.spyOn(SoundMgr.inst, "playEffect");
            battle.screen.firing = false;
            const record = rowOf(id, { attackMax: 1, bulletMax: 1 });
            battle.own(record);
            void createSkillNode(battle.screen, record);
            await battle.run(DT, DT);
            const bolt = battle.resets[0]!.skill;
            // Other effects may play through the same manager, so just the skill sound paths are
            // compared, in the order they were played.
            const skillSounds = played.mock.calls.map(([path]) => path).filter((path) => path.includes("actSkill"));
            expect(skillSounds).toEqual(sounds.map((key) => Music[key]));
            // Without a target the reset returns before placing, scaling or sounding the bolt, so
            // there is nothing further to compare.
            if (!strike) {
                expect(bolt.node.active).toBe(false);
                return;
            }
            expect([bolt.node.x, bolt.node.y]).toEqual(strike);
            // 1 plus the battle's range bonus of 0.25.
            expect(bolt.node.scale).toBe(1.25);
            expect(bolt.node.getChildByName(art)!.active).toBe(true);
            // With the first frame this makes 0.46 s, and the next run takes it to 0.56 s: the
            // animation has to end between the two.
            await battle.run(0.45, DT);
            expect(bolt.node.active).toBe(true);
            await battle.run(0.1, DT);
            expect(bolt.node.active).toBe(false);
        },
    );

    it("hits every enemy that touches it while it lasts, once each", async () => {
        const battle = await skillBattle();
        const target = battle.enemy(0, 300);
        const neighbour = battle.enemy(40, 380);
        const hit = vi.spyOn(Enemy.prototype, "hit");
        battle.screen.firing = false;
        const record = rowOf(21010701, { attackMax: 1, bulletMax: 1 });
        battle.own(record);
        void createSkillNode(battle.screen, record);
        await battle.run(0.2, DT);
        // Joins in the middle of the strike: contact damage must reach newcomers too, not just
        // those present at the start.
        const late = battle.enemy(-30, 250);
        // 0.7 s in all, well past the bolt's end, so a repeated hit would have had time to show.
        await battle.run(0.5, DT);
        // The bolt may pick either of the first two, so the set proves who was hit, and the count
        // of 3 below proves that nobody was hit twice.
        expect(new Set(hit.mock.contexts)).toEqual(new Set([target, neighbour, late]));
        expect(hit).toHaveBeenCalledTimes(3);
        expect(hit.mock.calls.every(([, id]) => id === 21010701)).toBe(true);
    });
});
