/**
 * The chapter tab against the fixture account over `ws`: a typed login, a chest the peer has made claimable
 * claimed from the tab and paid as config/chapterMap says, and a battle start that leaves 25 stamina on the peer.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { find } from "../../src/engine";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { RoleMgr } from "../../src/game/zelScript/Manager/RoleMgr";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { tap } from "../harness";
import { FixturePeerGame } from "./fixturePeerGame";

const ACCOUNT = "7001";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
let game: FixturePeerGame;

const account = () => game.peer.fixture!.accounts.get(ACCOUNT)!;
const storedRole = () => DataManager.getInstance().dataMap.get("roleInfo") as { stamina?: number } | undefined;

beforeAll(async () => {
    game = await FixturePeerGame.start();
    await game.bootToLogin();
    await game.logInAs(ACCOUNT, () => storedRole() !== undefined);
});

afterAll(() => game.stop());

describe("the chapter tab against the fixture account", () => {
    it("claims a chest the peer made claimable, and the peer pays that chest's rewards of config/chapterMap", async () => {
        account().role.chapterInfo!.box1State = 0;
        RoleMgr.getRoleInfo();
        await game.runUntil(
            () =>
                (DataManager.getInstance().dataMap.get("roleInfo") as { chapterInfo?: { box1State?: number } })
                    ?.chapterInfo?.box1State === 0,
        );
        // As a window that changed the account does: the current screen redraws from the store.
        await SceneMgr.getCurrScene()?.onShow();
        await game.app.advance(1.1);
        const goldBefore = Long.fromValue(account().role.goldCoin!).toNumber();
        const piecesBefore = account()
            .equipment.filter((piece) => piece.equipmentId === 1011011001)
            .reduce((sum, piece) => sum + (piece.equipmentQuantity ?? 0), 0);
        await tap(game.app, find(`${TAB}/Main/ui_battle_a_3/box1`)!);
        await game.runUntil(() => account().role.chapterInfo!.box1State === 1);
        // Chapter 1's first chest: "20050103*11000;1011011001*1".
        expect(Long.fromValue(account().role.goldCoin!).toNumber() - goldBefore).toBe(11000);
        const piecesAfter = account()
            .equipment.filter((piece) => piece.equipmentId === 1011011001)
            .reduce((sum, piece) => sum + (piece.equipmentQuantity ?? 0), 0);
        expect(piecesAfter - piecesBefore).toBe(1);
        // The reward popup the claim opened closes again.
        await WindowMgr.close(UIConfig.Rewards.prefabUrl);
        await game.app.advance(1.1);
    });

    it("starts a battle that leaves 25 stamina on the peer", async () => {
        await game.runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Battle.prefabUrl);
        expect(account().role.stamina).toBe(30);
        await tap(game.app, find(`${TAB}/_ButtonPlus$battle`)!);
        await game.runUntil(
            () => SceneMgr.getCurrScene()?.fid === UIConfig.GamePlay.prefabUrl && account().role.stamina === 25,
        );
        expect([SceneMgr.getCurrScene()?.fid, account().role.stamina, storedRole()?.stamina]).toEqual([
            UIConfig.GamePlay.prefabUrl,
            25,
            25,
        ]);
    });
});
