/**
 * The lobby's purchases against the fixture account over `ws`: a patrol collection, a quick patrol for stamina, the
 * free diamonds, a fine box opened with a key, a daily item, stamina for diamonds and a mail claim, each through
 * its window's buttons; after the re-queries the client's stored role and bag equal the peer's account, and a
 * second claim of the mail pays nothing.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ButtonEvent, configurePlatform, type Node } from "../../src/engine";
import type { ItemsInfoList, Role } from "../../src/game/net/protocol/common";
import { SocketClient } from "../../src/game/net/socket/SocketClient";
import { Scene } from "../../src/game/Scene/Scene";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { UIManager } from "../../src/game/UIFrame/UIManager";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { SysConfig } from "../../src/game/zelScript/data/SysConfig";
import { BagMgr } from "../../src/game/zelScript/Manager/BagMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { RoleMgr } from "../../src/game/zelScript/Manager/RoleMgr";
import type { UIBattle } from "../../src/game/zelScript/UIScript/UIBattle";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import type { UIEmail } from "../../src/game/zelScript/UIScript/UIEmail";
import type { UIEmailInfo } from "../../src/game/zelScript/UIScript/UIEmailInfo";
import type { UIEnergy } from "../../src/game/zelScript/UIScript/UIEnergy";
import type { UIPatrol } from "../../src/game/zelScript/UIScript/UIPatrol";
import type { UIQuicklyPatrol } from "../../src/game/zelScript/UIScript/UIQuicklyPatrol";
import type { UIShop } from "../../src/game/zelScript/UIScript/UIShop";
import type { UIShopInfo } from "../../src/game/zelScript/UIScript/UIShopInfo";
import { LongUtils } from "../../src/game/zelScript/Utils/LongUtils";
import { bootGameHeadless } from "../../src/host/node/bootGame";
import { nodeSocketFactory } from "../../src/host/node/wsSocket";
import { logInByTyping } from "../fixtures/loginScreen";
import type { HeadlessApp } from "../harness";
import { TestPeer } from "../peer/TestPeer";

/**
 * Used twice: typed on the login screen and as the key into the peer's account map, so both sides
 * of each comparison concern the same player.
 */
const ACCOUNT = "2702";
let peer: TestPeer;
let savedUrl = "";
let app: HeadlessApp;

/**
 * Checks `done` before the first frame, so a condition that already holds costs no tick. The 2 ms
 * pause is real time: it hands control back to the event loop, where the socket traffic is
 * handled. Running out of frames throws instead of returning, so callers can use a wait as an
 * assertion.
 */
async function runUntil(done: () => boolean, frames = 900): Promise<void> {
    for (let i = 0; i < frames && !done(); i++) {
        await app.tick();
        await new Promise((resolve) => setTimeout(resolve, 2));
    }
    if (!done()) throw new Error("the awaited state never came");
}

/**
 * Looked up afresh on each call and read live from the peer, so a balance has to be copied into a
 * constant before the action that changes it.
 */
const account = () => peer.fixture!.accounts.get(ACCOUNT)!;
const store = () => DataManager.getInstance();
const storedRole = () => store().dataMap.get("roleInfo") as Role | undefined;
/**
 * The cast is unchecked at run time, so the caller has to pair `T` with the right form id.
 */
const form = <T>(formId: string) => UIManager.getInstance().getForm(formId) as T | undefined;
/** A button's tap action, wherever the button lies on the screen. */
const press = (node: Node) => node.emit(ButtonEvent.CLICK);

/** Asks for the role and the bag and waits for both answers. */
async function requery(): Promise<void> {
    // Both old records are held before the queries go out, because an answer is recognised by
    // identity: a newly stored object counts even when its contents are equal. Reading them after
    // the calls could miss a quick answer.
    const role = storedRole();
    const bag = store().dataMap.get("BagInfo");
    RoleMgr.getRoleInfo();
    BagMgr.getItemsInfo();
    await runUntil(() => storedRole() !== role && store().dataMap.get("BagInfo") !== bag);
}

/**
 * Gives the same shape as `peerAccount`, so the two can be compared whole. Items become an object
 * keyed by id, which makes stack order irrelevant, and empty stacks are dropped so that a stack of
 * 0 equals a missing one.
 */
function clientAccount() {
    const role = storedRole();
    const bag = (store().dataMap.get("BagInfo") as ItemsInfoList | undefined)?.itemsList ?? [];
    return {
        gold: LongUtils.getLongValue(role?.goldCoin),
        diamond: role?.diamond,
        stamina: role?.stamina,
        items: Object.fromEntries(bag.filter((stack) => (stack.quantity ?? 0) > 0).map((s) => [s.itemId, s.quantity])),
    };
}

/**
 * Builds a new object of plain numbers, so a result kept in a variable stays a snapshot while the
 * account goes on changing.
 */
function peerAccount() {
    const owner = account();
    return {
        gold: Long.fromValue(owner.gold).toNumber(),
        diamond: owner.role.diamond,
        stamina: owner.role.stamina,
        items: Object.fromEntries([...owner.items].filter(([, quantity]) => quantity > 0)),
    };
}

/** Closes the popups (the payouts' and the level-ups' the patrol brought), asks again and compares. */
async function settle(): Promise<void> {
    await WindowMgr.closeAll();
    await app.advance(0.3);
    await requery();
    // Closes again whatever opened while the answers were coming in, so the next step starts
    // without leftover windows and can wait for its own popup.
    await WindowMgr.closeAll();
    await app.advance(0.3);
    expect(clientAccount()).toEqual(peerAccount());
}

beforeAll(async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    peer = await TestPeer.start({ fixture: true });
    // The address is saved before it is overwritten, and the peer's is set before the game boots
    // and connects.
    savedUrl = SysConfig.testUrl;
    SysConfig.testUrl = peer.url;
    app = bootGameHeadless();
    // Set before the first tick, so the frames that bring up the login screen already find the
    // Node socket factory.
    configurePlatform({ webSocketFactory: nodeSocketFactory });
    await app.tick();
    await Scene.inst?.startUp;
    // The login screen alone does not prove a connection, so the peer's own count is checked as
    // well. `app` must be assigned by now, since `runUntil` ticks it.
    await runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Login.prefabUrl && peer.connectionsAccepted > 0);
    await logInByTyping(app, ACCOUNT);
    await runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Battle.prefabUrl && storedRole() !== undefined);
    await runUntil(() => store().dataMap.has("BagInfo"));
});

afterAll(async () => {
    SysConfig.testUrl = savedUrl;
    SocketClient.dispose();
    vi.restoreAllMocks();
    await peer.stop();
});

// The tests share one account and run in order, each building on the balances the earlier ones
// left. Amounts are therefore checked as differences from a value read just before the action.
describe("the lobby's purchases against the fixture account", () => {
    it("collects patrol and takes a quick patrol for stamina", async () => {
        const goldBefore = Long.fromValue(account().gold).toNumber();
        await WindowMgr.open(UIConfig.Patrol.prefabUrl);
        const patrol = form<UIPatrol>(UIConfig.Patrol.prefabUrl)!;
        // `press` emits the click event directly, so the test itself waits until the button is
        // enabled.
        await runUntil(() => patrol.view!.receive.interactable);
        press(patrol.view!.receive.node);
        await runUntil(() => UIManager.getInstance().checkFormShowing(UIConfig.Rewards.prefabUrl));
        expect(Long.fromValue(account().gold).toNumber() - goldBefore).toBeGreaterThanOrEqual(9000);
        await settle();

        await WindowMgr.open(UIConfig.Patrol.prefabUrl);
        // `settle` closed the windows, so the form is fetched again after reopening.
        const again = form<UIPatrol>(UIConfig.Patrol.prefabUrl)!;
        press(again.view!.quickPatrol.node);
        await runUntil(() => store().dataMap.has("quickPatrolData") && !!form(UIConfig.QuicklyPatrol.prefabUrl));
        await app.advance(0.2);
        // The level is taken along with the stamina because the patrol can raise both.
        const [staminaBefore, levelBefore] = [account().role.stamina ?? 0, account().role.level ?? 1];
        press(form<UIQuicklyPatrol>(UIConfig.QuicklyPatrol.prefabUrl)!.view!.quickPatrol.node);
        await runUntil(() => UIManager.getInstance().checkFormShowing(UIConfig.Rewards.prefabUrl));
        // 15 stamina paid; every level the patrol's experience brings gives 5 back.
        const levels = (account().role.level ?? 1) - levelBefore;
        // With two levels gained, for example, the balance ends 5 lower: 15 paid and 10 given
        // back.
        expect(account().role.stamina).toBe(staminaBefore - 15 + 5 * levels);
        await settle();
    });

    it("takes the free diamonds, opens a fine box with a key and buys a daily item", async () => {
        await SceneMgr.open(UIConfig.Shop.prefabUrl);
        await runUntil(() => store().dataMap.has("DailyShop") && store().dataMap.has("SupplyTank"));
        const shop = SceneMgr.getCurrScene() as UIShop;
        shop.onAfterShow();
        await app.advance(0.2);
        const offers = shop.dailyShop!.getChildByPath("main/button")!.children;
        const diamonds = account().role.diamond!;
        press(offers[0]!);
        // The exact sum makes this wait the check itself: any other payout would run out of frames
        // and throw.
        await runUntil(() => account().role.diamond === diamonds + 30);
        await settle();

        const keys = account().items.get(11150103)!;
        const goldBeforeBox = Long.fromValue(account().gold).toNumber();
        shop.onAfterShow();
        press(shop.view!.N_OpenX1.node);
        await runUntil(() => account().items.get(11150103) === keys - 1 && store().dataMap.has("TankEquipmentList"));
        await settle();
        // The box's 80 gold is paid and the client's role record shows it.
        expect(Long.fromValue(storedRole()?.goldCoin ?? 0).toNumber()).toBe(goldBeforeBox + 80);

        // Daily slot 2: five weapon designs for 200 x 5 x 9 gold.
        shop.onAfterShow();
        press(offers[2]!);
        await runUntil(() => !!form<UIShopInfo>(UIConfig.UIShopInfo.prefabUrl)?.view);
        await app.advance(0.6);
        // Read after the box has paid out, so its 80 gold is already included and only the 9000
        // for the designs remains to be seen.
        const gold = Long.fromValue(account().gold).toNumber();
        press(form<UIShopInfo>(UIConfig.UIShopInfo.prefabUrl)!.view!.confirm.node);
        await runUntil(() => Long.fromValue(account().gold).toNumber() === gold - 9000);
        await settle();
    });

    it("buys stamina with diamonds", async () => {
        await WindowMgr.open(UIConfig.UIEnergy.prefabUrl);
        await runUntil(() => store().dataMap.has("EnergyShopInfo"));
        await app.advance(0.3);
        const stamina = account().role.stamina!;
        press(form<UIEnergy>(UIConfig.UIEnergy.prefabUrl)!.view!.gem.node);
        // Only the stamina gain is checked by amount; for the diamonds, `settle` compares the
        // client's balance with the peer's.
        await runUntil(() => account().role.stamina === stamina + 15);
        await settle();
    });

    it("claims the opening-gift mail once: a second claim pays nothing, and the mail dot goes out", async () => {
        // The previous tests left the shop on screen, and the mail button with its dot belongs to
        // this tab.
        await SceneMgr.open(UIConfig.Battle.prefabUrl);
        const tab = SceneMgr.getCurrScene() as UIBattle;
        const mailDot = () => tab.view!.mail.node.getChildByName("notice")!;
        // The dot has to be seen lit first, otherwise finding it dark at the end would prove
        // nothing.
        await runUntil(() => mailDot().active);
        await WindowMgr.open(UIConfig.UIEmail.prefabUrl);
        const list = form<UIEmail>(UIConfig.UIEmail.prefabUrl)!;
        // The gift is the second cell, index 1, so at least two cells must exist before it is
        // pressed.
        await runUntil(() => (list.layout?.node.children.length ?? 0) >= 2);
        await app.advance(0.2);
        press(list.layout!.node.children[1]!);
        await runUntil(() => UIManager.getInstance().checkFormShowing(UIConfig.UIEmailInfo.prefabUrl));
        await app.advance(0.6);
        const diamonds = account().role.diamond!;
        press(form<UIEmailInfo>(UIConfig.UIEmailInfo.prefabUrl)!.view!.confirm.node);
        await runUntil(() => account().role.diamond === diamonds + 100);
        await settle();
        // The welcome mail is text only: with the gift claimed nothing is left to claim.
        expect(mailDot().active).toBe(false);
        const before = peerAccount();
        // Sent without the window, which `settle` has closed. No balance is expected to change, so
        // there is nothing to wait for directly; the queries `settle` sends afterwards reach the
        // peer behind this claim on the same socket.
        RoleMgr.receiveMailReward({ mailId: 2 });
        await settle();
        // `settle` only shows that client and peer agree, which they also would after a double
        // payment of 100 diamonds. Comparing with the earlier snapshot rules that out.
        expect(peerAccount()).toEqual(before);
    });
});
