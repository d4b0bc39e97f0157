/*
 * Drives the add-friend window in a headless app, with presses on its buttons going in and list
 * rows, labels and recorded requests coming out. The request methods of FriendMgr are replaced by
 * recorders, so a reply arrives when a case writes the matching record to the data store. Cases
 * therefore follow one order: store the friends and applications, open the window, press, check
 * what was sent, then write the reply and check what is shown. Time moves only through the app's
 * advance calls, which let the opening, the pauses between presses and the delayed reload run.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import Long from "long";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, press, tap } from "../../../../test/harness";
import { Label, type Node } from "../../../engine";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { FriendInfo, FriendInfoList, Role } from "../../net/protocol/common";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { FriendMgr } from "../Manager/FriendMgr";
import { ReplyWait } from "../Utils/ReplyWait";
import type { UIAddFriend } from "./UIAddFriend";
import { UIConfig } from "./UIConfig";

let app: HeadlessApp;
let toasts: MockInstance<typeof AlertManager.showAlert>;
/**
 * Arguments of each recorded request, by method name and in call order. A call without an argument
 * is kept as null, so the length still counts calls.
 */
let sent: Record<string, unknown[]>;
/**
 * The same singleton the window reads, so a write here reaches the waits the window has
 * registered.
 */
const store = DataManager.getInstance();

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    app = createUiApp();
    toasts = vi.spyOn(AlertManager, "showAlert").mockImplementation(() => {});
    sent = {};
    for (const name of [
        "getRecommendListInfo",
        "queryFriend",
        "applyFriend",
        "addFriend",
        "ignoreFriend",
        "getFriendsInfo",
    ] as const) {
        sent[name] = [];
        vi.spyOn(FriendMgr, name).mockImplementation((query?: unknown) => {
            sent[name]!.push(query ?? null);
        });
    }
});

// The store and the spied objects are shared by the cases, so both are put back after each one.
afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * The id is a Long, as in the role record, so the cases can check that requests carry it as a
 * plain number. The cast allows a role with just the fields the window draws.
 */
const player = (id: number, name: string): FriendInfo => ({
    role: { userId: Long.fromNumber(id), roleName: name, attack: 100, hp: 500, chapterInfo: { chapterLv: 3 } } as Role,
    sendFlag: 0,
    receiveFlag: -1,
});
/**
 * With no players the list field is left out altogether, which takes the window through its
 * fallback for a missing list.
 */
const list = (...players: FriendInfo[]): FriendInfoList => (players.length > 0 ? { friendInfoList: players } : {});

/**
 * Both records have to be stored before the opening, because the window reads them once as it is
 * shown. After the 0.6 seconds it has been shown and has asked for its recommendations.
 */
async function openWindow(applications: FriendInfo[] = [], friends: FriendInfo[] = []): Promise<UIAddFriend> {
    store.setData("FriendInfo", list(...friends));
    store.setData("ApplyFriendInfo", list(...applications));
    const form = (await WindowMgr.open(UIConfig.AddFriend.prefabUrl)) as UIAddFriend;
    await app.advance(0.6);
    return form;
}

/**
 * Inactive rows are left out, and the rest are sorted by the index they show, so the result
 * doesn't depend on the order of the child nodes.
 */
const rows = (layout: { node: Node } | null) =>
    ((layout?.node.children ?? []) as RecycleItem[])
        .filter((row) => row.active)
        .sort((a, b) => (a.__index ?? 0) - (b.__index ?? 0));
const text = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
const shownNames = (layout: { node: Node } | null) => rows(layout).map((row) => text(row, "label_name"));
const part = (form: UIAddFriend, path: string) => form.node.getChildByPath(`bg/${path}`)!;

/**
 * For the search, agree-all and reject-all buttons, which act when the finger goes down. The
 * finger is lifted again, and the pause keeps successive presses more than a second apart.
 */
async function touchDown(node: Node): Promise<void> {
    const finger = await press(app, node);
    await finger.end();
    await app.advance(1.1);
}

async function search(form: UIAddFriend, text: string): Promise<void> {
    form.search!.string = text;
    await touchDown(form.view!.search_friends.node);
}

describe("the search tab", () => {
    it("shows the recommendations, and applies with the whole id, relabelling the button", async () => {
        const form = await openWindow([], [player(1, "甲"), player(2, "乙")]);
        expect(sent.getRecommendListInfo).toHaveLength(1);
        // This write answers the request made at the opening.
        store.setData("RecommendedFriendInfo", list(player(10000041, "王浩然"), player(10000042, "李梦瑶")));
        expect(shownNames(form.scroll)).toEqual(["王浩然", "李梦瑶"]);
        expect(text(form.node, "bg/Add_friends/label_num")).toBe("好友数量：2/30");
        const row = rows(form.scroll)[1]!;
        expect(row.getChildByName("label_time")!.active).toBe(false);
        await tap(app, row.getChildByName("_ButtonPlus$add")!);
        expect(text(row, "_ButtonPlus$add/label_1")).toBe("已申请");
        // The second row is pressed, so the request must carry 李梦瑶 and her id as a number, not a
        // Long.
        expect(sent.applyFriend).toEqual([{ name: "李梦瑶", userId: 10000042 }]);
        await app.advance(1.1);
        await tap(app, form.view!.add2.node);
        // One request came from the single row, and applying to all adds one for each of the two
        // rows: 1 + 2 = 3.
        expect(sent.applyFriend).toHaveLength(3);
    });

    it("shows each search its own reply, and cancels back to the recommendations", async () => {
        const form = await openWindow();
        await search(form, "林");
        expect(sent.queryFriend).toEqual([{ name: "林", userId: null }]);
        // The search has been sent, so the button now shows its cancel label and the next press
        // cancels.
        expect(part(form, "Add_friends/_ButtonPlus$search_friends/label_1").active).toBe(true);
        store.setData("QueryFriendInfo", list(player(10000021, "林小雨")));
        expect(shownNames(form.scroll)).toEqual(["林小雨"]);
        await touchDown(form.view!.search_friends.node);
        // Two requests for recommendations: one at the opening, one from cancelling the search.
        expect([form.search!.string, rows(form.scroll).length, sent.getRecommendListInfo!.length]).toEqual(["", 0, 2]);
        expect(part(form, "Add_friends/_ButtonPlus$search_friends/ico_search").active).toBe(true);
        await search(form, "陈");
        await touchDown(form.view!.search_friends.node);
        await search(form, "周");
        // Cancelling the search for 陈 resets the button but leaves its wait in place. The first
        // reply goes to that wait and the second to the search for 周, so 周小星 is what stays on
        // show.
        store.setData("QueryFriendInfo", list(player(10000022, "陈星河")));
        store.setData("QueryFriendInfo", list(player(10000043, "周小星")));
        expect(shownNames(form.scroll)).toEqual(["周小星"]);
    });

    it("refuses an empty search text, and says so when no one is found", async () => {
        const form = await openWindow();
        await search(form, "");
        expect([toasts.mock.calls, sent.queryFriend]).toEqual([[["请输入昵称或ID"]], []]);
        // An empty text returns before the icon and the cancel label swap, so the next press
        // searches again.
        expect(part(form, "Add_friends/_ButtonPlus$search_friends/ico_search").active).toBe(true);
        await search(form, "无人");
        store.setData("QueryFriendInfo", {});
        // A reply without a list counts as no one found: the notice appears and applying to all is
        // disabled.
        expect([part(form, "Add_friends/result").active, form.view!.add2.interactable]).toEqual([true, false]);
    });

    it("drops its waits when closed", async () => {
        await openWindow();
        await WindowMgr.close(UIConfig.AddFriend.prefabUrl);
        await app.advance(0.1);
        // The request made at the opening was never answered, so its wait would still be counted
        // had closing not cancelled it.
        expect(ReplyWait.pending("RecommendedFriendInfo")).toBe(0);
    });
});

describe("the application tab", () => {
    it("with no applications disables both buttons and says so", async () => {
        const form = await openWindow();
        await tap(app, form.view!.application.node);
        expect([form.view!.agreeAll.interactable, form.view!.rejectAll.interactable]).toEqual([false, false]);
        expect(part(form, "friend_application/mask").active).toBe(true);
        // A touch reaches the node even while its button is disabled, so the window's own check
        // has to stop the action.
        await touchDown(form.view!.agreeAll.node);
        expect(sent.addFriend).toEqual([]);
    });

    it("agreeing to the second of three leaves the first and third in the list and the record", async () => {
        const applicants = [player(31, "甲"), player(32, "乙"), player(33, "丙")];
        const form = await openWindow(applicants);
        await tap(app, form.view!.application.node);
        await app.advance(1.1);
        expect(shownNames(form.applicationScroll)).toEqual(["甲", "乙", "丙"]);
        await tap(app, rows(form.applicationScroll)[1]!.getChildByName("_ButtonPlus$agree")!);
        expect(sent.addFriend).toEqual([{ name: "乙", userId: 32 }]);
        expect(shownNames(form.applicationScroll)).toEqual(["甲", "丙"]);
        const stored = store.dataMap.get("ApplyFriendInfo") as FriendInfoList;
        // The store must lose the entry too, because the next opening reads its applications from
        // there.
        expect(stored.friendInfoList!.map((entry) => entry.role?.roleName)).toEqual(["甲", "丙"]);
        expect(sent.getFriendsInfo).toHaveLength(1);
        // Agreeing to one applicant asks for the friends at once, and this reply brings the count
        // from 0 to 1.
        store.setData("FriendInfo", list(player(32, "乙")));
        expect(text(form.node, "bg/friend_application/label_num")).toBe("好友数量：1/30");
    });

    it("agrees to all, asks for the friends half a second later, and a reopened window has none left", async () => {
        const form = await openWindow([player(41, "甲"), player(42, "乙")]);
        await tap(app, form.view!.application.node);
        await app.advance(1.1);
        await touchDown(form.view!.agreeAll.node);
        expect(sent.addFriend).toEqual([
            { name: "甲", userId: 41 },
            { name: "乙", userId: 42 },
        ]);
        expect(rows(form.applicationScroll)).toHaveLength(0);
        await app.advance(0.5);
        // One reload for the whole batch, not one per applicant.
        expect(sent.getFriendsInfo).toHaveLength(1);
        await WindowMgr.close(UIConfig.AddFriend.prefabUrl);
        const again = (await WindowMgr.open(UIConfig.AddFriend.prefabUrl)) as UIAddFriend;
        await app.advance(0.6);
        await tap(app, again.view!.application.node);
        // The reopened window is a new one, so its empty list comes from the stored record.
        expect([again.applyList.length, part(again, "friend_application/mask").active]).toEqual([0, true]);
    });

    it("switching to it empties the search field and the players and asks for recommendations again", async () => {
        const form = await openWindow([player(51, "甲")]);
        store.setData("RecommendedFriendInfo", list(player(10000041, "王浩然")));
        form.search!.string = "王";
        await tap(app, form.view!.application.node);
        // The opening asked once and the tab switch asks again, while the first list stays empty
        // until that reply.
        expect([form.search!.string, rows(form.scroll).length, sent.getRecommendListInfo!.length]).toEqual(["", 0, 2]);
        expect([part(form, "friend_application").active, part(form, "Add_friends").active]).toEqual([true, false]);
        await app.advance(1.1);
        await tap(app, form.view!.add.node);
        expect([part(form, "friend_application").active, part(form, "Add_friends").active]).toEqual([false, true]);
    });

    it("ignores one and then all: the requests go out and the record empties", async () => {
        const form = await openWindow([player(61, "甲"), player(62, "乙"), player(63, "丙")]);
        await tap(app, form.view!.application.node);
        await app.advance(1.1);
        await tap(app, rows(form.applicationScroll)[0]!.getChildByName("_ButtonPlus$reject")!);
        await app.advance(1.1);
        await touchDown(form.view!.rejectAll.node);
        // 甲 was ignored alone and has left the list, so ignoring all sends just the remaining two,
        // in list order.
        expect(sent.ignoreFriend).toEqual([
            { name: "甲", userId: 61 },
            { name: "乙", userId: 62 },
            { name: "丙", userId: 63 },
        ]);
        expect(store.dataMap.get("ApplyFriendInfo")).toEqual({ friendInfoList: [] });
    });
});
