/**
 * Client-side draws from the box pools: a normal draw (a third green, the rest white) and an S draw (2.7 % S,
 * 10.7 % purple, 27.6 % blue, the rest green), single or repeated. The boxes players open are drawn by the server;
 * nothing in the game calls this.
 */
import { random } from "../../../engine";

/** What the draws need of a random source: a number in [0, 1). */
export interface RandomSource {
    next(): number;
}

export interface DrawnPiece {
    equipmentId: number;
}

const GREEN_SHARE = 1 / 3;
const S_BELOW = 0.027;
const PURPLE_BELOW = 0.134;
const BLUE_BELOW = 0.41;

export class EquipmentExtractor {
    constructor(
        readonly SEquip: readonly number[],
        readonly purpleEquip: readonly number[],
        readonly blueEquip: readonly number[],
        readonly greenEquip: readonly number[],
        readonly whiteEquip: readonly number[],
        /** The game's seeded source unless a caller gives its own. */
        private readonly source: RandomSource = random,
    ) {}

    /** A bare id from one of the S, purple, blue and green pools, each pool as likely. */
    extractRandomByArray(): number {
        const pools = [this.SEquip, this.purpleEquip, this.blueEquip, this.greenEquip];
        return this.pick(pools[Math.floor(this.source.next() * pools.length)]!);
    }

    extractEquipment(): DrawnPiece {
        return this.getNormalRandomEquipment();
    }

    extractSEquipment(): DrawnPiece {
        return this.getSRandomEquipment();
    }

    extractMultipleEquipment(count: number): DrawnPiece[] {
        return Array.from({ length: count }, () => this.getNormalRandomEquipment());
    }

    extractMultipleSEquipment(count: number): DrawnPiece[] {
        return Array.from({ length: count }, () => this.getSRandomEquipment());
    }

    getNormalRandomEquipment(): DrawnPiece {
        const pool = this.source.next() < GREEN_SHARE ? this.greenEquip : this.whiteEquip;
        return { equipmentId: this.pick(pool) };
    }

    getSRandomEquipment(): DrawnPiece {
        const r = this.source.next();
        const pool =
            r < S_BELOW
                ? this.SEquip
                : r < PURPLE_BELOW
                  ? this.purpleEquip
                  : r < BLUE_BELOW
                    ? this.blueEquip
                    : this.greenEquip;
        return { equipmentId: this.pick(pool) };
    }

    private pick(pool: readonly number[]): number {
        return pool[Math.floor(this.source.next() * pool.length)]!;
    }
}
