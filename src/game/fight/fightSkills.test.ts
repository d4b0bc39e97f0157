/*
 * Drives the skill firing of a simulated battle in fixed small steps and checks when, where and in
 * what order its bullets come out. Each test builds a battle, places an enemy, gives the hero rows
 * whose cells are overridden to make the arithmetic easy, runs some seconds and reads the recorded
 * resets, one per node fired. Cast times and the gaps between them are derived from those resets.
 * Pause state and game events are global, so tests that pause switch the pause off again before
 * they go on.
 */
import { describe, expect, it, vi } from "vitest";
import { rowOf, type SkillBattle, type SkillReset, skillBattle, skillTestHooks } from "../../../test/skillFixture";
import { createSkillNode } from "./fightSkills";
import { GameData } from "./GameData";
import { GameEvent } from "./GameEvent";
import { GameEventManager } from "./GameEventManager";
import type { SkillRecord } from "./skill/SkillBase";

/**
 * One step equals the 0.01-s wave tick, so measured times can be compared with tick counts
 * directly.
 */
const DT = 1 / 100;
/** Far enough that no shot reaches it in its 3 s. */
const FAR = 9000;

skillTestHooks();

/** Times of the casts: the first node of the first bullet of the first wave. */
const castTimes = (resets: SkillReset[], id?: number) =>
    resets
        .filter((r) => r.wave === 0 && r.bullet === 0 && r.same === 0 && (id === undefined || r.id === id))
        .map((r) => r.time);

/**
 * Gives one value fewer than it gets: casts at 0, 3.5 and 7 yield 3.5 and 3.5. The index i belongs
 * to the sliced list, so it points at the preceding time in the full one.
 */
const gaps = (times: number[]) => times.slice(1).map((time, i) => time - times[i]!);

/**
 * The enemy is needed because a run-out cooldown does not cast without one; at this distance it
 * stays out of reach, so firing is not interrupted by its loss.
 */
async function firing(row: SkillRecord, loadout = {}): Promise<SkillBattle> {
    const battle = await skillBattle(loadout);
    battle.enemy(0, FAR);
    battle.own(row);
    return battle;
}

describe("cooldowns", () => {
    // case, row changes, loadout, seconds between casts
    it.each([
        ["cdTime 2 with 3 waves 0.5 apart", 21030101, { cdTime: 2, attackMax: 3, attackSpeed: 0.5 }, {}, 3.5],
        ["cdDown 0.6 is cut to 0.5", 21030101, { cdTime: 2, attackMax: 1, attackSpeed: 0 }, { cdDown: 0.6 }, 1],
        [
            "style 1 with 22011022: 0.1 + 0.3",
            21030101,
            { cdTime: 2, weaponType: 1 },
            { cdDown: 0.1, equip: [22011022] },
            1.2,
        ],
        ["style 1 without it", 21030101, { cdTime: 2, weaponType: 1 }, { cdDown: 0.1 }, 1.8],
        [
            "22011017 on the prism wand adds nothing",
            21030501,
            { cdTime: 2, bulletMax: 1 },
            { cdDown: 0.3, equip: [22011017] },
            1.4,
        ],
    ])("%s", async (_case, id, changes, loadout, interval) => {
        // The changes are spread last, so a case overrides the single wave and zero wave delay set
        // here. The next cooldown is cdTime × (1 − reduction) + waves × delay: 2 + 3 × 0.5 = 3.5
        // in the first case, 2 × (1 − 0.4) = 1.2 with the style 1 bonus.
        const battle = await firing(rowOf(id, { attackMax: 1, attackSpeed: 0, ...changes }), loadout);
        // Casts fall near 0, 1 and 2 intervals. The extra 0.5 s absorbs frame rounding yet stays
        // below the shortest interval of 1 s, so a fourth cast cannot slip in.
        await battle.run(2 * interval + 0.5, DT);
        const times = castTimes(battle.resets);
        expect(times.length).toBe(3);
        for (const gap of gaps(times)) expect(gap).toBeCloseTo(interval, 1);
        // A skill casts once its cooldown is below zero, not at zero, so a gap may run one frame
        // over; the tiny addend allows for float error.
        expect(Math.abs(gaps(times)[0]! - interval)).toBeLessThanOrEqual(DT + 1e-9);
    });

    it("waves start 0.5 and 1 s after the cast, counted in whole 0.01-s ticks", async () => {
        const battle = await firing(rowOf(21030101, { cdTime: 2, attackMax: 3, attackSpeed: 0.5 }));
        // Ends after the last wave at 1.01 s and well before the next cast, which is due 2 + 3 ×
        // 0.5 = 3.5 s after the first.
        await battle.run(1.2, DT);
        const [first, ...later] = battle.resets.map((r) => [r.wave, r.time] as const);
        expect(first?.[0]).toBe(0);
        expect(later.map(([wave]) => wave)).toEqual([1, 2]);
        for (const [wave, time] of later) {
            // The tick after the one that reaches k × w: 51 and 101 ticks of 0.01 s.
            expect(time - first![1]).toBeCloseTo(wave * 0.5 + 0.01, 6);
        }
    });
});

describe("the magazine", () => {
    // equipment, shots before the reload, the reload's seconds
    it.each([
        [[], 6, 4],
        [[22011014], 6, 2],
        [[22011015], 7, 4],
    ])("with %j: %d shots 0.2 s apart, then %d s", async (equip, shots, reload) => {
        const battle = await firing(rowOf(21030101, { weaponType: 2, attackMax: 6, attackSpeed: 0.2, cdTime: 4 }), {
            equip,
        });
        const shown = vi.spyOn(battle.hero, "setBullet");
        // Six shots take five gaps of 0.2 s, then the reload of 4 s brings the seventh cast: 1 + 4
        // + 0.1 = 5.1 s. The last 0.1 s covers a frame of lateness per gap but is shorter than
        // another shot gap, so the number of gaps equals the number of shots.
        await battle.run((shots - 1) * 0.2 + reload + 0.1, DT);
        const steps = gaps(castTimes(battle.resets));
        expect(steps.length).toBe(shots);
        for (const step of steps.slice(0, shots - 1)) expect(step).toBeCloseTo(0.2, 1);
        expect(steps[shots - 1]).toBeCloseTo(reload, 1);
        // The capacity shown is attackMax plus one with 22011015, so 7 in the last case.
        expect(shown.mock.calls.every(([capacity]) => capacity === shots)).toBe(true);
        // Each cast of the magazine fires a single wave.
        expect(battle.resets.every((r) => r.wave === 0)).toBe(true);
    });

    it("a magazine of one shot shows its reload bar after each shot, its marker row without gaps", async () => {
        const battle = await firing(rowOf(21030101, { weaponType: 2, attackMax: 1, attackSpeed: 0.2, cdTime: 1 }));
        await battle.run(0.05, DT);
        const row = battle.hero.bulletShow!;
        expect(row.children).toHaveLength(1);
        expect(battle.hero.enegyPro?.node.active).toBe(true);
        expect(row.active).toBe(false);
        // The count rises to 1, reaches the capacity of 1 and returns to 0 within the same frame,
        // so a fired shot is not visible here.
        expect(battle.hero.bullet).toBe(0);
        // The shot itself sets the bar to 0; the following frames set it to remaining over full
        // cooldown, which is still close to 1.
        expect(battle.hero.enegyPro?.progress).toBeGreaterThan(0);
    });
});

describe("casting", () => {
    it("nothing casts without an enemy; when one comes, every due skill casts in that frame, by id", async () => {
        const battle = await skillBattle();
        // Owned in descending order on purpose: the expected order comes from the ascending id
        // list that the firing walks.
        battle.own(rowOf(21030102));
        battle.own(rowOf(21030101));
        // Cooldowns keep falling below zero without an enemy, so both skills are overdue when one
        // appears.
        await battle.run(1, DT);
        expect(battle.resets).toEqual([]);
        battle.enemy(0, FAR);
        await battle.run(DT, DT);
        expect(battle.resets.map((r) => r.id)).toEqual([21030101, 21030102]);
        expect(new Set(battle.resets.map((r) => r.time)).size).toBe(1);
    });

    it("a sole skill casts, waits for its node, and its level-up recalls it; the replaced active's node is destroyed", async () => {
        const battle = await firing(rowOf(21030101, { isSole: true, skillType: 1, cdTime: 0.5 }));
        await battle.run(2, DT);
        expect(castTimes(battle.resets)).toHaveLength(1);
        const first = battle.resets[0]!.skill;
        // While this entry exists the frame loop skips the skill before reducing its cooldown,
        // which is why 2 s with a 0.5-s cooldown gave a single cast.
        expect(battle.screen._allSoleSkill[21030101]).toEqual([first]);
        // The node ends by its own clock (3 s); only then does the skill count down (0.5 s) and cast again.
        await battle.run(1.7, DT);
        expect(castTimes(battle.resets)).toHaveLength(2);
        const second = battle.resets[1]!.skill;
        // The ended node went through the pool and was handed out again.
        expect(second).toBe(first);

        // Ownership must be gone before the event: an ending active node is destroyed when its id
        // is no longer owned, otherwise it is pooled.
        delete battle.owned[21030101];
        battle.own(rowOf(21030102, { isSole: true, skillType: 1, cdTime: 0.5 }));
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.UpdateSkill, 21030101);
        expect(battle.screen._allSoleSkill[21030101]).toBeUndefined();
        await battle.run(DT, DT);
        expect(second.isValid).toBe(false);
        expect(castTimes(battle.resets, 21030102)).toHaveLength(1);
    });

    it("a replaced weapon level's node is pooled, not destroyed", async () => {
        const battle = await firing(rowOf(21030101, { isSole: true, cdTime: 0.5 }));
        await battle.run(0.1, DT);
        const node = battle.resets[0]!.skill;
        delete battle.owned[21030101];
        // The id arrives as text here; it serves as a dictionary key, so digits find the same
        // entry as the number.
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.UpdateSkill, "21030101");
        await battle.run(DT, DT);
        // The ownership check applies to active skills, so a weapon's node returns to the pool
        // although its id was removed.
        expect(node.isValid).toBe(true);
        expect(battle.screen._allSkillNode?.[21030101]).toEqual([node]);
    });

    it("waves follow unpaused time, bullets plain time", async () => {
        const battle = await skillBattle();
        battle.enemy(0, FAR);
        battle.screen.firing = false;
        void createSkillNode(
            battle.screen,
            rowOf(21030101, { attackMax: 2, attackSpeed: 0.5, bulletMax: 2, bulletInterval: 0.3 }),
        );
        // Set after the call, because the first wave starts synchronously inside it. Its second
        // bullet waits on a plain timer and comes at 0.3 s despite the pause, while the second
        // wave counts its 0.5 s from the end of the pause, at 1 s.
        GameData.isPause = true;
        await battle.run(1, DT);
        GameData.isPause = false;
        await battle.run(1, DT);
        const made = battle.resets.map((r) => [r.wave, r.bullet, r.time]);
        expect(made.map(([wave, bullet]) => [wave, bullet])).toEqual([
            [0, 0],
            [0, 1],
            [1, 0],
            [1, 1],
        ]);
        expect(made[1]![2]).toBeCloseTo(0.3, 1);
        expect(made[2]![2]).toBeCloseTo(1.5, 1);
        expect(made[3]![2]! - made[2]![2]!).toBeCloseTo(0.3, 1);
    });

    it("a cast made during a pause loses its first wave; later waves come after the pause", async () => {
        const battle = await skillBattle();
        battle.enemy(0, FAR);
        battle.screen.firing = false;
        GameData.isPause = true;
        // The wave due at once is skipped but still counted as started, so the tick counter goes
        // on with wave 1.
        void createSkillNode(battle.screen, rowOf(21030101, { attackMax: 2, attackSpeed: 0.5 }));
        await battle.run(1, DT);
        GameData.isPause = false;
        await battle.run(1, DT);
        expect(battle.resets.map((r) => r.wave)).toEqual([1]);
        expect(battle.resets[0]!.time).toBeCloseTo(1.5, 1);
    });

    it("CreateSkill casts the record it carries from its point", async () => {
        const battle = await skillBattle();
        battle.screen.firing = false;
        // An attackMax of 0 counts as one wave, so a single reset is expected.
        const info = rowOf(21030101, { split: 0, attackMax: 0, attackSpeed: 0 });
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.CreateSkill, { pos: { x: 120, y: -40 }, info });
        await battle.run(DT, DT);
        expect(battle.resets.map((r) => [r.x, r.y, r.record.split])).toEqual([[120, -40, 0]]);
        expect(battle.resets[0]!.record).not.toBe(info);
    });
});

describe("the laser blade's spin", () => {
    const blade = () => rowOf(21030101, { weaponType: 7, cdTime: 0.5, attackMax: 1 });

    it("after every fifth cast, four strikes 0.2 s apart from the hero, 0.5 s later", async () => {
        const battle = await firing(blade(), { equip: [22011023] });
        // Stops between the fifth cast, near 2 s, and its spin, near 2.5 s. Moving the hero now
        // shows that the strikes take his position when they fire, not when the spin was earned.
        await battle.run(2.3, DT);
        battle.hero.node.setPosition(300, 100);
        await battle.run(1.5, DT);
        // The spin's first strike is also bullet 0 of wave 0, so it would pass for a cast without
        // this filter.
        const casts = castTimes(battle.resets.filter((r) => !r.record.special));
        const spin = battle.resets.filter((r) => r.record.special);
        expect(spin.map((r) => r.bullet)).toEqual([0, 1, 2, 3]);
        expect(spin[0]!.time - casts[4]!).toBeCloseTo(0.5, 1);
        expect(gaps(spin.map((r) => r.time)).every((gap) => Math.abs(gap - 0.2) < 0.02)).toBe(true);
        expect(spin.map((r) => [r.x, r.y])).toEqual(spin.map(() => [300, 100]));
        expect(spin.every((r) => r.record.bulletMax === 4)).toBe(true);
    });

    it("a spin due in a pause is lost", async () => {
        const battle = await firing(blade(), { equip: [22011023] });
        await battle.run(2.05, DT);
        expect(castTimes(battle.resets)).toHaveLength(5);
        GameData.isPause = true;
        // The 0.5-s delay runs out inside the pause. The spin is then cast as a single wave due at
        // once, which a paused battle drops for good.
        await battle.run(0.6, DT);
        GameData.isPause = false;
        // About two more casts follow, which leaves the count short of the ten that would bring
        // another spin.
        await battle.run(1, DT);
        expect(battle.resets.filter((r) => r.record.special)).toEqual([]);
    });

    it("nothing without 22011023", async () => {
        const battle = await firing(blade());
        // Time for about seven casts, past the fifth that would trigger the spin.
        await battle.run(3.5, DT);
        expect(battle.resets.filter((r) => r.record.special)).toEqual([]);
    });
});

describe("pools", () => {
    it("steady firing makes no node after the first casts", async () => {
        const battle = await firing(rowOf(21030105));
        await battle.run(4, DT);
        const made = battle.screen.topParent.children.length;
        const casts = castTimes(battle.resets).length;
        await battle.run(8, DT);
        // Shows that firing really went on; without it a stopped skill would also keep the node
        // count constant.
        expect(castTimes(battle.resets).length).toBeGreaterThan(casts);
        // Pooled nodes are hidden but stay attached to their parent, so a stable child count means
        // that the later casts reused them.
        expect(battle.screen.topParent.children.length).toBe(made);
    });
});
