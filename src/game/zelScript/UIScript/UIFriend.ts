/**
 * The friends window: the friends in a recycling list with today's gift and collection per friend, collect and
 * give to all at once (at most ten collections a day, counted on the client), three orders with the NPC friend
 * always first, and the way to the add-friend window. It is kept when closed and its listeners stay: a write of
 * the friend list redraws it even while it is closed.
 */
import { Label, type Node, now, registerClass, Sprite } from "../../../engine";
import type { UIFriend_Auto } from "../../AutoScripts/UIFriend_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import { CountdownTimer } from "../../Common/Utils/CountdownTimer";
import type { FriendInfo, FriendInfoList, FriendReceiveInfo } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { FriendMgr } from "../Manager/FriendMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { ReplyWait } from "../Utils/ReplyWait";
import { UIConfig } from "./UIConfig";
import { nextMidnight } from "./UITaskCenter";

export const NPC_FRIEND_ID = 10000000;
export const DAILY_COLLECTIONS = 10;
export const FRIEND_LIMIT = 30;
export const SORT_LABELS: Readonly<Record<number, string>> = {
    1: "按章节排序",
    2: "按攻击力排序",
    3: "按活跃时间排序",
};
export const FILTER_CHOICES = ["1天前", "2天前", "3天前", "5天前", "7天前"];

/** The low 32-bit word of a friend's id, as the friend requests send it. */
export function friendId(friend: FriendInfo): number {
    return friend.role?.userId?.low ?? 0;
}

export const isNpc = (friend: FriendInfo) => friendId(friend) === NPC_FRIEND_ID;

const SORT_KEYS: Readonly<Record<number, (friend: FriendInfo) => number>> = {
    1: (friend) => friend.role?.chapterInfo?.chapterLv ?? 0,
    2: (friend) => friend.role?.attack ?? 0,
    3: (friend) => friend.role?.level ?? 0,
};

/** Sorts in place: the NPC first, then by the order's key, highest first; equal keys keep their order. */
export function sortFriends(list: FriendInfo[], sortType: number): void {
    const key = SORT_KEYS[sortType] ?? SORT_KEYS[1]!;
    list.sort((a, b) => Number(isNpc(b)) - Number(isNpc(a)) || key(b) - key(a));
}

/** Greys a button's picture (a greyed button keeps its tap action). */
function grey(button: Node | null | undefined, greyed: boolean): void {
    const sprite = button?.getComponent(Sprite);
    if (sprite) sprite.grayscale = greyed;
}

export class UIFriend extends UIWindow<UIFriend_Auto> {
    override willDestroy = false;
    /** The list layout on the scroll view's content. */
    scroll: RecycleLayout | null = null;
    label_refreshTime: Label | null = null;
    friendList: FriendInfo[] = [];
    sortType = 1;

    override start(): void {
        const view = this.view;
        if (view) {
            view.add_friend.addClick(() => void WindowMgr.open(UIConfig.AddFriend.prefabUrl));
            view.close.addClick(() => void this.closeSelf());
            view.receive.addClick(() => this.collectAndGiveAll());
            view.Sort.addClick(() => {
                this.sortType = (this.sortType % 3) + 1;
                this.sort();
            });
            // Deleting friends in bulk is not offered yet: the button takes its tap and does nothing.
            view.deleteFriend.addClick(() => {});
            this.wireFilter(view.friend_filter.node);
        }
        const countdown = new CountdownTimer(this.label_refreshTime, nextMidnight(now()), "次数刷新时间");
        countdown.startCountdown();
        countdown.updateCountdown();
        EventCenter.on("FriendInfo", () => this.show(), this);
        EventCenter.on("receiveCount", (record) => this.showTimes(record), this);
    }

    override onAfterShow(): void {
        this.show();
    }

    override onDestroy(): void {
        EventCenter.targetOff(this);
    }

    private show(): void {
        const store = DataManager.getInstance();
        this.showTimes(store.dataMap.get("receiveCount") as FriendReceiveInfo | null | undefined);
        const record = store.dataMap.get("FriendInfo") as FriendInfoList | null | undefined;
        this.friendList = record?.friendInfoList ?? [];
        sortFriends(this.friendList, this.sortType);
        this.setSortLabel();
        this.scroll?.total(this.friendList.length);
        this.setText("bg/friends_num", `好友数量：${this.friendList.length}/${FRIEND_LIMIT}`);
    }

    private showTimes(record: FriendReceiveInfo | null | undefined): void {
        this.setText("bg/label_times", `今日领取次数：${record?.receivedCount ?? 0}/${DAILY_COLLECTIONS}`);
    }

    /** Sorts the stored list in place by the current order and redraws the rows where they are. */
    sort(): void {
        const record = DataManager.getInstance().dataMap.get("FriendInfo") as FriendInfoList | null | undefined;
        this.friendList = record?.friendInfoList ?? [];
        sortFriends(this.friendList, this.sortType);
        this.setSortLabel();
        this.scroll?.updateItems();
    }

    private setSortLabel(): void {
        const label = this.view?.Sort.node.getChildByName("sortButton")?.getComponent(Label);
        if (label) label.string = SORT_LABELS[this.sortType] ?? "";
    }

    /** The list's refresh handler: a row's buttons act only for the friend it shows now. */
    dataRendering(node: Node, index: number): void {
        const friend = this.friendList[index];
        if (!friend) return;
        const role = friend.role;
        const npc = isNpc(friend);
        if (npc) friend.sendFlag = 1;
        const texts: [string, string][] = [
            ["label_name", role?.roleName ?? ""],
            ["label_atk", String(role?.attack ?? 0)],
            ["label_hp", String(role?.hp ?? 0)],
            ["label_stage", npc ? "章节120" : `章节${role?.chapterInfo?.chapterLv ?? 0}`],
        ];
        for (const [child, text] of texts) {
            const label = node.getChildByName(child)?.getComponent(Label);
            if (label) label.string = text;
        }
        const time = node.getChildByName("label_time");
        if (time) time.active = !npc;

        const collect = node.getChildByName("_ButtonPlus$receive");
        const collectButton = collect?.getComponent(ButtonPlus);
        if (collect) collect.active = (friend.receiveFlag ?? -1) !== -1;
        grey(collect, friend.receiveFlag === 1);
        if (friend.receiveFlag === 0) collectButton?.addClick(() => this.collectFrom(friend, collect));
        else collectButton?.addClick(() => {});

        const give = node.getChildByName("_ButtonPlus$give");
        const giveButton = give?.getComponent(ButtonPlus);
        grey(give, friend.sendFlag !== 0);
        if (friend.sendFlag === 0) giveButton?.addClick(() => this.giveTo(friend, give));
        else if (npc) giveButton?.addClick(() => AlertManager.showAlert("不可以向NPC赠送体力哦！"));
        else giveButton?.addClick(() => {});
    }

    private giveTo(friend: FriendInfo, button: Node | null | undefined): void {
        FriendMgr.sendStamina({ name: "", userId: friendId(friend) });
        friend.sendFlag = 1;
        AlertManager.showAlert("赠送成功");
        grey(button, true);
        button?.getComponent(ButtonPlus)?.addClick(() => {});
    }

    /** Takes one of today's collections; false at the limit. */
    private takeCollection(): boolean {
        const store = DataManager.getInstance();
        const record = (store.dataMap.get("receiveCount") as FriendReceiveInfo | null | undefined) ?? {};
        if ((record.receivedCount ?? 0) >= DAILY_COLLECTIONS) return false;
        record.receivedCount = (record.receivedCount ?? 0) + 1;
        store.setData("receiveCount", record);
        return true;
    }

    private collectFrom(friend: FriendInfo, button: Node | null | undefined): void {
        if (!this.takeCollection()) {
            AlertManager.showAlert("今日已达到领取上限");
            return;
        }
        FriendMgr.receiveStamina({ name: "", userId: friendId(friend) });
        button?.getComponent(ButtonPlus)?.addClick(() => {});
        RoleMgr.getRoleInfo();
        friend.receiveFlag = 1;
        this.refreshAfterCollecting(true);
        AlertManager.showAlert("收取成功");
    }

    /** Gives to every friend whose gift is open (never the NPC) and collects while today's count allows. */
    collectAndGiveAll(): void {
        const record = DataManager.getInstance().dataMap.get("FriendInfo") as FriendInfoList | null | undefined;
        let collected = false;
        for (const friend of record?.friendInfoList ?? []) {
            const query = { name: "", userId: friendId(friend) };
            if (friend.sendFlag === 0 && !isNpc(friend)) {
                friend.sendFlag = 1;
                FriendMgr.sendStamina(query);
            }
            if (friend.receiveFlag === 0 && this.takeCollection()) {
                friend.receiveFlag = 1;
                FriendMgr.receiveStamina(query);
                collected = true;
            }
        }
        RoleMgr.getRoleInfo();
        this.refreshAfterCollecting(collected);
        AlertManager.showAlert("赠送成功！");
    }

    /**
     * Asks for the friend list again, after the collection's answer when one was sent (none comes otherwise), and
     * sorts once the list arrives.
     */
    private refreshAfterCollecting(collected: boolean): void {
        const reload = () => {
            ReplyWait.next("FriendInfo", () => this.sort());
            FriendMgr.getFriendsInfo();
        };
        if (collected) EventCenter.once("ReceiveStamina", reload, this);
        else reload();
    }

    private wireFilter(filter: Node): void {
        const list = filter.getChildByName("list");
        filter.getComponent(ButtonPlus)?.addClick(() => {
            if (list) list.active = !list.active;
        });
        list?.children.forEach((choice, index) => {
            choice.getComponent(ButtonPlus)?.addClick(() => {
                for (const other of list.children) {
                    const tick = other.getChildByName("ui_filter_check");
                    if (tick) tick.active = other === choice;
                }
                const head = filter.getChildByName("Splash")?.getComponent(Label);
                if (head) head.string = FILTER_CHOICES[index] ?? "";
                list.active = false;
            });
        });
    }

    private setText(path: string, text: string): void {
        const label = this.node.getChildByPath(path)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UIFriend", UIFriend);
