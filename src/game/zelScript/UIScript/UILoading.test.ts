/*
 * Checks which typed texts `accountIdOf` turns into a 64-bit id and which it refuses with null.
 */
import { describe, expect, it } from "vitest";
import { accountIdOf } from "./UILoading";

describe("the typed account id", () => {
    it.each([
        ["12345", "12345"],
        ["0", "0"],
        ["007", "7"],
        ["9223372036854775807", "9223372036854775807"],
        ["09223372036854775807", "9223372036854775807"],
    ])('"%s" is the account %s', (text, id) => {
        expect(accountIdOf(text)?.toString()).toBe(id);
    });

    // The 19-digit case is one above the signed 64-bit maximum, so only the digit comparison
    // catches it.
    it.each(["", " ", "abc", "12a", "-5", "+5", "1.5", "1e3", " 12", "9223372036854775808", "12345678901234567890"])(
        '"%s" is no account id',
        (text) => {
            expect(accountIdOf(text)).toBeNull();
        },
    );
});
