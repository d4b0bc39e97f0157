/** Requests of the friend group; every request that names a player takes a `QueryFriendReqPb` record. */
import {
    AddFriendSubCmd,
    ApplyFriendSubCmd,
    FriendCmd,
    GetApplyInfoSubCmd,
    GetFriendInfoSubCmd,
    GetRecommendedInfoSubCmd,
    IgnoreInfoSubCmd,
    OneKeySendAndReceiveSubCmd,
    QueryFriendInfoSubCmd,
    ReceiveStaminaSubCmd,
    RemoveFriendSubCmd,
    receiveCountSubCmd,
    SendStaminaSubCmd,
} from "../../net/cmd/CmdData";
import {
    AddFriendHandler,
    ApplyFriendHandler,
    GetApplyListHandler,
    GetFriendsInfoHandler,
    GetRecommendedListHandler,
    IgnoreFriendHandler,
    QueryFriendHandler,
    ReceiveStaminaHandler,
    RemoveFriendHandler,
    receiveCountHandler,
    SendStaminaHandler,
} from "../../net/handler/friendHandlers";
import { registerHandlers } from "../../net/handler/replyHandlers";
import { encodeQueryFriendReqPb, type QueryFriendReqPbInput } from "../../net/protocol/common";
import { sendRequest } from "../../net/socket/request";

/**
 * Encodes the record and sends it under the friend group; the requests that name a player differ
 * only in the sub-command they pass.
 */
function sendQuery(subCmd: number, query: QueryFriendReqPbInput): void {
    sendRequest(FriendCmd, subCmd, encodeQueryFriendReqPb(query));
}

/**
 * One sender per sub-command, with the reply handlers bound separately in `registerCmd`. No friend
 * data is kept here, and the senders return nothing: a caller cannot learn the outcome from the
 * call itself.
 */
export class FriendMgr {
    private static instance: FriendMgr | null = null;

    /**
     * The instance is needed only to reach `registerCmd`; the static senders work without it.
     */
    static get ins(): FriendMgr {
        FriendMgr.instance ??= new FriendMgr();
        return FriendMgr.instance;
    }

    registerCmd(): void {
        // Each pair binds a sub-command to the handler of its reply. None of these handlers is
        // given a refresh function, in contrast to those of the bag and equipment groups, so a
        // change to a list brings no follow-up request from this class.
        registerHandlers(FriendCmd, [
            [GetFriendInfoSubCmd, new GetFriendsInfoHandler()],
            [QueryFriendInfoSubCmd, new QueryFriendHandler()],
            [SendStaminaSubCmd, new SendStaminaHandler()],
            [ReceiveStaminaSubCmd, new ReceiveStaminaHandler()],
            [RemoveFriendSubCmd, new RemoveFriendHandler()],
            [AddFriendSubCmd, new AddFriendHandler()],
            [GetApplyInfoSubCmd, new GetApplyListHandler()],
            [ApplyFriendSubCmd, new ApplyFriendHandler()],
            [GetRecommendedInfoSubCmd, new GetRecommendedListHandler()],
            [IgnoreInfoSubCmd, new IgnoreFriendHandler()],
            [receiveCountSubCmd, new receiveCountHandler()],
        ]);
    }

    /**
     * The four list and count queries send the bare command, without a body.
     */
    static getFriendsInfo(): void {
        sendRequest(FriendCmd, GetFriendInfoSubCmd);
    }

    /** A search by name: `userId` is null, which goes out as a present 0. */
    static queryFriend(query: QueryFriendReqPbInput): void {
        sendQuery(QueryFriendInfoSubCmd, query);
    }

    /**
     * Sending and receiving stamina take the same kind of record; the sub-command alone tells the
     * server which direction is meant.
     */
    static sendStamina(query: QueryFriendReqPbInput): void {
        sendQuery(SendStaminaSubCmd, query);
    }

    static receiveStamina(query: QueryFriendReqPbInput): void {
        sendQuery(ReceiveStaminaSubCmd, query);
    }

    static removeFriend(query: QueryFriendReqPbInput): void {
        sendQuery(RemoveFriendSubCmd, query);
    }

    /**
     * Adding and applying are separate sub-commands with separate handlers, although both take the
     * same record; swapping them would still compile.
     */
    static addFriend(query: QueryFriendReqPbInput): void {
        sendQuery(AddFriendSubCmd, query);
    }

    /**
     * Asks for the applications, while `applyFriend` makes one.
     */
    static getApplyListInfo(): void {
        sendRequest(FriendCmd, GetApplyInfoSubCmd);
    }

    static applyFriend(query: QueryFriendReqPbInput): void {
        sendQuery(ApplyFriendSubCmd, query);
    }

    static getRecommendListInfo(): void {
        sendRequest(FriendCmd, GetRecommendedInfoSubCmd);
    }

    /**
     * Goes out like the other requests that name a player; nothing is removed locally at this
     * point.
     */
    static ignoreFriend(query: QueryFriendReqPbInput): void {
        sendQuery(IgnoreInfoSubCmd, query);
    }

    static getReceiveCount(): void {
        sendRequest(FriendCmd, receiveCountSubCmd);
    }

    /** Nothing calls it, and no handler answers it. */
    static OneKeySendAndReceiveSubCmd(): void {
        sendRequest(FriendCmd, OneKeySendAndReceiveSubCmd);
    }
}
