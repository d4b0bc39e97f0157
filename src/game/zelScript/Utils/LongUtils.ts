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
}
