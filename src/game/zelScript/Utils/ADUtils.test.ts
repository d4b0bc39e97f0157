/*
 * Checks which way an advertisement request goes on each platform, and how many outcomes an offer
 * hears for one play. The showAD and showRewardedAd cases set platform flags, usually hand over a
 * recording bridge, and compare what the global bus delivered with what the bridge recorded. No
 * advertisement runs here, so where an outcome should follow a real play, the case emits it
 * itself. Listeners have to be registered before the call, because a grant without an
 * advertisement is emitted while showAD is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../../test/harness";
import { configurePlatform, type PlatformFlags, RecordingNativeBridge } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { DEFAULT_PKG_NAME, GameData } from "../../fight/GameData";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { DataManager } from "../Manager/DataManager";
import { AD_FAILED_EVENT, ADUtils, type AdOutcome, STORE_BUILD_PKG_NAME } from "./ADUtils";

/**
 * Owner of the bus listeners registered here, which lets one `targetOff` remove whatever a test
 * left behind.
 */
const offer = { uuid: "test-ad-offer" };
const store = DataManager.getInstance();
const SLOT = "104000217";

/**
 * With `withBridge` false the returned bridge is not handed to the platform, so it records
 * nothing.
 */
function setUp(flags: Partial<PlatformFlags>, withBridge = true) {
    createTestApp({ flags });
    const bridge = new RecordingNativeBridge();
    if (withBridge) configurePlatform({ nativeBridge: bridge });
    return bridge;
}

beforeEach(() => {
    resetState("program");
});

afterEach(() => {
    EventCenter.targetOff(offer);
    vi.restoreAllMocks();
});

describe("ADUtils.showAD by platform", () => {
    beforeEach(() => vi.spyOn(console, "info").mockImplementation(() => {}));

    it.each([
        { where: "a browser", flags: { isBrowser: true } },
        { where: "the WeChat host", flags: { isMiniGame: true } },
        { where: "an iPhone", flags: { isIOS: true } },
    ])("grants at once in $where, before showAD returns", ({ flags }) => {
        const bridge = setUp(flags);
        const heard: boolean[] = [];
        EventCenter.once(EventType.adComplete, (earned: boolean) => heard.push(earned), offer);
        ADUtils.showAD(SLOT, "5", "体力");
        expect(heard).toEqual([true]);
        expect(bridge.calls).toEqual([]);
    });

    // The switch needs the store package, platform 1 and type 1 together. Row one fails on the
    // package, row three on the type and row four on the absent platform, so these three play;
    // only row two is granted without an advertisement.
    it.each([
        { pkg: DEFAULT_PKG_NAME, record: { platform: 1, type: 1 }, plays: true },
        { pkg: STORE_BUILD_PKG_NAME, record: { platform: 1, type: 1 }, plays: false },
        { pkg: STORE_BUILD_PKG_NAME, record: { platform: 1, type: 2 }, plays: true },
        { pkg: STORE_BUILD_PKG_NAME, record: { type: 1 }, plays: true },
    ])("on Android under $pkg with $record: plays an advertisement: $plays", ({ pkg, record, plays }) => {
        const bridge = setUp({ isNativeAndroid: true });
        // Set before showAD, which compares the package name with the store build's; the expected
        // class name is built from it too.
        GameData.pkg_name = pkg;
        // With the record already stored, the callback runs inside showAD, so the expectations can
        // follow without waiting.
        store.setData("corvane", record);
        const heard: boolean[] = [];
        EventCenter.on(EventType.adComplete, (earned: boolean) => heard.push(earned), offer);
        ADUtils.showAD(SLOT);
        expect(bridge.callsOf("startAd")).toEqual(
            plays
                ? [
                      {
                          className: `${pkg}/AppActivity`,
                          methodName: "startAd",
                          signature: "(Ljava/lang/String;)V",
                          args: [SLOT],
                      },
                  ]
                : [],
        );
        // A real play leaves `heard` empty, because the recording bridge only notes the call and
        // nobody emits its outcome.
        expect(heard).toEqual(plays ? [] : [true]);
        expect(ADUtils.isAdFree()).toBe(!plays);
    });

    // The bridge check comes before the record is read, so the request ends with neither a grant
    // nor a failure event.
    it("does nothing on Android without the native bridge", () => {
        setUp({ isNativeAndroid: true }, false);
        store.setData("corvane", { platform: 1, type: 1 });
        const heard: boolean[] = [];
        EventCenter.on(EventType.adComplete, (earned: boolean) => heard.push(earned), offer);
        ADUtils.showAD(SLOT);
        expect(heard).toEqual([]);
    });

    it("waits for the corvane record, then starts every request in call order", () => {
        const bridge = setUp({ isNativeAndroid: true });
        ADUtils.showAD("111111111");
        ADUtils.showAD("222222222");
        expect(bridge.calls).toEqual([]);
        // Storing the record releases both waiting requests. Platform 2 keeps the switch off under
        // either package name, so each one reaches the bridge with its own slot.
        store.setData("corvane", { platform: 2, type: 1 });
        expect(bridge.callsOf("startAd").map((call) => call.args[0])).toEqual(["111111111", "222222222"]);
    });
});

describe("ADUtils.showRewardedAd", () => {
    beforeEach(() => vi.spyOn(console, "info").mockImplementation(() => {}));

    /** An offer that grants on "earned" and logs every outcome it hears. */
    function offerOnAndroid() {
        const bridge = setUp({ isNativeAndroid: true });
        // Type 0 keeps the switch off, so each play goes to the bridge and stays pending until the
        // test emits an outcome.
        store.setData("corvane", { platform: 1, type: 0 });
        const outcomes: AdOutcome[] = [];
        let grants = 0;
        const play = () =>
            ADUtils.showRewardedAd(SLOT, offer, (outcome) => {
                outcomes.push(outcome);
                if (outcome === "earned") grants++;
            });
        return { bridge, outcomes, play, grants: () => grants };
    }

    it("after a failure and a retry, grants the success once", () => {
        const { bridge, outcomes, play, grants } = offerOnAndroid();
        play();
        // The failure removes both listeners of the first play. Had its `adComplete` listener
        // stayed, the success below would be counted twice.
        EventCenter.emit(AD_FAILED_EVENT);
        play();
        EventCenter.emit(EventType.adComplete, true);
        // The first success already released the entry, so this repeat finds no listener and
        // `grants` stays at 1.
        EventCenter.emit(EventType.adComplete, true);
        expect(bridge.callsOf("startAd")).toHaveLength(2);
        expect(outcomes).toEqual(["failed", "earned"]);
        expect(grants()).toBe(1);
    });

    it("hears an early close as closed, and a play abandoned for a new one not at all", () => {
        const { outcomes, play } = offerOnAndroid();
        play();
        EventCenter.emit(EventType.adComplete, false);
        play();
        // Starting the third play releases the second one's listeners, so the success below adds
        // one "earned" rather than two.
        play();
        EventCenter.emit(EventType.adComplete, true);
        expect(outcomes).toEqual(["closed", "earned"]);
    });

    it("hears nothing once its owner is gone", () => {
        const { outcomes, play } = offerOnAndroid();
        play();
        // Takes the listeners off the bus from outside, as when an owner goes away, while ADUtils
        // itself still holds the entry as pending.
        EventCenter.targetOff(offer);
        EventCenter.emit(EventType.adComplete, true);
        expect(outcomes).toEqual([]);
    });

    it("reports a grant that comes at once outside Android", () => {
        setUp({ isBrowser: true });
        const outcomes: AdOutcome[] = [];
        // The grant is emitted inside this call, and is heard because showRewardedAd registers its
        // listeners before it calls showAD.
        ADUtils.showRewardedAd(SLOT, offer, (outcome) => outcomes.push(outcome));
        expect(outcomes).toEqual(["earned"]);
        EventCenter.emit(EventType.adComplete, true);
        expect(outcomes).toEqual(["earned"]);
    });
});

describe("ADUtils.ADLogic", () => {
    it("adds the daily diamonds to the stored role only for its own label", () => {
        createTestApp();
        const role = { diamond: 10 };
        store.setData("roleInfo", role);
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        new ADUtils().ADLogic("其它", "50");
        expect(role.diamond).toBe(10);
        // The stored object itself is changed, so `role` shows the sum 10 + 50 = 60.
        new ADUtils().ADLogic("每日商店--领取钻石", "50");
        expect(role.diamond).toBe(60);
        // The count spans both calls, but the first returned at the label check, so both warnings
        // come from the second.
        expect(warn).toHaveBeenCalledTimes(2);
    });
});
