/**
 * Replies and pushes of the task group. A progress push replaces the matching entry of the stored list and
 * writes the list again; a push that comes before the list waits for it.
 */
import { EventCenter } from "../../UIFrame/EventCenter";
import { DataManager, type StoreRecords } from "../../zelScript/Manager/DataManager";
import {
    type DemoBroadcastMessage,
    decodeAchievementTask,
    decodeAchievementTaskListResp,
    decodeDemoBroadcastMessage,
    decodeRewardResp,
    decodeSign,
    decodeSignReqPb,
    decodeTask,
    decodeTaskBox,
    decodeTaskBoxList,
    decodeTaskInfoListResp,
} from "../protocol/common";
import type { IHandler } from "./IHandler";
import { DecodedReplyHandler, StoreReplyHandler } from "./replyHandlers";

/**
 * Its write also releases progress pushes that came earlier and are waiting for this key.
 */
export class GetTaskInfoHandler extends StoreReplyHandler<"TaskInfo"> {
    constructor() {
        super("TaskInfo", decodeTaskInfoListResp);
    }
}

/**
 * Stores the sign-in record whole; the reply to claiming a sign-in reward does not write this key.
 */
export class SignHandler extends StoreReplyHandler<"SignInfo"> {
    constructor() {
        super("SignInfo", decodeSign);
    }
}

/**
 * Like the task list, this key is patched by pushes, so its record can change between two replies.
 */
export class GetAchievementTaskInfoHandler extends StoreReplyHandler<"AchievementTask"> {
    constructor() {
        super("AchievementTask", decodeAchievementTaskListResp);
    }
}

/**
 * Same shape as the task list, but progress pushes do not patch this key; it changes only with a
 * new reply.
 */
export class GetActTaskHandler extends StoreReplyHandler<"ActTaskInfo"> {
    constructor() {
        super("ActTaskInfo", decodeTaskInfoListResp);
    }
}

/** A text the server pushes; nothing listens to "completeTask". */
export class CompleteTaskHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const message = decodeDemoBroadcastMessage(bytes);
        EventCenter.emit("completeTask", message);
        console.log(`消息推送${JSON.stringify(message)}`);
    }
}

/**
 * Reads a single task, yet leaves the stored list as it is.
 */
export class ReceiveTaskRewardHandler extends DecodedReplyHandler {
    constructor() {
        super(decodeTask);
    }
}

export class ReceiveSignRewardHandler extends DecodedReplyHandler {
    constructor() {
        super(decodeSignReqPb);
    }
}

/**
 * Holds the list of boxes; the reward from opening one goes to a key of its own.
 */
export class GetTaskBoxInfoHandler extends StoreReplyHandler<"TaskBoxInfo"> {
    constructor() {
        super("TaskBoxInfo", decodeTaskBoxList);
    }
}

export class ReceiveTaskBoxRewardHandler extends StoreReplyHandler<"TaskBoxReward"> {
    constructor() {
        super("TaskBoxReward", decodeRewardResp);
    }
}

/**
 * Decodes a single box, unlike the list behind "TaskBoxInfo".
 */
export class GetSevenDayBoxInfoHandler extends StoreReplyHandler<"SevenDayBox"> {
    constructor() {
        super("SevenDayBox", decodeTaskBox);
    }
}

/**
 * The keys whose lists pushes may patch. A further key also needs a `listOf` function that finds
 * the array in its record.
 */
type ListKey = "TaskInfo" | "AchievementTask";

/** Replaces the first entry with the pushed entry's `taskId` in the list stored under `key`, and writes it again. */
function patchStoredList<K extends ListKey>(
    key: K,
    listOf: (record: StoreRecords[K]) => { taskId?: number }[] | undefined,
    pushed: { taskId?: number },
): void {
    const store = DataManager.getInstance();
    // Runs at once when the record is stored, otherwise when it arrives. Pushes waiting for the
    // same list are applied in the order they came.
    store.getDataWithCallback(key, (stored) => {
        if (!stored) return;
        const list = listOf(stored as StoreRecords[K]);
        // Gives -1 both for a record without a list and for an id that is not in it. With ids 1
        // and 2 stored, a push for 2 gives index 1, while a push for 3 gives -1 and ends without a
        // write. A push without an id matches the first entry that has none either.
        const index = list?.findIndex((entry) => entry.taskId === pushed.taskId) ?? -1;
        if (!list || index < 0) return;
        // The entry is exchanged, not merged: a field missing from the push is missing afterwards.
        // The array belongs to the stored record, so whoever holds that record sees the change
        // too.
        list[index] = pushed;
        // The record is already changed in place; writing the same object again is what announces
        // it to the key's listeners.
        store.setData(key, stored);
    });
}

export class PushTaskInfoHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const task = decodeTask(bytes);
        // Stored and announced first, whether or not the list holds the task, so listeners of this
        // key hear of every decoded push.
        DataManager.getInstance().setData("PushTaskInfo", task);
        patchStoredList("TaskInfo", (record) => record.taskList, task);
    }
}

/**
 * Follows the same two steps as the task push, with the achievement record's own list field.
 */
export class PushAchievementTaskHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const task = decodeAchievementTask(bytes);
        DataManager.getInstance().setData("PushAchievementTask", task);
        patchStoredList("AchievementTask", (record) => record.achievementTaskList, task);
    }
}

/**
 * Gives the event its payload type, so a listener added later receives a typed message.
 */
declare module "../../UIFrame/EventCenter" {
    interface GameEvents {
        completeTask: [message: DemoBroadcastMessage];
    }
}
