/** Friends, tasks, achievements, point boxes, sign-in, the seven-day reward and the task pushes. */
import { defineMessage, field, messageField, repeatedField } from "../schema";
import { RoleSchema } from "./account";
import { EquipmentSchema, ItemsInfoSchema } from "./inventory";

/**
 * Nests a whole role, which itself nests user and chapter records, so reaching a friend's `uid`
 * passes two optional levels: `role`, then `user`.
 */
export const FriendInfoSchema = defineMessage("FriendInfo", [
    messageField("role", 1, RoleSchema),
    field("sendFlag", 2, "int32"),
    field("receiveFlag", 3, "int32"),
    field("receiveCount", 4, "int32"),
]);

export const FriendInfoListSchema = defineMessage("FriendInfoList", [
    repeatedField("friendInfoList", 1, FriendInfoSchema),
]);

/**
 * Same numbers and types as `LoginRequestPbSchema`, so equal values give equal bodies.
 */
export const QueryFriendReqPbSchema = defineMessage("QueryFriendReqPb", [
    field("name", 1, "string"),
    field("userId", 2, "int32"),
]);

/**
 * The key is `receivedCount` here and `receiveCount` in `FriendInfoSchema`; the derived types keep
 * them apart.
 */
export const FriendReceiveInfoSchema = defineMessage("FriendReceiveInfo", [field("receivedCount", 1, "int32")]);

export const TaskSchema = defineMessage("Task", [
    field("taskId", 1, "int32"),
    field("taskState", 2, "int32"),
    field("taskProgress", 3, "int32"),
    field("taskType", 4, "int32"),
]);

export const TaskInfoListRespSchema = defineMessage("TaskInfoListResp", [repeatedField("taskList", 1, TaskSchema)]);

/**
 * A key left out is not written, whereas `index: 0` is present and written.
 */
export const TaskReqPbSchema = defineMessage("TaskReqPb", [
    field("type", 1, "int32"),
    field("index", 2, "int32"),
    field("taskId", 3, "int32"),
]);

/**
 * Field 2 is `rewardCount` here but `taskState` in `TaskSchema`, both int32, so the bytes would
 * not reveal a mix-up of the two tables.
 */
export const AchievementTaskSchema = defineMessage("AchievementTask", [
    field("taskId", 1, "int32"),
    field("rewardCount", 2, "int32"),
    field("taskProgress", 3, "int32"),
]);

export const AchievementTaskListRespSchema = defineMessage("AchievementTaskListResp", [
    repeatedField("achievementTaskList", 1, AchievementTaskSchema),
]);

/**
 * Box n sits at field n + 1: `box1State` is 2 and `box8State` is 9. `SignSchema` uses n + 4
 * instead, so the box numbers cannot be shared between them.
 */
export const TaskBoxSchema = defineMessage("TaskBox", [
    field("type", 1, "int32"),
    field("box1State", 2, "int32"),
    field("box2State", 3, "int32"),
    field("box3State", 4, "int32"),
    field("box4State", 5, "int32"),
    field("box5State", 6, "int32"),
    field("box6State", 7, "int32"),
    field("box7State", 8, "int32"),
    field("box8State", 9, "int32"),
    field("progress", 10, "int32"),
]);

export const TaskBoxListSchema = defineMessage("TaskBoxList", [repeatedField("taskBoxList", 1, TaskBoxSchema)]);

/**
 * Two independent lists; a reply may carry one and lack the other, so each needs its own check for
 * undefined.
 */
export const RewardRespSchema = defineMessage("RewardResp", [
    repeatedField("itemReward", 1, ItemsInfoSchema),
    repeatedField("equipmentReward", 2, EquipmentSchema),
]);

/**
 * `userId` is int32 and decodes to a number, not to a `Long` as in `RoleSchema`.
 */
export const SignSchema = defineMessage("Sign", [
    field("userId", 1, "int32"),
    field("signDay", 2, "int32"),
    field("totalSign", 3, "int32"),
    field("receiveState", 4, "int32"),
    field("box1State", 5, "int32"),
    field("box2State", 6, "int32"),
    field("box3State", 7, "int32"),
    field("box4State", 8, "int32"),
    field("box5State", 9, "int32"),
    field("boxDay", 10, "int32"),
]);

/**
 * Fields 1 and 2 match the start of `TaskReqPbSchema` in number, name and type.
 */
export const SignReqPbSchema = defineMessage("SignReqPb", [field("type", 1, "int32"), field("index", 2, "int32")]);

export const DemoBroadcastMessageSchema = defineMessage("DemoBroadcastMessage", [field("msg", 1, "string")]);
