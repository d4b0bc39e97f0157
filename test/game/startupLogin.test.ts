/**
 * The game from start-up to the chapter tab against the fixture account, through the real socket client over
 * `ws`: the main scene boots, the login screen connects, the host's login callback logs in, and after the
 * lobby's queries the chapter tab opens with every record the lobby reads in the store.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { configurePlatform } from "../../src/engine";
import { SocketClient } from "../../src/game/net/socket/SocketClient";
import { callHostCallback } from "../../src/game/Scene/hostCallbacks";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { SysConfig } from "../../src/game/zelScript/data/SysConfig";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { LOBBY_QUERIES } from "../../src/game/zelScript/UIScript/UILogin";
import { bootGameHeadless } from "../../src/host/node/bootGame";
import { nodeSocketFactory } from "../../src/host/node/wsSocket";
import { LOBBY_STORE_KEYS } from "../fixtures/lobbyStoreKeys";
import type { HeadlessApp } from "../harness";
import { TestPeer } from "../peer/TestPeer";

let peer: TestPeer;
let savedUrl = "";

/** Runs frames, letting the network breathe between them, until `done` holds (or a generous frame budget ends). */
async function runUntil(app: HeadlessApp, done: () => boolean, frames = 600): Promise<void> {
    for (let i = 0; i < frames && !done(); i++) {
        await app.tick();
        await new Promise((resolve) => setTimeout(resolve, 2));
    }
}

beforeAll(async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    peer = await TestPeer.start({ fixture: true });
    savedUrl = SysConfig.testUrl;
    SysConfig.testUrl = peer.url;
});

afterAll(async () => {
    SysConfig.testUrl = savedUrl;
    SocketClient.dispose();
    vi.restoreAllMocks();
    await peer.stop();
});

describe("start-up to the lobby", () => {
    it("logs in through the host callback and opens the chapter tab with the lobby's records stored", async () => {
        const app = bootGameHeadless();
        configurePlatform({ webSocketFactory: nodeSocketFactory });
        await runUntil(
            app,
            () => SceneMgr.getCurrScene()?.fid === UIConfig.Login.prefabUrl && peer.connectionsAccepted > 0,
        );
        expect(peer.frames).toEqual([]);

        expect(callHostCallback("getUserPara", "token-of-the-host", "player-7")).toBe(true);
        await runUntil(app, () => SceneMgr.getCurrScene()?.fid === UIConfig.Battle.prefabUrl);

        expect(SceneMgr.scenes).toEqual([UIConfig.Login.prefabUrl, UIConfig.Battle.prefabUrl]);
        const sent = peer.frames.map((frame) => `${frame.group}/${frame.subCmd}`);
        expect(sent[0]).toBe("3/1");
        expect(sent).toHaveLength(1 + LOBBY_QUERIES.length);
        expect(new Set(peer.frames.map((frame) => frame.connection))).toEqual(new Set([1]));
        await runUntil(app, () => LOBBY_STORE_KEYS.every((key) => DataManager.getInstance().dataMap.has(key)));
        expect(LOBBY_STORE_KEYS.filter((key) => !DataManager.getInstance().dataMap.has(key))).toEqual([]);
    });
});
