/*
 * Guards the boss table in two ways: by walking every entry to check its shape, and by pinning a
 * few looked-up values. The entries are first sorted into scripts and rosters by whether they have
 * an actions key, and the parameterised tests then run once per entry. The table is one
 * module-wide object, so the test that writes the third boss name of chapter 1 also puts the old
 * name back.
 */
import { describe, expect, it } from "vitest";
import {
    BossAction,
    BossConfig,
    type BossRoster,
    type BossScript,
    bossRow,
    bossScript,
    repeat,
    setTestBoss,
} from "./BossConfig";

const KNOWN_ACTIONS = new Set<string>(Object.values(BossAction));
/**
 * Scripts and rosters share one table, and the actions key is what tells them apart. The type
 * guard narrows each list so the tests can read its fields without casts.
 */
const scripts = Object.entries(BossConfig).filter((entry): entry is [string, BossScript] => "actions" in entry[1]);
const rosters = Object.entries(BossConfig).filter((entry): entry is [string, BossRoster] => !("actions" in entry[1]));

describe("BossConfig integrity", () => {
    it("holds 15 scripts and 10 rosters", () => {
        // Both sides are sorted as text, where boss10 comes before boss2, so the comparison does
        // not depend on table order.
        expect(scripts.map(([name]) => name).sort()).toEqual(
            Array.from({ length: 15 }, (_, i) => `boss${i + 1}`).sort(),
        );
        expect(rosters.map(([name]) => name).sort()).toEqual(
            Array.from({ length: 10 }, (_, i) => `stage${i + 1}`).sort(),
        );
    });

    it.each(rosters)("%s: ids 1 to 3, names with scripts, drops on the first two only", (_, roster) => {
        const rows = [roster.boss1, roster.boss2, roster.boss3];
        expect(rows.map((row) => row.id)).toEqual([1, 2, 3]);
        for (const row of rows) expect(bossScript(row.name), row.name).not.toBeNull();
        expect(rows.map((row) => row.dropItem)).toEqual(["4%100", "4%100", ""]);
        for (const row of rows) expect(row.hp).toBeGreaterThan(0);
    });

    it.each(scripts)("%s: known actions, times, and shots that name a prefab at half the attack", (_, script) => {
        expect(script.actions.length).toBeGreaterThan(0);
        for (const step of script.actions) {
            // A step without an action is valid: it only sets time, speed or animation.
            if (step.action !== undefined) expect(KNOWN_ACTIONS).toContain(step.action);
            expect(step.time).toBeGreaterThanOrEqual(0);
            if (step.action === BossAction.shoot) {
                expect(step.bulletName).toMatch(/^prefab\/enemySkill\/\w+$/);
                expect(step.attack).toBe(0.5);
            } else {
                // A bullet name on any other step means the action is missing or mistyped.
                expect(step.bulletName).toBeUndefined();
            }
        }
    });

    it("boss1 alone stands still", () => {
        expect(scripts.filter(([, script]) => script.move === 2).map(([name]) => name)).toEqual(["boss1"]);
    });
});

describe("repeat", () => {
    const walk = { time: 2, aniName: "walk" };
    const mine = { action: "shoot", time: 0 };
    // times, the steps expected
    it.each([
        [0, []],
        [1, [walk, mine]],
        [3, [walk, mine, walk, mine, walk, mine]],
    ])("%i times gives the steps that often, in order, the same records", (times, expected) => {
        const steps = repeat([walk, mine], times);
        expect(steps).toHaveLength(expected.length);
        // Strict equality on objects shows that the records themselves are repeated, not copies of
        // them.
        expect(steps.every((step, i) => step === expected[i])).toBe(true);
    });
});

describe("BossConfig writes", () => {
    it("only chapter 1's third boss name can be written, and it is read back by the roster lookup", () => {
        setTestBoss("boss7");
        expect(bossRow(1, 3)?.name).toBe("boss7");
        // Restores the name the table starts with, so later readers of chapter 1 find boss3 again.
        setTestBoss("boss3");
        expect(bossRow(1, 3)?.name).toBe("boss3");
        const third = bossRow(1, 3) as { hp: number };
        // Modules run in strict mode, so a write to a read-only field throws instead of being
        // ignored.
        expect(() => {
            third.hp = 1;
        }).toThrow(TypeError);
        const other = bossRow(2, 3) as { name: string };
        expect(() => {
            other.name = "boss1";
        }).toThrow(TypeError);
        const step = bossScript("boss1")!.actions[1] as { time: number };
        expect(() => {
            step.time = 9;
        }).toThrow(TypeError);
    });

    it.each([
        [1, 1, "boss1", 4500],
        [3, 2, "boss7", 100000],
        [10, 3, "boss11", 1400000],
    ])("chapter %i phase %i is %s with %i hp", (chapter, phase, name, hp) => {
        expect(bossRow(chapter, phase)).toMatchObject({ name, hp });
    });

    it.each([
        [0, 1],
        [11, 1],
        [1, 4],
    ])("chapter %i phase %i has no boss", (chapter, phase) => {
        // Chapters 0 and 11 have no stage key, while chapter 1 exists but has no phase 4.
        expect(bossRow(chapter, phase)).toBeNull();
    });

    it("a name the table does not hold has no script", () => {
        expect(bossScript("boss99")).toBeNull();
        // stage1 is in the table, but as a roster without actions, so it is no script either.
        expect(bossScript("stage1")).toBeNull();
        // toString is inherited from Object.prototype and is not an own key of the table.
        expect(bossScript("toString")).toBeNull();
    });
});
