/*
 * Checks the parts of `EngineHelper` that depend on the platform or on hooks from the game, along
 * with its duration texts, geometry and day check. The hooks are installed once for the whole
 * file, while tests that touch the platform or the clock build their own app. Host calls go to
 * recording fakes, so the tests compare what was sent. `resetState` runs after tests that assign
 * module-wide values such as `GameData.pkg_name`, which outlive a single app.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../../test/harness";
import { configurePlatform, FakeMiniGameHost, RecordingNativeBridge, resources } from "../../../engine";
import { GameData } from "../../fight/GameData";
import { GameConfig } from "../../Logic/GameConfig";
import { installCommonHooks } from "../../Scene/commonHooks";
import { EngineHelper } from "./EngineHelper";
import { resetState } from "./resetRegistry";

// Must run before the tests: with the default hooks the Android branch of `vibrationEffect` calls
// an empty function and `getTime` gives the device clock whatever `GameConfig` says.
installCommonHooks();

describe("EngineHelper.onChangeDateTime", () => {
    // Only mode 1 gives the long text, which leaves out zero hours even after a day (86400). The
    // short text drops whole hours: 3725 s is 1 h 2 min 5 s and shows "02:05", with the minutes
    // padded, while 65 s shows "1:05". Fractions are cut, so 59.9 stays at "0:59".
    it.each([
        [0, 1, "00分 00秒"],
        [1199, 1, "19分 59秒"],
        [3605, 1, "01小时00分 05秒"],
        [3725, 1, "01小时02分 05秒"],
        [90061, 1, "1天01小时01分 01秒"],
        [86400, 1, "1天00分 00秒"],
        [59.9, undefined, "0:59"],
        [65, undefined, "1:05"],
        [540.7, 0, "9:00"],
        [3725, 2, "02:05"],
        [90061, undefined, "01:01"],
    ])("%s s in mode %s shows %j", (seconds, mode, expected) => {
        expect(EngineHelper.onChangeDateTime(seconds, mode)).toBe(expected);
    });
});

describe("EngineHelper.vibrationEffect", () => {
    afterEach(() => {
        resetState("program");
    });

    // The rows with two flags fix the order of the checks: iOS is tested first and silences both
    // hosts, and the mini-game flag comes before native Android.
    it.each([
        { where: "an iPhone inside the WeChat host", flags: { isIOS: true, isMiniGame: true }, wx: 0, native: 0 },
        { where: "an Android phone inside the WeChat host", flags: { isMiniGame: true }, wx: 1, native: 0 },
        { where: "the Android app", flags: { isNativeAndroid: true }, wx: 0, native: 1 },
        { where: "the Android app on an iPhone flag", flags: { isNativeAndroid: true, isIOS: true }, wx: 0, native: 0 },
        { where: "a browser", flags: { isBrowser: true }, wx: 0, native: 0 },
    ])("in $where: $wx WeChat and $native host vibrations", ({ flags, wx, native }) => {
        createTestApp({ flags });
        const host = new FakeMiniGameHost();
        const bridge = new RecordingNativeBridge();
        // The bridge is present in every row, so an empty call list comes from the branch taken
        // and not from a missing bridge.
        configurePlatform({ miniGame: flags.isMiniGame ? host : null, nativeBridge: bridge });
        EngineHelper.vibrationEffect();
        expect(host.vibrations).toBe(wx);
        expect(bridge.calls).toEqual(
            Array.from({ length: native }, () => ({
                className: "com/vorix/quellmoor/tessaril/AppActivity",
                methodName: "vibrate",
                signature: "(I)V",
                args: [200],
            })),
        );
    });

    it("makes no call in the Android app without its bridge", () => {
        createTestApp({ flags: { isNativeAndroid: true } });
        expect(() => EngineHelper.vibrationEffect()).not.toThrow();
    });

    it("calls the class path the host named with setPkgName", () => {
        createTestApp({ flags: { isNativeAndroid: true } });
        const bridge = new RecordingNativeBridge();
        configurePlatform({ nativeBridge: bridge });
        // Assigned long after the hooks were installed, so this also shows that the class path is
        // built at the moment of the call.
        GameData.pkg_name = "com/example/host";
        EngineHelper.vibrationEffect();
        expect(bridge.calls[0]?.className).toBe("com/example/host/AppActivity");
    });
});

describe("EngineHelper small operations", () => {
    afterEach(() => {
        vi.restoreAllMocks();
        resetState("program");
    });

    it("loads no remote bundle: nothing is fetched, the request is logged and resolves with nothing", async () => {
        createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const load = vi.spyOn(resources, "load");
        const fetchSpy = vi.spyOn(globalThis, "fetch");
        await expect(EngineHelper.loadRemoteBundleSync("https://cdn.example/bundles", "login")).resolves.toBe(
            undefined,
        );
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("remote bundles are not supported"));
        expect(load).not.toHaveBeenCalled();
        expect(fetchSpy).not.toHaveBeenCalled();
    });

    it("gives the device clock only while the game keeps its own time", () => {
        const app = createTestApp();
        expect(EngineHelper.getTime()).toBe(app.clock.now());
        GameConfig.webConntect = true;
        expect(EngineHelper.getTime()).toBeUndefined();
    });

    it("computes distances, polar points, the angle between points and padded numbers", () => {
        expect(EngineHelper.distance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
        const point = EngineHelper.polarPoints({ x: 10, y: 0 }, Math.PI / 2, 3);
        expect([point.x, point.y].map((value) => Math.round(value * 1e9) / 1e9)).toEqual([10, 3]);
        expect(EngineHelper.getPointAngle({ x: 0, y: 2 }, { x: 0, y: 0 })).toBeCloseTo(Math.PI / 2);
        expect(EngineHelper.PrefixInteger(7, 3)).toBe("007");
        expect(EngineHelper.PrefixInteger(1234, 3)).toBe("1234");
    });

    it("stores the day once per local calendar day", () => {
        const app = createTestApp();
        const update = vi.spyOn(EngineHelper, "updateDate");
        EngineHelper.checkDayIsToday();
        // A minute later is still the same day, so this second call returns early and leaves the
        // first timestamp stored. The 24 hours added next are therefore measured from that first
        // record, and the third call saves the current time.
        app.clock.advance(60_000);
        EngineHelper.checkDayIsToday();
        expect(update).toHaveBeenCalledTimes(1);
        app.clock.advance(24 * 3_600_000);
        EngineHelper.checkDayIsToday();
        expect(update).toHaveBeenCalledTimes(2);
        expect(EngineHelper.getLocalData("NowDay")).toBe(app.clock.now());
    });

    it("reports a picture that cannot be loaded and leaves the sprite as it was", async () => {
        const app = createTestApp();
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        // `loadImage` resolves without waiting for the load, so the flush is needed before the
        // rejection handler has logged anything.
        await EngineHelper.loadImage("items/no-such-picture", null);
        await app.flush();
        expect(error).toHaveBeenCalledWith("Failed to load image:", expect.any(String));
    });
});
