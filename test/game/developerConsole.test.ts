/**
 * The developer console against the fixture account over `ws`, with the developer setting on: "加金币" from the
 * console opened by the menu bar's control reaches the peer's gold and the bar, and a quick victory at chapter 1
 * moves the peer to chapter 2, which the chapter tab shows once it has asked for the role again.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { configurePlatform, find, Label } from "../../src/engine";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { DeveloperSettings } from "../../src/game/Logic/DeveloperSettings";
import { SocketClient } from "../../src/game/net/socket/SocketClient";
import { Scene } from "../../src/game/Scene/Scene";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { SysConfig } from "../../src/game/zelScript/data/SysConfig";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { LongUtils } from "../../src/game/zelScript/Utils/LongUtils";
import { bootGameHeadless } from "../../src/host/node/bootGame";
import { nodeSocketFactory } from "../../src/host/node/wsSocket";
import { logInByTyping } from "../fixtures/loginScreen";
import { type HeadlessApp, tap } from "../harness";
import { TestPeer } from "../peer/TestPeer";

const ACCOUNT = "7101";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
let peer: TestPeer;
let savedUrl = "";
let app: HeadlessApp;

async function runUntil(done: () => boolean, frames = 600): Promise<void> {
    for (let i = 0; i < frames && !done(); i++) {
        await app.tick();
        await new Promise((resolve) => setTimeout(resolve, 2));
    }
}

const account = () => peer.fixture!.accounts.get(ACCOUNT)!;
const peerGold = () => Long.fromValue(account().role.goldCoin!).toNumber();
const storedRole = () =>
    DataManager.getInstance().dataMap.get("roleInfo") as { goldCoin?: unknown; chapterInfo?: { chapterLv?: number } };
const text = (path: string) => find(path)?.getComponent(Label)?.string;

beforeAll(async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    DeveloperSettings.enabled = true;
    peer = await TestPeer.start({ fixture: true });
    savedUrl = SysConfig.testUrl;
    SysConfig.testUrl = peer.url;
    app = bootGameHeadless();
    configurePlatform({ webSocketFactory: nodeSocketFactory });
    await app.tick();
    await Scene.inst?.startUp;
    await runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Login.prefabUrl && peer.connectionsAccepted > 0);
    await logInByTyping(app, ACCOUNT);
    await runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Battle.prefabUrl && storedRole() !== undefined);
});

afterAll(async () => {
    DeveloperSettings.enabled = false;
    SysConfig.testUrl = savedUrl;
    SocketClient.dispose();
    vi.restoreAllMocks();
    await peer.stop();
});

describe("the developer console against the fixture account", () => {
    it("grants 100000 gold that the peer keeps and the bar shows", async () => {
        const before = peerGold();
        await tap(app, find("Canvas/UIMenu/up/cheat")!);
        await app.advance(0.6);
        await tap(app, find(`${POPUP}/UICheat/bg/gold`)!);
        await runUntil(() => peerGold() === before + 100000);
        expect(peerGold()).toBe(before + 100000);
        expect(LongUtils.getLongValue(storedRole().goldCoin)).toBe(before + 100000);
        expect(text("Canvas/UIMenu/up/coin/num_coin")).toBe(String(before + 100000));
    });

    it("settles a quick victory at chapter 1: the peer moves to chapter 2 and the chapter tab shows it", async () => {
        expect(account().role.chapterInfo?.chapterLv).toBe(1);
        GameCtrl.getInstance().setStageLv(1);
        await tap(app, find(`${POPUP}/UICheat/bg/battle`)!);
        await app.advance(0.6);
        await tap(app, find(`${POPUP}/UIBattleSettlement/bg/victory`)!);
        // The settlement's reply asks for the role again.
        await runUntil(() => storedRole().chapterInfo?.chapterLv === 2);
        expect(account().role.chapterInfo?.chapterLv).toBe(2);
        await WindowMgr.close(UIConfig.Cheat.prefabUrl);
        // The tab draws from the stored role at its next showing.
        await SceneMgr.getCurrScene()?.onShow();
        await app.advance(0.2);
        expect(text(`${TAB}/Main/label/stageLv`)).toBe("2");
    });
});
