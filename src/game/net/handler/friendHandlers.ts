/** Replies of the friend group. Gifts, applications and their answers change nothing the client waits for. */
import { LogUtils } from "../../Common/Utils/LogUtils";
import { EventCenter } from "../../UIFrame/EventCenter";
import { DataManager } from "../../zelScript/Manager/DataManager";
import { decodeFriendInfoList, decodeFriendReceiveInfo } from "../protocol/common";
import type { IHandler } from "./IHandler";
import { IgnoredReplyHandler, StoreReplyHandler } from "./replyHandlers";

/**
 * Replaces the whole stored friend list with each reply; nothing is merged.
 */
export class GetFriendsInfoHandler extends StoreReplyHandler<"FriendInfo"> {
    constructor() {
        super("FriendInfo", decodeFriendInfoList);
    }
}

/**
 * A search result has the same shape as the friend list but is kept under its own key, so looking
 * somebody up does not overwrite "FriendInfo".
 */
export class QueryFriendHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const found = decodeFriendInfoList(bytes);
        LogUtils.log("QueryFriendHandler", found);
        DataManager.getInstance().setData("QueryFriendInfo", found);
    }
}

/**
 * An empty handler still has a use: a pair that has none registered makes HandleMgr write a
 * console warning for each reply.
 */
export class SendStaminaHandler extends IgnoredReplyHandler {}

/** The friend list waits for this to ask for itself again. */
export class ReceiveStaminaHandler implements IHandler {
    /**
     * The body is not read and nothing is stored; the event is the only effect.
     */
    execute(_bytes: Uint8Array): void {
        EventCenter.emit("ReceiveStamina");
    }
}

export class RemoveFriendHandler extends IgnoredReplyHandler {}

export class AddFriendHandler extends IgnoredReplyHandler {}

/**
 * Shares its decoder with the friend list; only the key tells applicants from friends.
 */
export class GetApplyListHandler extends StoreReplyHandler<"ApplyFriendInfo"> {
    constructor() {
        super("ApplyFriendInfo", decodeFriendInfoList);
    }
}

export class ApplyFriendHandler extends IgnoredReplyHandler {}

/**
 * A third list of the same shape, again under a separate key so that the lists never replace one
 * another.
 */
export class GetRecommendedListHandler extends StoreReplyHandler<"RecommendedFriendInfo"> {
    constructor() {
        super("RecommendedFriendInfo", decodeFriendInfoList);
    }
}

export class IgnoreFriendHandler extends IgnoredReplyHandler {}

/**
 * The key has the same lower-case spelling as the class, and readers must use it exactly so.
 */
export class receiveCountHandler extends StoreReplyHandler<"receiveCount"> {
    constructor() {
        super("receiveCount", decodeFriendReceiveInfo);
    }
}

/**
 * Declares the event without a payload, so listeners learn only that the reply came.
 */
declare module "../../UIFrame/EventCenter" {
    interface GameEvents {
        ReceiveStamina: [];
    }
}
