/*
 * Drives the friends window and the friend-details window in a headless app, with real taps on
 * prefab nodes while the outgoing friend requests are replaced by spies. A test writes the
 * collection count and the friend list into the store, opens the window, presses buttons and then
 * reads labels, rows, toasts and recorded requests. The app and spies are rebuilt before each
 * test, while the store instance is shared by all of them. The data has to be in the store before
 * the opening, because the window draws from it once shown.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import Long from "long";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node, Sprite } from "../../../engine";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { FriendInfo, Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { FriendMgr } from "../Manager/FriendMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { ReplyWait } from "../Utils/ReplyWait";
import { UIConfig } from "./UIConfig";
import type { UIFriend } from "./UIFriend";
import type { UIfriendInfo } from "./UIfriendInfo";

let app: HeadlessApp;
let toasts: MockInstance<typeof AlertManager.showAlert>;
let gifts: MockInstance<typeof FriendMgr.sendStamina>;
let collections: MockInstance<typeof FriendMgr.receiveStamina>;
let listQueries: MockInstance<typeof FriendMgr.getFriendsInfo>;
/**
 * Taken once for all tests, so `resetState` must leave this same instance in use; otherwise writes
 * here would not reach the window.
 */
const store = DataManager.getInstance();
const NPC = 10000000;

beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    app = createUiApp();
    toasts = vi.spyOn(AlertManager, "showAlert").mockImplementation(() => {});
    // The request spies do nothing, so no answer arrives by itself: a test plays the server by
    // emitting `ReceiveStamina` or by writing `FriendInfo` to the store.
    gifts = vi.spyOn(FriendMgr, "sendStamina").mockImplementation(() => {});
    collections = vi.spyOn(FriendMgr, "receiveStamina").mockImplementation(() => {});
    listQueries = vi.spyOn(FriendMgr, "getFriendsInfo").mockImplementation(() => {});
    vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * `flags` is [sendFlag, receiveFlag]. In both, 0 means still open and 1 done; a receiveFlag of -1
 * means nothing to collect, which hides the collect button. The default is a friend who can be
 * given to but not collected from.
 */
function friend(id: number, fields: { chapter?: number; attack?: number; level?: number } = {}, flags = [0, -1]) {
    const [sendFlag, receiveFlag] = flags;
    const role = {
        userId: Long.fromNumber(id),
        roleName: `玩家${id}`,
        attack: fields.attack ?? 100,
        hp: 500,
        level: fields.level ?? 1,
        chapterInfo: { chapterLv: fields.chapter ?? 1 },
    } as Role;
    return { role, sendFlag, receiveFlag } as FriendInfo;
}

async function openFriends(friends: FriendInfo[], receivedCount = 0): Promise<UIFriend> {
    store.setData("receiveCount", { receivedCount });
    // An empty array becomes a record without `friendInfoList`, so the window's fallback to an
    // empty list is what runs.
    store.setData("FriendInfo", friends.length > 0 ? { friendInfoList: friends } : {});
    const form = (await WindowMgr.open(UIConfig.Friend.prefabUrl)) as UIFriend;
    await app.advance(0.6);
    return form;
}

const text = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Finds a row by its index in the sorted list, not by child position, and skips inactive items
 * because the layout recycles its nodes.
 */
const rowOf = (form: UIFriend, index: number) =>
    (form.scroll!.node.children as RecycleItem[]).find((item) => item.__index === index && item.active)!;
const names = (form: UIFriend) => form.friendList.map((entry) => entry.role?.userId?.low);
const ids = (spy: MockInstance) => spy.mock.calls.map(([query]) => (query as { userId: number }).userId);

async function press(node: Node): Promise<void> {
    await tap(app, node);
    await app.advance(1.1);
}

describe("collecting", () => {
    // The count goes up before the request is sent: at 9 the first press passes the check and
    // makes it 10, and the second finds 10 >= 10 and sends nothing. All chapters are equal, so
    // rows 1 and 2 are friends 21 and 22 in the given order.
    it("allows the tenth collection of the day, shows 10/10, then refuses with the limit toast", async () => {
        const form = await openFriends([friend(NPC), friend(21, {}, [0, 0]), friend(22, {}, [0, 0])], 9);
        expect(text(form.node, "bg/label_times")).toBe("今日领取次数：9/10");
        await press(rowOf(form, 1).getChildByName("_ButtonPlus$receive")!);
        expect(text(form.node, "bg/label_times")).toBe("今日领取次数：10/10");
        expect(toasts.mock.calls).toEqual([["收取成功"]]);
        await press(rowOf(form, 2).getChildByName("_ButtonPlus$receive")!);
        expect(toasts.mock.calls.at(-1)).toEqual(["今日已达到领取上限"]);
        expect(ids(collections)).toEqual([21]);
    });

    it("asks for the list after the collection's answer and sorts when it comes", async () => {
        const form = await openFriends([friend(NPC), friend(21, {}, [0, 0])]);
        await press(rowOf(form, 1).getChildByName("_ButtonPlus$receive")!);
        expect(listQueries).not.toHaveBeenCalled();
        EventCenter.emit("ReceiveStamina");
        expect(listQueries).toHaveBeenCalledTimes(1);
        // Spying this late still works, since the waiting callback looks up `this.sort` only when
        // the list arrives. The redraw that the store write also triggers orders the list without
        // calling `sort`, so the single call comes from the wait.
        const sorts = vi.spyOn(form, "sort");
        store.setData("FriendInfo", { friendInfoList: [friend(21, {}, [1, 1]), friend(NPC)] });
        expect(sorts).toHaveBeenCalledTimes(1);
        expect(names(form)).toEqual([NPC, 21]);
    });

    // Friend 32's gift is already sent, so gifts go to 31 and 33. Collections take the count from
    // 8 to 9 with 31 and to 10 with 32, which leaves 33 refused without a toast of its own.
    it("gives to all and collects from the first two of three at 8, in list order, never giving to the NPC", async () => {
        const list = [friend(31, {}, [0, 0]), friend(NPC, {}, [0, -1]), friend(32, {}, [1, 0]), friend(33, {}, [0, 0])];
        store.setData("receiveCount", { receivedCount: 8 });
        store.setData("FriendInfo", { friendInfoList: list });
        const form = (await WindowMgr.open(UIConfig.Friend.prefabUrl)) as UIFriend;
        await app.advance(0.6);
        // The shown order puts the NPC first; the gifts walk the stored list as it stands.
        await press(form.view!.receive.node);
        expect(ids(gifts)).toEqual([31, 33]);
        expect(ids(collections)).toEqual([31, 32]);
        expect(store.dataMap.get("receiveCount")).toEqual({ receivedCount: 10 });
        expect(toasts.mock.calls.at(-1)).toEqual(["赠送成功！"]);
    });

    it("with nothing to collect asks for the list at once and leaves no listener waiting for a collection", async () => {
        const form = await openFriends([friend(NPC), friend(41, {}, [1, -1])]);
        await press(form.view!.receive.node);
        await press(form.view!.receive.node);
        expect([gifts.mock.calls.length, collections.mock.calls.length, listQueries.mock.calls.length]).toEqual([
            0, 0, 2,
        ]);
        // Each press registers its own wait, and one arriving list settles one of them, hence the
        // single sort below.
        expect(ReplyWait.pending("FriendInfo")).toBe(2);
        const sorts = vi.spyOn(form, "sort");
        EventCenter.emit("ReceiveStamina");
        expect(listQueries).toHaveBeenCalledTimes(2);
        store.setData("FriendInfo", { friendInfoList: [friend(NPC), friend(41, {}, [1, -1])] });
        expect(sorts).toHaveBeenCalledTimes(1);
    });
});

describe("the rows", () => {
    // Drawing the NPC's row sets its sendFlag to 1, so its button gets the refusal toast instead
    // of the gift. Giving to 51 swaps that button's action for an empty one, so the second press
    // adds neither a request nor a toast.
    it("gives once with a toast, and tells that the NPC takes no gift", async () => {
        const form = await openFriends([friend(51), friend(NPC)]);
        const [npc, other] = [rowOf(form, 0), rowOf(form, 1)];
        expect([text(npc, "label_stage"), npc.getChildByName("label_time")!.active]).toEqual(["章节120", false]);
        await press(npc.getChildByName("_ButtonPlus$give")!);
        await press(other.getChildByName("_ButtonPlus$give")!);
        await press(other.getChildByName("_ButtonPlus$give")!);
        expect(toasts.mock.calls).toEqual([["不可以向NPC赠送体力哦！"], ["赠送成功"]]);
        expect(ids(gifts)).toEqual([51]);
        expect(other.getChildByName("_ButtonPlus$give")!.getComponent(Sprite)!.grayscale).toBe(true);
    });

    it("leaves a recycled row that now shows a friend with nothing to collect without its collect action", async () => {
        const form = await openFriends([friend(NPC), friend(61, {}, [0, 0])]);
        const row = rowOf(form, 1);
        const collect = row.getChildByName("_ButtonPlus$receive")!;
        expect(collect.active).toBe(true);
        // Swaps the entry and redraws the same node by hand, as happens when scrolling reuses a
        // row for another friend.
        form.friendList[1] = friend(62, {}, [0, -1]);
        form.dataRendering(row, 1);
        expect(collect.active).toBe(false);
        // Shown again by force, to prove that the old tap action was replaced and not merely
        // hidden; a leftover one would collect from friend 61.
        collect.active = true;
        await press(collect);
        expect(collections).not.toHaveBeenCalled();
    });

    it("shows no rows and a count of 0 for a friend record without a list", async () => {
        const form = await openFriends([]);
        expect([form.friendList.length, text(form.node, "bg/friends_num")]).toEqual([0, "好友数量：0/30"]);
    });
});

describe("the order", () => {
    // A function, because the window sorts the stored array in place and each test needs a fresh
    // one. The NPC has the lowest value in every key, so only its own rule can put it first.
    const list = () => [
        friend(71, { chapter: 2, attack: 300, level: 9 }),
        friend(72, { chapter: 5, attack: 100, level: 3 }),
        friend(NPC, { chapter: 1, attack: 1, level: 1 }),
        friend(73, { chapter: 3, attack: 200, level: 12 }),
    ];
    const sortLabel = (form: UIFriend) => text(form.view!.Sort.node, "sortButton");

    // The step is `sortType % 3 + 1`, so 1, 2, 3 and back to 1. The activity order compares
    // levels: 12, 9 and 3 give 73, 71, 72.
    it("goes chapter, attack, activity and back to chapter, the NPC first in each", async () => {
        const form = await openFriends(list());
        const seen: [string, (number | undefined)[]][] = [[sortLabel(form), names(form)]];
        for (let i = 0; i < 3; i++) {
            await press(form.view!.Sort.node);
            seen.push([sortLabel(form), names(form)]);
        }
        expect(seen).toEqual([
            ["按章节排序", [NPC, 72, 73, 71]],
            ["按攻击力排序", [NPC, 71, 73, 72]],
            ["按活跃时间排序", [NPC, 73, 71, 72]],
            ["按章节排序", [NPC, 72, 73, 71]],
        ]);
    });

    // The window is kept when closed, so `form` is still the one on screen. A tap handled twice
    // would end at 3 instead of 2.
    it("advances by one step for one tap after two openings", async () => {
        const form = await openFriends(list());
        await WindowMgr.close(UIConfig.Friend.prefabUrl);
        await WindowMgr.open(UIConfig.Friend.prefabUrl);
        await app.advance(0.6);
        await press(form.view!.Sort.node);
        expect([form.sortType, sortLabel(form)]).toEqual([2, "按攻击力排序"]);
    });
});

describe("the friend details", () => {
    it.each([
        { id: NPC, alert: true, removed: [] },
        { id: 10000021, alert: false, removed: [10000021] },
    ])("deletes $id or says the NPC cannot be deleted", async ({ id, alert, removed }) => {
        const removals = vi.spyOn(FriendMgr, "removeFriend").mockImplementation(() => {});
        const form = (await WindowMgr.open(UIConfig.FriendInfo.prefabUrl)) as UIfriendInfo;
        await app.advance(0.6);
        // The window is opened without a friend, so this label is the only place the test supplies
        // the id.
        form.node.getChildByPath("bg/label_id")!.getComponent(Label)!.string = `玩家ID：${id}`;
        await tap(app, form.view!.delete.node);
        expect(ids(removals)).toEqual(removed);
        const shownAlert = () => form.node.children.find((child) => child.name === "friendAlert");
        // One flag covers both: the NPC keeps the window open with an alert, while a real deletion
        // closes it and shows none.
        expect([form.node.activeInHierarchy, shownAlert() !== undefined]).toEqual([alert, alert]);
        if (!alert) return;
        expect(text(shownAlert()!, "label")).toBe("不能删除NPC");
        await app.advance(2.1);
        expect(shownAlert()).toBeUndefined();
    });
});
