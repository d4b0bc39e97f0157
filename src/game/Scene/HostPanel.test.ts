/*
 * Taps the developer panel's rows in a headless main scene and checks where each tap ends up: on
 * the event bus, in a stubbed account link, in `GameData`, in a spied `WindowMgr.open` or in the
 * platform settings. The developer setting, the account link and the event bus outlive a single
 * test, so they are put back after each one. The list starts closed, so the tests open it with the
 * toggle before they tap a row.
 */
import "../../resources/Forms";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp, type HeadlessApp, tap } from "../../../test/harness";
import { find, Label, platform } from "../../engine";
import { GameData } from "../fight/GameData";
import { type AccountLink, setAccountLink } from "../Logic/accountLink";
import { DeveloperSettings } from "../Logic/DeveloperSettings";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { HOST_PANEL_NODE, LoggingNativeBridge, mountHostPanel } from "./HostPanel";
import { createMainScene } from "./MainScene";

const owner = { uuid: "test-host-panel" };

/**
 * The order matters: `mountHostPanel` returns null while the setting is off or when it finds no
 * "Canvas", so the scene and the setting come first.
 */
async function gameWithPanel(): Promise<HeadlessApp> {
    const app = createTestApp({ scene: createMainScene(), flags: { isBrowser: true } });
    DeveloperSettings.enabled = true;
    await mountHostPanel();
    await app.tick();
    return app;
}

/**
 * Finds a row even while the list is closed, so a test can read `activeInHierarchy` before the
 * toggle is tapped.
 */
const row = (name: string) => find(`Canvas/${HOST_PANEL_NODE}/list/${name}`)!;

describe("the host-callback panel", () => {
    afterEach(() => {
        DeveloperSettings.enabled = false;
        EventCenter.targetOff(owner);
        // Null brings back the default link, which logs and drops requests.
        setAccountLink(null);
        vi.restoreAllMocks();
    });

    it("is not put on the scene while the developer setting is off", async () => {
        createTestApp({ scene: createMainScene() });
        // The null result alone could also mean a missing canvas, so the next line looks at the
        // scene itself.
        expect(await mountHostPanel()).toBeNull();
        expect(find(`Canvas/${HOST_PANEL_NODE}`)).toBeNull();
    });

    it("opens its list and fires host callbacks through the whitelist", async () => {
        const app = await gameWithPanel();
        const heard: unknown[] = [];
        EventCenter.on(EventType.adComplete, (earned: unknown) => heard.push(earned), owner);
        expect(row("adReward").activeInHierarchy).toBe(false);
        await tap(app, find(`Canvas/${HOST_PANEL_NODE}/toggle`)!);
        expect(row("adReward").activeInHierarchy).toBe(true);
        await tap(app, row("adReward"));
        await tap(app, row("adClose"));
        // "adReward" emits `adComplete` with true and "adClose" emits it with false, so the order
        // of the two taps shows in the array.
        expect(heard).toEqual([true, false]);

        const sent: unknown[] = [];
        // Has to be installed before the login row is tapped, as the default link would drop the
        // request. Only the uid is kept: "loginA" passes "dev-token" and "a", and "a" is what must
        // arrive.
        const link: AccountLink = {
            loginVerify: (record) => sent.push(record.uid),
            closeSocket: () => {},
            updateRoleInfo: () => {},
            buyItems: () => {},
        };
        setAccountLink(link);
        await tap(app, row("loginA"));
        expect(sent).toEqual(["a"]);
        await tap(app, row("storePkg"));
        expect(GameData.pkg_name).toBe("com/vorix/lumeta/corvane");
    });

    it("opens the tech accessories from 科技配件 through the root component's test handler", async () => {
        const app = await gameWithPanel();
        const opened: string[] = [];
        // Replaces the real `open`, so no form is loaded and only the requested form id is
        // recorded.
        vi.spyOn(WindowMgr, "open").mockImplementation((formId) => {
            opened.push(formId);
            return Promise.resolve(null);
        });
        await tap(app, find(`Canvas/${HOST_PANEL_NODE}/toggle`)!);
        expect(row("tech").getChildByName("label")!.getComponent(Label)!.string).toBe("科技配件");
        await tap(app, row("tech"));
        expect(opened).toEqual([UIConfig.UIEquip_Tech.prefabUrl]);
    });

    it("makes the page pass for the Android app with a logging bridge, and back", async () => {
        const app = await gameWithPanel();
        await tap(app, find(`Canvas/${HOST_PANEL_NODE}/toggle`)!);
        await tap(app, row("android"));
        expect(platform.flags.isNativeAndroid).toBe(true);
        expect(platform.nativeBridge).toBeInstanceOf(LoggingNativeBridge);
        // The row decides by the current `isNativeAndroid` flag, so the same tap that switched the
        // simulation on now switches it off and clears the bridge.
        await tap(app, row("android"));
        expect([platform.flags.isNativeAndroid, platform.nativeBridge]).toEqual([false, null]);
    });
});
