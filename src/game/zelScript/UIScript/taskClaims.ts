/**
 * What the task centre and the seven-day window do alike on a claim: the reward popup over the items, and a point
 * box claimed from the server with the popup showing what its reply pays (nothing shows for an empty reply).
 */
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { TaskMgr } from "../Manager/TaskMgr";
import type { RewardEntry } from "../Utils/ItemConverter";
import { ReplyWait } from "../Utils/ReplyWait";
import { UIConfig } from "./UIConfig";

export function openRewards(items: RewardEntry[]): void {
    void WindowMgr.open(UIConfig.Rewards.prefabUrl, { items });
}

/** Claims box `index` of the box list `type` (1 daily, 2 weekly, 3 seven-day). */
export function claimTaskBox(type: number, index: number): void {
    TaskMgr.receiveTaskBoxReward({ type, index, taskId: 0 });
    ReplyWait.next("TaskBoxReward", (reward) => {
        const items: RewardEntry[] = (reward?.itemReward ?? []).map((item) => ({
            itemId: item.itemId ?? 0,
            quantity: item.quantity ?? 0,
        }));
        if (items.length > 0) openRewards(items);
    });
}
