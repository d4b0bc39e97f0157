/**
 * The quick patrol window: 300 minutes of income at once, for 15 stamina or an advertisement, while the day's uses
 * last. The window starts closing as it sends, so the payout is waited for under the reply wait, not the window;
 * two quick patrols in flight each show their own payout. The counts shown are patched here until the server's
 * next patrol state; the stamina is the server's to take.
 */
import { Label, type Node, registerClass } from "../../../engine";
import type { UIAfk_quick_Auto } from "../../AutoScripts/UIAfk_quick_Auto";
import { centreShortRow } from "../../Common/Components/centreShortRow";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import { GameConfig } from "../../Logic/GameConfig";
import type { PatrolResp, Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { UIWindow } from "../../UIFrame/UIForm";
import { PatrolConst } from "../data/PatrolConst";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { PatrolMgr } from "../Manager/PatrolMgr";
import { ADUtils, isStoreBuildSwitchOn } from "../Utils/ADUtils";
import { type ItemStack, ItemsRenderer } from "../Utils/ItemsRenderer";
import { ReplyWait } from "../Utils/ReplyWait";
import { payoutEntries, quickPatrolCells } from "./patrolEntries";
import { openPayoutPopup } from "./UIPatrol";

export const NO_STAMINA_TOAST = "体力不足";
const usesText = (count: number) => `可用次数:${count}`;

export class UIQuicklyPatrol extends UIWindow<UIAfk_quick_Auto> {
    scroll: RecycleLayout | null = null;
    /**
     * What `updateTec` draws from, index by index; it has to be replaced before the list is given
     * its new total.
     */
    private cells: ItemStack[] = [];

    override onInit(): void {
        super.onInit();
        // Above the patrol window and its other siblings.
        this.node.zIndex = 3;
        const view = this.view;
        if (!view) return;
        view.ui_close.addClick(() => void this.closeSelf());
        view.quickPatrol.addClick(() => this.payWithStamina());
        view.ADButton.addClick(() => this.payWithAd());
    }

    /**
     * The three records are handled independently and may arrive in any order. A callback can run
     * after the window is gone, hence the checks on the node and the view.
     */
    override onShow(): void {
        const store = DataManager.getInstance();
        store.getDataWithCallback("normalPatrolData", (state) => {
            if (!this.node.isValid || !this.view) return;
            const info = state?.patrolInfo;
            // A missing state or count reads as 0, which hides both ways of paying.
            this.showUses(info?.remainingTimes ?? 0);
            this.view.quickPatrol.node.active = (info?.remainingTimes ?? 0) > 0;
            this.view.ADButton.node.active = (info?.adTimes ?? 0) > 0;
        });
        store.getDataWithCallback("corvane", (record) => {
            const mark = this.view?.ADButton.node.getChildByName("ico_ad");
            // Only the mark is switched off; the button keeps its label and its tap, so paying by
            // advertisement still works.
            if (mark && isStoreBuildSwitchOn(record)) mark.active = false;
        });
        store.getDataWithCallback("quickPatrolData", (state) => {
            if (!this.node.isValid) return;
            this.cells = quickPatrolCells(state);
            if (this.scroll) {
                centreShortRow(this.scroll, this.cells.length);
                this.scroll.total(this.cells.length);
            }
        });
    }

    /** The list's refresh handler. */
    updateTec(cell: Node, index: number): void {
        // An index beyond the current cells leaves the cell as it is.
        const entry = this.cells[index];
        if (entry) ItemsRenderer.renderItems(cell, entry);
    }

    /**
     * Checks the stamina held at the moment of the tap: 14 gets the toast and nothing is sent, 15
     * goes through. A role that is not stored counts as 0 stamina. The stored stamina is not
     * lowered here.
     */
    private payWithStamina(): void {
        const role = DataManager.getInstance().dataMap.get("roleInfo") as Role | undefined;
        if ((role?.stamina ?? 0) < PatrolConst.QUICK_PATROL_STAMINA) {
            AlertManager.showAlert(NO_STAMINA_TOAST);
            return;
        }
        this.send(0);
        this.patchCounts((info) => {
            // With one use left the count goes from 1 to 0, the label reads 0 and the button stops
            // taking taps while the window closes.
            info.remainingTimes = (info.remainingTimes ?? 0) - 1;
            this.showUses(info.remainingTimes);
            if (this.view && info.remainingTimes <= 0) this.view.quickPatrol.interactable = false;
        });
    }

    /**
     * Any outcome other than "earned" leaves the counts alone and sends nothing. When the last use
     * is spent the button is hidden, whereas the stamina button stays visible and is disabled.
     */
    private payWithAd(): void {
        ADUtils.showRewardedAd(GameConfig.adSlots.quickPatrol, this, (outcome) => {
            if (outcome !== "earned") return;
            this.send(1);
            this.patchCounts((info) => {
                info.adTimes = (info.adTimes ?? 0) - 1;
                if (this.view && info.adTimes <= 0) this.view.ADButton.node.active = false;
            });
        });
    }

    /** Sends the quick patrol, starts closing, and shows the payout whenever it comes. */
    private send(isAd: 0 | 1): void {
        // Registered before the request goes out, so even an immediate reply finds its wait. The
        // callback uses nothing of the window, which has usually closed by then, and keeps its own
        // `isAd`, so two payouts in flight are not mixed up.
        ReplyWait.next("quickPatrolRewardData", (payout) => {
            openPayoutPopup(payoutEntries(payout, true));
            if (isAd === 1) {
                // Read when the payout arrives, not when the request is sent, so listeners get the
                // role as stored at that moment.
                const role = DataManager.getInstance().dataMap.get("roleInfo") as Role | undefined;
                if (role) EventCenter.emit("updateRole", role);
            }
        });
        PatrolMgr.quicklyPatrol({ isAd });
        void this.closeSelf();
    }

    /**
     * Changes the stored state in place and stores the same object again, so other readers of
     * "normalPatrolData" see the lowered counts. Without a stored patrol `change` does not run,
     * and the buttons stay as they are too.
     */
    private patchCounts(change: (info: NonNullable<PatrolResp["patrolInfo"]>) => void): void {
        const store = DataManager.getInstance();
        const state = store.dataMap.get("normalPatrolData") as PatrolResp | undefined;
        if (!state?.patrolInfo) return;
        change(state.patrolInfo);
        store.setData("normalPatrolData", state);
    }

    private showUses(count: number): void {
        const label = this.view?.quickPatrol.node.getChildByName("label_num")?.getComponent(Label);
        if (label) label.string = usesText(count);
    }
}
registerClass("UIQuicklyPatrol", UIQuicklyPatrol);
