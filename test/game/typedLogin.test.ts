/**
 * The typed login against the fixture account over `ws`, as a player does it on the login screen: tick, start,
 * an account id, confirm. The peer keeps one account per typed id; after a logout a second id logs in to an
 * account of its own, and the lobby's store holds that account's role.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { callHostCallback } from "../../src/game/Scene/hostCallbacks";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { FixturePeerGame, onScreen } from "./fixturePeerGame";

let game: FixturePeerGame;

const storedRoleId = () => {
    const role = DataManager.getInstance().dataMap.get("roleInfo") as { userId?: Long } | undefined;
    return role?.userId ? Long.fromValue(role.userId).toString() : null;
};

beforeAll(async () => {
    game = await FixturePeerGame.start();
});

afterAll(() => game.stop());

describe("the typed login against the peer", () => {
    it("logs in as each typed id's own account and reaches the chapter tab with that account's role", async () => {
        await game.bootToLogin();
        const { peer } = game;

        await game.logInAs("4242", () => storedRoleId() === "4242");
        expect([SceneMgr.getCurrScene()?.fid, storedRoleId()]).toEqual([UIConfig.Battle.prefabUrl, "4242"]);

        callHostCallback("login_out_click");
        await game.runUntil(() => onScreen(UIConfig.Login.prefabUrl) && peer.openConnections.length > 0);
        await game.logInAs("5151", () => storedRoleId() === "5151");
        expect([SceneMgr.getCurrScene()?.fid, storedRoleId()]).toEqual([UIConfig.Battle.prefabUrl, "5151"]);
        expect([...(peer.fixture?.accounts.keys() ?? [])]).toEqual(["4242", "5151"]);
    });
});
