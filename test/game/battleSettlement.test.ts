/**
 * The end of a battle against the fixture account over `ws`: a revival by item spends one 11130104 on the peer,
 * and a won battle's settlement raises the chapter reached and the gold there; the result's confirm returns to
 * the chapter tab.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { find } from "../../src/engine";
import { REVIVAL_ITEM } from "../../src/game/battleWindows/UIResurrection";
import { resetFightLinks } from "../../src/game/fight/fightLinks";
import { GameCtrl } from "../../src/game/fight/GameCtrl";
import { GameEvent } from "../../src/game/fight/GameEvent";
import { GameEventManager } from "../../src/game/fight/GameEventManager";
import { UIFight } from "../../src/game/fight/UIFight";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { BagMgr } from "../../src/game/zelScript/Manager/BagMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { withoutWaves } from "../fightFakes";
import { tap } from "../harness";
import { FixturePeerGame } from "./fixturePeerGame";

/**
 * Plays one battle to its end twice over: beforeAll logs in, stocks the peer's account with
 * revival items and enters the fight, then the first case revives after a game over and the second
 * wins the same battle. The cases therefore depend on their order. Game events are dispatched
 * directly instead of being played out, and results are read from the peer's account, so a change
 * made only in the client does not pass.
 */
const ACCOUNT = "7201";
const TAB = "Canvas/Scene/UIROOT/Screen/UIBattle";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
let game: FixturePeerGame;

/**
 * Looked up anew at each call; usable only after the login in beforeAll, because the `!` hides a
 * missing account.
 */
const account = () => game.peer.fixture!.accounts.get(ACCOUNT)!;
/**
 * Null while another screen is current, so it can be polled during the change from the chapter tab
 * to the fight.
 */
const screen = () => {
    const form = SceneMgr.getCurrScene();
    return form instanceof UIFight ? form : null;
};

beforeAll(async () => {
    game = await FixturePeerGame.start({ silence: ["info", "log", "warn"] });
    await game.bootToLogin();
    await game.logInAs(ACCOUNT);
    // Set on the peer before the bag is queried below, so that the answer can include the three
    // items.
    account().items.set(REVIVAL_ITEM, 3);
    BagMgr.getItemsInfo();
    withoutWaves();
    await tap(game.app, find(`${TAB}/_ButtonPlus$battle`)!);
    // The fight screen and the bag record arrive independently, so both are awaited before a case
    // starts.
    await game.runUntil(
        () => screen()?.node.activeInHierarchy === true && DataManager.getInstance().dataMap.has("BagInfo"),
    );
    await game.app.advance(0.5);
});

afterAll(async () => {
    resetFightLinks();
    await game.stop();
});

describe("the end of a battle against the fixture account", () => {
    it("a revival by item spends one revival item on the peer", async () => {
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.GameOver);
        await game.runUntil(() => find(`${POPUP}/UIResurrection/_ButtonPlus$confirm`)?.activeInHierarchy === true, 120);
        await game.app.advance(0.6);
        await tap(game.app, find(`${POPUP}/UIResurrection/_ButtonPlus$confirm`)!);
        // Three items were stocked, so exactly one spent leaves 2; the empty window list then
        // shows that the revival window has closed.
        await game.runUntil(() => account().items.get(REVIVAL_ITEM) === 2);
        expect([account().items.get(REVIVAL_ITEM), WindowMgr.getWindows()]).toEqual([2, []]);
    });

    it("a won battle raises the chapter reached and the gold on the peer, and confirm returns to the chapter tab", async () => {
        const chapterBefore = account().role.chapterInfo!.chapterLv!;
        const goldBefore = Long.fromValue(account().role.goldCoin!).toNumber();
        const levelBefore = account().role.level!;
        // The gold check below expects exactly 150 from the battle, so any coin earned before this
        // line would break it.
        GameCtrl.getInstance().addPlayerCoin(150);
        screen()!.stage = 3;
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.BossDead);
        await game.runUntil(() => account().role.chapterInfo!.chapterLv === chapterBefore + 1);
        // The battle's 150 coins, and 100 for each level that the chapter's experience brought.
        const levelsGained = account().role.level! - levelBefore;
        // Without a level gained, the sum below would not exercise the gold paid per level.
        expect(levelsGained).toBeGreaterThan(0);
        // For example, two levels gained must raise the gold by 150 + 200 = 350.
        expect(Long.fromValue(account().role.goldCoin!).toNumber() - goldBefore).toBe(150 + 100 * levelsGained);
        await game.app.advance(0.6);
        await tap(game.app, find(`${POPUP}/UIGameplay_Finish/_ButtonPlus$confirm`)!);
        await game.runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Battle.prefabUrl);
        expect([SceneMgr.getCurrScene()?.fid, WindowMgr.getWindows()]).toEqual([UIConfig.Battle.prefabUrl, []]);
    });
});
