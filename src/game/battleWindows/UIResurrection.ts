/**
 * The revival window, offered at the hero's first death in a battle: revive by a rewarded advertisement or by
 * spending one revival item, or decline and lose the battle. It is kept across closes, so its buttons are wired
 * once and the bag count and the 10-s countdown (which only informs) are set at every show.
 *
 * The advertisement plays through `showRewardedAd`, which hears exactly one outcome per play; a play still
 * pending when the window closes is dropped, and a showing revives at most once, so a failed play followed by a
 * second tap, or an outcome that comes late, never brings a second revival or bomb.
 */
import { Label, registerClass } from "../../engine";
import type { UIResurrection_Auto } from "../AutoScripts/UIResurrection_Auto";
import { battleServices } from "../fight/battleServices";
import { SNAPSHOT_KEY } from "../fight/battleSnapshot";
import { GameEvent } from "../fight/GameEvent";
import { GameEventManager } from "../fight/GameEventManager";
import { GameConfig } from "../Logic/GameConfig";
import type { ItemsInfoList } from "../net/protocol/common";
import { EventCenter } from "../UIFrame/EventCenter";
import { UIWindow } from "../UIFrame/UIForm";
import { BagMgr } from "../zelScript/Manager/BagMgr";
import { DataManager } from "../zelScript/Manager/DataManager";
import { ADUtils, CORVANE_KEY, isStoreBuildSwitchOn, type VersionRecord } from "../zelScript/Utils/ADUtils";
import { setActive } from "./skillMarks";

export const REVIVAL_ITEM = 11130104;
const COUNTDOWN_SECONDS = 10;

export class UIResurrection extends UIWindow<UIResurrection_Auto> {
    override willDestroy = false;
    /** This showing has revived (or declined): nothing more happens until the next show. */
    private settled = false;
    /** The advertisement play this showing waits for; a newer play or a close drops it. */
    private play = 0;

    override start(): void {
        const view = this.view;
        view?.adButton.addClick(() => this.ad(), this);
        view?.confirm.addClick(() => {
            BagMgr.consumeItems({ itemId: REVIVAL_ITEM, quantity: 1 });
            this.useCoin();
        }, this);
        this.applyStoreSwitch(DataManager.getInstance().dataMap.get(CORVANE_KEY) as VersionRecord | undefined);
        EventCenter.on(CORVANE_KEY, (record) => this.applyStoreSwitch(record as VersionRecord), this);
        // A bag that arrives while the window shows fills the confirm button then.
        EventCenter.on("BagInfo", () => this.node.activeInHierarchy && !this.settled && this.showBag(), this);
    }

    override onAfterShow(params?: unknown): void {
        super.onAfterShow(params);
        this.settled = false;
        this.play++;
        this.showBag();
        this.unscheduleAllCallbacks();
        let left = COUNTDOWN_SECONDS;
        this.setCountdown(left);
        this.schedule(() => this.setCountdown(--left), 1, COUNTDOWN_SECONDS - 1);
    }

    override onHide(): void {
        // A play still under way belongs to this showing only.
        this.play++;
    }

    ad(): void {
        if (this.settled) return;
        const play = ++this.play;
        ADUtils.showRewardedAd(GameConfig.adSlots.revival, this, (outcome) => {
            if (outcome === "earned" && play === this.play) this.revive();
        });
    }

    /** The revival after spending an item; the reply is not awaited. */
    useCoin(): void {
        this.revive();
    }

    /** Declining: the battle is lost (the battle screen opens the defeat result). */
    close(): void {
        if (this.settled) return;
        this.settled = true;
        this.play++;
        battleServices.removeLocalData(SNAPSHOT_KEY);
        void this.closeSelf();
        this.sendEvent(GameEvent.GameOver);
    }

    sendEvent(eventName: string, data?: unknown): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }

    private revive(): void {
        if (this.settled) return;
        this.settled = true;
        this.play++;
        void this.closeSelf();
        this.sendEvent(GameEvent.GameRevive);
        this.sendEvent(GameEvent.BoomUse);
    }

    /** The confirm button shows only with a revival item in the bag, labelled with the count over 1. */
    private showBag(): void {
        const confirm = this.view?.confirm.node;
        setActive(confirm, false);
        const bag = DataManager.getInstance().dataMap.get("BagInfo") as ItemsInfoList | undefined;
        const entry = bag?.itemsList?.find((item) => item.itemId === REVIVAL_ITEM);
        const count = entry?.quantity ?? 0;
        if (!confirm || count <= 0) return;
        confirm.active = true;
        const label = confirm.getChildByName("label_1")?.getComponent(Label);
        if (label) label.string = `${count}/1`;
    }

    private setCountdown(seconds: number): void {
        if (this.view) this.view.label_1.string = String(seconds);
    }

    /** The store build with its switch on offers no advertisement revival. */
    private applyStoreSwitch(record: VersionRecord | null | undefined): void {
        if (isStoreBuildSwitchOn(record)) setActive(this.view?.adButton.node, false);
    }
}
registerClass("UIResurrection", UIResurrection);
