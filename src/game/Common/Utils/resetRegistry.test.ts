/*
 * Tests which registered resets run for an occasion and in what order, and how a class's static
 * fields return to their first values. The registry is a module-level list without removal, so the
 * entries made here stay for every case.
 */
import { describe, expect, it } from "vitest";
import { registerReset, resetState, staticFieldsReset } from "./resetRegistry";

const ran: string[] = [];
// Registered once at module level, as a repeat would throw. The program entry sits between the
// logout ones, so sorting by width would show.
registerReset("unit-logout-a", "logout", () => ran.push("logout-a"));
registerReset("unit-program", "program", () => ran.push("program"));
registerReset("unit-logout-b", "logout", () => ran.push("logout-b"));

describe("resetState", () => {
    it.each([
        { occasion: "logout" as const, expected: ["logout-a", "logout-b"] },
        { occasion: "program" as const, expected: ["logout-a", "program", "logout-b"] },
    ])("$occasion runs its resets and the narrower ones, in registration order", ({ occasion, expected }) => {
        ran.length = 0;
        // Entries registered by other loaded modules would run too; the prefix keeps only these.
        const names = resetState(occasion).filter((name) => name.startsWith("unit-"));
        expect(ran).toEqual(expected);
        expect(names).toEqual(expected.map((entry) => `unit-${entry}`));
    });

    it("refuses a second registration under one name", () => {
        // The occasion differs from the first registration's, yet the name alone decides.
        expect(() => registerReset("unit-program", "logout", () => {})).toThrow(/registered twice/);
    });
});

describe("staticFieldsReset", () => {
    class Settings {
        static paused = false;
        static windows: string[] = [];
        static record: { level: number } | undefined = undefined;
        static nested = { count: 1 };
        static describe(): string {
            return "kept";
        }
    }
    // Must come before any case changes the class, as the values at this call become the defaults.
    const reset = staticFieldsReset(Settings);

    it("puts every field back to its declared value, also lists changed in place", () => {
        Settings.paused = true;
        Settings.windows.push("UIBag");
        Settings.record = { level: 3 };
        Settings.nested.count = 9;
        reset();
        expect([Settings.paused, Settings.windows, Settings.record, Settings.nested]).toEqual([
            false,
            [],
            undefined,
            { count: 1 },
        ]);
        // Static methods are not enumerable, so the reset never touches them.
        expect(Settings.describe()).toBe("kept");
    });

    it("hands out a fresh list each time, so one reset's list is not the next one's", () => {
        reset();
        const first = Settings.windows;
        first.push("UIShop");
        reset();
        expect(Settings.windows).toEqual([]);
        expect(Settings.windows).not.toBe(first);
    });
});
