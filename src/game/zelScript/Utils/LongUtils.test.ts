/*
 * Checks that 64-bit records of two 32-bit words are read as plain numbers, and that other values
 * give undefined.
 */
import Long from "long";
import { describe, expect, it } from "vitest";
import { LongUtils } from "./LongUtils";

describe("LongUtils.getLongValue", () => {
    // The value is high × 2^32 plus the low word taken as unsigned, so low 1 and high 1 give
    // 4294967297, and low -1 gives 4294967295. 2^63 is beyond 2^53 but exact, being a power of
    // two.
    it.each([
        ["low 1, high 1", { low: 1, high: 1, unsigned: false }, 2 ** 32 + 1],
        ["a negative low word read as unsigned bits", { low: -1, high: 0, unsigned: false }, 2 ** 32 - 1],
        ["a negative signed value", { low: -5, high: -1, unsigned: false }, -5],
        ["an unsigned value with the top bit set", { low: 0, high: -2147483648, unsigned: true }, 2 ** 63],
        ["a Long built from decimal text", Long.fromString("10000000"), 10000000],
    ])("reads %s", (_label, value, expected) => {
        expect(LongUtils.getLongValue(value)).toBe(expected);
    });

    it.each([
        ["nothing", undefined],
        ["null", null],
        ["a plain number", 42],
        ["decimal text", "42"],
        ["a record without unsigned", { low: 1, high: 0 }],
        ["a record with text words", { low: "1", high: "0", unsigned: false }],
    ])("gives nothing for %s", (_label, value) => {
        expect(LongUtils.getLongValue(value)).toBeUndefined();
    });
});
