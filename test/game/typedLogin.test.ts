/**
 * The typed login against the fixture account over `ws`, as a player does it on the login screen: tick, start,
 * an account id, confirm. The peer keeps one account per typed id; after a logout a second id logs in to an
 * account of its own, and the lobby's store holds that account's role.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { configurePlatform } from "../../src/engine";
import { SocketClient } from "../../src/game/net/socket/SocketClient";
import { callHostCallback } from "../../src/game/Scene/hostCallbacks";
import { Scene } from "../../src/game/Scene/Scene";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { SysConfig } from "../../src/game/zelScript/data/SysConfig";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { bootGameHeadless } from "../../src/host/node/bootGame";
import { nodeSocketFactory } from "../../src/host/node/wsSocket";
import { logInByTyping } from "../fixtures/loginScreen";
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

const onScreen = (formId: string) => () => SceneMgr.getCurrScene()?.fid === formId;
const storedRoleId = () => {
    const role = DataManager.getInstance().dataMap.get("roleInfo") as { userId?: Long } | undefined;
    return role?.userId ? Long.fromValue(role.userId).toString() : null;
};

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

describe("the typed login against the peer", () => {
    it("logs in as each typed id's own account and reaches the chapter tab with that account's role", async () => {
        const app = bootGameHeadless();
        configurePlatform({ webSocketFactory: nodeSocketFactory });
        await app.tick();
        await Scene.inst?.startUp;
        await runUntil(app, () => onScreen(UIConfig.Login.prefabUrl)() && peer.connectionsAccepted > 0);

        await logInByTyping(app, "4242");
        await runUntil(app, () => onScreen(UIConfig.Battle.prefabUrl)() && storedRoleId() === "4242");
        expect([SceneMgr.getCurrScene()?.fid, storedRoleId()]).toEqual([UIConfig.Battle.prefabUrl, "4242"]);

        callHostCallback("login_out_click");
        await runUntil(app, () => onScreen(UIConfig.Login.prefabUrl)() && peer.openConnections.length > 0);
        await logInByTyping(app, "5151");
        await runUntil(app, () => onScreen(UIConfig.Battle.prefabUrl)() && storedRoleId() === "5151");
        expect([SceneMgr.getCurrScene()?.fid, storedRoleId()]).toEqual([UIConfig.Battle.prefabUrl, "5151"]);
        expect([...(peer.fixture?.accounts.keys() ?? [])]).toEqual(["4242", "5151"]);
    });
});
