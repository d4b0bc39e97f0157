/**
 * The level-1 pieces the shop's equipment boxes can give, pool by pool; the drop-rate window lists them. The
 * server makes the real draws.
 */

const SLOTS = [1, 2, 3, 4, 5, 6];
const MODELS = [1, 2, 3, 4, 5];

/** Grade 1, models 1 to 5 of each slot in turn, at one colour ("01" to "04"). */
const normalPool = (color: string) =>
    SLOTS.flatMap((slot) => MODELS.map((model) => Number(`10${slot}1${color}${model}001`)));

export interface EquipPools {
    /** Grade 2, Purple, model 1 of each slot. */
    readonly SEquip: readonly number[];
    readonly purpleEquip: readonly number[];
    readonly blueEquip: readonly number[];
    readonly greenEquip: readonly number[];
    readonly whiteEquip: readonly number[];
}

const EquipData: EquipPools = {
    SEquip: SLOTS.map((slot) => Number(`10${slot}2041001`)),
    purpleEquip: normalPool("04"),
    blueEquip: normalPool("03"),
    greenEquip: normalPool("02"),
    whiteEquip: normalPool("01"),
};

export default EquipData;
