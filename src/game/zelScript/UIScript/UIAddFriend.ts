/**
 * The add-friend window: recommended players or a search by name or id, with friend applications one at a time
 * or to everyone listed; and the applications other players sent, agreed to or ignored one by one or all at
 * once. It is built at each opening and destroyed at closing, and the waits for replies it started go with it.
 */
import { type EditBox, Label, type Node, NodeEventType, registerClass } from "../../../engine";
import type { UIBattle_Friend_Add_Auto } from "../../AutoScripts/UIBattle_Friend_Add_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import type { FriendInfo, FriendInfoList } from "../../net/protocol/common";
import { UIWindow } from "../../UIFrame/UIForm";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { FriendMgr } from "../Manager/FriendMgr";
import { LongUtils } from "../Utils/LongUtils";
import { ReplyWait, type StoreKey } from "../Utils/ReplyWait";
import { FRIEND_LIMIT } from "./UIFriend";

const ADD_FRIEND_Z = 3;
/**
 * Agreeing to all sends one request per applicant; the friends are asked for once, this long
 * afterwards.
 */
const AGREE_ALL_RELOAD_SECONDS = 0.5;
/**
 * Paths from the window's node. Both panels hold a label_num child, which is why the friend count
 * is written to each of them.
 */
const PANELS = { search: "bg/Add_friends", applications: "bg/friend_application" } as const;

/** A player's id as the add-friend requests send it: the whole 64-bit id as a plain number. */
export function playerId(entry: FriendInfo): number {
    // When the conversion gives no value, the id sent is 0.
    return LongUtils.getLongValue(entry.role?.userId) ?? 0;
}

export class UIAddFriend extends UIWindow<UIBattle_Friend_Add_Auto> {
    /** The first tab's list: recommendations or search results. */
    scroll: RecycleLayout | null = null;
    /** The second tab's list: the applications. */
    applicationScroll: RecycleLayout | null = null;
    search: EditBox | null = null;
    /**
     * The applications still open, in the order shown. At showing this can be the very array held
     * in the store, so changes build a new array and never edit this one in place.
     */
    applyList: FriendInfo[] = [];
    /** The players the first tab's list shows. */
    private players: readonly FriendInfo[] = [];
    /**
     * Cancel functions of the waits not yet answered. A wait leaves the list when its reply comes,
     * and those left are cancelled at destruction.
     */
    private readonly waits: (() => void)[] = [];

    override onLoad(): void {
        this.node.zIndex = ADD_FRIEND_Z;
        const view = this.view;
        if (!view) return;
        view.ui_close.addClick(() => void this.closeSelf());
        view.application.addClick(() => this.showApplicationTab());
        view.add.addClick(() => this.showSearchTab());
        view.refresh.addClick(() => this.askRecommendations());
        view.add2.addClick(() => this.applyToAll());
        // These three buttons act as the finger goes down, not on a click.
        const onTouchDown = (button: ButtonPlus, action: () => void) =>
            button.node.on(NodeEventType.TOUCH_START, () => {
                // The node's touch event arrives whatever the button's state, so a disabled button
                // has to be turned away here.
                if (button.interactable) action();
            });
        onTouchDown(view.search_friends, () => this.onSearchButton());
        onTouchDown(view.agreeAll, () => this.agreeAll());
        onTouchDown(view.rejectAll, () => this.rejectAll());
    }

    override onDestroy(): void {
        // Taking all entries out first leaves the field empty, so no cancel function can be called
        // twice.
        for (const cancel of this.waits.splice(0)) cancel();
    }

    /**
     * Friends and applications come from the stored records, a missing record counting as an empty
     * one, while recommendations are requested afresh. The applications must be in place before
     * their state is shown, as the buttons, mask and row count follow from them.
     */
    override onAfterShow(): void {
        this.showSearchTab();
        const store = DataManager.getInstance();
        this.showFriendCount(store.dataMap.get("FriendInfo") as FriendInfoList | null | undefined);
        const applications = store.dataMap.get("ApplyFriendInfo") as FriendInfoList | null | undefined;
        this.applyList = applications?.friendInfoList ?? [];
        this.showApplicationState();
        this.askRecommendations();
    }

    private showSearchTab(): void {
        this.setActive(PANELS.search, true);
        this.setActive(PANELS.applications, false);
        this.highlight(true);
    }

    /**
     * Leaving the first tab also clears it: no notice, no search text, no players. The
     * recommendations are requested here because showing the search tab again only switches panels
     * and asks for nothing.
     */
    private showApplicationTab(): void {
        this.setActive(PANELS.applications, true);
        this.setActive(PANELS.search, false);
        this.highlight(false);
        this.setActive(`${PANELS.search}/result`, false);
        if (this.search) this.search.string = "";
        this.fillPlayers([]);
        this.askRecommendations();
    }

    /** Lights the chosen tab's highlight child and dims the other's. */
    private highlight(searchChosen: boolean): void {
        const tabs: [ButtonPlus | undefined, boolean][] = [
            [this.view?.add, searchChosen],
            [this.view?.application, !searchChosen],
        ];
        // Each tab has a lit and a dark child, set to opposite states so that one of the two
        // shows.
        for (const [tab, chosen] of tabs) {
            const on = tab?.node.getChildByName("ui_button_dark_1");
            const off = tab?.node.getChildByName("ui_button_dark_2");
            if (on) on.active = chosen;
            if (off) off.active = !chosen;
        }
    }

    private showFriendCount(record: FriendInfoList | null | undefined): void {
        // Two friends and a limit of 30 give 好友数量：2/30.
        const text = `好友数量：${record?.friendInfoList?.length ?? 0}/${FRIEND_LIMIT}`;
        for (const panel of Object.values(PANELS)) {
            const label = this.node.getChildByPath(`${panel}/label_num`)?.getComponent(Label);
            if (label) label.string = text;
        }
    }

    /**
     * Derives the two batch buttons, the mask and the row count from the open applications, so it
     * has to run after each change to that list. With none left the buttons are disabled and the
     * mask is shown.
     */
    private showApplicationState(): void {
        const any = this.applyList.length > 0;
        if (this.view) {
            this.view.agreeAll.interactable = any;
            this.view.rejectAll.interactable = any;
        }
        this.setActive(`${PANELS.applications}/mask`, !any);
        this.applicationScroll?.total(this.applyList.length);
    }

    /** Hands the key's next write to `callback` while the window lives. */
    private waitFor<K extends StoreKey>(key: K, callback: Parameters<typeof ReplyWait.next<K>>[1]): void {
        const cancel = ReplyWait.next(key, (value) => {
            // The wait takes itself off the list before the callback runs, so the list holds
            // unanswered waits only and the callback can start new ones.
            this.waits.splice(this.waits.indexOf(cancel), 1);
            callback(value);
        });
        this.waits.push(cancel);
    }

    private askRecommendations(): void {
        // The wait is registered before the request goes out, so the reply can't be written before
        // anyone listens.
        this.waitFor("RecommendedFriendInfo", (record) => this.fillPlayers(record?.friendInfoList ?? []));
        FriendMgr.getRecommendListInfo();
    }

    /** Fills the first tab's list with players, one row each in the reply's order (drawn as the rows take them). */
    private fillPlayers(players: readonly FriendInfo[]): void {
        const list = this.scroll;
        if (!list) return;
        // The players have to be stored before the row count is set, because rows look their
        // player up by index when they are drawn.
        this.players = players;
        list.total(players.length);
    }

    /** The first list's refresh handler: row `index` shows that player (its apply button as new). */
    refreshPlayer(row: Node, index: number): void {
        const player = this.players[index];
        // An index past the end of the current players leaves the row as it is.
        if (player) this.drawPlayer(row, player);
    }

    private drawPlayer(row: Node, player: FriendInfo): void {
        drawPlayerLabels(row, player);
        showButtons(row, { add: true, agree: false, reject: false });
        const add = row.getChildByName("_ButtonPlus$add")?.getComponent(ButtonPlus);
        if (!add) return;
        // Rows are reused, so a button disabled for an earlier player is enabled again and gets
        // its first text back.
        add.interactable = true;
        setButtonLabel(add.node, "申请");
        add.addClick(() => this.apply(add, player));
    }

    /**
     * The button changes at once, without waiting for a reply. A player without a role is sent
     * with an empty name.
     */
    private apply(button: ButtonPlus, player: FriendInfo): void {
        setButtonLabel(button.node, "已申请");
        button.interactable = false;
        FriendMgr.applyFriend({ name: player.role?.roleName ?? "", userId: playerId(player) });
    }

    /** Runs the apply action of every row of the first tab's list, rows already applied to included. */
    private applyToAll(): void {
        for (const row of (this.scroll?.node.children ?? []) as RecycleItem[]) {
            // A row's place among the children need not match its player, so the index it carries
            // decides. Inactive rows and rows without an index are passed over.
            const player = row.__index === undefined ? undefined : this.players[row.__index];
            const button = row.getChildByName("_ButtonPlus$add")?.getComponent(ButtonPlus);
            if (row.active && player && button) this.apply(button, player);
        }
    }

    /**
     * One button with two states, told apart by which child is active. With the icon showing, a
     * press searches; with the cancel label showing, it clears the text and players and returns to
     * the recommendations. Searching for 林 sends the query and swaps icon for label, and the next
     * press cancels and swaps them back.
     */
    private onSearchButton(): void {
        const button = this.view?.search_friends.node;
        const icon = button?.getChildByName("ico_search");
        const cancel = button?.getChildByName("label_1");
        // Both lines undo what a search without results left behind, before either branch runs.
        this.setActive(`${PANELS.search}/result`, false);
        if (this.view) this.view.add2.interactable = true;
        if (icon?.active) {
            const text = this.search?.string ?? "";
            if (text === "") {
                AlertManager.showAlert("请输入昵称或ID");
                // Leaves before the swap below, so the button stays in its search state.
                return;
            }
            this.waitFor("QueryFriendInfo", (record) => {
                const found = record?.friendInfoList ?? [];
                if (found.length > 0) {
                    this.fillPlayers(found);
                    return;
                }
                // With no one listed there is no one to apply to, so the batch button is disabled
                // until the search button is pressed again.
                if (this.view) this.view.add2.interactable = false;
                this.setActive(`${PANELS.search}/result`, true);
                this.fillPlayers([]);
            });
            // The typed text goes out as the name, whether it is a name or an id.
            FriendMgr.queryFriend({ name: text, userId: null });
        } else {
            if (this.search) this.search.string = "";
            this.fillPlayers([]);
            this.askRecommendations();
        }
        if (icon && cancel) {
            // The swap follows the press, not the reply, so a search can be cancelled while its
            // answer is still on the way.
            icon.active = !icon.active;
            cancel.active = !cancel.active;
        }
    }

    /** The application list's refresh handler: a row's buttons act only for the application it shows now. */
    dataRendering(row: Node, index: number): void {
        const applicant = this.applyList[index];
        // The list may have become shorter than the index asked for, and then nothing is drawn.
        if (!applicant) return;
        drawPlayerLabels(row, applicant);
        showButtons(row, { add: false, agree: true, reject: true });
        row.getChildByName("_ButtonPlus$agree")
            ?.getComponent(ButtonPlus)
            ?.addClick(() => this.agree(applicant));
        row.getChildByName("_ButtonPlus$reject")
            ?.getComponent(ButtonPlus)
            ?.addClick(() => this.ignore(applicant));
    }

    /**
     * The application goes away without waiting for a reply. The friend count can't be worked out
     * here, so it follows once the reloaded friends are stored.
     */
    private agree(applicant: FriendInfo): void {
        FriendMgr.addFriend({ name: applicant.role?.roleName ?? "", userId: playerId(applicant) });
        this.removeApplication(applicant);
        this.reloadFriendCount();
    }

    private ignore(applicant: FriendInfo): void {
        this.removeApplication(applicant);
        FriendMgr.ignoreFriend({ name: applicant.role?.roleName ?? "", userId: playerId(applicant) });
    }

    private removeApplication(applicant: FriendInfo): void {
        // Entries are compared as objects, not by id, so the applicant must be the very entry
        // taken from this list. Removing 乙 from 甲, 乙, 丙 leaves 甲, 丙 in a new array.
        this.applyList = this.applyList.filter((entry) => entry !== applicant);
        // Writing the record back keeps a handled application from returning at the next opening.
        DataManager.getInstance().setData("ApplyFriendInfo", { friendInfoList: this.applyList });
        this.showApplicationState();
    }

    private agreeAll(): void {
        // The requests are sent before the list is cleared, as clearing would leave no one to send
        // them for.
        for (const applicant of this.applyList) {
            FriendMgr.addFriend({ name: applicant.role?.roleName ?? "", userId: playerId(applicant) });
        }
        this.clearApplications();
        this.scheduleOnce(() => this.reloadFriendCount(), AGREE_ALL_RELOAD_SECONDS);
    }

    /**
     * Ignoring adds no friends, so the count isn't reloaded.
     */
    private rejectAll(): void {
        for (const applicant of this.applyList) {
            FriendMgr.ignoreFriend({ name: applicant.role?.roleName ?? "", userId: playerId(applicant) });
        }
        this.clearApplications();
    }

    private clearApplications(): void {
        this.applyList = [];
        // The stored record is emptied along with the window's list, since the next opening starts
        // from it.
        DataManager.getInstance().setData("ApplyFriendInfo", { friendInfoList: [] });
        this.showApplicationState();
    }

    private reloadFriendCount(): void {
        // As with the recommendations, the wait comes before the request. The callback updates the
        // count in both panels.
        this.waitFor("FriendInfo", (record) => this.showFriendCount(record));
        FriendMgr.getFriendsInfo();
    }

    private setActive(path: string, active: boolean): void {
        const node = this.node.getChildByPath(path);
        // A path that isn't in the window is skipped without an error.
        if (node) node.active = active;
    }
}
registerClass("UIAddFriend", UIAddFriend);

/** Name, attack, hit points and chapter; this window hides the activity text and the friends list's buttons. */
function drawPlayerLabels(row: Node, player: FriendInfo): void {
    const role = player.role;
    const texts: [string, string][] = [
        ["label_name", role?.roleName ?? ""],
        ["label_atk", String(role?.attack ?? 0)],
        ["label_hp", String(role?.hp ?? 0)],
        ["label_stage", `章节${role?.chapterInfo?.chapterLv ?? 0}`],
    ];
    // Missing role data shows as an empty name and zeros, and chapter level 3 reads 章节3. A row
    // without one of these labels still gets the others.
    for (const [child, text] of texts) {
        const label = row.getChildByName(child)?.getComponent(Label);
        if (label) label.string = text;
    }
    for (const hidden of ["label_time", "_ButtonPlus$receive", "_ButtonPlus$give"]) {
        const node = row.getChildByName(hidden);
        if (node) node.active = false;
    }
}

function showButtons(row: Node, shown: { add: boolean; agree: boolean; reject: boolean }): void {
    // The keys double as the ends of the node names: add selects _ButtonPlus$add.
    for (const [name, active] of Object.entries(shown)) {
        const node = row.getChildByName(`_ButtonPlus$${name}`);
        if (node) node.active = active;
    }
}

function setButtonLabel(button: Node, text: string): void {
    const label = button.getChildByName("label_1")?.getComponent(Label);
    if (label) label.string = text;
}
