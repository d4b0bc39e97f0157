/**
 * A friend's details with the button that deletes the friend. Nothing opens it yet. The NPC friend cannot be
 * deleted: the window says so in an alert that grows, stays a second and shrinks away.
 */
import { Label, type Prefab, registerClass, tween } from "../../../engine";
import type { UIFriend_Info_Auto } from "../../AutoScripts/UIFriend_Info_Auto";
import { UIWindow } from "../../UIFrame/UIForm";
import { FriendMgr } from "../Manager/FriendMgr";
import { NPC_FRIEND_ID } from "./UIFriend";

export const NPC_DELETE_ALERT = "不能删除NPC";

export class UIfriendInfo extends UIWindow<UIFriend_Info_Auto> {
    override willDestroy = false;
    /** The alert shown inside the window. */
    alertPrefab: Prefab | null = null;

    override start(): void {
        this.view?.ui_close.addClick(() => void this.closeSelf());
        this.view?.delete.addClick(() => this.deleteShown());
    }

    /** The id after the full-width colon of "玩家ID：…". */
    shownId(): number {
        const text = this.node.getChildByPath("bg/label_id")?.getComponent(Label)?.string ?? "";
        return Number(text.slice(text.indexOf("：") + 1));
    }

    private deleteShown(): void {
        const id = this.shownId();
        if (id === NPC_FRIEND_ID) {
            this.showAlert(NPC_DELETE_ALERT);
            return;
        }
        if (!Number.isInteger(id) || id <= 0) {
            console.warn(`[UIfriendInfo] no player id to delete in "玩家ID：" (${id})`);
            return;
        }
        FriendMgr.removeFriend({ name: "", userId: id });
        void this.closeSelf();
    }

    private showAlert(text: string): void {
        if (!this.alertPrefab) return;
        const alert = this.alertPrefab.instantiate();
        const label = alert.getComponentInChildren(Label);
        if (label) label.string = text;
        alert.scale = 0;
        this.node.addChild(alert);
        tween(alert)
            .to(0.5, { scale: 1 }, { easing: "backOut" })
            .delay(1)
            .to(0.5, { scale: 0 }, { easing: "backIn" })
            .call(() => alert.destroy())
            .start();
    }
}
registerClass("UIfriendInfo", UIfriendInfo);
