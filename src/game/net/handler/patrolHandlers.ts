/** Replies of the patrol group: each stored for the patrol windows. */
import { decodePatrolInfo, decodePatrolResp, decodePatrolRewardResp } from "../protocol/common";
import { StoreReplyHandler } from "./replyHandlers";

/**
 * Shares its decoder with the quick patrol's reward; the separate key keeps one reward from
 * replacing the other.
 */
export class NormalRewardPatrolHandler extends StoreReplyHandler<"normalPatrolRewardData"> {
    constructor() {
        super("normalPatrolRewardData", decodePatrolRewardResp);
    }
}

/**
 * Each reply replaces the reward stored before it, without adding them up.
 */
export class QuicklyPatrolHandler extends StoreReplyHandler<"quickPatrolRewardData"> {
    constructor() {
        super("quickPatrolRewardData", decodePatrolRewardResp);
    }
}

/**
 * Holds a `decodePatrolResp` record, not a reward, so its key must not be mixed up with
 * "normalPatrolRewardData".
 */
export class GetNormalPatrolHandler extends StoreReplyHandler<"normalPatrolData"> {
    constructor() {
        super("normalPatrolData", decodePatrolResp);
    }
}

/**
 * Same record shape as the normal patrol's, kept apart by key.
 */
export class GetQuickPatrolHandler extends StoreReplyHandler<"quickPatrolData"> {
    constructor() {
        super("quickPatrolData", decodePatrolResp);
    }
}

/**
 * The one reply here that is read with `decodePatrolInfo`.
 */
export class NormalPatrolHandler extends StoreReplyHandler<"patrolData"> {
    constructor() {
        super("patrolData", decodePatrolInfo);
    }
}
