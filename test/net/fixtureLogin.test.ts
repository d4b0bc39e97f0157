/**
 * The lobby's login against the fixture account, through the real socket client over `ws`: the login is sent
 * while the socket is still connecting, its answer fills "userInfo", and the seventeen queries that follow fill
 * their keys. A reconnection started by a request logs in again before the request goes out.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it, type MockInstance, vi } from "vitest";
import { configurePlatform, resetPlatform } from "../../src/engine";
import { SocketClient } from "../../src/game/net/socket/SocketClient";
import type { EventName } from "../../src/game/UIFrame/EventCenter";
import { EventCenter } from "../../src/game/UIFrame/EventCenter";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { SysConfig } from "../../src/game/zelScript/data/SysConfig";
import { BagMgr } from "../../src/game/zelScript/Manager/BagMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { EquipmentMgr } from "../../src/game/zelScript/Manager/EquipmentMgr";
import { FriendMgr } from "../../src/game/zelScript/Manager/FriendMgr";
import { LoginMgr } from "../../src/game/zelScript/Manager/LoginMgr";
import { PatrolMgr } from "../../src/game/zelScript/Manager/PatrolMgr";
import { RoleMgr } from "../../src/game/zelScript/Manager/RoleMgr";
import { ShopMgr } from "../../src/game/zelScript/Manager/ShopMgr";
import { TaskMgr } from "../../src/game/zelScript/Manager/TaskMgr";
import { nodeSocketFactory } from "../../src/host/node/wsSocket";
import { LOBBY_STORE_KEYS } from "../fixtures/lobbyStoreKeys";
import { TestPeer } from "../peer/TestPeer";

let peer: TestPeer;
let openWindow: MockInstance<typeof WindowMgr.open>;
let savedUrl = "";
/**
 * The listener target for this suite's subscriptions, so that a single targetOff in afterAll
 * clears those that have not fired.
 */
const owner = { uuid: "fixture-login-test" };
const store = DataManager.getInstance();

/** Resolves with the value of the key's next write. */
const nextWrite = (key: EventName) =>
    new Promise<unknown>((resolve) => EventCenter.once(key, (value?: unknown) => resolve(value), owner));

beforeAll(async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Windows resolve to null instead of opening. The spy is kept in a variable because the second
    // test swaps in its own implementation for one call.
    openWindow = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    peer = await TestPeer.start({ fixture: true });
    // Reconnections go to the configured address.
    savedUrl = SysConfig.testUrl;
    SysConfig.testUrl = peer.url;
    configurePlatform({ webSocketFactory: nodeSocketFactory });
    SocketClient.dispose();
    for (const manager of [RoleMgr, LoginMgr, BagMgr, PatrolMgr, FriendMgr, EquipmentMgr, TaskMgr, ShopMgr]) {
        manager.ins.registerCmd();
    }
});

afterAll(async () => {
    SysConfig.testUrl = savedUrl;
    EventCenter.targetOff(owner);
    // The client goes before the peer stops, so the closing server can't look to it like a lost
    // connection.
    SocketClient.dispose();
    resetPlatform();
    vi.restoreAllMocks();
    await peer.stop();
});

describe("logging in to the fixture account", () => {
    it("answers a login sent while connecting, then fills every key the lobby's first queries ask for", async () => {
        // Subscribed before the login goes out, as `once` sees just later writes; a listener added
        // after the answer would wait until the test times out.
        const userInfo = nextWrite("userInfo");
        // There is no wait for the connect event after this, so the login can be handed over while
        // the socket is not yet open.
        await SocketClient.ins.connect();
        LoginMgr.LoginVerify({
            userId: Long.fromNumber(12345),
            jwt: "abcd",
            loginBizCode: 1,
            uid: "",
            token: "",
            loginType: 8,
        });
        expect(await userInfo).toMatchObject({ roleName: "星际旅人", userId: Long.fromNumber(12345) });
        expect(peer.connectionsAccepted).toBe(1);

        const keys = LOBBY_STORE_KEYS;
        // All the waiters are in place before the first query, and the queries then go out back to
        // back without awaiting each other. The order of the answers doesn't matter; a key that is
        // not written leaves this promise pending and the test times out.
        const written = Promise.all(keys.map(nextWrite));
        FriendMgr.getFriendsInfo();
        RoleMgr.getRoleInfo();
        BagMgr.getItemsInfo();
        RoleMgr.getTechnologyInfo();
        EquipmentMgr.getEquipmentInfo();
        TaskMgr.getSignInfo();
        TaskMgr.getAchievementTask();
        TaskMgr.getTaskInfo();
        ShopMgr.getDailyShopInfo();
        ShopMgr.getSupplyTank();
        TaskMgr.getTaskBoxInfo();
        ShopMgr.getEnergyShopInfo();
        TaskMgr.getSevenDayBoxInfo();
        FriendMgr.getApplyListInfo();
        FriendMgr.getReceiveCount();
        LoginMgr.getCorvane();
        RoleMgr.getMailInfo();
        await written;
        // An empty record fails the length check, and a key absent from the store fails too,
        // because Object.keys throws on undefined.
        for (const key of keys) expect(Object.keys(store.dataMap.get(key) as object).length).toBeGreaterThan(0);
    });

    it("logs in first on a connection that a request reopened, so the request is answered", async () => {
        // The client learns of the loss when its network-loss window is asked for.
        const lost = new Promise<void>((resolve) =>
            openWindow.mockImplementationOnce(async () => {
                resolve();
                return null;
            }),
        );
        // The drop comes after the one-time mock is set, or the call that reports the loss could
        // be missed. This test relies on the first one, which opened connection 1 and logged in on
        // it.
        peer.closeConnections("drop");
        await lost;
        const role = nextWrite("roleInfo");
        RoleMgr.getRoleInfo();
        expect(await role).toMatchObject({ userId: Long.fromNumber(12345) });
        // Connection 1 belongs to the first test, so only the frames of the reopened one count.
        // The exact list shows the login 3/1 ahead of the role query 12/1, with neither sent
        // twice.
        const onSecond = peer.frames
            .filter((frame) => frame.connection === 2)
            .map((frame) => `${frame.group}/${frame.subCmd}`);
        expect(onSecond).toEqual(["3/1", "12/1"]);
    });
});
