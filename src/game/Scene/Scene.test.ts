import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestApp } from "../../../test/harness";
import { application, director, find, MemoryFileSource, resources } from "../../engine";
import { RESOURCES_ROOT } from "../../host/node/boot";
import { STARTUP_CONFIG_TABLES } from "../Logic/ConfigTables";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { UIManager } from "../UIFrame/UIManager";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { createMainScene } from "./MainScene";
import "../../resources/Forms";
import { Scene } from "./Scene";

const LOGIN = UIConfig.Login.prefabUrl;

/** Boots the game and runs frames until the start-up has settled. */
async function bootAndStart(configure?: () => void) {
    const app = createTestApp({ scene: createMainScene() });
    configure?.();
    const open = vi.spyOn(SceneMgr, "open");
    await app.tick();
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
        expect(find("Canvas/black")?.height).toBe(180);
    });

    it("stops before the login screen with one error line when a start-up table is missing", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const files: Record<string, string> = {};
        for (const path of STARTUP_CONFIG_TABLES.filter((table) => table !== "config/itemMap")) {
            files[`${path}.json`] = readFileSync(join(RESOURCES_ROOT, `${path}.json`), "utf8");
        }
        const { open } = await bootAndStart(() => resources.setFileSource(new MemoryFileSource(files)));
        expect(open).not.toHaveBeenCalled();
        expect(error).toHaveBeenCalledOnce();
        expect(String(error.mock.calls[0]?.[0])).toContain('"config/itemMap"');

        application.notifyHide();
        expect(director.isPaused()).toBe(false);
    });

    it("routes no hide notification that arrives before the start-up has finished", async () => {
        const app = createTestApp({ scene: createMainScene() });
        const heard: string[] = [];
        EventCenter.on(EventType.GameHide, () => heard.push("hide"), { uuid: "test-early-hide" });
        application.notifyHide();
        await app.tick();
        expect(heard).toEqual([]);
        expect(director.isPaused()).toBe(false);
        EventCenter.targetOff({ uuid: "test-early-hide" });
    });

    it("routes hide then show to the bus and to the director's pause and resume", async () => {
        await bootAndStart();
        const owner = { uuid: "test-hide-show" };
        const heard: unknown[] = [];
        EventCenter.on(EventType.GameHide, () => heard.push(["GameHide", director.isPaused()]), owner);
        EventCenter.on(EventType.GameShow, (arg: unknown) => heard.push(["GameShow", arg, director.isPaused()]), owner);

        application.notifyHide();
        expect(director.isPaused()).toBe(true);
        application.notifyShow({ query: 1 });
        expect(director.isPaused()).toBe(false);
        expect(heard).toEqual([
            ["GameHide", false],
            ["GameShow", { query: 1 }, true],
        ]);
        EventCenter.targetOff(owner);
    });
});
