/**
 * The task centre, the seven-day window and the friends windows against the fixture account over `ws`: each claim
 * or friend action taken through the windows leaves the client's records equal to the peer's once they are asked
 * for again. The account's sign-in is due when it logs in, so the task centre opens over the chapter tab.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { find, type Node } from "../../src/engine";
import {
    decodeFriendInfoList,
    decodeSign,
    decodeTaskBox,
    decodeTaskBoxList,
    decodeTaskInfoListResp,
    encodeFriendInfoList,
    encodeSign,
    encodeTaskBox,
    encodeTaskBoxList,
    encodeTaskInfoListResp,
    type FriendInfo,
    type FriendInfoList,
} from "../../src/game/net/protocol/common";
import { UIManager } from "../../src/game/UIFrame/UIManager";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { FriendMgr } from "../../src/game/zelScript/Manager/FriendMgr";
import { TaskMgr } from "../../src/game/zelScript/Manager/TaskMgr";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { tap } from "../harness";
import { FixtureAccount } from "../peer/fixture/FixtureAccount";
import { FixturePeerGame } from "./fixturePeerGame";

/**
 * Id used both to register the prepared account with the peer and to log in. The two have to
 * match, or the login would not reach the account whose fields these tests read and change.
 */
const ACCOUNT = "7201";
const POPUP = "Canvas/Scene/UIROOT/PopUp";
const CENTRE = `${POPUP}/UIBattle_TaskCenter`;
const SEVEN = `${POPUP}/UIBattle_7dayReward`;
const FRIENDS = `${POPUP}/UIFriend`;
const ADD = `${POPUP}/UIBattle_Friend_Add`;
let game: FixturePeerGame;
let account: FixtureAccount;
/**
 * The client's side of each comparison: its `dataMap` holds the latest record stored under each
 * key.
 */
const store = DataManager.getInstance();

/** Lets a store key's next write come in after `ask` asked for it. */
const requery = (key: string, ask: () => void) => game.requery([key], ask);

/**
 * The cast drops the null that `find` may return, so a path has to name a node that exists by
 * then. The tests open the window, or switch to the right page, before calling this.
 */
const at = (path: string) => find(path) as Node;
const showing = (formId: string) => UIManager.getInstance().checkFormShowing(formId);

/**
 * Call this only after a claim that brings up the rewards window. It waits until that window
 * shows, so a claim without one would leave it waiting. The short advance after the close lets
 * frames run before the next tap.
 */
async function closeRewards(): Promise<void> {
    await game.runUntil(() => showing(UIConfig.Rewards.prefabUrl));
    await WindowMgr.close(UIConfig.Rewards.prefabUrl);
    await game.app.advance(0.2);
}

/**
 * The promise of `WindowMgr.open` is not awaited. `runUntil` drives the game until the form counts
 * as showing, and the further 0.7 on the clock passes before a test taps anything in it.
 */
async function open(formId: string): Promise<void> {
    void WindowMgr.open(formId);
    await game.runUntil(() => showing(formId));
    await game.app.advance(0.7);
}

// One game and one account serve the whole file, so the tests depend on their order: each starts
// from the windows and records the previous one left.
beforeAll(async () => {
    game = await FixturePeerGame.start();
    // A new account: day 1's sign-in is due.
    account = new FixtureAccount(Long.fromString(ACCOUNT), Date.now);
    // The account goes into the peer's map before the login, so the login finds this object and
    // the tests can read and change the peer's state through `account`.
    game.peer.fixture!.accounts.set(ACCOUNT, account);
    await game.bootToLogin();
    await game.logInAs(ACCOUNT);
});

afterAll(() => game.stop());

describe("the task windows against the fixture account", () => {
    // No test code opens the task centre here. Closing it is what triggers the claim, so the test
    // waits for the peer's `receiveState` to become 1 before it deals with the rewards window.
    it("claims day 1's sign-in when the task centre that opened by itself closes", async () => {
        await game.runUntil(() => showing(UIConfig.TaskCenterInfo.prefabUrl));
        await game.app.advance(0.7);
        await WindowMgr.close(UIConfig.TaskCenterInfo.prefabUrl);
        await game.runUntil(() => account.sign.receiveState === 1);
        await closeRewards();
        // The record is asked for again after the claim, so the comparison below is made with a
        // fresh reply from the peer and not with what the client stored earlier.
        await requery("SignInfo", () => TaskMgr.getSignInfo());
        expect(account.sign).toMatchObject({ signDay: 1, totalSign: 1, receiveState: 1 });
        expect(store.dataMap.get("SignInfo")).toEqual(decodeSign(encodeSign(account.sign)));
    });

    it("claims the login task and a daily point box the peer made claimable", async () => {
        await open(UIConfig.TaskCenterInfo.prefabUrl);
        await tap(game.app, at(`${CENTRE}/bg/button/dailyTask`));
        await game.app.advance(1.1);
        await tap(game.app, at(`${CENTRE}/bg/scrollview/view/content/row/ui_button_green_2`));
        // Waits for both sides: the peer has marked the task as claimed, and the client has a box
        // record in its store.
        await game.runUntil(() => account.tasks[0]!.taskState === 1 && store.dataMap.get("TaskBoxInfo") !== undefined);
        await game.app.advance(1.1);
        // Changes the peer's account directly: here 0 makes the box claimable and 1 marks it
        // claimed. The client knows nothing of this until the box record is queried again on the
        // next line.
        account.taskBoxes[0]!.box1State = 0;
        await requery("TaskBoxInfo", () => TaskMgr.getTaskBoxInfo());
        // Leaves the daily page and returns to it, so that the page is shown anew with the box
        // state now in the store before `box1` is tapped.
        await tap(game.app, at(`${CENTRE}/bg/button/weeklyTask`));
        await game.app.advance(1.1);
        await tap(game.app, at(`${CENTRE}/bg/button/dailyTask`));
        await game.app.advance(1.1);
        await tap(game.app, at(`${CENTRE}/bg/taskBar/box1`));
        await game.runUntil(() => account.taskBoxes[0]!.box1State === 1);
        await closeRewards();
        await requery("TaskInfo", () => TaskMgr.getTaskInfo());
        await requery("TaskBoxInfo", () => TaskMgr.getTaskBoxInfo());
        // The peer's list goes through encode and decode first. Both sides then have the shape a
        // message takes after the wire, and `toEqual` compares contents and not differences
        // between a live object and a decoded one.
        expect(store.dataMap.get("TaskInfo")).toEqual(
            decodeTaskInfoListResp(encodeTaskInfoListResp({ taskList: account.tasks })),
        );
        expect(store.dataMap.get("TaskBoxInfo")).toEqual(
            decodeTaskBoxList(encodeTaskBoxList({ taskBoxList: account.taskBoxes })),
        );
        expect(account.taskBoxes[0]).toMatchObject({ progress: 10, box1State: 1 });
        await WindowMgr.close(UIConfig.TaskCenterInfo.prefabUrl);
        await game.app.advance(0.2);
    });

    it("claims the login day's seven-day task and a seven-day box the peer made claimable", async () => {
        // The box is made claimable and the record fetched before the window opens, so unlike the
        // daily box this one needs no change of page.
        account.sevenDayBox.box2State = 0;
        await requery("SevenDayBox", () => TaskMgr.getSevenDayBoxInfo());
        await open(UIConfig.SevenDayReward.prefabUrl);
        await tap(game.app, at(`${SEVEN}/bg/scrollview/view/content/row/ui_button_green_2`));
        // Claiming the task raises the box progress to 10 on the peer, which is the sign that the
        // claim has been handled.
        await game.runUntil(() => account.sevenDayBox.progress === 10);
        await closeRewards();
        // There is no requery here: the test waits until the client's own record also reaches 10,
        // and only then taps the box. The optional chaining covers the time when no record is
        // stored.
        await game.runUntil(() => (store.dataMap.get("SevenDayBox") as { progress?: number })?.progress === 10);
        await game.app.advance(1.1);
        await tap(game.app, at(`${SEVEN}/bg/boxes/box2`));
        await game.runUntil(() => account.sevenDayBox.box2State === 1);
        await closeRewards();
        await requery("SevenDayBox", () => TaskMgr.getSevenDayBoxInfo());
        await requery("ActTaskInfo", () => TaskMgr.getActTask());
        expect(store.dataMap.get("SevenDayBox")).toEqual(decodeTaskBox(encodeTaskBox(account.sevenDayBox)));
        expect(store.dataMap.get("ActTaskInfo")).toEqual(
            decodeTaskInfoListResp(encodeTaskInfoListResp({ taskList: account.sevenDayTasks })),
        );
        await WindowMgr.close(UIConfig.SevenDayReward.prefabUrl);
        await game.app.advance(0.2);
    });
});

describe("the friends windows against the fixture account", () => {
    /** The friends window sorts the stored list in place, so both sides are compared in id order. */
    const byId = (list: FriendInfo[] | undefined) =>
        [...(list ?? [])].sort((a, b) => (a.role?.userId?.low ?? 0) - (b.role?.userId?.low ?? 0));
    // Encoded and decoded like the other peer records, then ordered by `byId`. That helper sorts a
    // copy, so neither the account's list nor the store's is reordered by a comparison.
    const peerFriends = () =>
        byId(decodeFriendInfoList(encodeFriendInfoList({ friendInfoList: account.friends })).friendInfoList);
    const storedFriends = () => byId((store.dataMap.get("FriendInfo") as FriendInfoList).friendInfoList);

    it("collects from the friend with a gift waiting", async () => {
        await open(UIConfig.Friend.prefabUrl);
        // Inactive children are left out, so only rows in use are searched.
        const rows = at(`${FRIENDS}/bg/scroll/view/content`).children.filter((row) => row.active);
        // The friend to collect from is found by its active receive button, not by position,
        // because the window sorts its list.
        const waiting = rows.find((row) => row.getChildByName("_ButtonPlus$receive")?.active)!;
        await tap(game.app, waiting.getChildByName("_ButtonPlus$receive")!);
        await game.runUntil(() => account.receivedCount === 1);
        await requery("receiveCount", () => FriendMgr.getReceiveCount());
        await requery("FriendInfo", () => FriendMgr.getFriendsInfo());
        expect(store.dataMap.get("receiveCount")).toEqual({ receivedCount: 1 });
        expect(storedFriends()).toEqual(peerFriends());
    });

    // Starts from the friends window that the previous test left open, and reaches the add-friend
    // window through its button.
    it("agrees to the applicant in the add-friend window", async () => {
        await tap(game.app, at(`${FRIENDS}/bg/_ButtonPlus$add_friend`));
        await game.runUntil(() => showing(UIConfig.AddFriend.prefabUrl));
        await game.app.advance(0.7);
        await tap(game.app, at(`${ADD}/bg/_ButtonPlus$application`));
        await game.app.advance(1.1);
        const row = at(`${ADD}/bg/friend_application/applicationScroll/view/content`).children.find(
            (each) => each.active,
        )!;
        await tap(game.app, row.getChildByName("_ButtonPlus$agree")!);
        // The applicant leaving the peer's list shows that the agreement arrived. Both lists are
        // queried only after that, since the applicant moves from one to the other.
        await game.runUntil(() => account.applicants.length === 0);
        await requery("FriendInfo", () => FriendMgr.getFriendsInfo());
        await requery("ApplyFriendInfo", () => FriendMgr.getApplyListInfo());
        // Four friends, with the accepted applicant among them.
        expect(account.friends).toHaveLength(4);
        expect(storedFriends()).toEqual(peerFriends());
        // An empty repeated field is not written to the wire, so a reply without applicants
        // decodes to an object with no list at all, not to one holding an empty list.
        expect(store.dataMap.get("ApplyFriendInfo")).toEqual({});
    });
});
