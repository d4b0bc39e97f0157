/*
 * Checks the parsing of local and zoned texts, the rounding to seconds and the elapsed time
 * against a set clock. Expected values come from Date.UTC, whose months count from 0, so those for
 * texts without a zone hold only where local time is UTC+8.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../../test/harness";
import { parseDateTime, TimeUtils, toUnixSeconds } from "./TimeUtils";

// The test command pins TZ to Asia/Shanghai (UTC+8, no daylight saving).
describe("date-time texts", () => {
    afterEach(() => vi.restoreAllMocks());

    // A bare date means local midnight, hence 16:00 UTC on 29 February; 24:00 rolls over to the
    // next day and so gives null.
    it.each([
        ["2024-03-01 08:00:00", Date.UTC(2024, 2, 1, 0, 0, 0)],
        ["2024/3/1 08:00", Date.UTC(2024, 2, 1, 0, 0, 0)],
        ["2024-03-01T08:00:00.250", Date.UTC(2024, 2, 1, 0, 0, 0, 250)],
        ["2024-03-01", Date.UTC(2024, 1, 29, 16, 0, 0)],
        ["2024-03-01T08:00:00Z", Date.UTC(2024, 2, 1, 8, 0, 0)],
        ["2024-03-01T08:00:00+02:00", Date.UTC(2024, 2, 1, 6, 0, 0)],
        ["2023-02-29 10:00:00", null],
        ["2024-03-01 24:00:00", null],
        ["yesterday", null],
        ["", null],
    ])("%j is %s", (text, expected) => {
        expect(parseDateTime(text)).toBe(expected);
    });

    it("gives whole seconds to the nearest second", () => {
        expect(toUnixSeconds("2024-03-01 08:00:00.600")).toBe(Date.UTC(2024, 2, 1, 0, 0, 1) / 1000);
    });

    it("counts the seconds since a server time, and gives NaN for a text that is none", () => {
        const app = createTestApp();
        // The text below is 00:00 UTC on 1 March, exactly one day earlier.
        app.clock.set(Date.UTC(2024, 2, 2, 0, 0, 0));
        expect(TimeUtils.getElapsedSecondsFromDateString("2024-03-01 08:00:00")).toBe(86_400);
        expect(TimeUtils.getElapsedSecondsFromDateString("")).toBeNaN();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(TimeUtils.getElapsedSecondsFromDateString("soon")).toBeNaN();
        expect(warn).toHaveBeenCalledOnce();
    });
});
