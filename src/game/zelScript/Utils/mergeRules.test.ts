/*
 * Checks the merge rules from the single colour up to whole lists. Pieces are built as ids by
 * pieceId and decoded by infoOf where a rule wants the decoded fields, so the cases also rest on
 * EquipmentUtils reading the digits the way pieceId lays them out. The rule table comes first,
 * then the material checks built on it, then the merge screen's list and candidate order, and last
 * the one-key preview. The functions take their records as arguments, so the cases share no state
 * and need no set-up.
 */
import { describe, expect, it } from "vitest";
import type { Equipment } from "../../net/protocol/common";
import { EquipmentUtils } from "./EquipmentUtils";
import {
    candidateKey,
    checkMerge,
    getTargetColor,
    isUsableItem,
    isUsableMaterial,
    type MergeEntry,
    mergeCandidates,
    mergeEntries,
    mergeRule,
    oneKeyMergePreview,
    universalMaterialId,
} from "./mergeRules";

/** An equipment id from its fields: slot, grade, colour, model, level. */
const pieceId = (slot: number, color: number, model = 1, level = 1, grade = 1) =>
    Number(`10${slot}${grade}${String(color).padStart(2, "0")}${model}${String(level).padStart(3, "0")}`);
/**
 * Decodes a fixture id and throws on a bad one, so a mistyped id fails by its number instead of
 * handing null to the rule functions.
 */
const infoOf = (id: number) => {
    const info = EquipmentUtils.getEquipmentInfo(id);
    if (!info) throw new Error(`bad id ${id}`);
    return info;
};

describe("merge rules by colour", () => {
    // Colours 1 to 14 each have a row, because count, target, model and universal flag change
    // independently. Colour 5 takes two pieces of colour 4, any model, and its slot's universal
    // material may stand in; colour 6 goes back to one piece of its own colour and model.
    it.each<[color: number, count: number, target: number, sameModel: boolean, universal: boolean]>([
        [1, 2, 1, true, false],
        [2, 2, 2, true, false],
        [3, 2, 3, true, false],
        [4, 1, 4, false, true],
        [5, 2, 4, false, true],
        [6, 1, 6, true, false],
        [7, 1, 7, false, false],
        [8, 1, 7, false, false],
        [9, 1, 7, false, false],
        [10, 2, 10, true, false],
        [11, 1, 11, false, false],
        [12, 1, 11, false, false],
        [13, 1, 11, false, false],
        [14, 1, 11, false, false],
    ])(
        "colour %i takes %i material(s) of colour %i (same model %s, universal %s)",
        (color, count, target, sameModel, universal) => {
            // toEqual compares the whole rule object, so a flag that changes for one colour fails
            // that row even when count and target still match.
            expect(mergeRule(color)).toEqual({ count, targetColor: target, sameModel, universal });
            expect(getTargetColor(color)).toBe(target);
        },
    );

    // 15 is the top colour and 0 lies below the lowest; 16 is past the range. 4.5 and NaN would
    // slip through both range comparisons, so these two depend on the integer check in mergeRule.
    it.each([15, 0, 16, 4.5, Number.NaN])("colour %s has no merge", (color) => {
        expect(mergeRule(color)).toBeNull();
    });

    // The slot sits in the hundreds: slot 2 gives 11020004 + 200 = 11020204. The final 04 is the
    // purple quality, the same for all six slots.
    it("names each slot's universal material", () => {
        expect([1, 2, 3, 4, 5, 6].map(universalMaterialId)).toEqual([
            11020104, 11020204, 11020304, 11020404, 11020504, 11020604,
        ]);
    });
});

describe("usable materials", () => {
    // Each row changes a field or two against the chosen piece. Slot and target colour must match
    // in every merge, the model only for colours whose rule has sameModel, while level and grade
    // are never compared: a level 7 white serves a level 1 white, and a grade 2 piece serves a
    // grade 1 piece.
    it.each<[string, chosen: number, material: number, usable: boolean]>([
        ["a white of the same model", pieceId(1, 1, 3), pieceId(1, 1, 3, 7), true],
        ["a white of another model", pieceId(1, 1, 3), pieceId(1, 1, 4), false],
        ["a white of another slot", pieceId(1, 1, 3), pieceId(2, 1, 3), false],
        ["a blue for a blue of another model", pieceId(3, 3, 1), pieceId(3, 3, 2), false],
        ["a green for a blue", pieceId(3, 3, 1), pieceId(3, 2, 1), false],
        ["a purple of any model for a colour 5", pieceId(4, 5, 1), pieceId(4, 4, 6), true],
        ["a colour 5 for a colour 5", pieceId(4, 5, 1), pieceId(4, 5, 1), false],
        ["a colour 6 of another model for a colour 6", pieceId(5, 6, 1), pieceId(5, 6, 2), false],
        ["a colour 7 of any model and grade for a colour 7", pieceId(6, 7, 1), pieceId(6, 7, 5, 1, 2), true],
        ["a colour 8 for a colour 7", pieceId(6, 7, 1), pieceId(6, 8, 1), false],
        ["a colour 7 for a colour 9", pieceId(6, 9, 1), pieceId(6, 7, 2), true],
        ["a colour 10 of the same model for a colour 10", pieceId(1, 10, 2), pieceId(1, 10, 2, 90), true],
        ["a colour 11 for a colour 14", pieceId(2, 14, 1), pieceId(2, 11, 3), true],
        ["anything for a colour 15", pieceId(2, 15, 1), pieceId(2, 15, 1), false],
    ])("%s: %s", (_, chosen, material, usable) => {
        expect(isUsableMaterial(infoOf(chosen), infoOf(material))).toBe(usable);
    });

    // Both the colour and the slot must fit. The slot's own purple material is refused for colour
    // 6, and the gold one for colour 7, because those rules have universal false; for colour 5 it
    // is the id of another slot that is refused.
    it.each<[string, chosen: number, item: number, usable: boolean]>([
        ["its slot's universal material for a colour 4", pieceId(2, 4), 11020204, true],
        ["its slot's universal material for a colour 5", pieceId(2, 5), 11020204, true],
        ["another slot's universal material", pieceId(2, 5), 11020304, false],
        ["the universal material for a colour 6", pieceId(2, 6), 11020204, false],
        ["the gold universal material for a colour 7", pieceId(2, 7), 11020207, false],
    ])("%s", (_, chosen, item, usable) => {
        expect(isUsableItem(infoOf(chosen), item)).toBe(usable);
    });

    // The refusals follow the order of the checks in checkMerge: the chosen id must decode, its
    // colour must have a rule, the count must match exactly, and then each material is tested.
    // Three good whites therefore fail on the count alone. In the mixed row 11020304 is no
    // equipment id, so it goes through isUsableItem while the purple goes through
    // isUsableMaterial.
    it.each<[string, chosen: number, materials: number[], refused: boolean]>([
        ["two whites of the model", pieceId(1, 1), [pieceId(1, 1), pieceId(1, 1, 1, 4)], false],
        ["one white where two are needed", pieceId(1, 1), [pieceId(1, 1)], true],
        ["three whites where two are needed", pieceId(1, 1), [pieceId(1, 1), pieceId(1, 1), pieceId(1, 1)], true],
        ["a universal material and a purple for a colour 5", pieceId(3, 5), [11020304, pieceId(3, 4, 2)], false],
        ["a wrong-colour material", pieceId(3, 7), [pieceId(3, 8)], true],
        ["a colour 15", pieceId(3, 15), [pieceId(3, 11)], true],
        ["an id that is no piece", 12345, [pieceId(3, 11)], true],
    ])("checkMerge: %s", (_, chosen, materials, refused) => {
        // checkMerge returns null for an accepted merge and a reason otherwise. Just the refusal
        // is compared, so the wording of the reasons can change freely.
        expect(checkMerge(chosen, materials) !== null).toBe(refused);
    });
});

describe("merge list and candidates", () => {
    it("lists one entry per unit, the worn mark on a stack's first unit only, by colour plus grade", () => {
        const gradeTwoPurple = pieceId(1, 4, 2, 1, 2);
        // The record of quantity 0 yields no entry, and 11020104 is an item id that does not
        // decode as equipment, so neither shows up in the result.
        const list: Equipment[] = [
            { equipmentId: pieceId(1, 1), equipmentQuantity: 3, isEquipped: 1 },
            { equipmentId: pieceId(2, 5), equipmentQuantity: 1 },
            { equipmentId: gradeTwoPurple, equipmentQuantity: 1, isEquipped: 0 },
            { equipmentId: pieceId(3, 2), equipmentQuantity: 0 },
            { equipmentId: 11020104, equipmentQuantity: 2 },
        ];
        // Units of a stack keep the stored equipmentQuantity of 3, so that field must not be
        // summed over the entries. An absent isEquipped comes out as 0.
        expect(mergeEntries({ equipmentList: list })).toEqual([
            // 5 + 1 and 4 + 2 tie and keep their stored order: not the inventory's colour + 10 × grade
            { equipmentId: pieceId(2, 5), equipmentQuantity: 1, isEquipped: 0 },
            { equipmentId: gradeTwoPurple, equipmentQuantity: 1, isEquipped: 0 },
            { equipmentId: pieceId(1, 1), equipmentQuantity: 3, isEquipped: 1 },
            { equipmentId: pieceId(1, 1), equipmentQuantity: 3, isEquipped: 0 },
            { equipmentId: pieceId(1, 1), equipmentQuantity: 3, isEquipped: 0 },
        ]);
        expect([mergeEntries(null), mergeEntries({})]).toEqual([[], []]);
    });

    // The self flag is looked at before usability, which keeps the chosen piece below its
    // materials. The last two rows are not usable and fall back to their colour, so a colour 13
    // piece outranks a usable material at 10.
    it("keys the self entry 9 even when it would be usable, usable materials 10, others their colour", () => {
        const chosen = infoOf(pieceId(1, 1));
        const cases: [MergeEntry, number][] = [
            [{ equipmentId: pieceId(1, 1), self: true }, 9],
            [{ equipmentId: pieceId(1, 1) }, 10],
            [{ equipmentId: pieceId(1, 1, 2) }, 1],
            [{ equipmentId: pieceId(1, 13, 2) }, 13],
        ];
        expect(cases.map(([entry]) => candidateKey(chosen, entry))).toEqual(cases.map(([, key]) => key));
    });

    // The chosen colour 7 accepts any colour 7 of its slot, so its second unit and the model 4
    // piece both get 10. The keys run 12, 10, 10, 9, 8, 3, and the piece of slot 2 is dropped.
    it("orders a chosen piece's slot by key: a red piece (12) before the usable materials (10), then self (9)", () => {
        const chosenId = pieceId(1, 7, 1);
        const entries = mergeEntries({
            equipmentList: [
                { equipmentId: pieceId(1, 12, 3), equipmentQuantity: 1 },
                { equipmentId: pieceId(1, 8, 1), equipmentQuantity: 1 },
                { equipmentId: chosenId, equipmentQuantity: 2, isEquipped: 1 },
                { equipmentId: pieceId(1, 7, 4), equipmentQuantity: 1 },
                { equipmentId: pieceId(2, 7, 1), equipmentQuantity: 1 },
                { equipmentId: pieceId(1, 3, 1), equipmentQuantity: 1 },
            ],
        });
        const candidates = mergeCandidates(entries, chosenId);
        // The self entry is the worn unit, because mergeEntries puts the worn unit first in its
        // stack and mergeCandidates flags the first entry with the chosen id.
        expect(candidates.map((entry) => [entry.equipmentId, entry.self, entry.isEquipped])).toEqual([
            [pieceId(1, 12, 3), false, 0],
            [chosenId, false, 0],
            [pieceId(1, 7, 4), false, 0],
            [chosenId, true, 1],
            [pieceId(1, 8, 1), false, 0],
            [pieceId(1, 3, 1), false, 0],
        ]);
        // copies: the screen's own list keeps no flags
        expect(entries.some((entry) => entry.self)).toBe(false);
    });
});

describe("one-key merge preview", () => {
    // The worn unit is taken off before dividing by three: 7 - 1 = 6 gives two pieces, 5 - 1 = 4
    // gives one with a unit left over. Purple lies above the one-key range, so even nine units
    // give nothing.
    it.each<[string, Equipment, number]>([
        ["quantity 7, one worn", { equipmentId: pieceId(1, 1), equipmentQuantity: 7, isEquipped: 1 }, 2],
        ["quantity 5, one worn", { equipmentId: pieceId(2, 2), equipmentQuantity: 5, isEquipped: 1 }, 1],
        ["quantity 2", { equipmentId: pieceId(3, 3), equipmentQuantity: 2 }, 0],
        ["quantity 3, isEquipped absent", { equipmentId: pieceId(3, 3), equipmentQuantity: 3 }, 1],
        ["a purple of quantity 9", { equipmentId: pieceId(3, 4), equipmentQuantity: 9 }, 0],
    ])("%s gives %i piece(s) one colour higher", (_, stored, count) => {
        const preview = oneKeyMergePreview({ equipmentList: [stored] });
        expect(preview).toHaveLength(count);
        // Adding 10000 raises the colour digits by one and leaves slot, grade, model and level
        // alone: 1011011001 becomes 1011021001.
        for (const info of preview) expect(info).toEqual(infoOf((stored.equipmentId ?? 0) + 10000));
    });

    // Six white units in all, but each record has two spare and floor(2 ÷ 3) is 0. Pooling them
    // would give two pieces.
    it("never combines records of different levels or models", () => {
        const list: Equipment[] = [
            { equipmentId: pieceId(1, 1, 1, 1), equipmentQuantity: 2 },
            { equipmentId: pieceId(1, 1, 1, 2), equipmentQuantity: 2 },
            { equipmentId: pieceId(1, 1, 2, 1), equipmentQuantity: 2 },
        ];
        expect(oneKeyMergePreview({ equipmentList: list })).toEqual([]);
    });
});
