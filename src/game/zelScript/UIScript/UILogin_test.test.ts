/*
 * Puts UILogin_test on a bare node and follows its start-up on the mini-game host and in a
 * browser: the bundles asked for, the warnings for missing ones, then the opening of the chapter
 * tab. The loaders run for real, while the scene change is replaced.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { configurePlatform, Node } from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { resetState } from "../../Common/Utils/resetRegistry";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIConfig } from "./UIConfig";
import { STARTUP_BUNDLES, UILogin_test } from "./UILogin_test";

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

describe("the start-up variant without a login", () => {
    it.each([
        { host: "the mini-game host", isMiniGame: true, asked: [...STARTUP_BUNDLES] },
        { host: "a browser", isMiniGame: false, asked: [] },
    ])(
        "on $host asks for the bundles it loads, skips the missing ones and opens the chapter tab a second later",
        async ({ isMiniGame, asked }) => {
            const app = createUiApp();
            configurePlatform({ flags: { isMiniGame } });
            const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
            const loads = vi.spyOn(EngineHelper, "loadBundleSync");
            const remote = vi.spyOn(EngineHelper, "loadRemoteBundleSync");
            // Replaced so that only the request to open the chapter tab is recorded and no scene
            // is built.
            const open = vi.spyOn(SceneMgr, "open").mockResolvedValue(null);
            const holder = new Node("start-up");
            holder.addComponent(UILogin_test);
            app.scene.addChild(holder);
            await app.frames(3);
            expect(loads.mock.calls.map(([name]) => name)).toEqual(asked);
            expect(remote).not.toHaveBeenCalled();
            // None of the bundles exists here, so each one asked for leaves one warning: seven on
            // the mini-game host, none in a browser.
            expect(warn.mock.calls.filter(([line]) => String(line).includes("[UILogin_test]"))).toHaveLength(
                asked.length,
            );
            // LOBBY_DELAY starts only after the bundle loop, hence the frames run above; 0.9 s and
            // then 0.2 s enclose it.
            await app.advance(0.9);
            expect(open).not.toHaveBeenCalled();
            await app.advance(0.2);
            expect(open.mock.calls).toEqual([[UIConfig.Battle.prefabUrl]]);
        },
    );
});
