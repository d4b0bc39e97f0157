/**
 * The game from start-up to the chapter tab against the fixture account, through the real socket client over
 * `ws`: the main scene boots, the login screen connects, the host's login callback logs in, and after the
 * lobby's queries the chapter tab opens with every record the lobby reads in the store.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { callHostCallback } from "../../src/game/Scene/hostCallbacks";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { LOBBY_QUERIES } from "../../src/game/zelScript/UIScript/UILogin";
import { LOBBY_STORE_KEYS } from "../fixtures/lobbyStoreKeys";
import { FixturePeerGame, onScreen } from "./fixturePeerGame";

let game: FixturePeerGame;

beforeAll(async () => {
    game = await FixturePeerGame.start();
});

afterAll(() => game.stop());

describe("start-up to the lobby", () => {
    it("logs in through the host callback and opens the chapter tab with the lobby's records stored", async () => {
        await game.bootToLogin();
        const { peer } = game;
        expect(peer.frames).toEqual([]);

        expect(callHostCallback("getUserPara", "token-of-the-host", "player-7")).toBe(true);
        await game.runUntil(() => onScreen(UIConfig.Battle.prefabUrl));

        expect(SceneMgr.scenes).toEqual([UIConfig.Login.prefabUrl, UIConfig.Battle.prefabUrl]);
        const sent = peer.frames.map((frame) => `${frame.group}/${frame.subCmd}`);
        expect(sent[0]).toBe("3/1");
        expect(sent).toHaveLength(1 + LOBBY_QUERIES.length);
        expect(new Set(peer.frames.map((frame) => frame.connection))).toEqual(new Set([1]));
        await game.runUntil(() => LOBBY_STORE_KEYS.every((key) => DataManager.getInstance().dataMap.has(key)));
        expect(LOBBY_STORE_KEYS.filter((key) => !DataManager.getInstance().dataMap.has(key))).toEqual([]);
    });
});
