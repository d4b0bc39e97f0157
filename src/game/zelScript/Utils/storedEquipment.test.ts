/*
 * Checks how storedPieces turns stored records into counted pieces: the defaults for absent or
 * negative fields, the skipping of ids that do not decode, and missing input. The skip case
 * replaces console.warn with a spy, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Equipment } from "../../net/protocol/common";
import { storedPieces } from "./storedEquipment";

describe("storedPieces", () => {
    afterEach(() => vi.restoreAllMocks());

    // Quantity and worn are read independently, so an entry without a quantity counts 0 units and
    // still reports worn. A quantity of -4 is raised to 0.
    it.each<[string, Equipment, number, boolean]>([
        ["a worn entry of three", { equipmentId: 1011011001, equipmentQuantity: 3, isEquipped: 1 }, 3, true],
        ["an unworn entry", { equipmentId: 1021021005, equipmentQuantity: 2, isEquipped: 0 }, 2, false],
        ["an entry without isEquipped", { equipmentId: 1021021005, equipmentQuantity: 2 }, 2, false],
        ["an entry without a quantity", { equipmentId: 1012041001, isEquipped: 1 }, 0, true],
        ["a negative quantity", { equipmentId: 1012041001, equipmentQuantity: -4 }, 0, false],
    ])("counts %s", (_, entry, quantity, worn) => {
        const [piece] = storedPieces({ equipmentList: [entry] });
        expect(piece).toMatchObject({ entry, equipmentId: entry.equipmentId, quantity, worn });
        expect(piece?.info.id).toBe(entry.equipmentId);
    });

    // 20030104 is an integer that does not decode; the entry without an id becomes NaN and is
    // stopped by the integer check before decoding. Each gives one warning.
    it("skips, with a warning each, entries whose id does not decode, keeping the others in order", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const list: Equipment[] = [
            { equipmentId: 20030104, equipmentQuantity: 1 },
            { equipmentId: 1031011001, equipmentQuantity: 1 },
            { equipmentQuantity: 1 },
            { equipmentId: 1041011001, equipmentQuantity: 1 },
        ];
        expect(storedPieces({ equipmentList: list }).map((piece) => piece.equipmentId)).toEqual([
            1031011001, 1041011001,
        ]);
        expect(warn).toHaveBeenCalledTimes(2);
        expect(String(warn.mock.calls[0]?.[0])).toContain("20030104");
    });

    it("reads a missing record or list as no pieces", () => {
        expect([storedPieces(null), storedPieces({})]).toEqual([[], []]);
    });
});
