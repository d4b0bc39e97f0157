/** Requests of the patrol group: idle income, its collection and quick patrols. */
import {
    GetNormalPatrolInfoSubCmd,
    GetPatrolInfoSubCmd,
    GetQuickPatrolInfoSubCmd,
    NormalPatrolSubCmd,
    PatrolCmd,
    QuickPatrolSubCmd,
} from "../../net/cmd/CmdData";
import {
    GetNormalPatrolHandler,
    GetQuickPatrolHandler,
    NormalPatrolHandler,
    NormalRewardPatrolHandler,
    QuicklyPatrolHandler,
} from "../../net/handler/patrolHandlers";
import { registerHandlers } from "../../net/handler/replyHandlers";
import { encodePatrolReqPb, type PatrolReqPbInput } from "../../net/protocol/common";
import { sendRequest } from "../../net/socket/request";

/**
 * Reading the patrol state and collecting from it are separate requests here, each with its own
 * sub-command and handler. The class keeps no patrol data.
 */
export class PatrolMgr {
    private static instance: PatrolMgr | null = null;

    static get ins(): PatrolMgr {
        PatrolMgr.instance ??= new PatrolMgr();
        return PatrolMgr.instance;
    }

    registerCmd(): void {
        // The names cross over, so match by sub-command: collecting the normal income is answered
        // by `NormalRewardPatrolHandler`, while `NormalPatrolHandler` belongs to
        // `GetPatrolInfoSubCmd`. A swapped pair would hand a reply to the wrong handler.
        registerHandlers(PatrolCmd, [
            [NormalPatrolSubCmd, new NormalRewardPatrolHandler()],
            [QuickPatrolSubCmd, new QuicklyPatrolHandler()],
            [GetNormalPatrolInfoSubCmd, new GetNormalPatrolHandler()],
            [GetQuickPatrolInfoSubCmd, new GetQuickPatrolHandler()],
            [GetPatrolInfoSubCmd, new NormalPatrolHandler()],
        ]);
    }

    /**
     * Only asks for information; `normalPatrol` is the request that collects.
     */
    static getNormalPatrolInfo(): void {
        sendRequest(PatrolCmd, GetNormalPatrolInfoSubCmd);
    }

    /**
     * The query counterpart of `quicklyPatrol`: it takes no payment and sends no body.
     */
    static getQuickPatrolInfo(): void {
        sendRequest(PatrolCmd, GetQuickPatrolInfoSubCmd);
    }

    /** Collects the income waiting. */
    static normalPatrol(): void {
        sendRequest(PatrolCmd, NormalPatrolSubCmd);
    }

    /** `isAd` 1 after an advertisement, 0 when paid with stamina. */
    static quicklyPatrol(payment: PatrolReqPbInput): void {
        // The only patrol request with a body, since the server has to be told how the patrol is
        // paid.
        sendRequest(PatrolCmd, QuickPatrolSubCmd, encodePatrolReqPb(payment));
    }

    /** Nothing calls it. */
    static getPatrolInfo(): void {
        sendRequest(PatrolCmd, GetPatrolInfoSubCmd);
    }
}
