/**
 * The patrol window: the hourly rates of the player's chapter, what the running patrol has accrued, how long it
 * has run, the wait until it can be collected (600 s) and the collection itself, and the way to the quick patrol.
 * The payout of a collection is waited for under the reply wait, not the window, because the window closes 2.5 s
 * after the tap: the popup opens whenever the payout comes, and only a still-open window redraws after it.
 */
import { type Node, now, type RichText, registerClass } from "../../../engine";
import type { UIAfk_Auto } from "../../AutoScripts/UIAfk_Auto";
import { centreShortRow } from "../../Common/Components/centreShortRow";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import type { PatrolResp, Role } from "../../net/protocol/common";
import { EventType } from "../../UIFrame/EventType";
import { EPriority } from "../../UIFrame/Struct";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { PatrolConst } from "../data/PatrolConst";
import { DataManager } from "../Manager/DataManager";
import { PatrolMgr } from "../Manager/PatrolMgr";
import { type ItemStack, ItemsRenderer } from "../Utils/ItemsRenderer";
import { LatestWaits } from "../Utils/LatestWaits";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { ReplyWait } from "../Utils/ReplyWait";
import type { CustomTimerLabel } from "./CustomTimerLabel";
import { accruedEntries, elapsedPatrolSeconds, payoutEntries } from "./patrolEntries";
import { UIConfig } from "./UIConfig";

export interface PatrolRates {
    goldCoin: number;
    experience: number;
}

/** The hourly rates of config/patrolRewardMap at the stored role's chapter; 0 without a row. */
export function patrolRates(): PatrolRates {
    const role = DataManager.getInstance().dataMap.get("roleInfo") as Role | undefined;
    const chapter = role?.chapterInfo?.chapterLv ?? 1;
    const rows = LoadJsonData.getData("config/patrolRewardMap")?.json as
        | Record<string, Partial<PatrolRates> | undefined>
        | undefined;
    const row = rows?.[String(chapter)];
    return { goldCoin: row?.goldCoin ?? 0, experience: row?.experience ?? 0 };
}

export const rateText = (perHour: number) => `<outline color=#000000 width=3><b><color=#ffffff>${perHour}</c>/小时</c>`;

/** The popup options of a patrol payout: at once, above the other windows. */
export const PAYOUT_POPUP = { showWait: false, priority: EPriority.SEVEN } as const;

export function openPayoutPopup(items: ItemStack[]): void {
    void WindowMgr.open(UIConfig.Rewards.prefabUrl, { items }, { ...PAYOUT_POPUP });
}

export class UIPatrol extends UIWindow<UIAfk_Auto> {
    scroll: RecycleLayout | null = null;
    patrolTime: CustomTimerLabel | null = null;
    goldCoin: RichText | null = null;
    experience: RichText | null = null;
    private entries: ItemStack[] = [];
    private cancelRefresh: (() => void) | null = null;
    private countdown: (() => void) | null = null;
    private readonly waits = new LatestWaits(this);

    override onInit(): void {
        super.onInit();
        const view = this.view;
        if (!view) return;
        view.ui_close.addClick(() => void this.closeSelf());
        view.receive.addClick(() => this.collect());
        view.quickPatrol.addClick(() => this.openQuickPatrol());
    }

    override onShow(): void {
        this.refresh();
    }

    override onDestroy(): void {
        this.cancelRefresh?.();
        this.cancelRefresh = null;
    }

    /** Asks for the patrol state and draws the answer. */
    refresh(): void {
        this.cancelRefresh?.();
        this.cancelRefresh = ReplyWait.next("normalPatrolData", (state) => {
            this.cancelRefresh = null;
            if (this.node.isValid) this.draw(state);
        });
        PatrolMgr.getNormalPatrolInfo();
    }

    /** The list's refresh handler. */
    updateTec(cell: Node, index: number): void {
        const entry = this.entries[index];
        if (entry) ItemsRenderer.renderItems(cell, entry);
    }

    private draw(state: PatrolResp | null | undefined): void {
        const view = this.view;
        const info = state?.patrolInfo;
        if (view) view.quickPatrol.interactable = (info?.remainingTimes ?? 0) > 0 || (info?.adTimes ?? 0) > 0;
        const rates = patrolRates();
        this.entries = accruedEntries(state);
        if (this.scroll) {
            centreShortRow(this.scroll, this.entries.length);
            this.scroll.total(this.entries.length);
        }
        if (this.goldCoin) this.goldCoin.string = rateText(rates.goldCoin);
        if (this.experience) this.experience.string = rateText(rates.experience);

        let elapsed = elapsedPatrolSeconds(info?.beginTime, EngineHelper.getTime() ?? now());
        if (this.countdown) this.unschedule(this.countdown);
        this.countdown = null;
        if (elapsed < PatrolConst.COLLECT_AFTER_SECONDS) {
            if (view) view.receive.interactable = false;
            const countdown = () => {
                if (elapsed >= PatrolConst.COLLECT_AFTER_SECONDS) {
                    this.unschedule(countdown);
                    this.countdown = null;
                    this.refresh();
                }
                if (view)
                    view.time.string = EngineHelper.onChangeDateTime(PatrolConst.COLLECT_AFTER_SECONDS - elapsed, 1);
                elapsed += 1;
            };
            this.countdown = countdown;
            this.schedule(countdown, 1, PatrolConst.COLLECT_AFTER_SECONDS - elapsed, 0.01);
        } else if (view) {
            view.receive.interactable = true;
        }
        this.patrolTime?.startTimer(elapsed);
    }

    /** The `receive` tap, after the fly-out has started. */
    private collect(): void {
        if (this.view) this.view.receive.interactable = false;
        ReplyWait.next("normalPatrolRewardData", (payout) => {
            openPayoutPopup(payoutEntries(payout, false));
            if (this.node.isValid) this.refresh();
        });
        PatrolMgr.normalPatrol();
        this.entries = [];
        this.scroll?.total(0);
    }

    private openQuickPatrol(): void {
        PatrolMgr.getQuickPatrolInfo();
        this.waits.next(EventType.FormClosed, () => this.refresh());
        void WindowMgr.open(UIConfig.QuicklyPatrol.prefabUrl);
    }
}
registerClass("UIPatrol", UIPatrol);
