/** The one reset path as its two callers use it today: the headless boot before each test app, and logout. */
import "../src/resources/Forms";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerReset } from "../src/game/Common/Utils/resetRegistry";
import { GameCtrl } from "../src/game/fight/GameCtrl";
import { GameData } from "../src/game/fight/GameData";
import { setAccountLink } from "../src/game/Logic/accountLink";
import { GameConfig } from "../src/game/Logic/GameConfig";
import { callHostCallback } from "../src/game/Scene/hostCallbacks";
import { createMainScene } from "../src/game/Scene/MainScene";
import { DataManager } from "../src/game/zelScript/Manager/DataManager";
import { createTestApp } from "./harness";

/** The battle controller the dirty step made. */
const held: { ctrl: GameCtrl | null } = { ctrl: null };

/** What a previous test (or a previous account) leaves behind, and how to see that it is gone. */
const leftovers = [
    { name: "the battle pause", dirty: () => (GameData.isPause = true), clean: () => GameData.isPause === false },
    {
        name: "the open windows",
        // Changes the shared array in place, while `clean` reads it afresh from `GameData`, so a
        // reset may either empty the array or put a new one there.
        dirty: () => GameData.interfaceList.push("UIBag"),
        clean: () => GameData.interfaceList.length === 0,
    },
    {
        name: "the host's class path",
        dirty: () => (GameData.pkg_name = "com/example/host"),
        // Compares with the exact starting value, so a reset that merely blanked the path would
        // not pass.
        clean: () => GameData.pkg_name === "com/vorix/quellmoor/tessaril",
    },
    { name: "the server clock", dirty: () => (GameConfig.webConntect = true), clean: () => !GameConfig.webConntect },
    {
        name: "a stored record",
        dirty: () => DataManager.getInstance().setData("userInfo", { user: { createTime: "" } }),
        // Asks for the key itself, not its value: an entry left behind with an empty record still
        // counts as a leftover.
        clean: () => !DataManager.getInstance().dataMap.has("userInfo"),
    },
    {
        name: "the battle controller",
        dirty: () => (held.ctrl = GameCtrl.getInstance()),
        // Compares identity. The old controller with its fields cleared would still be the same
        // object and so fail.
        clean: () => GameCtrl.getInstance() !== held.ctrl,
    },
];

describe("the headless boot resets program state", () => {
    it.each(leftovers)("drops $name", ({ dirty, clean }) => {
        createTestApp();
        dirty();
        // Proves that the dirty step took effect and that `clean` can see it; without this, the
        // last check could pass on a value that never changed.
        expect(clean()).toBe(false);
        // The second boot is the reset under test; the first only gives the dirty step a fresh
        // program to work on.
        createTestApp();
        expect(clean()).toBe(true);
    });
});

describe("logout resets the account session only", () => {
    afterEach(() => vi.restoreAllMocks());

    it("runs the logout resets and keeps the store and GameData, which outlive a logout", async () => {
        const app = createTestApp({ scene: createMainScene() });
        // Calls made through the account link during this test do nothing.
        setAccountLink({ loginVerify: () => {}, closeSocket: () => {}, updateRoleInfo: () => {}, buyItems: () => {} });
        await app.frames(3);
        let sessionResets = 0;
        // Registered for the logout scope only, so the count shows whether that scope's resets
        // ran, and how often.
        registerReset("test-session", "logout", () => sessionResets++);
        // This value and the stored record below are ones the boot drops in the table above; here
        // the same two must survive.
        GameData.pkg_name = "com/example/host";
        DataManager.getInstance().setData("userInfo", { user: { createTime: "" } });

        // Logs out through the host's callback name, so the path from callback to resets is tested
        // as well.
        callHostCallback("login_out_click");
        await app.frames(3);

        // Zero would mean logout never reached the registry, two that it ran the resets twice. The
        // survival checks below mean something only because the resets did run.
        expect(sessionResets).toBe(1);
        expect(GameData.pkg_name).toBe("com/example/host");
        expect(DataManager.getInstance().dataMap.has("userInfo")).toBe(true);
    });
});
