/*
 * Spies on the console to see what LogUtils hands it, with empty implementations that keep the
 * test output quiet. The debug switch is static and one case turns it off, so it is put back after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LogUtils } from "./LogUtils";

describe("LogUtils", () => {
    afterEach(() => {
        vi.restoreAllMocks();
        LogUtils.isDebug = true;
    });

    it("never prints a token or jwt, at any depth, and leaves the logged record unchanged", () => {
        const info = vi.spyOn(console, "info").mockImplementation(() => {});
        const record = { uid: "player-7", jwt: "abcd", token: "secret-token", inner: [{ token: "deep-secret" }] };
        LogUtils.log("send", { cmd: 196609, body: record });
        // Serialising the whole call list lets a plain text search reach nested values; the inner
        // token's record sits three levels down, within the masking limit of 8.
        const printed = JSON.stringify(info.mock.calls);
        for (const secret of ["abcd", "secret-token", "deep-secret"]) expect(printed).not.toContain(secret);
        expect(printed).toContain("player-7");
        expect(record.token).toBe("secret-token");
    });

    it.each([
        ["log", "info"],
        ["warn", "warn"],
        ["error", "error"],
    ] as const)("%s prints through console.%s only while debugging", (method, channel) => {
        const out = vi.spyOn(console, channel).mockImplementation(() => {});
        LogUtils[method]("first", 1);
        LogUtils.isDebug = false;
        LogUtils[method]("second", 2);
        expect(out.mock.calls).toEqual([["first", 1]]);
    });
});
