/**
 * The message codecs of the schema, one encoder and one decoder per message (`encodeRole`, `decodeRole`, ...),
 * with the record type of each message under the message's own name. All of them are the one generic codec
 * bound to the message's table; the buffer routines and the pool they share are in ./buffer.
 */
import { codecOf } from "./codec";
import {
    BattleSettlementReqPbSchema,
    ChapterInfoSchema,
    ChapterReqPbSchema,
    CommonRespSchema,
    LogicRequestPbSchema,
    LoginRequestPbSchema,
    LoginVerifySchema,
    MailListRespSchema,
    MailReqPbSchema,
    MailSchema,
    RoleSchema,
    TechnologyReqPbSchema,
    TechnologySchema,
    UserSchema,
    VersionRespSchema,
} from "./messages/account";
import {
    DailyShopInfoSchema,
    EnergyShopSchema,
    EquipmentListRespSchema,
    EquipmentQueryReqPbSchema,
    EquipmentSchema,
    EquipmentUpgradeSchema,
    ItemsInfoListSchema,
    ItemsInfoSchema,
    PatrolInfoSchema,
    PatrolReqPbSchema,
    PatrolRespSchema,
    PatrolRewardRespSchema,
    ShopQueryReqPbSchema,
    SupplyTankListSchema,
    SupplyTankSchema,
} from "./messages/inventory";
import {
    AchievementTaskListRespSchema,
    AchievementTaskSchema,
    DemoBroadcastMessageSchema,
    FriendInfoListSchema,
    FriendInfoSchema,
    FriendReceiveInfoSchema,
    QueryFriendReqPbSchema,
    RewardRespSchema,
    SignReqPbSchema,
    SignSchema,
    TaskBoxListSchema,
    TaskBoxSchema,
    TaskInfoListRespSchema,
    TaskReqPbSchema,
    TaskSchema,
} from "./messages/social";
import {
    AnimalSchema,
    ClassesPbSchema,
    EquipmentRespSchema,
    OtherVerifySchema,
    PatrolRewardSchema,
    RoleUpgradeSchema,
    RoomNumPbSchema,
    SceneEnterReqSchema,
    SchoolLevelPbSchema,
    SchoolPbSchema,
    SpringBroadcastMessagePbSchema,
    StatisticSchema,
    UserInfoSchema,
    Vector3Schema,
} from "./messages/unused";
import type { InputOf, RecordOf } from "./schema";

export { ReadBuffer, releaseBuffer, takeBuffer, WireType, WriteBuffer } from "./buffer";
export { decodeMessage, encodeMessage, type MessageCodec } from "./codec";
export {
    decodeMyExternalMessage,
    encodeMyExternalMessage,
    type MyExternalMessage,
    type MyExternalMessageInput,
    MyExternalMessageSchema,
} from "./envelope";
export { ProtocolDecodeError } from "./errors";
export { AnimalType, decodeAnimalType, encodeAnimalType } from "./messages/unused";
export type { InputOf, MessageSchema, RecordOf } from "./schema";
/**
 * The tables are imported as local names first because the types, codecs and map below use them;
 * an `export ... from` clause alone would pass them to importers without making them usable here.
 * Importers get the same table object that `codecOf` receives below, not a copy.
 * `MyExternalMessageSchema` is not in this list because it already leaves through the `./envelope`
 * clause above.
 */
export {
    AchievementTaskListRespSchema,
    AchievementTaskSchema,
    AnimalSchema,
    BattleSettlementReqPbSchema,
    ChapterInfoSchema,
    ChapterReqPbSchema,
    ClassesPbSchema,
    CommonRespSchema,
    DailyShopInfoSchema,
    DemoBroadcastMessageSchema,
    EnergyShopSchema,
    EquipmentListRespSchema,
    EquipmentQueryReqPbSchema,
    EquipmentRespSchema,
    EquipmentSchema,
    EquipmentUpgradeSchema,
    FriendInfoListSchema,
    FriendInfoSchema,
    FriendReceiveInfoSchema,
    ItemsInfoListSchema,
    ItemsInfoSchema,
    LogicRequestPbSchema,
    LoginRequestPbSchema,
    LoginVerifySchema,
    MailListRespSchema,
    MailReqPbSchema,
    MailSchema,
    OtherVerifySchema,
    PatrolInfoSchema,
    PatrolReqPbSchema,
    PatrolRespSchema,
    PatrolRewardRespSchema,
    PatrolRewardSchema,
    QueryFriendReqPbSchema,
    RewardRespSchema,
    RoleSchema,
    RoleUpgradeSchema,
    RoomNumPbSchema,
    SceneEnterReqSchema,
    SchoolLevelPbSchema,
    SchoolPbSchema,
    ShopQueryReqPbSchema,
    SignReqPbSchema,
    SignSchema,
    SpringBroadcastMessagePbSchema,
    StatisticSchema,
    SupplyTankListSchema,
    SupplyTankSchema,
    TaskBoxListSchema,
    TaskBoxSchema,
    TaskInfoListRespSchema,
    TaskReqPbSchema,
    TaskSchema,
    TechnologyReqPbSchema,
    TechnologySchema,
    UserInfoSchema,
    UserSchema,
    Vector3Schema,
    VersionRespSchema,
};

/**
 * `typeof` in a type position asks for the static type of the table, so these lines add nothing at
 * run time. The record type is computed from the table, so fields are declared there and not
 * repeated here. The names exist for the type checker alone: `Role` can annotate a value, but
 * `instanceof Role` does not compile because there is no such value.
 */
export type LoginVerify = RecordOf<typeof LoginVerifySchema>;
export type Role = RecordOf<typeof RoleSchema>;
/**
 * `User` and `UserInfo` further down are computed from two separate tables, `UserSchema` in
 * `./messages/account` and `UserInfoSchema` in `./messages/unused`. Neither alias refers to the
 * other, so a change to one table does not carry over to the other type.
 */
export type User = RecordOf<typeof UserSchema>;
export type ChapterInfo = RecordOf<typeof ChapterInfoSchema>;
export type VersionResp = RecordOf<typeof VersionRespSchema>;
export type Technology = RecordOf<typeof TechnologySchema>;
export type TechnologyReqPb = RecordOf<typeof TechnologyReqPbSchema>;
export type CommonResp = RecordOf<typeof CommonRespSchema>;
export type ChapterReqPb = RecordOf<typeof ChapterReqPbSchema>;
/**
 * A list message and its element message each have a table and an alias of their own, as with
 * `MailListResp` and `Mail`. Nothing on these lines ties the two together; any nesting between
 * them has to come from the tables.
 */
export type MailListResp = RecordOf<typeof MailListRespSchema>;
export type Mail = RecordOf<typeof MailSchema>;
export type MailReqPb = RecordOf<typeof MailReqPbSchema>;
export type BattleSettlementReqPb = RecordOf<typeof BattleSettlementReqPbSchema>;
export type LogicRequestPb = RecordOf<typeof LogicRequestPbSchema>;
export type LoginRequestPb = RecordOf<typeof LoginRequestPbSchema>;
/**
 * From here the tables come from `./messages/inventory`. The types follow the order of the import
 * sources: fifteen from account, fifteen from inventory, fifteen from social, fourteen from
 * unused. The input types, the codecs and the map repeat this sequence, so a forgotten message
 * shows up when two blocks are compared side by side. The export clause above is the exception,
 * being alphabetical.
 */
export type ItemsInfo = RecordOf<typeof ItemsInfoSchema>;
export type ItemsInfoList = RecordOf<typeof ItemsInfoListSchema>;
export type Equipment = RecordOf<typeof EquipmentSchema>;
export type EquipmentListResp = RecordOf<typeof EquipmentListRespSchema>;
export type EquipmentQueryReqPb = RecordOf<typeof EquipmentQueryReqPbSchema>;
export type EquipmentUpgrade = RecordOf<typeof EquipmentUpgradeSchema>;
export type ShopQueryReqPb = RecordOf<typeof ShopQueryReqPbSchema>;
export type DailyShopInfo = RecordOf<typeof DailyShopInfoSchema>;
export type SupplyTank = RecordOf<typeof SupplyTankSchema>;
export type SupplyTankList = RecordOf<typeof SupplyTankListSchema>;
export type EnergyShop = RecordOf<typeof EnergyShopSchema>;
export type PatrolReqPb = RecordOf<typeof PatrolReqPbSchema>;
export type PatrolInfo = RecordOf<typeof PatrolInfoSchema>;
export type PatrolResp = RecordOf<typeof PatrolRespSchema>;
/**
 * Easy to confuse with `PatrolReward` near the end of this block: this one is computed from a
 * table in `./messages/inventory`, that one from a table in `./messages/unused`. Their encoders
 * and decoders are just as separate.
 */
export type PatrolRewardResp = RecordOf<typeof PatrolRewardRespSchema>;
export type FriendInfo = RecordOf<typeof FriendInfoSchema>;
export type FriendInfoList = RecordOf<typeof FriendInfoListSchema>;
export type QueryFriendReqPb = RecordOf<typeof QueryFriendReqPbSchema>;
export type FriendReceiveInfo = RecordOf<typeof FriendReceiveInfoSchema>;
/**
 * These aliases are structural, as TypeScript types are. If two tables yield the same fields with
 * the same types, the checker accepts a record of one message where the other is asked for, so the
 * alias name alone does not stop a record from reaching the wrong encoder.
 */
export type Task = RecordOf<typeof TaskSchema>;
export type TaskInfoListResp = RecordOf<typeof TaskInfoListRespSchema>;
export type TaskReqPb = RecordOf<typeof TaskReqPbSchema>;
export type AchievementTask = RecordOf<typeof AchievementTaskSchema>;
export type AchievementTaskListResp = RecordOf<typeof AchievementTaskListRespSchema>;
export type TaskBox = RecordOf<typeof TaskBoxSchema>;
export type TaskBoxList = RecordOf<typeof TaskBoxListSchema>;
export type RewardResp = RecordOf<typeof RewardRespSchema>;
export type Sign = RecordOf<typeof SignSchema>;
export type SignReqPb = RecordOf<typeof SignReqPbSchema>;
export type DemoBroadcastMessage = RecordOf<typeof DemoBroadcastMessageSchema>;
/**
 * The remaining types come from `./messages/unused` and get the same treatment as the others:
 * record type, input type, codec and map entry. `AnimalType`, re-exported above from the same
 * module, is not part of this pattern; its encode and decode functions are imported ready-made,
 * and it has no entry in the map.
 */
export type Animal = RecordOf<typeof AnimalSchema>;
export type ClassesPb = RecordOf<typeof ClassesPbSchema>;
export type SchoolPb = RecordOf<typeof SchoolPbSchema>;
export type SchoolLevelPb = RecordOf<typeof SchoolLevelPbSchema>;
export type RoomNumPb = RecordOf<typeof RoomNumPbSchema>;
export type SceneEnterReq = RecordOf<typeof SceneEnterReqSchema>;
export type SpringBroadcastMessagePb = RecordOf<typeof SpringBroadcastMessagePbSchema>;
export type UserInfo = RecordOf<typeof UserInfoSchema>;
export type Vector3 = RecordOf<typeof Vector3Schema>;
export type Statistic = RecordOf<typeof StatisticSchema>;
export type RoleUpgrade = RecordOf<typeof RoleUpgradeSchema>;
export type PatrolReward = RecordOf<typeof PatrolRewardSchema>;
/**
 * A third equipment type beside `Equipment` and `EquipmentListResp`; those two are computed from
 * tables in `./messages/inventory`, this one from `./messages/unused`.
 */
export type EquipmentResp = RecordOf<typeof EquipmentRespSchema>;
export type OtherVerify = RecordOf<typeof OtherVerifySchema>;

/** Records as senders may set them (int32 fields also take text or null, int64 fields numbers or text). */
export type LoginVerifyInput = InputOf<typeof LoginVerifySchema>;
/**
 * The input name is the record name plus `Input`, and both are computed from the same table, so
 * `Role` and `RoleInput` cannot drift apart in their field lists through an edit here. Pointing
 * one of the pair at a different table would compile without complaint, so the schema name has to
 * match on both lines.
 */
export type RoleInput = InputOf<typeof RoleSchema>;
export type UserInput = InputOf<typeof UserSchema>;
export type ChapterInfoInput = InputOf<typeof ChapterInfoSchema>;
export type VersionRespInput = InputOf<typeof VersionRespSchema>;
export type TechnologyInput = InputOf<typeof TechnologySchema>;
export type TechnologyReqPbInput = InputOf<typeof TechnologyReqPbSchema>;
export type CommonRespInput = InputOf<typeof CommonRespSchema>;
export type ChapterReqPbInput = InputOf<typeof ChapterReqPbSchema>;
export type MailListRespInput = InputOf<typeof MailListRespSchema>;
export type MailInput = InputOf<typeof MailSchema>;
export type MailReqPbInput = InputOf<typeof MailReqPbSchema>;
export type BattleSettlementReqPbInput = InputOf<typeof BattleSettlementReqPbSchema>;
export type LogicRequestPbInput = InputOf<typeof LogicRequestPbSchema>;
export type LoginRequestPbInput = InputOf<typeof LoginRequestPbSchema>;
/**
 * Input types suit values on their way to an encoder, while code that calculates with fields is
 * better served by the record type. If an int32 field holds the text "5", `field + 1` gives the
 * text "51" rather than 6, and null + 1 gives 1.
 */
export type ItemsInfoInput = InputOf<typeof ItemsInfoSchema>;
export type ItemsInfoListInput = InputOf<typeof ItemsInfoListSchema>;
export type EquipmentInput = InputOf<typeof EquipmentSchema>;
export type EquipmentListRespInput = InputOf<typeof EquipmentListRespSchema>;
export type EquipmentQueryReqPbInput = InputOf<typeof EquipmentQueryReqPbSchema>;
export type EquipmentUpgradeInput = InputOf<typeof EquipmentUpgradeSchema>;
export type ShopQueryReqPbInput = InputOf<typeof ShopQueryReqPbSchema>;
export type DailyShopInfoInput = InputOf<typeof DailyShopInfoSchema>;
export type SupplyTankInput = InputOf<typeof SupplyTankSchema>;
export type SupplyTankListInput = InputOf<typeof SupplyTankListSchema>;
export type EnergyShopInput = InputOf<typeof EnergyShopSchema>;
export type PatrolReqPbInput = InputOf<typeof PatrolReqPbSchema>;
export type PatrolInfoInput = InputOf<typeof PatrolInfoSchema>;
export type PatrolRespInput = InputOf<typeof PatrolRespSchema>;
export type PatrolRewardRespInput = InputOf<typeof PatrolRewardRespSchema>;
/**
 * For int64 fields the choice between number and text matters for large values. A JavaScript
 * number is exact for integers only up to 9007199254740991, so 9007199254740993 written as a
 * number has already become 9007199254740992 before an encoder sees it. Text keeps its digits up
 * to that point.
 */
export type FriendInfoInput = InputOf<typeof FriendInfoSchema>;
export type FriendInfoListInput = InputOf<typeof FriendInfoListSchema>;
export type QueryFriendReqPbInput = InputOf<typeof QueryFriendReqPbSchema>;
export type FriendReceiveInfoInput = InputOf<typeof FriendReceiveInfoSchema>;
export type TaskInput = InputOf<typeof TaskSchema>;
export type TaskInfoListRespInput = InputOf<typeof TaskInfoListRespSchema>;
export type TaskReqPbInput = InputOf<typeof TaskReqPbSchema>;
export type AchievementTaskInput = InputOf<typeof AchievementTaskSchema>;
export type AchievementTaskListRespInput = InputOf<typeof AchievementTaskListRespSchema>;
export type TaskBoxInput = InputOf<typeof TaskBoxSchema>;
export type TaskBoxListInput = InputOf<typeof TaskBoxListSchema>;
export type RewardRespInput = InputOf<typeof RewardRespSchema>;
export type SignInput = InputOf<typeof SignSchema>;
export type SignReqPbInput = InputOf<typeof SignReqPbSchema>;
export type DemoBroadcastMessageInput = InputOf<typeof DemoBroadcastMessageSchema>;
/**
 * Like the record types, the input types vanish at run time and check nothing there. An object
 * cast to `AnimalInput`, for example after `JSON.parse`, reaches the encoder with whatever fields
 * it happens to hold.
 */
export type AnimalInput = InputOf<typeof AnimalSchema>;
export type ClassesPbInput = InputOf<typeof ClassesPbSchema>;
export type SchoolPbInput = InputOf<typeof SchoolPbSchema>;
export type SchoolLevelPbInput = InputOf<typeof SchoolLevelPbSchema>;
export type RoomNumPbInput = InputOf<typeof RoomNumPbSchema>;
export type SceneEnterReqInput = InputOf<typeof SceneEnterReqSchema>;
export type SpringBroadcastMessagePbInput = InputOf<typeof SpringBroadcastMessagePbSchema>;
export type UserInfoInput = InputOf<typeof UserInfoSchema>;
export type Vector3Input = InputOf<typeof Vector3Schema>;
export type StatisticInput = InputOf<typeof StatisticSchema>;
export type RoleUpgradeInput = InputOf<typeof RoleUpgradeSchema>;
export type PatrolRewardInput = InputOf<typeof PatrolRewardSchema>;
export type EquipmentRespInput = InputOf<typeof EquipmentRespSchema>;
export type OtherVerifyInput = InputOf<typeof OtherVerifySchema>;

/**
 * Each line calls `codecOf` once, while the module loads, and takes the two functions out of the
 * returned object under message-specific names. They are then called without a receiver, as in
 * `encodeLoginVerify(...)`, so the functions that `codecOf` returns must not depend on `this`. If
 * they did, `this` would be undefined in module code and the call would fail, although the same
 * function called as a method would work.
 */
export const { encode: encodeLoginVerify, decode: decodeLoginVerify } = codecOf(LoginVerifySchema);
/**
 * The function names and the table are paired by hand. Writing `codecOf(UserSchema)` here would
 * still compile on this line; `encodeRole` would simply work with the user table, and an error
 * would appear at a caller only if the field types clash. When copying a line, change all three
 * names.
 */
export const { encode: encodeRole, decode: decodeRole } = codecOf(RoleSchema);
export const { encode: encodeUser, decode: decodeUser } = codecOf(UserSchema);
export const { encode: encodeChapterInfo, decode: decodeChapterInfo } = codecOf(ChapterInfoSchema);
export const { encode: encodeVersionResp, decode: decodeVersionResp } = codecOf(VersionRespSchema);
export const { encode: encodeTechnology, decode: decodeTechnology } = codecOf(TechnologySchema);
export const { encode: encodeTechnologyReqPb, decode: decodeTechnologyReqPb } = codecOf(TechnologyReqPbSchema);
export const { encode: encodeCommonResp, decode: decodeCommonResp } = codecOf(CommonRespSchema);
export const { encode: encodeChapterReqPb, decode: decodeChapterReqPb } = codecOf(ChapterReqPbSchema);
/**
 * The call receives the list table alone, and neither `encodeMail` nor `decodeMail` is passed in.
 * The codec lines therefore do not depend on one another and can be reordered freely, even where
 * one message holds another.
 */
export const { encode: encodeMailListResp, decode: decodeMailListResp } = codecOf(MailListRespSchema);
export const { encode: encodeMail, decode: decodeMail } = codecOf(MailSchema);
export const { encode: encodeMailReqPb, decode: decodeMailReqPb } = codecOf(MailReqPbSchema);
export const { encode: encodeBattleSettlementReqPb, decode: decodeBattleSettlementReqPb } =
    codecOf(BattleSettlementReqPbSchema);
export const { encode: encodeLogicRequestPb, decode: decodeLogicRequestPb } = codecOf(LogicRequestPbSchema);
export const { encode: encodeLoginRequestPb, decode: decodeLoginRequestPb } = codecOf(LoginRequestPbSchema);
/**
 * All these calls run during import, whichever codec the importer wants. An exception from
 * `codecOf` for a single table would stop the module from loading, and with it every export here,
 * including those of unrelated messages.
 */
export const { encode: encodeItemsInfo, decode: decodeItemsInfo } = codecOf(ItemsInfoSchema);
export const { encode: encodeItemsInfoList, decode: decodeItemsInfoList } = codecOf(ItemsInfoListSchema);
export const { encode: encodeEquipment, decode: decodeEquipment } = codecOf(EquipmentSchema);
export const { encode: encodeEquipmentListResp, decode: decodeEquipmentListResp } = codecOf(EquipmentListRespSchema);
export const { encode: encodeEquipmentQueryReqPb, decode: decodeEquipmentQueryReqPb } =
    codecOf(EquipmentQueryReqPbSchema);
export const { encode: encodeEquipmentUpgrade, decode: decodeEquipmentUpgrade } = codecOf(EquipmentUpgradeSchema);
export const { encode: encodeShopQueryReqPb, decode: decodeShopQueryReqPb } = codecOf(ShopQueryReqPbSchema);
export const { encode: encodeDailyShopInfo, decode: decodeDailyShopInfo } = codecOf(DailyShopInfoSchema);
export const { encode: encodeSupplyTank, decode: decodeSupplyTank } = codecOf(SupplyTankSchema);
export const { encode: encodeSupplyTankList, decode: decodeSupplyTankList } = codecOf(SupplyTankListSchema);
export const { encode: encodeEnergyShop, decode: decodeEnergyShop } = codecOf(EnergyShopSchema);
export const { encode: encodePatrolReqPb, decode: decodePatrolReqPb } = codecOf(PatrolReqPbSchema);
export const { encode: encodePatrolInfo, decode: decodePatrolInfo } = codecOf(PatrolInfoSchema);
export const { encode: encodePatrolResp, decode: decodePatrolResp } = codecOf(PatrolRespSchema);
export const { encode: encodePatrolRewardResp, decode: decodePatrolRewardResp } = codecOf(PatrolRewardRespSchema);
/**
 * The tables must be initialised before these lines run, which normal import order guarantees. A
 * message module that imported this one would create a cycle: if that module were loaded first,
 * this file would run before it, and reading its `const` table here would throw a ReferenceError.
 * Message modules should therefore not import from here.
 */
export const { encode: encodeFriendInfo, decode: decodeFriendInfo } = codecOf(FriendInfoSchema);
export const { encode: encodeFriendInfoList, decode: decodeFriendInfoList } = codecOf(FriendInfoListSchema);
export const { encode: encodeQueryFriendReqPb, decode: decodeQueryFriendReqPb } = codecOf(QueryFriendReqPbSchema);
export const { encode: encodeFriendReceiveInfo, decode: decodeFriendReceiveInfo } = codecOf(FriendReceiveInfoSchema);
export const { encode: encodeTask, decode: decodeTask } = codecOf(TaskSchema);
export const { encode: encodeTaskInfoListResp, decode: decodeTaskInfoListResp } = codecOf(TaskInfoListRespSchema);
export const { encode: encodeTaskReqPb, decode: decodeTaskReqPb } = codecOf(TaskReqPbSchema);
export const { encode: encodeAchievementTask, decode: decodeAchievementTask } = codecOf(AchievementTaskSchema);
export const { encode: encodeAchievementTaskListResp, decode: decodeAchievementTaskListResp } =
    codecOf(AchievementTaskListRespSchema);
export const { encode: encodeTaskBox, decode: decodeTaskBox } = codecOf(TaskBoxSchema);
export const { encode: encodeTaskBoxList, decode: decodeTaskBoxList } = codecOf(TaskBoxListSchema);
export const { encode: encodeRewardResp, decode: decodeRewardResp } = codecOf(RewardRespSchema);
export const { encode: encodeSign, decode: decodeSign } = codecOf(SignSchema);
export const { encode: encodeSignReqPb, decode: decodeSignReqPb } = codecOf(SignReqPbSchema);
export const { encode: encodeDemoBroadcastMessage, decode: decodeDemoBroadcastMessage } =
    codecOf(DemoBroadcastMessageSchema);
/**
 * The codecs for the tables from `./messages/unused` are built at load time like the rest.
 * Removing one of these messages means removing its exported functions, both types, the table
 * export and the map entry as well, since each is a separate public name that importers may use.
 */
export const { encode: encodeAnimal, decode: decodeAnimal } = codecOf(AnimalSchema);
export const { encode: encodeClassesPb, decode: decodeClassesPb } = codecOf(ClassesPbSchema);
export const { encode: encodeSchoolPb, decode: decodeSchoolPb } = codecOf(SchoolPbSchema);
export const { encode: encodeSchoolLevelPb, decode: decodeSchoolLevelPb } = codecOf(SchoolLevelPbSchema);
export const { encode: encodeRoomNumPb, decode: decodeRoomNumPb } = codecOf(RoomNumPbSchema);
export const { encode: encodeSceneEnterReq, decode: decodeSceneEnterReq } = codecOf(SceneEnterReqSchema);
export const { encode: encodeSpringBroadcastMessagePb, decode: decodeSpringBroadcastMessagePb } =
    codecOf(SpringBroadcastMessagePbSchema);
/**
 * Bound to `UserInfoSchema`, so it is no substitute for `encodeUser` and `decodeUser`. The caller
 * picks the message format by picking the function, and the table is fixed from the moment the
 * codec is created.
 */
export const { encode: encodeUserInfo, decode: decodeUserInfo } = codecOf(UserInfoSchema);
export const { encode: encodeVector3, decode: decodeVector3 } = codecOf(Vector3Schema);
export const { encode: encodeStatistic, decode: decodeStatistic } = codecOf(StatisticSchema);
export const { encode: encodeRoleUpgrade, decode: decodeRoleUpgrade } = codecOf(RoleUpgradeSchema);
/**
 * The pair for `PatrolReward` alone; a `PatrolRewardResp` goes through `encodePatrolRewardResp`
 * and `decodePatrolRewardResp`, which are bound to a different table.
 */
export const { encode: encodePatrolReward, decode: decodePatrolReward } = codecOf(PatrolRewardSchema);
export const { encode: encodeEquipmentResp, decode: decodeEquipmentResp } = codecOf(EquipmentRespSchema);
/**
 * A new message needs six edits: the import, the export clause, the record type, the input type, a
 * codec line like this one, and an entry in the map below. Leaving out the map entry is not a
 * compile error; a lookup by that name at run time just gives undefined, as it does for
 * `MyExternalMessage`. Map keys match the suffix of the codec names, so `encodeOtherVerify`
 * belongs to `messageSchemas.OtherVerify`. The `as const` there makes the entries read-only for
 * the type checker but does not freeze the object.
 */
export const { encode: encodeOtherVerify, decode: decodeOtherVerify } = codecOf(OtherVerifySchema);

/** Every message table of the schema by message name (the envelope aside). */
export const messageSchemas = {
    LoginVerify: LoginVerifySchema,
    Role: RoleSchema,
    User: UserSchema,
    ChapterInfo: ChapterInfoSchema,
    VersionResp: VersionRespSchema,
    Technology: TechnologySchema,
    TechnologyReqPb: TechnologyReqPbSchema,
    CommonResp: CommonRespSchema,
    ChapterReqPb: ChapterReqPbSchema,
    MailListResp: MailListRespSchema,
    Mail: MailSchema,
    MailReqPb: MailReqPbSchema,
    BattleSettlementReqPb: BattleSettlementReqPbSchema,
    LogicRequestPb: LogicRequestPbSchema,
    LoginRequestPb: LoginRequestPbSchema,
    ItemsInfo: ItemsInfoSchema,
    ItemsInfoList: ItemsInfoListSchema,
    Equipment: EquipmentSchema,
    EquipmentListResp: EquipmentListRespSchema,
    EquipmentQueryReqPb: EquipmentQueryReqPbSchema,
    EquipmentUpgrade: EquipmentUpgradeSchema,
    ShopQueryReqPb: ShopQueryReqPbSchema,
    DailyShopInfo: DailyShopInfoSchema,
    SupplyTank: SupplyTankSchema,
    SupplyTankList: SupplyTankListSchema,
    EnergyShop: EnergyShopSchema,
    PatrolReqPb: PatrolReqPbSchema,
    PatrolInfo: PatrolInfoSchema,
    PatrolResp: PatrolRespSchema,
    PatrolRewardResp: PatrolRewardRespSchema,
    FriendInfo: FriendInfoSchema,
    FriendInfoList: FriendInfoListSchema,
    QueryFriendReqPb: QueryFriendReqPbSchema,
    FriendReceiveInfo: FriendReceiveInfoSchema,
    Task: TaskSchema,
    TaskInfoListResp: TaskInfoListRespSchema,
    TaskReqPb: TaskReqPbSchema,
    AchievementTask: AchievementTaskSchema,
    AchievementTaskListResp: AchievementTaskListRespSchema,
    TaskBox: TaskBoxSchema,
    TaskBoxList: TaskBoxListSchema,
    RewardResp: RewardRespSchema,
    Sign: SignSchema,
    SignReqPb: SignReqPbSchema,
    DemoBroadcastMessage: DemoBroadcastMessageSchema,
    Animal: AnimalSchema,
    ClassesPb: ClassesPbSchema,
    SchoolPb: SchoolPbSchema,
    SchoolLevelPb: SchoolLevelPbSchema,
    RoomNumPb: RoomNumPbSchema,
    SceneEnterReq: SceneEnterReqSchema,
    SpringBroadcastMessagePb: SpringBroadcastMessagePbSchema,
    UserInfo: UserInfoSchema,
    Vector3: Vector3Schema,
    Statistic: StatisticSchema,
    RoleUpgrade: RoleUpgradeSchema,
    PatrolReward: PatrolRewardSchema,
    EquipmentResp: EquipmentRespSchema,
    OtherVerify: OtherVerifySchema,
} as const;
