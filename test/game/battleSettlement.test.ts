/**
 * The end of a battle against the fixture account over `ws`: a revival by item spends one 11130104 on the peer,
 * and a won battle's settlement raises the chapter reached and the gold there; the result's confirm returns to
 * the chapter tab.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { configurePlatform, find } from "../../src/engine";
import { REVIVAL_ITEM } from "../../src/game/battleWindows/UIResurrection";
import { resetFightLinks } from "../../src/game/fight/fightLinks";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { GameEvent } from "../../src/game/fight/GameEvent";
import { GameEventManager } from "../../src/game/fight/GameEventManager";
import { UIFight } from "../../src/game/fight/UIFight";
import { SocketClient } from "../../src/game/net/socket/SocketClient";
import { Scene } from "../../src/game/Scene/Scene";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { SysConfig } from "../../src/game/zelScript/data/SysConfig";
import { BagMgr } from "../../src/game/zelScript/Manager/BagMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { bootGameHeadless } from "../../src/host/node/bootGame";
import { nodeSocketFactory } from "../../src/host/node/wsSocket";
import { withoutWaves } from "../fightFakes";
import { logInByTyping } from "../fixtures/loginScreen";
import { type HeadlessApp, tap } from "../harness";
import { TestPeer } from "../peer/TestPeer";

const ACCOUNT = "7201";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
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
const screen = () => {
    const form = SceneMgr.getCurrScene();
    return form instanceof UIFight ? form : null;
};

beforeAll(async () => {
    for (const level of ["info", "log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
    peer = await TestPeer.start({ fixture: true });
    savedUrl = SysConfig.testUrl;
    SysConfig.testUrl = peer.url;
    app = bootGameHeadless();
    configurePlatform({ webSocketFactory: nodeSocketFactory });
    await app.tick();
    await Scene.inst?.startUp;
    await runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Login.prefabUrl && peer.connectionsAccepted > 0);
    await logInByTyping(app, ACCOUNT);
    await runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Battle.prefabUrl);
    account().items.set(REVIVAL_ITEM, 3);
    BagMgr.getItemsInfo();
    withoutWaves();
    await tap(app, find(`${TAB}/_ButtonPlus$battle`)!);
    await runUntil(() => screen()?.node.activeInHierarchy === true && DataManager.getInstance().dataMap.has("BagInfo"));
    await app.advance(0.5);
});

afterAll(async () => {
    resetFightLinks();
    SysConfig.testUrl = savedUrl;
    SocketClient.dispose();
    vi.restoreAllMocks();
    await peer.stop();
});

describe("the end of a battle against the fixture account", () => {
    it("a revival by item spends one revival item on the peer", async () => {
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.GameOver);
        await runUntil(() => find(`${POPUP}/UIResurrection/_ButtonPlus$confirm`)?.activeInHierarchy === true, 120);
        await app.advance(0.6);
        await tap(app, find(`${POPUP}/UIResurrection/_ButtonPlus$confirm`)!);
        await runUntil(() => account().items.get(REVIVAL_ITEM) === 2);
        expect([account().items.get(REVIVAL_ITEM), WindowMgr.getWindows()]).toEqual([2, []]);
    });

    it("a won battle raises the chapter reached and the gold on the peer, and confirm returns to the chapter tab", async () => {
        const chapterBefore = account().role.chapterInfo!.chapterLv!;
        const goldBefore = Long.fromValue(account().role.goldCoin!).toNumber();
        GameCtrl.getInstance().addPlayerCoin(150);
        screen()!.stage = 3;
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.BossDead);
        await runUntil(() => account().role.chapterInfo!.chapterLv === chapterBefore + 1);
        expect(Long.fromValue(account().role.goldCoin!).toNumber() - goldBefore).toBe(150);
        await app.advance(0.6);
        await tap(app, find(`${POPUP}/UIGameplay_Finish/_ButtonPlus$confirm`)!);
        await runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Battle.prefabUrl);
        expect([SceneMgr.getCurrScene()?.fid, WindowMgr.getWindows()]).toEqual([UIConfig.Battle.prefabUrl, []]);
    });
});
