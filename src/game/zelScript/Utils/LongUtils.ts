/** 64-bit values of server records read as plain numbers. */
import Long from "long";

import type { Int64Value } from "../../net/protocol/schema";

export type { Int64Value };

export function isInt64Value(value: unknown): value is Int64Value {
    if (typeof value !== "object" || value === null) return false;
    const { low, high, unsigned } = value as Partial<Int64Value>;
    return typeof low === "number" && typeof high === "number" && typeof unsigned === "boolean";
}

export class LongUtils {
    /** The value as a plain number (exact up to 2^53); nothing for anything that is not a 64-bit record. */
    static getLongValue(value: unknown): number | undefined {
        if (!isInt64Value(value)) return undefined;
        return Long.fromBits(value.low, value.high, value.unsigned).toNumber();
    }

    /** A signed 64-bit record of the whole number (fractions cut) or of its decimal text, as the encoder sends it. */
    static toInt64(value: number | string): Int64Value {
        const long = typeof value === "string" ? Long.fromString(value) : Long.fromNumber(Math.trunc(value));
        return { low: long.low, high: long.high, unsigned: false };
    }
}
