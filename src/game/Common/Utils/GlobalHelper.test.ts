/*
 * Checks, through the one static table that outlives each call, that a later value replaces an
 * earlier one and an unregistered name reads undefined.
 */
import { describe, expect, it } from "vitest";
import { GlobalHelper } from "./GlobalHelper";

describe("GlobalHelper", () => {
    it("is a global once loaded, and keeps the last value registered under each name", () => {
        expect((globalThis as Record<string, unknown>).GlobalHelper).toBe(GlobalHelper);
        GlobalHelper.Register("hero", 1);
        GlobalHelper.Register("hero", 2);
        expect([GlobalHelper.Get("hero"), GlobalHelper.Get("nobody")]).toEqual([2, undefined]);
    });
});
