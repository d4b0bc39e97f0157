/** Requests of the task group: tasks, achievements, sign-in, point boxes and the seven-day reward. */
import {
    CompleteTaskSubCmd,
    GetAchievementTaskInfoSubCmd,
    GetDailySignInfoSubCmd,
    GetSevenDayBoxInfoSubCmd,
    GetSevenDayTaskInfoSubCmd,
    GetTaskBoxInfoSubCmd,
    GetTaskInfoSubCmd,
    PushAchievementTaskSubCmd,
    PushTaskSubCmd,
    ReceiveSignRewardSubCmd,
    ReceiveTaskBoxRewardSubCmd,
    ReceiveTaskRewardSubCmd,
    TaskCmd,
} from "../../net/cmd/CmdData";
import { registerHandlers } from "../../net/handler/replyHandlers";
import {
    CompleteTaskHandler,
    GetAchievementTaskInfoHandler,
    GetActTaskHandler,
    GetSevenDayBoxInfoHandler,
    GetTaskBoxInfoHandler,
    GetTaskInfoHandler,
    PushAchievementTaskHandler,
    PushTaskInfoHandler,
    ReceiveSignRewardHandler,
    ReceiveTaskBoxRewardHandler,
    ReceiveTaskRewardHandler,
    SignHandler,
} from "../../net/handler/taskHandlers";
import { encodeSignReqPb, encodeTaskReqPb, type SignReqPbInput, type TaskReqPbInput } from "../../net/protocol/common";
import { sendRequest } from "../../net/socket/request";

/**
 * Sending and answering are split: the static methods only send and return nothing, while the
 * instance's registerCmd sets up the handlers that take the answers. A caller therefore gets
 * neither a result nor a failure to wait on from these calls.
 */
export class TaskMgr {
    private static instance: TaskMgr | null = null;

    /**
     * Builds the one shared object on the first read; `??=` assigns only while the field is null,
     * so later reads return the same object.
     */
    static get ins(): TaskMgr {
        TaskMgr.instance ??= new TaskMgr();
        return TaskMgr.instance;
    }

    /**
     * Gives each sub-command of the group its own handler object. Every sub-command sent below has
     * an entry here, and a new sender needs one too. The two push entries have no sender in this
     * class. A second call would build a second set of handlers.
     */
    registerCmd(): void {
        registerHandlers(TaskCmd, [
            [GetTaskInfoSubCmd, new GetTaskInfoHandler()],
            [GetDailySignInfoSubCmd, new SignHandler()],
            [GetAchievementTaskInfoSubCmd, new GetAchievementTaskInfoHandler()],
            [GetSevenDayTaskInfoSubCmd, new GetActTaskHandler()],
            [CompleteTaskSubCmd, new CompleteTaskHandler()],
            [ReceiveTaskRewardSubCmd, new ReceiveTaskRewardHandler()],
            [ReceiveSignRewardSubCmd, new ReceiveSignRewardHandler()],
            [GetTaskBoxInfoSubCmd, new GetTaskBoxInfoHandler()],
            [ReceiveTaskBoxRewardSubCmd, new ReceiveTaskBoxRewardHandler()],
            [GetSevenDayBoxInfoSubCmd, new GetSevenDayBoxInfoHandler()],
            [PushTaskSubCmd, new PushTaskInfoHandler()],
            [PushAchievementTaskSubCmd, new PushAchievementTaskHandler()],
        ]);
    }

    static getTaskInfo(): void {
        sendRequest(TaskCmd, GetTaskInfoSubCmd);
    }

    static getSignInfo(): void {
        sendRequest(TaskCmd, GetDailySignInfoSubCmd);
    }

    static getAchievementTask(): void {
        sendRequest(TaskCmd, GetAchievementTaskInfoSubCmd);
    }

    /**
     * Asks for the seven-day tasks, despite the different name; the sub-command is registered with
     * GetActTaskHandler.
     */
    static getActTask(): void {
        sendRequest(TaskCmd, GetSevenDayTaskInfoSubCmd);
    }

    /** Nothing calls it; the server pushes this pair on its own. */
    static completeTask(): void {
        // Goes out without a body, so it names no task, unlike the claims below.
        sendRequest(TaskCmd, CompleteTaskSubCmd);
    }

    /** `type` the task's kind (3 an achievement, 4 a seven-day task), `index` 0, `taskId` the task. */
    static receiveTaskReward(claim: TaskReqPbInput): void {
        // Shares its message with receiveTaskBoxReward, so the sub-command decides how `type` is
        // read: 3 is an achievement here but the seven-day boxes there.
        sendRequest(TaskCmd, ReceiveTaskRewardSubCmd, encodeTaskReqPb(claim));
    }

    /** `type` 1 a day's sign-in (`index` the day), 2 a sign-in box (`index` the box). */
    static receiveSignReward(claim: SignReqPbInput): void {
        // `type` decides what `index` counts: type 1 with index 3 claims day 3, type 2 with index
        // 3 claims box 3.
        sendRequest(TaskCmd, ReceiveSignRewardSubCmd, encodeSignReqPb(claim));
    }

    static getTaskBoxInfo(): void {
        sendRequest(TaskCmd, GetTaskBoxInfoSubCmd);
    }

    /** `type` 1 daily, 2 weekly, 3 seven-day boxes; `index` the box from 1; `taskId` 0. */
    static receiveTaskBoxReward(claim: TaskReqPbInput): void {
        sendRequest(TaskCmd, ReceiveTaskBoxRewardSubCmd, encodeTaskReqPb(claim));
    }

    /**
     * The seven-day boxes have a query of their own, yet they are claimed through
     * receiveTaskBoxReward with `type` 3.
     */
    static getSevenDayBoxInfo(): void {
        sendRequest(TaskCmd, GetSevenDayBoxInfoSubCmd);
    }
}
