/** The Android host's side of the game: its callbacks into `Main` and the activity calls they lead to. */
import "../src/resources/Forms";
import Long from "long";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configurePlatform, find, RecordingNativeBridge } from "../src/engine";
import { resetState } from "../src/game/Common/Utils/resetRegistry";
import { GameData, type LoginVerifyRecord } from "../src/game/fight/GameData";
import { type AccountLink, setAccountLink } from "../src/game/Logic/accountLink";
import { callHostCallback } from "../src/game/Scene/hostCallbacks";
import { createMainScene } from "../src/game/Scene/MainScene";
import { Scene } from "../src/game/Scene/Scene";
import { EventCenter } from "../src/game/UIFrame/EventCenter";
import { EventType } from "../src/game/UIFrame/EventType";
import { SceneMgr } from "../src/game/UIFrame/SceneMgr";
import { UIManager } from "../src/game/UIFrame/UIManager";
import { WindowMgr } from "../src/game/UIFrame/WindowMgr";
import { DataManager } from "../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../src/game/zelScript/UIScript/UIConfig";
import { ADUtils } from "../src/game/zelScript/Utils/ADUtils";
import { toasts } from "./fixtures/loginScreen";
import { createTestApp, type HeadlessApp } from "./harness";

/**
 * Every listener that `bootInAndroid` adds is registered under this owner, so `afterEach` can
 * remove them with one call.
 */
const heardOwner = { uuid: "test-host-bridge" };

/** The account link as a recorder: what the shell asked the server link to do. */
function recordingLink() {
    const sent: LoginVerifyRecord[] = [];
    let closes = 0;
    // Only the login and the closing of the socket are recorded; the other two calls do nothing.
    const link: AccountLink = {
        loginVerify: (record) => sent.push(record),
        closeSocket: () => closes++,
        updateRoleInfo: () => {},
        buyItems: () => {},
    };
    // The count is handed out as a function because a plain number would be copied at this moment
    // and stay 0. `sent` is an array, so callers see later entries through the same reference.
    return { link, sent, closes: () => closes };
}

interface Booted {
    app: HeadlessApp;
    bridge: RecordingNativeBridge;
    sent: LoginVerifyRecord[];
    closes: () => number;
    heard: string[];
}

/** The game started inside the Android app, on its login screen. */
async function bootInAndroid(): Promise<Booted> {
    // The Android flag is part of the boot, while the recording bridge and the account link are
    // put in place before the first tick, so that frames run with both already there.
    const app = createTestApp({ scene: createMainScene(), flags: { isNativeAndroid: true } });
    const bridge = new RecordingNativeBridge();
    configurePlatform({ nativeBridge: bridge });
    const { link, sent, closes } = recordingLink();
    setAccountLink(link);
    await app.tick();
    // The first tick lets the scene come up, then its own start-up promise is awaited, and two
    // more frames run before the game is handed to the test.
    await Scene.inst?.startUp;
    await app.frames(2);
    // Each event becomes one text, its name and arguments joined by colons, such as
    // `adComplete:true`, or just `loginSuccess` when there are no arguments. Listening begins
    // after the boot, so start-up events are not in the list.
    const heard: string[] = [];
    for (const event of [EventType.loginSuccess, EventType.loginFail, EventType.adComplete, "privacy"] as const) {
        EventCenter.on(event, (...args: unknown[]) => heard.push([event, ...args].join(":")), heardOwner);
    }
    return { app, bridge, sent, closes, heard };
}

const store = DataManager.getInstance();
/**
 * The low word is -5 and the high word 1, so the whole id is 8589934587. The host is expected to
 * receive `-5`, which shows that only the signed low word is reported.
 */
const userId = Long.fromBits(-5, 1);
const validRole = {
    user: { createTime: "2024-03-01 08:00:00" },
    userId,
    roleName: "星际旅人",
    chapterInfo: { chapterLv: 3 },
    diamond: 120,
    flag: true,
};

// Resets the registered program state before each boot, so that a test does not begin with the
// login or windows of the one before.
beforeEach(() => {
    resetState("program");
});

// Takes away what a test attached outside the scene: the event listeners, the account link and the
// console spies.
afterEach(() => {
    EventCenter.targetOff(heardOwner);
    setAccountLink(null);
    vi.restoreAllMocks();
});

describe("host login", () => {
    const replies = [
        { reply: "no user", role: { roleName: "x" }, toast: "账号有问题，请联系官方", outcome: "loginFail" },
        { reply: "no createTime", role: { user: {} }, toast: "登录失败", outcome: "loginFail" },
        { reply: "a valid user", role: validRole, toast: null, outcome: "loginSuccess" },
    ];
    // Two user ids times three replies make six cases. The ids differ in the login type they lead
    // to: 1 for `a`, 2 for `player-42`.
    const cases = ["a", "player-42"].flatMap((uid) => replies.map((row) => ({ uid, ...row })));

    it.each(cases)("user id $uid with $reply", async ({ uid, role, toast, outcome }) => {
        const { app, bridge, sent, heard } = await bootInAndroid();
        expect(callHostCallback("getUserPara", "host-token", uid)).toBe(true);

        expect(sent).toHaveLength(1);
        const record = sent[0]!;
        // The id is turned into a plain number so that the record can be compared as a whole. The
        // host's uid and token travel in fields of their own, while `userId` is 1 for both ids.
        expect({ ...record, userId: Long.fromValue(record.userId).toNumber() }).toEqual({
            userId: 1,
            jwt: "pass",
            loginBizCode: 1,
            uid,
            token: "host-token",
            loginType: uid === "a" ? 1 : 2,
        });
        // `toBe` requires the very same object: the game keeps the record it sent, not a copy.
        expect(GameData.loginData).toBe(record);
        // Sending the login announces nothing yet; the outcome has to wait for the reply.
        expect(heard).toEqual([]);

        // Storing `userInfo` stands in for the server's reply, and the tick gives the game a frame
        // to act on it.
        store.setData("userInfo", role);
        await app.tick();
        expect(heard).toEqual([outcome]);
        expect(toasts()).toEqual(toast ? [toast] : []);
        const reported = bridge.callsOf("setUserInfo");
        // After a failed login the host must not be told of any user, so there are no arguments to
        // check.
        if (outcome === "loginFail") {
            expect(reported).toEqual([]);
            return;
        }
        expect(reported).toEqual([
            {
                className: "com/vorix/quellmoor/tessaril/AppActivity",
                methodName: "setUserInfo",
                signature:
                    "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V",
                // 2024-03-01 08:00 in Shanghai is 00:00 UTC.
                args: ["-5", "星际旅人", "3", "120", String(Date.UTC(2024, 2, 1) / 1000), "true"],
            },
        ]);
    });

    // Only `createTime` is given, which is enough for the login to count as valid. The four
    // missing texts become empty, but the missing flag is reported as `false`.
    it("passes the empty text for fields the reply lacks", async () => {
        const { app, bridge } = await bootInAndroid();
        callHostCallback("getUserPara", "t", "b");
        store.setData("userInfo", { user: { createTime: "2024-03-01 08:00:00" } });
        await app.tick();
        expect(bridge.callsOf("setUserInfo")[0]?.args).toEqual(["", "", "", "", "1709251200", "false"]);
    });

    it("answers a login after a logout only with the reply to it, not with the previous account", async () => {
        const { app, bridge, sent, heard } = await bootInAndroid();
        callHostCallback("getUserPara", "first-token", "a");
        store.setData("userInfo", validRole);
        await app.tick();
        expect(heard).toEqual(["loginSuccess"]);

        // The first account's record is still in the store after the logout. The second login must
        // wait for a new write and not take that record as its answer.
        callHostCallback("login_out_click");
        await app.frames(3);
        callHostCallback("getUserPara", "second-token", "player-2");
        await app.tick();
        expect(sent.map((record) => record.token)).toEqual(["first-token", "second-token"]);
        expect(heard).toEqual(["loginSuccess"]);

        // An empty `createTime` counts as a failed login, so the second attempt ends in
        // `loginFail`, and the single `setUserInfo` call is still the one from the first account.
        store.setData("userInfo", { user: { createTime: "" } });
        await app.tick();
        expect(heard).toEqual(["loginSuccess", "loginFail"]);
        expect(toasts()).toEqual(["登录失败"]);
        expect(bridge.callsOf("setUserInfo")).toHaveLength(1);
    });

    // Both logins are sent, yet there is just one `loginSuccess`: the newer login replaces the
    // wait of the older, and the second identical reply finds nobody waiting.
    it("checks a reply once, for the newest of two logins", async () => {
        const { app, heard, sent } = await bootInAndroid();
        callHostCallback("getUserPara", "t1", "a");
        callHostCallback("getUserPara", "t2", "a");
        store.setData("userInfo", validRole);
        store.setData("userInfo", validRole);
        await app.tick();
        expect(sent).toHaveLength(2);
        expect(heard).toEqual(["loginSuccess"]);
    });

    it("never logs the token or the jwt", async () => {
        const output: unknown[] = [];
        // The spies are set before the boot, so the output of start-up is searched as well.
        for (const channel of ["log", "info", "warn", "error", "debug"] as const) {
            vi.spyOn(console, channel).mockImplementation((...args: unknown[]) => output.push(...args));
        }
        const { app } = await bootInAndroid();
        callHostCallback("getUserPara", "host-secret-token", "a");
        store.setData("userInfo", validRole);
        await app.frames(5);
        // An `Error` serialises to an empty object, which would hide its text, so its message is
        // put in its place.
        const printed = JSON.stringify(output, (_key, value) => (value instanceof Error ? value.message : value));
        expect(printed).not.toContain("host-secret-token");
        // With the quotes the search matches only a value that is exactly `pass`, not a longer
        // word that contains it.
        expect(printed).not.toContain('"pass"');
    });
});

describe("host logout", () => {
    it("closes the windows, replaces the battle screen with the login screen, closes the socket and hides the menu bar", async () => {
        const { app, closes } = await bootInAndroid();
        await SceneMgr.open(UIConfig.Battle.prefabUrl);
        await WindowMgr.open(UIConfig.Bag.prefabUrl);
        await WindowMgr.open(UIConfig.Friend.prefabUrl);
        // The menu bar is switched on by hand so that the logout has something to hide.
        find("Canvas/UIMenu")!.active = true;
        await app.frames(2);
        expect(WindowMgr.getWindows()).toHaveLength(2);

        callHostCallback("login_out_click");
        // The socket and the menu bar are checked before any frame runs, so both must be handled
        // within the callback itself. Closing the windows and changing the screen get time on the
        // clock first.
        expect(closes()).toBe(1);
        expect(find("Canvas/UIMenu")!.active).toBe(false);
        await app.advance(1);
        const manager = UIManager.getInstance();
        expect(WindowMgr.getWindows()).toEqual([]);
        // The windows are checked in three places: the window manager's list, the game's own
        // interface list, and the forms that the UI manager has showing.
        expect(GameData.interfaceList).toEqual([]);
        expect(manager.checkFormShowing(UIConfig.Bag.prefabUrl)).toBe(false);
        expect(manager.checkFormShowing(UIConfig.Battle.prefabUrl)).toBe(false);
        expect(manager.checkFormShowing(UIConfig.Login.prefabUrl)).toBe(true);
        expect(SceneMgr.scenes).toEqual([UIConfig.Login.prefabUrl]);
    });
});

describe("other host callbacks", () => {
    it("reports advertisement outcomes; a failure shows a toast and emits no adComplete", async () => {
        const { app, heard } = await bootInAndroid();
        callHostCallback("getAdReward");
        callHostCallback("closeAdReward");
        callHostCallback("getAdFail");
        await app.tick();
        // The order matches the first two calls: a reward gives `true` and a closed advertisement
        // `false`. The third call, the failure, leaves only the toast.
        expect(heard).toEqual(["adComplete:true", "adComplete:false"]);
        expect(toasts()).toEqual(["加载广告失败"]);
    });

    it("lets an offer that failed and was tried again be granted once", async () => {
        const { app, bridge } = await bootInAndroid();
        vi.spyOn(console, "info").mockImplementation(() => {});
        store.setData("corvane", { platform: 1, type: 1 });
        // This owner is separate from `heardOwner`, so `afterEach` does not clear it and the test
        // removes its listeners itself at the end.
        const offer = { uuid: "test-host-offer" };
        let grants = 0;
        // Only the outcome `earned` counts as a grant. If the failed first try kept its listener,
        // the one reward after the second try would be counted twice.
        const play = () => ADUtils.showRewardedAd("104000217", offer, (outcome) => outcome === "earned" && grants++);
        play();
        callHostCallback("getAdFail");
        play();
        callHostCallback("getAdReward");
        await app.tick();
        expect(bridge.callsOf("startAd")).toHaveLength(2);
        expect(grants).toBe(1);
        EventCenter.targetOff(offer);
    });

    it("reports a failed host login and a refused privacy", async () => {
        const { heard } = await bootInAndroid();
        callHostCallback("loginFail");
        callHostCallback("privacyFail");
        // No frame runs before this check, so both events have to be emitted during the host's
        // call.
        expect(heard).toEqual(["loginFail", "privacy:no"]);
    });

    it("uses the class path the host names for every later call", async () => {
        const { app, bridge } = await bootInAndroid();
        callHostCallback("setPkgName", "com/vorix/lumeta/corvane");
        callHostCallback("getUserPara", "t", "a");
        store.setData("userInfo", validRole);
        await app.tick();
        // The host gives the package path, and `/AppActivity` is added to it. The list covers
        // every call the bridge recorded, so it also shows that there was exactly one, made under
        // the new path.
        expect(bridge.calls.map((call) => call.className)).toEqual(["com/vorix/lumeta/corvane/AppActivity"]);
    });

    // Besides unknown names and the empty text, the list has a lifecycle method and names that any
    // object inherits. A plain lookup by name would find some of these, so being present on the
    // object must not be enough to be callable.
    it.each(["move1", "test", "onLoad", "constructor", "toString", "__proto__", ""])(
        "refuses the host a call of %j with a log line",
        async (name) => {
            await bootInAndroid();
            // The spy is set after the boot, so a warning from start-up cannot satisfy the check.
            const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
            expect(callHostCallback(name)).toBe(false);
            expect(warn).toHaveBeenCalledWith(expect.stringContaining("refused"));
        },
    );

    it("refuses calls before the scene has its Main", () => {
        // This app is made without the main scene. `loginFail` is an accepted name elsewhere, so
        // the refusal comes from the absent `Main`, and the call returns false instead of
        // throwing.
        createTestApp();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(callHostCallback("loginFail")).toBe(false);
        expect(warn).toHaveBeenCalledOnce();
    });
});
