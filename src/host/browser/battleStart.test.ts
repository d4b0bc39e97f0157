/*
 * Feeds query strings to `readBattleQuery` alone, so no battle is started: first addresses that
 * are absent or valid, then ones it must refuse.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readBattleQuery } from "./battleStart";

describe("the development battle address", () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
        ["", null],
        ["?demo", null],
        ["?battle=1", { chapter: 1, seed: null, auto: false, boss: false }],
        ["?battle=10&seed=7", { chapter: 10, seed: 7, auto: false, boss: false }],
        ["?battle=3&auto&boss", { chapter: 3, seed: null, auto: true, boss: true }],
    ])("%s asks for %j", (search, wanted) => {
        expect(readBattleQuery(search)).toEqual(wanted);
    });

    // The two empty values matter because `Number("")` is 0: the chapter fails the range check,
    // while the seed needs a test of its own.
    it.each([
        "?battle=0",
        "?battle=11",
        "?battle=2.5",
        "?battle=one",
        "?battle=",
        "?battle=1&seed=x",
        "?battle=1&seed=",
    ])("%s opens nothing and says why", (search) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(readBattleQuery(search)).toBeNull();
        // Every refusal returns straight after its warning, so exactly one is logged.
        expect(warn).toHaveBeenCalledTimes(1);
    });
});
