/*
 * Holds the skill table to the rules its readers depend on: row counts, id order, level steps,
 * which columns a row fills, and the evolution links. Most tests walk one shared ascending list of
 * rows and compare rows with one another, while EVOLUTIONS restates the evolution links as the
 * outside reference. An evolution is spread over the final's row, its source rows and its passive
 * partner's rows, so a change to one needs matching changes in the others and in EVOLUTIONS. The
 * last tests cover the defaults of a constructed record and the reading of single cells.
 */
import { describe, expect, it } from "vitest";
import { SkillType } from "../GameData";
import { getSkillRow, requireSkillRow, SkillConfigBasic, skillRowsAscending } from "./SkillConfigBasic";
import { nextLevelId, parseRelationId, skillFamily } from "./SkillId";
import { ATTRIBUTE_COLUMNS, cellNumber, SKILL_COLUMNS, type SkillRow } from "./SkillRow";

const rows = skillRowsAscending();
const ofType = (type: SkillType) => rows.filter((row) => row.skillType === type);
/**
 * The kinds an evolution can replace. A final's relationId may also name passive ids, and this
 * test keeps those out of the replaced list.
 */
const isCombat = (row: Readonly<SkillRow>) =>
    row.skillType === SkillType.activeSkill || row.skillType === SkillType.weaponSkill;

/** The evolutions: final, its sources at level 5, and the passive partner's level 1 id (none for the robots). */
const EVOLUTIONS: readonly [number, readonly number[], number | null][] = [
    [21040106, [21010105], 21020101],
    [21040206, [21010205], 21020201],
    [21040306, [21010305], 21020401],
    [21040406, [21010405, 21010505], null],
    [21040606, [21010605], 21020701],
    [21040706, [21010705], 21021201],
    [21040806, [21010805], 21020501],
    [21040906, [21010905], 21020601],
    [21041006, [21011005], 21021101],
    [21041106, [21030105], 21021001],
    [21041206, [21030205], 21020901],
    [21041306, [21030305], 21020501],
    [21041406, [21030405], 21020801],
    [21041506, [21030505], 21020301],
    [21041906, [21030905], 21020901],
];

describe("skill table", () => {
    // Ordinary skills have one row per level and finals a single row, so the total is 2 + 10×5 +
    // 12×5 + 6×5 + 15 = 157. A new skill changes its kind's count and the total.
    it("holds the item cards, ten actives, twelve passives, six weapons and fifteen finals", () => {
        expect(ofType(SkillType.itemSkill).map((row) => row.id)).toEqual([20050001, 20050002]);
        expect(ofType(SkillType.activeSkill)).toHaveLength(50);
        expect(ofType(SkillType.passiveSkill)).toHaveLength(60);
        expect(ofType(SkillType.weaponSkill)).toHaveLength(30);
        // The comparison is in order, so EVOLUTIONS must stay sorted by final id.
        expect(ofType(SkillType.finalSkill).map((row) => row.id)).toEqual(EVOLUTIONS.map(([final]) => final));
        expect(rows).toHaveLength(157);
    });

    it("walks in ascending id order", () => {
        const ids = rows.map((row) => row.id);
        // The copy matters: sort works in place, and sorting `ids` itself would compare the array
        // with itself and always pass.
        expect(ids).toEqual([...ids].sort((a, b) => a - b));
    });

    it("finds the same row by number and by digit text, and nothing for unknown ids", () => {
        // `toBe` compares identity, so both id forms must reach the same frozen object, not equal
        // copies.
        expect(getSkillRow("21030501")).toBe(getSkillRow(21030501));
        expect(SkillConfigBasic.datas[21030501]).toBe(getSkillRow(21030501));
        // Two well-formed ids without a row, then values that `toSkillId` turns into null before
        // the table is consulted, so "constructor" cannot reach an inherited property.
        for (const id of [21010106, "21040506", "constructor", "", null, undefined]) {
            expect(getSkillRow(id)).toBeUndefined();
        }
        expect(() => requireSkillRow(21010106)).toThrow(/21010106/);
    });

    it("gives every row all 36 columns and limitStage 1, and keeps the rows unchangeable", () => {
        expect(SKILL_COLUMNS).toHaveLength(36);
        for (const row of rows) {
            // Both sides are sorted, so a missing or extra column fails but column order is not
            // checked. SKILL_COLUMNS is copied first because sort would reorder the shared array.
            expect(Object.keys(row).sort()).toEqual([...SKILL_COLUMNS].sort());
            expect(row.limitStage).toBe(1);
            expect(Object.isFrozen(row)).toBe(true);
        }
    });

    it("seeds the offer pool with the 22 level-1 actives and passives", () => {
        const seed = rows
            .filter((row) => row.skillLevel === 1)
            .filter((row) => row.skillType === SkillType.activeSkill || row.skillType === SkillType.passiveSkill)
            .map((row) => row.id);
        // The skill number sits in the hundreds: n = 0 gives 21010101 and n = 9 gives 21011001,
        // then the passives run from 21020101 to 21021201. Actives come first because the rows
        // ascend by id.
        const expected = [
            ...Array.from({ length: 10 }, (_, n) => 21010001 + (n + 1) * 100),
            ...Array.from({ length: 12 }, (_, n) => 21020001 + (n + 1) * 100),
        ];
        expect(seed).toEqual(expected);
    });

    it("has every next level below 5 and none after level 5 or a final", () => {
        for (const row of rows) {
            const next = getSkillRow(row.id + 1);
            // Item cards are skipped because their ids carry no level: 20050001 + 1 is the other
            // card, not a next level.
            if (row.skillType === SkillType.itemSkill) continue;
            if (row.skillLevel < 5) {
                expect(nextLevelId(row.id)).toBe(row.id + 1);
                expect(next?.skillLevel).toBe(row.skillLevel + 1);
                expect(skillFamily(next!.id)).toBe(skillFamily(row.id));
                expect(next?.name).toBe(row.name);
            } else {
                // Level 5 must end the chain even where an evolution exists, since a final lives
                // in another family: 21010105 evolves into 21040106, and 21010106 has no row.
                expect(nextLevelId(row.id)).toBeNull();
                expect(next).toBeUndefined();
            }
        }
    });

    it("fills exactly one attribute column in a passive row and none elsewhere", () => {
        for (const row of rows) {
            // Only "" counts as unfilled, so a 0 in an attribute column would be counted as
            // filled.
            const filled = ATTRIBUTE_COLUMNS.filter((column) => row[column] !== "");
            expect(filled).toHaveLength(row.skillType === SkillType.passiveSkill ? 1 : 0);
        }
    });

    it("writes the later passive levels' texts with their own values", () => {
        expect(getSkillRow(21020103)?.desList).toBe("持续时间增加30%");
        expect(getSkillRow(21020605)?.desList).toBe("道具吸收范围增加500%");
        expect(getSkillRow(21020204)?.desList).toBe("每5秒恢复4%生命");
        expect(getSkillRow(21021203)?.desList).toBe("所有攻击间隔减少24%");
    });

    it("names only rows that exist in every relationId", () => {
        for (const row of rows) {
            const pairs = parseRelationId(row.relationId);
            if (row.skillType === SkillType.itemSkill) expect(row.relationId).toBe("");
            else expect(pairs.length).toBeGreaterThan(0);
            for (const { first, second } of pairs) {
                // The second argument is the failure message; it names the row holding the bad
                // pair, which the id alone would not reveal.
                expect(getSkillRow(first), `${row.id} names ${first}`).toBeDefined();
                expect(getSkillRow(second), `${row.id} names ${second}`).toBeDefined();
            }
        }
    });

    it.each(EVOLUTIONS)("evolution into %s agrees in all three kinds of row", (finalId, sources, partner) => {
        const final = requireSkillRow(finalId);
        const named = parseRelationId(final.relationId).flatMap(({ first, second }) => [first, second]);
        // Reduces the final's pairs to the level 5 active and weapon ids they mention, each once,
        // since an id may recur across pairs.
        const replaced = [...new Set(named)].filter((id) => {
            const row = getSkillRow(id);
            return row !== undefined && isCombat(row) && row.skillLevel === 5;
        });
        // The default sort compares as text, which matches numeric order here because the ids all
        // have eight digits.
        expect(replaced.sort()).toEqual([...sources].sort());

        for (const sourceId of sources) {
            const source = requireSkillRow(sourceId);
            expect(final.skillPrefabName).toBe(source.skillPrefabName);
            // Level 5 back to level 1 of the same family: 21010105 - 4 = 21010101.
            const firstLevel = requireSkillRow(sourceId - 4);
            const [pair, ...rest] = parseRelationId(firstLevel.relationId);
            expect(rest).toEqual([]);
            expect(pair.second).toBe(finalId);
            // The robots name each other at level 5, every other source names its passive at level 1.
            const other = sources.find((id) => id !== sourceId);
            // With a null partner the other robot is expected: 21010401 must name 21010505, and
            // 21010501 must name 21010405.
            expect(pair.first).toBe(partner ?? other);
            if (partner !== null) {
                for (let level = 0; level < 5; level++) {
                    const passivePairs = parseRelationId(requireSkillRow(partner + level).relationId);
                    // Containment rather than equality, because one passive can serve several
                    // evolutions: 21020501 partners both 21010805 and 21030305.
                    expect(passivePairs).toContainEqual({ first: sourceId, second: finalId });
                }
            }
        }
    });

    // The reverse of the evolution test: it catches a pair in a passive row that EVOLUTIONS does
    // not list.
    it("every passive pair points back at an evolution that names the passive", () => {
        for (const passive of ofType(SkillType.passiveSkill)) {
            for (const { first, second } of parseRelationId(passive.relationId)) {
                const evolution = EVOLUTIONS.find(([final]) => final === second);
                expect(evolution?.[1]).toContain(first);
                // Steps back to the passive's level 1 id: 21020103 - 3 + 1 = 21020101.
                expect(evolution?.[2]).toBe(passive.id - passive.skillLevel + 1);
            }
        }
    });

    it("keeps the open rows to the rules the battle relies on", () => {
        const weaponPrefabs = { 21030401: "rocket", 21030501: "star", 21030901: "ruinSword" } as const;
        for (const [id, prefab] of Object.entries(weaponPrefabs)) {
            for (let level = 0; level < 5; level++) {
                // Object keys are text, so without `Number` the `+` would append the level digit
                // instead of adding it.
                const row = requireSkillRow(Number(id) + level);
                expect(row).toMatchObject({ skillType: 3, skillLevel: level + 1, skillPrefabName: prefab });
            }
        }
        for (let level = 0; level < 5; level++) {
            const rocket = requireSkillRow(21030401 + level);
            expect(rocket.weaponType).toBe(2);
            // The fallback of 1 lies below the bound, so an empty cell fails as well as a small
            // number.
            expect(cellNumber(rocket.attackMax, 1)).toBeGreaterThanOrEqual(2);
        }
        for (const final of ofType(SkillType.finalSkill)) {
            expect(final.skillLevel).toBe(6);
            // Falls back to 0 so that an empty bulletMax fails.
            expect(cellNumber(final.bulletMax, 0)).toBeGreaterThan(0);
        }
        for (const sole of [21040106, 21040206, 21040406]) expect(requireSkillRow(sole).isSole).toBe(true);
        for (const weaponFinal of [21041106, 21041206, 21041306, 21041406, 21041506, 21041906]) {
            expect(requireSkillRow(weaponFinal).weaponType).not.toBe("");
        }
        // The spin follows style 7, one bullet per cast.
        const katanaFinal = requireSkillRow(21041206);
        expect(katanaFinal.weaponType).toBe(7);
        // An empty cell counts as 1 here, so either column may be left out as long as the product
        // stays 1.
        expect(cellNumber(katanaFinal.bulletMax, 1) * cellNumber(katanaFinal.attackMax, 1)).toBe(1);
        const rocketFinal = requireSkillRow(21041406);
        expect(rocketFinal.weaponType).toBe(2);
        expect(cellNumber(rocketFinal.attackMax, 1)).toBeGreaterThanOrEqual(2);
    });

    it("builds the row record with the constructor's defaults", () => {
        const record = new SkillConfigBasic();
        expect(record).toMatchObject({ skillLevel: 1, bulletMax: 1, attackTime: -1, isSole: false, relationId: null });
        expect(record.restoration).toBe(0);
        // `in` tests for the property itself, so a field declared with the value undefined would
        // fail too.
        expect("speed" in record || "hpHeal" in record).toBe(false);
    });
});

describe("cells", () => {
    // The last case guards the difference between 0 and empty: 0 is a value and must not take the
    // fallback.
    it.each([
        [2, 5, 2],
        ["", 5, 5],
        ["4", 0, 4],
        ["x", 0, 0],
        [undefined, 1, 1],
        [0, 1, 0],
    ] as const)("%j reads as %j absent → %j", (cell, absent, expected) => {
        expect(cellNumber(cell, absent)).toBe(expected);
    });
});
