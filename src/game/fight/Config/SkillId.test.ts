/*
 * Checks how skill ids are split into family, root, kind and level, how the next level is found,
 * and how evolution texts become id pairs. Ids are tried as numbers and as digit text, and
 * malformed input must give null, an empty result or false rather than throw.
 */
import { describe, expect, it, vi } from "vitest";
import {
    familyLevelIds,
    isSameSkill,
    nextLevelId,
    parseRelationId,
    robotType,
    skillFamily,
    skillKindOf,
    skillLevelOf,
    skillRoot,
    toSkillId,
} from "./SkillId";

describe("skill ids", () => {
    it.each([
        // id, family, root, kind, level, next level
        [21010101, "2101010", "210101", 1, 1, 21010102],
        [21010104, "2101010", "210101", 1, 4, 21010105],
        [21010105, "2101010", "210101", 1, 5, null],
        [21021201, "2102120", "210212", 2, 1, 21021202],
        [21030905, "2103090", "210309", 3, 5, null],
        [21041506, "2104150", "210415", 4, 6, null],
        ["21030102", "2103010", "210301", 3, 2, 21030103],
    ] as const)("%s decodes", (id, family, root, kind, level, next) => {
        expect(skillFamily(id)).toBe(family);
        expect(skillRoot(id)).toBe(root);
        expect(skillKindOf(id)).toBe(kind);
        expect(skillLevelOf(id)).toBe(level);
        expect(nextLevelId(id)).toBe(next);
    });

    it("item cards and malformed ids stand outside the scheme", () => {
        // The cards are valid ids but do not start with 21; the other entries already fail in
        // `toSkillId`.
        for (const id of [20050001, 20050002, "2101x101", "", -21010101, 2.5]) {
            expect(nextLevelId(id)).toBeNull();
            expect(skillKindOf(id)).toBeNull();
        }
        expect(toSkillId("2101x101")).toBeNull();
        expect(toSkillId(" 21010101 ")).toBe(21010101);
    });

    it("a final's family differs from its sources'", () => {
        expect(skillFamily(21040106)).not.toBe(skillFamily(21010105));
        expect(isSameSkill(21030501, "21030505")).toBe(true);
        // The star weapon and its evolution differ in root, 210305 against 210415, so they count
        // as different skills.
        expect(isSameSkill(21030501, 21041506)).toBe(false);
        // Two malformed ids both have the root "", and only the six-character length check stops
        // them from matching.
        expect(isSameSkill("", "")).toBe(false);
    });

    it("lists the five levels of a family and nothing for a bad family", () => {
        expect(familyLevelIds("2102050")).toEqual([21020501, 21020502, 21020503, 21020504, 21020505]);
        // Six characters form a root, not a family; adding a level digit would give a seven-digit
        // id.
        expect(familyLevelIds("210205")).toEqual([]);
    });

    it.each([
        [21010401, "4"],
        [21010505, "5"],
        [21040406, "4"],
        ["21010503", "5"],
    ] as const)("robot %s is type %s", (id, type) => {
        expect(robotType(id)).toBe(type);
    });
});

describe("relationId", () => {
    it("reads pairs in order", () => {
        expect(parseRelationId("21010805*21040806,21030305*21041306")).toEqual([
            { first: 21010805, second: 21040806 },
            { first: 21030305, second: 21041306 },
        ]);
    });

    it("gives nothing for an empty cell", () => {
        expect(parseRelationId("")).toEqual([]);
        expect(parseRelationId(null)).toEqual([]);
    });

    it("drops a malformed pair with a warning and keeps the others", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // The dropped parts lack a second id, carry a third, or hold a non-numeric id. In 1*2*3
        // the first two ids are valid, so only the extra one rejects it.
        expect(parseRelationId("21010105*21040106,21010105,1*2*3,abc*21040106")).toEqual([
            { first: 21010105, second: 21040106 },
        ]);
        expect(warn).toHaveBeenCalledTimes(3);
        // Without the restore, console.warn would stay silenced for later tests in this run.
        warn.mockRestore();
    });
});
