/*
 * Boots the main scene headless and follows the start-up to its two ends, the login screen or an
 * error line, then checks how hide and show notifications are routed before and after it. A second
 * group covers what the main scene itself sets up: the physics and collision managers, and the
 * console button that depends on the developer setting. `bootAndStart` is the common path: it
 * builds the app, applies a test's changes, then waits for the start-up promise and two more
 * frames.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp, tap } from "../../../test/harness";
import {
    application,
    Camera,
    collisionManager,
    director,
    find,
    MemoryFileSource,
    physicsManager,
    resources,
} from "../../engine";
import { RESOURCES_ROOT } from "../../host/node/boot";
import { STARTUP_CONFIG_TABLES } from "../Logic/ConfigTables";
import { DeveloperSettings } from "../Logic/DeveloperSettings";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { UIManager } from "../UIFrame/UIManager";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { showMenuBar, UIMenu } from "../zelScript/UIScript/UIMenu";
import { createMainScene } from "./MainScene";
import "../../resources/Forms";
import "../../resources/Forms/developer";
import { Scene } from "./Scene";

const LOGIN = UIConfig.Login.prefabUrl;

/** Boots the game and runs frames until the start-up has settled. */
async function bootAndStart(configure?: () => void) {
    const app = createTestApp({ scene: createMainScene() });
    // Runs before the first tick, so a replaced file source is in place when the start-up reads
    // its tables. The spy below is also set before that tick, to catch the first screen being
    // opened.
    configure?.();
    const open = vi.spyOn(SceneMgr, "open");
    await app.tick();
    // This wait also has to end normally when a table is missing, since the failure test goes
    // through it and then reads the error line.
    await Scene.inst?.startUp;
    await app.frames(2);
    return { app, open };
}

describe("start-up", () => {
    afterEach(() => vi.restoreAllMocks());

    it("opens the login screen as the first screen, with the tables loaded", async () => {
        const { open } = await bootAndStart();
        expect(open).toHaveBeenCalledOnce();
        expect(open).toHaveBeenCalledWith(LOGIN);
        expect(SceneMgr.scenes).toEqual([LOGIN]);
        expect(UIManager.getInstance().checkFormShowing(LOGIN)).toBe(true);
        // `createMainScene` gives the strip no height and aligns it to no bottom edge, so this
        // height shows that the screen adaptation has run.
        expect(find("Canvas/black")?.height).toBe(180);
    });

    it("stops before the login screen with one error line when a start-up table is missing", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const files: Record<string, string> = {};
        // Serves the real tables from disk except one, so 14 of the 15 are found and the error can
        // only be about "config/itemMap".
        for (const path of STARTUP_CONFIG_TABLES.filter((table) => table !== "config/itemMap")) {
            files[`${path}.json`] = readFileSync(join(RESOURCES_ROOT, `${path}.json`), "utf8");
        }
        const { open } = await bootAndStart(() => resources.setFileSource(new MemoryFileSource(files)));
        expect(open).not.toHaveBeenCalled();
        expect(error).toHaveBeenCalledOnce();
        expect(String(error.mock.calls[0]?.[0])).toContain('"config/itemMap"');

        // After a failed start-up a hide notification must not pause the director, as the routing
        // is not in place.
        application.notifyHide();
        expect(director.isPaused()).toBe(false);
    });

    it("routes no hide notification that arrives before the start-up has finished", async () => {
        const app = createTestApp({ scene: createMainScene() });
        const heard: string[] = [];
        EventCenter.on(EventType.GameHide, () => heard.push("hide"), { uuid: "test-early-hide" });
        application.notifyHide();
        // Gives a delayed delivery the chance to show up before the list is checked for being
        // empty.
        await app.tick();
        expect(heard).toEqual([]);
        expect(director.isPaused()).toBe(false);
        EventCenter.targetOff({ uuid: "test-early-hide" });
    });

    it("routes hide then show to the bus and to the director's pause and resume", async () => {
        await bootAndStart();
        const owner = { uuid: "test-hide-show" };
        const heard: unknown[] = [];
        // Both listeners note the pause state at the moment they are called, which pins the order:
        // `GameHide` is heard while the director still runs, and `GameShow` while it is still
        // paused.
        EventCenter.on(EventType.GameHide, () => heard.push(["GameHide", director.isPaused()]), owner);
        EventCenter.on(EventType.GameShow, (arg: unknown) => heard.push(["GameShow", arg, director.isPaused()]), owner);

        application.notifyHide();
        expect(director.isPaused()).toBe(true);
        // The argument of the show notification has to reach the listeners of `GameShow` unchanged
        // in content.
        application.notifyShow({ query: 1 });
        expect(director.isPaused()).toBe(false);
        expect(heard).toEqual([
            ["GameHide", false],
            ["GameShow", { query: 1 }, true],
        ]);
        EventCenter.targetOff(owner);
    });
});

describe("the main scene", () => {
    afterEach(() => {
        DeveloperSettings.enabled = false;
        vi.restoreAllMocks();
    });

    it("switches the collision and physics managers on when it loads", () => {
        // No tick follows, so the managers must already be on when the app has been created with
        // the scene.
        createTestApp({ scene: createMainScene() });
        expect(physicsManager.enabled).toBe(true);
        expect(collisionManager.enabled).toBe(true);
        expect(find("Canvas/Camera")?.getComponent(Camera)).not.toBeNull();
    });

    it.each([
        // The menu bar's own call and a tap on its top panel's control each open the console once.
        { developer: false, shown: false, opens: 0 },
        { developer: true, shown: true, opens: 2 },
    ])("offers the developer console's button only with the developer setting on ($developer)", async (row) => {
        // Set before the boot, so the menu bar finds the setting in its final state however early
        // it reads it.
        DeveloperSettings.enabled = row.developer;
        const { app } = await bootAndStart();
        showMenuBar();
        await app.frames(2);
        // Spied only after the boot and the menu bar's appearance, so windows opened by those are
        // not counted. The real `open` still runs.
        const open = vi.spyOn(WindowMgr, "open");
        const button = find("Canvas/UIMenu/up/cheat")!;
        expect(button.activeInHierarchy).toBe(row.shown);
        if (row.shown) await tap(app, button);
        // Called directly in both cases: with the setting off the button is hidden, but the method
        // itself must also open nothing.
        find("Canvas/UIMenu")!.getComponent(UIMenu)!.openCheat();
        // Counts the console form alone, so another window opened meanwhile does not change the
        // result.
        expect(open.mock.calls.filter(([form]) => form === UIConfig.Cheat.prefabUrl)).toHaveLength(row.opens);
    });
});
