/**
 * The one random source of the game. It is seedable, so a battle replays exactly from its seed; nothing in the
 * game calls Math.random.
 */

/** xoshiro128** with a splitmix32 seeding: fast, small state, good quality for games. */
export class SeededRandom {
    private s0 = 0;
    private s1 = 0;
    private s2 = 0;
    private s3 = 0;

    constructor(seed = 20270101) {
        this.seed(seed);
    }

    seed(seed: number): void {
        let state = seed >>> 0;
        const next = () => {
            state = (state + 0x9e3779b9) >>> 0;
            let z = state;
            z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
            z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
            return (z ^ (z >>> 16)) >>> 0;
        };
        this.s0 = next();
        this.s1 = next();
        this.s2 = next();
        this.s3 = next();
    }

    /** A 32-bit unsigned integer. */
    nextUint32(): number {
        const result = Math.imul(rotl(Math.imul(this.s1, 5) >>> 0, 7), 9) >>> 0;
        const t = (this.s1 << 9) >>> 0;
        this.s2 = (this.s2 ^ this.s0) >>> 0;
        this.s3 = (this.s3 ^ this.s1) >>> 0;
        this.s1 = (this.s1 ^ this.s2) >>> 0;
        this.s0 = (this.s0 ^ this.s3) >>> 0;
        this.s2 = (this.s2 ^ t) >>> 0;
        this.s3 = rotl(this.s3, 11);
        return result;
    }

    /** A number in [0, 1). */
    next(): number {
        return this.nextUint32() / 4294967296;
    }

    /** An integer from `min` to `max`, both included. */
    int(min: number, max: number): number {
        const low = Math.ceil(Math.min(min, max));
        const high = Math.floor(Math.max(min, max));
        return low + Math.floor(this.next() * (high - low + 1));
    }

    /** A number in [min, max). */
    range(min: number, max: number): number {
        return min + this.next() * (max - min);
    }

    pick<T>(items: readonly T[]): T | undefined {
        return items.length === 0 ? undefined : items[Math.floor(this.next() * items.length)];
    }
}

function rotl(value: number, shift: number): number {
    return ((value << shift) | (value >>> (32 - shift))) >>> 0;
}

/** The game's random source. */
export const random = new SeededRandom();

/** A number in [0, 1) from the game's random source; use it wherever Math.random would be. */
export function randomValue(): number {
    return random.next();
}
