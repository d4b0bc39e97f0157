/** Patrol's fixed numbers, and the reward record a collection starts from before the server's payout arrives. */
import Long from "long";
import type { PatrolRewardResp } from "../../net/protocol/common";

export const PatrolConst = {
    /** Seconds a patrol must run before it can be collected. */
    COLLECT_AFTER_SECONDS: 600,
    /** Seconds at which the shown patrol time stops. */
    MAX_SECONDS: 86_400,
    QUICK_PATROL_STAMINA: 15,
    GOLD_ITEM: 20050103,
    EXPERIENCE_ITEM: 20060103,
    /** Nothing reads it yet. */
    defaultReward: { goldCoin: Long.ONE, experience: Long.ONE, roleEssence: 0, itemsInfo: [] } as PatrolRewardResp,
} as const;
