/*
 * Drives the login screen from the stored consent to the opened chapter tab, by taps, host
 * callbacks, events and server replies. Each test calls boot first, which sets the shared screen
 * and starts a fresh heard list. The small helpers read those variables when they are called, so a
 * test that reopens the screen has to reassign screen before using them. Outcomes are read from
 * node visibility, local storage, toasts, sent frames and heard, and delays are checked by
 * advancing the app to just before and just after them.
 */
import Long from "long";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
    bootToLogin,
    confirmAccount,
    type LoginScreen,
    openTestLogin as openLoginWindow,
    POP_IN_SECONDS,
    toasts,
} from "../../../../test/fixtures/loginScreen";
import { tap } from "../../../../test/harness";
import {
    configurePlatform,
    Label,
    type PlatformFlags,
    platform,
    RecordingNativeBridge,
    resources,
} from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { callHostCallback } from "../../Scene/hostCallbacks";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIManager } from "../../UIFrame/UIManager";
import { DataManager } from "../Manager/DataManager";
import { UIConfig } from "./UIConfig";
import { LOBBY_QUERIES } from "./UILogin";

const TICK = "extra/agreement/协议打钩按钮";
const CHECK = `${TICK}/check`;
const showing = (formId: string) => UIManager.getInstance().checkFormShowing(formId);
/**
 * The form must have been opened already: its result is taken as present, and reading node on a
 * missing form would throw.
 */
const windowNode = (formId: string) => UIManager.getInstance().getForm(formId)!.node;
/**
 * A reply that passes as a good login: user is there and has a createTime. Leaving out either one
 * gives the loginFail cases further down. The userId equals the account 12345 that the tests type.
 */
const validRole = { user: { createTime: "2024-03-01 08:00:00" }, userId: Long.fromInt(12345), roleName: "星际旅人" };
/** The frames of the lobby's queries: everything after the login. */
const queries = (screen: LoginScreen) => screen.sent().filter((cmd) => cmd !== "3/1");

let screen: LoginScreen;
let heard: string[];
/**
 * Listeners are removed by owner, so this one object lets afterEach drop both of the test's
 * listeners in a single call.
 */
const heardOwner = { uuid: "login-screen-test" };

async function boot(stored: Record<string, string> = {}, flags: Partial<PlatformFlags> = {}): Promise<LoginScreen> {
    screen = await bootToLogin(stored, { flags });
    heard = [];
    for (const event of [EventType.loginSuccess, EventType.loginFail] as const) {
        // The arrow looks up heard when the event arrives, so it fills whichever list is current,
        // and the entries keep the order of the events.
        EventCenter.on(event, () => heard.push(event), heardOwner);
    }
    return screen;
}

const POP_IN = POP_IN_SECONDS;
const openTestLogin = () => openLoginWindow(screen.app);
const typeAccount = (account: string) => confirmAccount(screen.app, account);

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(() => {
    EventCenter.targetOff(heardOwner);
    vi.restoreAllMocks();
    resetState("program");
});

describe("the consent tick", () => {
    // Records are stored as JSON, so '"true"' holds a string and true a boolean, and both tick the
    // box. consentOf turns down only an absent value and "false", which is why "yes" ticks as
    // well; the unparsable record ends up like an absent one.
    it.each([
        { stored: undefined, ticked: false },
        { stored: '"true"', ticked: true },
        { stored: '"false"', ticked: false },
        { stored: '"yes"', ticked: true },
        { stored: "true", ticked: true },
        { stored: "{not json", ticked: false },
    ])("a stored privacy record $stored shows the tick $ticked", async ({ stored, ticked }) => {
        await boot(stored === undefined ? {} : { privacy: stored });
        expect(screen.at(CHECK).active).toBe(ticked);
    });

    it("without the tick, start only gives the toast: nothing is sent and no window opens", async () => {
        await boot();
        await tap(screen.app, screen.at("start"));
        await screen.app.frames(2);
        expect(toasts()).toEqual(["请勾选用户协议"]);
        // The login frame is counted here too, unlike in queries, so an empty list means that the
        // tap sent nothing at all.
        expect(screen.sent()).toEqual([]);
        expect(showing(UIConfig.Loading.prefabUrl)).toBe(false);
        expect(screen.at("start").active).toBe(true);
    });

    it("the tick box toggles the tick and stores it as text", async () => {
        await boot();
        await tap(screen.app, screen.at(TICK));
        expect([screen.at(CHECK).active, platform.storage.getItem("privacy")]).toEqual([true, '"true"']);
        await screen.app.advance(1.1);
        await tap(screen.app, screen.at(TICK));
        expect([screen.at(CHECK).active, platform.storage.getItem("privacy")]).toEqual([false, '"false"']);
    });

    it("a refusal of the terms clears the tick and the stored consent", async () => {
        await boot({ privacy: '"true"' });
        // The word "privacy" is both the storage key and the name of the event that carries a
        // refusal. Booting with consent stored gives the refusal a tick to clear.
        EventCenter.emit("privacy", "no");
        expect([screen.at(CHECK).active, platform.storage.getItem("privacy")]).toEqual([false, '"false"']);
    });
});

describe("the age advice", () => {
    // Both rows start with the tick set. Only "no" changes it, because onPrivacy returns on any
    // other answer; after "yes" the record is still the one stored at boot.
    it.each([
        { answer: "no", ticked: false, stored: '"false"' },
        { answer: "yes", ticked: true, stored: '"true"' },
    ])('"$answer" closes the window and leaves the tick $ticked', async ({ answer, ticked, stored }) => {
        await boot({ privacy: '"true"' });
        await tap(screen.app, screen.at("extra/8加提示"));
        await screen.app.advance(POP_IN);
        const privacy = windowNode(UIConfig.Privacy.prefabUrl);
        expect(showing(UIConfig.Privacy.prefabUrl)).toBe(true);
        await tap(screen.app, privacy.getChildByName(`_ButtonPlus$${answer}`)!);
        await screen.app.frames(2);
        expect(showing(UIConfig.Privacy.prefabUrl)).toBe(false);
        expect([screen.at(CHECK).active, platform.storage.getItem("privacy")]).toEqual([ticked, stored]);
    });

    it("draws the advice into pages and grows the scroll content to hold them", async () => {
        await boot();
        await tap(screen.app, screen.at("extra/8加提示"));
        await screen.app.frames(3);
        const text = windowNode(UIConfig.Privacy.prefabUrl).getChildByPath("bg/scrollView/view/content/text")!;
        // More than one page is required first, since with a single page the height check below
        // would hold without any growth. With three pages the content has to be three times as
        // high as the text node.
        expect(text.children.length).toBeGreaterThan(1);
        expect(text.parent!.height).toBe(text.children.length * text.height);
    });
});

describe("the start button off Android", () => {
    it("hides start and extra and opens the test login; cancel closes it and brings both back", async () => {
        await boot({ privacy: '"true"' });
        await openTestLogin();
        // UIConfig.Loading is the test-login window. The lobby's progress area is something else:
        // the node "loading" on the login screen itself.
        expect(showing(UIConfig.Loading.prefabUrl)).toBe(true);
        expect([screen.at("start").active, screen.at("extra").active]).toEqual([false, false]);

        await tap(screen.app, windowNode(UIConfig.Loading.prefabUrl).getChildByName("_ButtonPlus$cancel")!);
        await screen.app.frames(2);
        expect(showing(UIConfig.Loading.prefabUrl)).toBe(false);
        // Cancelling reports loginFail, and it is the screen's answer to that event, onLoginFail,
        // that makes start and extra visible again.
        expect(heard).toEqual(["loginFail"]);
        expect([screen.at("start").active, screen.at("extra").active]).toEqual([true, true]);
        expect(screen.sent()).toEqual([]);
    });

    it("listens to loginFail once for the screen's life, however often start is tapped", async () => {
        await boot({ privacy: '"true"' });
        // The spy goes in after boot, so the registration made in onInit is not recorded. Any call
        // it does record for this screen would be an additional listener.
        const listens = vi.spyOn(EventCenter, "on");
        for (let round = 0; round < 3; round++) {
            await openTestLogin();
            await tap(screen.app, windowNode(UIConfig.Loading.prefabUrl).getChildByName("_ButtonPlus$cancel")!);
            await screen.app.advance(1.1);
        }
        // The third argument of EventCenter.on is the owner. Filtering by it leaves out listeners
        // that other objects add while the window opens and closes.
        expect(
            listens.mock.calls.filter(([event, , owner]) => event === "loginFail" && owner === screen.login),
        ).toEqual([]);
        expect(heard).toEqual(["loginFail", "loginFail", "loginFail"]);
    });
});

describe("the Android host's login and documents", () => {
    // Each expected entry is the host method's name, a colon and its arguments. For showPrivacy
    // the argument is the link's own event data, passed on by click.
    it.each([
        { host: "Android", isNativeAndroid: true, calls: ["startLoginActivity:2", "showPrivacy:1", "showPrivacy:2"] },
        { host: "a browser", isNativeAndroid: false, calls: [] },
    ])("on $host: start and the two links call the host $calls", async ({ isNativeAndroid, calls }) => {
        await boot({ privacy: '"true"' }, { isNativeAndroid });
        const bridge = new RecordingNativeBridge();
        // Installed after the boot, so the recorded calls begin with the taps of this test.
        configurePlatform({ nativeBridge: bridge });
        await tap(screen.app, screen.at("start"));
        await screen.app.advance(POP_IN);
        expect(showing(UIConfig.Loading.prefabUrl)).toBe(!isNativeAndroid);
        // Tapping start has hidden extra, the parent of both links. The loginFail shows it again,
        // so that the links can be tapped next.
        EventCenter.emit(EventType.loginFail);
        await tap(screen.app, screen.at("extra/agreement/privacyLink"));
        await screen.app.advance(1.1);
        await tap(screen.app, screen.at("extra/agreement/agreementLink"));
        expect(bridge.calls.map((call) => `${call.methodName}:${call.args.join(",")}`)).toEqual(calls);
    });
});

describe("the test login", () => {
    // The last text consists of digits only and is refused all the same: it is larger than
    // 9223372036854775807, the highest signed 64-bit integer.
    it.each(["", "abc", "12a45", "-5", "12345678901234567890"])(
        'refuses the account text "%s": a toast, nothing sent, the window stays',
        async (account) => {
            await boot({ privacy: '"true"' });
            await openTestLogin();
            await typeAccount(account);
            await screen.app.frames(2);
            expect(toasts()).toEqual(["请输入账号 纯数字"]);
            expect(screen.sent()).toEqual([]);
            expect(showing(UIConfig.Loading.prefabUrl)).toBe(true);
            // A refused account is not a failed login: without a loginFail the window stays open
            // for another try, and start and extra are not brought back.
            expect(heard).toEqual([]);
        },
    );

    it("sends the typed account's login record, closes, and succeeds on the reply to it", async () => {
        await boot({ privacy: '"true"' });
        await openTestLogin();
        await typeAccount("12345");
        await screen.app.frames(2);
        const [record] = screen.logins();
        // The userId is turned into text before the comparison, so the check is on the number's
        // value and not on how the record represents a 64-bit integer.
        expect({ ...record, userId: Long.fromValue(record!.userId!).toString() }).toEqual({
            userId: "12345",
            jwt: "pass",
            loginBizCode: 1,
            uid: "",
            token: "",
            loginType: 8,
        });
        // The window closes once the request is out, but success is reported only after the reply.
        // The two empty and filled heard checks around answerLogin pin that order.
        expect(showing(UIConfig.Loading.prefabUrl)).toBe(false);
        expect(heard).toEqual([]);
        await screen.answerLogin(validRole);
        expect(heard).toEqual(["loginSuccess"]);
        expect(screen.at("loading").active).toBe(true);
    });

    it("after a logout, the next login waits for the reply to its own request, not the earlier account's record", async () => {
        await boot({ privacy: '"true"' });
        await openTestLogin();
        await typeAccount("12345");
        await screen.answerLogin(validRole);
        // Runs frame by frame until the chapter tab is the current scene. The limit of 120 frames
        // ends the loop if that never happens, and the check below then fails instead of the test
        // hanging.
        for (let frame = 0; frame < 120 && SceneMgr.getCurrScene()?.fid !== UIConfig.Battle.prefabUrl; frame++) {
            await screen.app.tick();
        }
        expect(SceneMgr.getCurrScene()?.fid).toBe(UIConfig.Battle.prefabUrl);

        expect(callHostCallback("login_out_click")).toBe(true);
        await screen.app.frames(3);
        // The logout leads to a new login screen. The shared variable must point to it, because
        // openTestLogin and typeAccount take their app from there.
        screen = await screen.reopened();
        // Emptied in place to drop the first account's loginSuccess. The listeners added by boot
        // are still registered and go on filling this list.
        heard.length = 0;
        await openTestLogin();
        await typeAccount("777");
        await screen.app.frames(5);
        // The first account's record is still stored at this point, which gives the next check its
        // meaning: a login that merely looked for "userInfo" would already have succeeded without
        // any reply for 777.
        expect(DataManager.getInstance().dataMap.get("userInfo")).toBeDefined();
        expect([heard, screen.at("loading").active]).toEqual([[], false]);
        await screen.answerLogin({ ...validRole, userId: Long.fromInt(777) });
        expect(heard).toEqual(["loginSuccess"]);
    });

    // The first reply lacks the user altogether, the second has a user without createTime. Each
    // has its own toast, but both end in the same loginFail.
    it.each([
        { reply: "no user", role: { roleName: "x" }, toast: "账号有问题，请联系官方" },
        { reply: "no createTime", role: { user: {} }, toast: "登录失败" },
    ])("a reply with $reply gets the toast and loginFail, and start comes back", async ({ role, toast }) => {
        await boot({ privacy: '"true"' });
        await openTestLogin();
        await typeAccount("12345");
        await screen.answerLogin(role);
        await screen.app.frames(2);
        expect(heard).toEqual(["loginFail"]);
        expect(toasts()).toEqual([toast]);
        expect([screen.at("start").active, screen.at("extra").active]).toEqual([true, true]);
        // The loading area is shown by onLoginSuccess alone, so it must still be hidden after a
        // failed reply.
        expect(screen.at("loading").active).toBe(false);
    });
});

describe("the lobby loading", () => {
    /** Holds the "prefab" folder's loading until the test lets it finish. */
    function holdPrefabFolder() {
        // The real method is bound before the spy replaces it. Looking it up inside the
        // replacement would find the spy and call it endlessly.
        const loadDir = resources.loadDir.bind(resources);
        // The empty function only satisfies the type checker until the promise is built. A promise
        // runs its executor at once, so release is the real resolve by the time it is returned.
        let release: () => void = () => {};
        const gate = new Promise<void>((resolve) => {
            release = resolve;
        });
        vi.spyOn(resources, "loadDir").mockImplementation(async (folder, type, onProgress) => {
            // Only the "prefab" folder waits at the gate; "items" and other folders load as usual.
            if (folder === "prefab") await gate;
            return loadDir(folder, type, onProgress);
        });
        return () => release();
    }

    it("sends the queries 0.5 s after loginSuccess and opens the chapter tab once the prefab folder is in", async () => {
        await boot();
        const release = holdPrefabFolder();
        EventCenter.emit(EventType.loginSuccess);
        expect([screen.at("start").active, screen.at("extra").active, screen.at("loading").active]).toEqual([
            false,
            false,
            true,
        ]);
        // The two steps enclose the pause of 500 ms: nothing is sent at 0.45 s, and at 0.55 s
        // there is one frame for each lobby query.
        await screen.app.advance(0.45);
        expect(queries(screen)).toEqual([]);
        await screen.app.advance(0.1);
        expect(queries(screen)).toHaveLength(LOBBY_QUERIES.length);
        // The queries do not wait for the art, but the chapter tab does: enterLobby is still
        // awaiting the held folder, so the login screen remains however much time passes.
        await screen.app.advance(2);
        expect(SceneMgr.getCurrScene()?.fid).toBe(UIConfig.Login.prefabUrl);

        release();
        await screen.app.frames(10);
        expect(SceneMgr.getCurrScene()?.fid).toBe(UIConfig.Battle.prefabUrl);
    });

    it("two loginSuccess load twice and open the chapter tab once", async () => {
        await boot();
        const opens = vi.spyOn(UIManager.getInstance(), "openForm");
        EventCenter.emit(EventType.loginSuccess);
        EventCenter.emit(EventType.loginSuccess);
        await screen.app.advance(0.6);
        // Each loginSuccess starts its own timer, and both run enterLobby in full, so every query
        // goes out twice.
        expect(queries(screen)).toHaveLength(2 * LOBBY_QUERIES.length);
        await screen.app.frames(20);
        expect(SceneMgr.scenes).toEqual([UIConfig.Login.prefabUrl, UIConfig.Battle.prefabUrl]);
        // The first loading to finish sets lobbyOpened before it opens the scene; the second finds
        // it set and returns.
        expect(opens.mock.calls.filter(([formId]) => formId === UIConfig.Battle.prefabUrl)).toHaveLength(1);
    });

    it("stays on the progress bar when the prefab folder fails", async () => {
        await boot();
        const errors = vi.spyOn(console, "error").mockImplementation(() => {});
        // This result answers both folders that enterLobby loads, "items" and "prefab". Only the
        // failure of "prefab" keeps the chapter tab closed; that of "items" is just logged.
        vi.spyOn(resources, "loadDir").mockResolvedValue({
            assets: [],
            failures: [{ path: "prefab/broken", error: new Error("bad prefab") }],
        });
        EventCenter.emit(EventType.loginSuccess);
        await screen.app.advance(1);
        expect(SceneMgr.getCurrScene()?.fid).toBe(UIConfig.Login.prefabUrl);
        expect(errors).toHaveBeenCalledWith("Failed to load resources:", "prefab/broken", "bad prefab");
    });
});

describe("the account deletion", () => {
    it("confirmed once: the second tap only reminds, without a window", async () => {
        await boot();
        await tap(screen.app, screen.at("extra/logout"));
        await screen.app.advance(POP_IN);
        const notice = windowNode(UIConfig.UINotice.prefabUrl);
        const text = (path: string) => notice.getChildByPath(path)!.getComponent(Label)!.string;
        expect([text("bg/label_name"), text("bg/label")]).toEqual([
            "注销账户",
            "注销的账户将再也无法找回,\n是否注销账户？",
        ]);
        await tap(screen.app, notice.getChildByName("_ButtonPlus$confirm")!);
        await screen.app.frames(2);
        expect(showing(UIConfig.UINotice.prefabUrl)).toBe(false);
        expect(toasts()).toEqual(["注销成功"]);

        await screen.app.advance(1.1);
        // The confirmation has set the screen's delete flag, so this tap takes the early return in
        // logout and never reaches the window.
        await tap(screen.app, screen.at("extra/logout"));
        await screen.app.frames(2);
        expect(showing(UIConfig.UINotice.prefabUrl)).toBe(false);
        // Only containment is checked, because the toast of the confirmation may still be listed
        // beside the reminder.
        expect(toasts()).toContain("已注销账号,请重新登陆");
        expect(screen.sent()).toEqual([]);
    });
});
