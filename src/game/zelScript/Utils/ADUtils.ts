/**
 * Rewarded advertisements. The outcome goes out on the global bus as `adComplete` (true: reward earned, false:
 * closed early); a failure shows a toast and goes out only as `AD_FAILED_EVENT`.
 *
 * Offers should use `showRewardedAd`, which hears exactly one outcome per play, success, early close or
 * failure alike, and then lets go: a one-shot `adComplete` listener left behind by a failed play would also
 * fire at the next success and grant the offer twice.
 */
import { hasNativeBridge, platform } from "../../../engine";
import { GameData } from "../../fight/GameData";
import { AppActivity } from "../../Logic/AppActivity";
import { accountLink } from "../../Logic/accountLink";
import { EventCenter, type EventOwner } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { DataManager } from "../Manager/DataManager";

/** The class path of the store build, in which the server can switch advertisements off. */
export const STORE_BUILD_PKG_NAME = "com/vorix/lumeta/corvane";
/** Emitted when the host could not play an advertisement. */
export const AD_FAILED_EVENT = "adFail";
export const CORVANE_KEY = "corvane";
/** The only offer `ADLogic` knows: the daily shop's free diamonds. */
export const DAILY_DIAMONDS_LABEL = "每日商店--领取钻石";

/** The reply to `getCorvane`; fields the server left out are absent. */
export interface VersionRecord {
    version?: number;
    platform?: number;
    channel?: number;
    type?: number;
}

export type AdOutcome = "earned" | "closed" | "failed";

/** Whether the store build's switch grants offers without an advertisement. */
export function isStoreBuildSwitchOn(record: VersionRecord | null | undefined): boolean {
    return GameData.pkg_name === STORE_BUILD_PKG_NAME && record?.platform === 1 && record?.type === 1;
}

interface PendingOutcome {
    owner: EventOwner;
    onComplete: (earned: boolean) => void;
    onFail: () => void;
}

let pending: PendingOutcome | null = null;

function release(entry: PendingOutcome): void {
    EventCenter.off(EventType.adComplete, entry.onComplete, entry.owner);
    EventCenter.off(AD_FAILED_EVENT, entry.onFail, entry.owner);
    if (pending === entry) pending = null;
}

export class ADUtils {
    /**
     * Plays a rewarded advertisement and reports its one outcome to `onOutcome`, also when it comes at once
     * (off Android, or with the store build's switch on). The listeners are the owner's, so a form destroyed
     * before the outcome hears nothing. A new play drops the outcome of one still pending.
     */
    static showRewardedAd(slotId: string, owner: EventOwner, onOutcome: (outcome: AdOutcome) => void): void {
        if (pending) release(pending);
        const entry: PendingOutcome = {
            owner,
            onComplete: (earned: boolean) => {
                release(entry);
                onOutcome(earned ? "earned" : "closed");
            },
            onFail: () => {
                release(entry);
                onOutcome("failed");
            },
        };
        pending = entry;
        EventCenter.on(EventType.adComplete, entry.onComplete, owner);
        EventCenter.on(AD_FAILED_EVENT, entry.onFail, owner);
        ADUtils.showAD(slotId);
    }

    /** Asks for an advertisement; the outcome arrives as `adComplete`. The amount and label are not used. */
    static showAD(slotId: string, _amount?: string, _label?: string): void {
        if (!platform.flags.isNativeAndroid) {
            EventCenter.emit(EventType.adComplete, true);
            return;
        }
        if (!hasNativeBridge()) return;
        DataManager.getInstance().getDataWithCallback(CORVANE_KEY, (record: unknown) => {
            if (record === null || record === undefined) return;
            console.info("[ADUtils] corvane:", record);
            if (isStoreBuildSwitchOn(record as VersionRecord)) EventCenter.emit(EventType.adComplete, true);
            else AppActivity.startAd(slotId);
        });
    }

    /** Whether offers are granted without an advertisement now (screens hide their advertisement marks). */
    static isAdFree(): boolean {
        return isStoreBuildSwitchOn(DataManager.getInstance().dataMap.get(CORVANE_KEY) as VersionRecord | undefined);
    }

    /** The daily shop's free diamonds, granted by hand; other labels do nothing. */
    ADLogic(label: string, amount: string): void {
        if (label !== DAILY_DIAMONDS_LABEL) return;
        DataManager.getInstance().getDataWithCallback("roleInfo", (role: unknown) => {
            if (typeof role !== "object" || role === null) return;
            const record = role as { diamond?: number };
            record.diamond = (record.diamond ?? 0) + (Number.parseInt(amount, 10) || 0);
            accountLink().updateRoleInfo(record);
            accountLink().buyItems({ type: 1, index: 1 });
        });
    }
}

declare module "../../UIFrame/EventCenter" {
    interface GameEvents {
        adFail: [];
    }
}
