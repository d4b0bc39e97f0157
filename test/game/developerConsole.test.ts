/**
 * The developer console against the fixture account over `ws`, with the developer setting on: "加金币" from the
 * console opened by the menu bar's control reaches the peer's gold and the bar, and a quick victory at chapter 1
 * moves the peer to chapter 2, which the chapter tab shows once it has asked for the role again.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { find, Label } from "../../src/engine";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { DeveloperSettings } from "../../src/game/Logic/DeveloperSettings";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { LongUtils } from "../../src/game/zelScript/Utils/LongUtils";
import { tap } from "../harness";
import { FixturePeerGame } from "./fixturePeerGame";

const ACCOUNT = "7101";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
let game: FixturePeerGame;

const account = () => game.peer.fixture!.accounts.get(ACCOUNT)!;
const peerGold = () => Long.fromValue(account().role.goldCoin!).toNumber();
const storedRole = () =>
    DataManager.getInstance().dataMap.get("roleInfo") as { goldCoin?: unknown; chapterInfo?: { chapterLv?: number } };
const text = (path: string) => find(path)?.getComponent(Label)?.string;

beforeAll(async () => {
    DeveloperSettings.enabled = true;
    game = await FixturePeerGame.start();
    await game.bootToLogin();
    await game.logInAs(ACCOUNT, () => storedRole() !== undefined);
});

afterAll(async () => {
    DeveloperSettings.enabled = false;
    await game.stop();
});

describe("the developer console against the fixture account", () => {
    it("grants 100000 gold that the peer keeps and the bar shows", async () => {
        const before = peerGold();
        await tap(game.app, find("Canvas/UIMenu/up/cheat")!);
        await game.app.advance(0.6);
        await tap(game.app, find(`${POPUP}/UICheat/bg/gold`)!);
        await game.runUntil(() => peerGold() === before + 100000);
        expect(peerGold()).toBe(before + 100000);
        expect(LongUtils.getLongValue(storedRole().goldCoin)).toBe(before + 100000);
        expect(text("Canvas/UIMenu/up/coin/num_coin")).toBe(String(before + 100000));
    });

    it("settles a quick victory at chapter 1: the peer moves to chapter 2 and the chapter tab shows it", async () => {
        expect(account().role.chapterInfo?.chapterLv).toBe(1);
        GameCtrl.getInstance().setStageLv(1);
        await tap(game.app, find(`${POPUP}/UICheat/bg/battle`)!);
        await game.app.advance(0.6);
        await tap(game.app, find(`${POPUP}/UIBattleSettlement/bg/victory`)!);
        // The settlement's reply asks for the role again.
        await game.runUntil(() => storedRole().chapterInfo?.chapterLv === 2);
        expect(account().role.chapterInfo?.chapterLv).toBe(2);
        await WindowMgr.close(UIConfig.Cheat.prefabUrl);
        // The tab draws from the stored role at its next showing.
        await SceneMgr.getCurrScene()?.onShow();
        await game.app.advance(0.2);
        expect(text(`${TAB}/Main/label/stageLv`)).toBe("2");
    });
});
