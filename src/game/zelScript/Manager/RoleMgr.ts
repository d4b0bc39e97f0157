/** Requests of the role group: the role record and what hangs on it. */
import {
    DeleteAccountSubCmd,
    GetMailSubCmd,
    GetRoleInfoSubCmd,
    GetTechnologySubCmd,
    LevelupSubCmd,
    ReceiveChapterRewardSubCmd,
    ReceiveMailSubCmd,
    RoleCmd,
    SettlementBattleSubCmd,
    TechnologyUpgradeSubCmd,
    UpdateRoleInfoSubCmd,
} from "../../net/cmd/CmdData";
import { registerHandlers } from "../../net/handler/replyHandlers";
import {
    BattleSettlement,
    DeleteAccountHandler,
    GetMailInfoHandler,
    GetTechnologyInfoHandler,
    LevelupHandler,
    ReceiveChapterRewardHandler,
    ReceiveMailHandler,
    RoleHandler,
    TechnologyUpgrade,
    UpdateRoleHandler,
} from "../../net/handler/roleHandlers";
import {
    type BattleSettlementReqPbInput,
    type ChapterReqPbInput,
    encodeBattleSettlementReqPb,
    encodeChapterReqPb,
    encodeLogicRequestPb,
    encodeMailReqPb,
    encodeRole,
    encodeTechnologyReqPb,
    type LogicRequestPbInput,
    type MailReqPbInput,
    type RoleInput,
    type TechnologyReqPbInput,
} from "../../net/protocol/common";
import { sendRequest } from "../../net/socket/request";
import { EventCenter } from "../../UIFrame/EventCenter";
import { BagMgr } from "./BagMgr";

/**
 * Besides the role itself, this group covers technology, mail, battle results, chapter rewards and
 * account deletion. The requests are static and return before any reply; only `updateRoleInfo`
 * also announces something locally. The equipment requests use `getRoleInfo` to refresh the role
 * after a change.
 */
export class RoleMgr {
    private static instance: RoleMgr | null = null;

    /**
     * Builds the instance on first use; the handlers are bound only once `registerCmd` is called
     * on it.
     */
    static get ins(): RoleMgr {
        RoleMgr.instance ??= new RoleMgr();
        return RoleMgr.instance;
    }

    registerCmd(): void {
        // Only the battle settlement handler is given follow-up requests; the others are built
        // without arguments.
        registerHandlers(RoleCmd, [
            [GetRoleInfoSubCmd, new RoleHandler()],
            [UpdateRoleInfoSubCmd, new UpdateRoleHandler()],
            [GetTechnologySubCmd, new GetTechnologyInfoHandler()],
            [GetMailSubCmd, new GetMailInfoHandler()],
            [GetTechnologySubCmd, new GetTechnologyInfoHandler()],
            [
                SettlementBattleSubCmd,
                new BattleSettlement(() => {
                    // Role first, then bag: a settled battle can change both. The second request
                    // does not wait for the reply to the first.
                    RoleMgr.getRoleInfo();
                    BagMgr.getItemsInfo();
                }),
            ],
            [TechnologyUpgradeSubCmd, new TechnologyUpgrade()],
            [ReceiveMailSubCmd, new ReceiveMailHandler()],
            [ReceiveChapterRewardSubCmd, new ReceiveChapterRewardHandler()],
            [LevelupSubCmd, new LevelupHandler()],
            [DeleteAccountSubCmd, new DeleteAccountHandler()],
        ]);
    }

    /**
     * The shared way to refresh the role: a bare command without a body, so it can be repeated
     * without passing any state.
     */
    static getRoleInfo(): void {
        sendRequest(RoleCmd, GetRoleInfoSubCmd);
    }

    /** Sends the whole edited role, announcing it as "updateRole" first so the menu bar shows it at once. */
    static updateRoleInfo(role: RoleInput): void {
        // Encoded before the event goes out, for two reasons: a role that fails to encode is not
        // announced, and a listener that changes the role cannot alter the bytes that are sent.
        const body = encodeRole(role);
        // The record as sent, ahead of the server's reply (which is what the store's "updateRole" then holds).
        EventCenter.emitByName("updateRole", role);
        // The announcement above is only an event and writes nothing to the store, so a reader of
        // the store's "updateRole" does not see this role until a write to that key.
        sendRequest(RoleCmd, UpdateRoleInfoSubCmd, body);
    }

    static getTechnologyInfo(): void {
        sendRequest(RoleCmd, GetTechnologySubCmd);
    }

    /**
     * Nothing is announced ahead of the reply, unlike in `updateRoleInfo`.
     */
    static technologyGrade(step: TechnologyReqPbInput): void {
        sendRequest(RoleCmd, TechnologyUpgradeSubCmd, encodeTechnologyReqPb(step));
    }

    static getMailInfo(): void {
        sendRequest(RoleCmd, GetMailSubCmd);
    }

    static receiveMailReward(mail: MailReqPbInput): void {
        sendRequest(RoleCmd, ReceiveMailSubCmd, encodeMailReqPb(mail));
    }

    /**
     * Reports the result of a battle; the role and bag requests that follow are not sent here but
     * handed to the reply handler in `registerCmd`.
     */
    static settlementBattle(result: BattleSettlementReqPbInput): void {
        sendRequest(RoleCmd, SettlementBattleSubCmd, encodeBattleSettlementReqPb(result));
    }

    static receiveChapterReward(chest: ChapterReqPbInput): void {
        sendRequest(RoleCmd, ReceiveChapterRewardSubCmd, encodeChapterReqPb(chest));
    }

    /**
     * Sends the request at once, with no confirmation step here, so a caller has to ask the player
     * beforehand.
     */
    static DeleteAccount(request: LogicRequestPbInput): void {
        sendRequest(RoleCmd, DeleteAccountSubCmd, encodeLogicRequestPb(request));
    }

    /** The same request as `getRoleInfo`; nothing calls it. */
    static getChapterInfo(): void {
        RoleMgr.getRoleInfo();
    }

    /** The same request as `getRoleInfo`; nothing calls it. */
    static getChallengeInfo(): void {
        RoleMgr.getRoleInfo();
    }

    /** The same request as `getRoleInfo`; nothing calls it. */
    static RoleInfo(): void {
        RoleMgr.getRoleInfo();
    }
}
