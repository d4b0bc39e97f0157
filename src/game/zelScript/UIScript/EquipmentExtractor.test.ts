/*
 * Feeds the extractor scripted numbers and checks which pool and which place each draw lands on.
 * Each draw uses two numbers, the first for the pool and the second for the place within it, so a
 * test steers both by listing them in that order. The last test swaps the script for a seeded
 * source and checks repeatability and the shares over many draws.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../engine";
import EquipData from "../data/EquipData";
import { EquipmentExtractor, type RandomSource } from "./EquipmentExtractor";

/** A source that gives the listed numbers in turn. */
function numbers(...values: number[]): RandomSource {
    let next = 0;
    // Wraps round at the end of the list, so numbers(0.3, 0) gives 0.3, 0, 0.3, 0 and so on.
    return { next: () => values[next++ % values.length]! };
}

const extractor = (source: RandomSource) =>
    new EquipmentExtractor(
        EquipData.SEquip,
        EquipData.purpleEquip,
        EquipData.blueEquip,
        EquipData.greenEquip,
        EquipData.whiteEquip,
        source,
    );

type Pool = keyof typeof EquipData;
/**
 * Finds the pool by membership and gives undefined for an id that is in none.
 */
const poolOf = (id: number) => (Object.keys(EquipData) as Pool[]).find((pool) => EquipData[pool].includes(id));

describe("EquipmentExtractor", () => {
    it.each<[number, Pool]>([
        [0, "greenEquip"],
        [0.3333, "greenEquip"],
        [1 / 3, "whiteEquip"],
        [0.9999, "whiteEquip"],
    ])("takes a normal draw of %d from %s", (roll, pool) => {
        expect(poolOf(extractor(numbers(roll, 0)).getNormalRandomEquipment().equipmentId)).toBe(pool);
    });

    // The limits are compared with "less than", so a roll of exactly 0.027 is already purple and
    // 0.41 already green.
    it.each<[number, Pool]>([
        [0, "SEquip"],
        [0.0269, "SEquip"],
        [0.027, "purpleEquip"],
        [0.1339, "purpleEquip"],
        [0.134, "blueEquip"],
        [0.4099, "blueEquip"],
        [0.41, "greenEquip"],
        [0.9999, "greenEquip"],
    ])("takes an S draw of %d from %s", (roll, pool) => {
        expect(poolOf(extractor(numbers(roll, 0)).getSRandomEquipment().equipmentId)).toBe(pool);
    });

    // The roll is multiplied by four and floored: 0.2499 gives 0, the S pool, and 0.25 gives 1,
    // the purple one.
    it.each<[number, Pool]>([
        [0, "SEquip"],
        [0.2499, "SEquip"],
        [0.25, "purpleEquip"],
        [0.5, "blueEquip"],
        [0.75, "greenEquip"],
    ])("gives a bare id of %d from %s in the four-pool draw", (roll, pool) => {
        const id = extractor(numbers(roll, 0)).extractRandomByArray();
        expect([typeof id, poolOf(id)]).toEqual(["number", pool]);
    });

    it("picks within the pool by the second number, first to last", () => {
        expect(extractor(numbers(0.3, 0)).extractSEquipment()).toEqual({ equipmentId: EquipData.blueEquip[0] });
        // The blue pool holds 30 ids: 0.9999 * 30 is 29.997, floored to 29, the last place.
        expect(extractor(numbers(0.3, 0.9999)).extractSEquipment()).toEqual({ equipmentId: EquipData.blueEquip[29] });
        expect(extractor(numbers(0.9, 0.5)).extractEquipment()).toEqual({ equipmentId: EquipData.whiteEquip[15] });
    });

    it("repeats the single draws in order for the multiple draws", () => {
        // Read in pairs: 0.01 is S and 0.2 its place, 0.9 is green and 0.6 gives place 18 of 30,
        // 0.3 is blue and 0.1 gives place 3.
        const rolls = [0.01, 0.2, 0.9, 0.6, 0.3, 0.1];
        expect(extractor(numbers(...rolls)).extractMultipleSEquipment(3)).toEqual([
            { equipmentId: EquipData.SEquip[1] },
            { equipmentId: EquipData.greenEquip[18] },
            { equipmentId: EquipData.blueEquip[3] },
        ]);
        expect(extractor(numbers(...rolls)).extractMultipleEquipment(0)).toEqual([]);
    });

    it("replays from a seed and keeps to the S draw's shares on the seeded source", () => {
        // Each call starts a new source from the seed; reusing one source would continue its
        // sequence and the replay would differ.
        const draws = (seed: number) => extractor(new SeededRandom(seed)).extractMultipleSEquipment(20_000);
        const first = draws(2027);
        expect(draws(2027)).toEqual(first);
        const share = (pool: Pool) => first.filter((draw) => poolOf(draw.equipmentId) === pool).length / first.length;
        // Two digits allow a difference below 0.005, one digit below 0.05. The expected shares are
        // the gaps between the limits, such as 0.134 - 0.027 = 0.107 for purple.
        expect(share("SEquip")).toBeCloseTo(0.027, 2);
        expect(share("purpleEquip")).toBeCloseTo(0.107, 2);
        expect(share("blueEquip")).toBeCloseTo(0.276, 1);
        expect(share("greenEquip")).toBeCloseTo(0.59, 1);
    });
});
