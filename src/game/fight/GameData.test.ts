/*
 * Checks the platform choice, which follows the engine's configured services, and two properties
 * of the shared constant tables.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configurePlatform, FakeMiniGameHost, resetPlatform } from "../../engine";
import { AttributeType, colorDes, GameData, Platform } from "./GameData";

describe("GameData", () => {
    afterEach(() => resetPlatform());

    // The mini-game result needs both the flag and a host object; the plain page supplies neither.
    it.each([
        ["a plain page", {}, Platform.h5],
        ["the mini-game host", { flags: { isMiniGame: true }, miniGame: new FakeMiniGameHost() }, Platform.wx],
    ])("reports the platform in %s", (_label, services, expected) => {
        configurePlatform(services);
        expect(GameData.getPlatform()).toBe(expected);
    });

    it("maps only the numeric attribute key back to its name", () => {
        // TypeScript adds a reverse entry for numeric enum members but not for string ones, so the
        // values include both 2 and "recovered", while "atk" is no key.
        const values = Object.values(AttributeType);
        expect(values.filter((value) => typeof value === "number")).toEqual([2]);
        expect(AttributeType[2]).toBe("recovered");
        expect(Object.keys(AttributeType)).not.toContain("atk");
    });

    it("gives the gold and red bands the same rarity word in different colours", () => {
        const word = (markup: string) => markup.replace(/<[^>]+>/g, "");
        expect(word(colorDes.Gold)).toBe(word(colorDes.Red));
        expect(colorDes.Gold).not.toBe(colorDes.Red);
    });
});
