/** Login, player record, chapter progress, store-build switch, technology, mail and battle settlement. */
import { defineMessage, field, messageField, repeatedField } from "../schema";

/**
 * Like every int64 field in these tables, `userId` decodes to a `Long` object, so two ids must be
 * compared by value and not with `===`. The wire tag comes from number and type: `userId` gives 1
 * × 8 + 0 = 8, `jwt` gives 2 × 8 + 2 = 18.
 */
export const LoginVerifySchema = defineMessage("LoginVerify", [
    field("userId", 1, "int64"),
    field("jwt", 2, "string"),
    field("loginBizCode", 3, "int32"),
    field("uid", 4, "string"),
    field("token", 5, "string"),
    field("loginType", 6, "int32"),
]);

export const UserSchema = defineMessage("User", [
    field("uid", 1, "string"),
    field("roleId", 2, "int64"),
    field("createTime", 3, "string"),
    field("loginTime", 4, "string"),
    field("logoutTime", 5, "string"),
    field("userStatus", 6, "int32"),
    field("blockStatus", 7, "int32"),
    field("banSpeak", 8, "int32"),
]);

/**
 * Box n sits at field number n + 2, so `box3State` is 5. This table must stand above `RoleSchema`,
 * which takes the object itself while the module loads.
 */
export const ChapterInfoSchema = defineMessage("ChapterInfo", [
    field("chapterLv", 1, "int32"),
    field("chapterBoxLv", 2, "int32"),
    field("box1State", 3, "int32"),
    field("box2State", 4, "int32"),
    field("box3State", 5, "int32"),
    field("challengeLv", 6, "int32"),
    field("challengeState", 7, "int32"),
    field("stageTime", 8, "int32"),
]);

/**
 * The nested records are optional like the plain fields, so a reader must expect `user` or
 * `chapterInfo` to be missing. `goldCoin` is 64-bit while `diamond` is a plain number. `flag` has
 * tag 16 × 8 + 0 = 128, the first here that no longer fits in one varint byte.
 */
export const RoleSchema = defineMessage("Role", [
    messageField("user", 1, UserSchema),
    messageField("chapterInfo", 2, ChapterInfoSchema),
    field("userId", 3, "int64"),
    field("roleName", 4, "string"),
    field("level", 5, "int32"),
    field("experience", 6, "int32"),
    field("avatarId", 7, "int32"),
    field("avatarFrameId", 8, "int32"),
    field("goldCoin", 9, "int64"),
    field("diamond", 10, "int32"),
    field("stamina", 11, "int32"),
    field("attack", 12, "int32"),
    field("hp", 13, "int32"),
    field("def", 14, "int32"),
    field("recoverTime", 15, "string"),
    field("flag", 16, "bool"),
]);

export const VersionRespSchema = defineMessage("VersionResp", [
    field("version", 1, "int32"),
    field("platform", 2, "int32"),
    field("channel", 3, "int32"),
    field("type", 4, "int32"),
]);

export const TechnologySchema = defineMessage("Technology", [
    field("technologyLv", 1, "int32"),
    field("technologyType", 2, "int32"),
    field("specialLv", 3, "int32"),
]);

export const TechnologyReqPbSchema = defineMessage("TechnologyReqPb", [
    field("lv", 1, "int32"),
    field("type", 2, "int32"),
]);

export const CommonRespSchema = defineMessage("CommonResp", [field("code", 1, "int32"), field("msg", 2, "string")]);

/**
 * Numbers and types equal those of `TechnologyReqPbSchema`, so the body bytes cannot tell the two
 * requests apart.
 */
export const ChapterReqPbSchema = defineMessage("ChapterReqPb", [field("lv", 1, "int32"), field("type", 2, "int32")]);

/**
 * `items` is one text, not a repeated `ItemsInfo`; the table says nothing of its inner format.
 */
export const MailSchema = defineMessage("Mail", [
    field("mailId", 1, "int32"),
    field("mailType", 2, "int32"),
    field("mailState", 3, "int32"),
    field("mailName", 4, "string"),
    field("content", 5, "string"),
    field("items", 6, "string"),
    field("createTime", 7, "string"),
    field("deleteTag", 8, "int32"),
]);

export const MailListRespSchema = defineMessage("MailListResp", [repeatedField("mailList", 1, MailSchema)]);

export const MailReqPbSchema = defineMessage("MailReqPb", [field("mailId", 1, "int32")]);

/**
 * `experience` is int64 here but int32 in `RoleSchema`, so a decoded role's number can be passed
 * in, while a decoded value from this table is a `Long`.
 */
export const BattleSettlementReqPbSchema = defineMessage("BattleSettlementReqPb", [
    field("lv", 1, "int32"),
    field("experience", 2, "int64"),
    field("killNum", 3, "int32"),
    field("killBossNum", 4, "int32"),
    field("goldCoin", 5, "int64"),
    field("battleTime", 6, "int32"),
    field("passFlag", 7, "int32"),
    field("equipments", 8, "string"),
    field("items", 9, "string"),
]);

export const LogicRequestPbSchema = defineMessage("LogicRequestPb", [field("name", 1, "string")]);

/**
 * `userId` is int32 here and so a plain number, unlike the `Long` of `LoginVerifySchema`.
 */
export const LoginRequestPbSchema = defineMessage("LoginRequestPb", [
    field("name", 1, "string"),
    field("userId", 2, "int32"),
]);
