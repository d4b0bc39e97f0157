/** Messages of the schema that no request sends and no reply carries; kept so the schema stays whole. */
import { defineMessage, enumField, field } from "../schema";

/** Name to number. */
export const encodeAnimalType = Object.freeze({ BIRD: 0, CAT: 1 } as const);
/** Number to name. */
export const decodeAnimalType: Readonly<Record<number, keyof typeof encodeAnimalType>> = Object.freeze({
    0: "BIRD",
    1: "CAT",
});
/** The names; each value is its own text. */
export const AnimalType = Object.freeze({ BIRD: "BIRD", CAT: "CAT" } as const);

/**
 * The wire holds 0 or 1 while the record holds "BIRD" or "CAT". `enumField` builds the
 * number-to-name map from the table it is given, so a new name belongs in `encodeAnimalType`; a
 * number missing there has no entry in that map.
 */
export const AnimalSchema = defineMessage("Animal", [
    field("id", 1, "int32"),
    enumField("animalType", 2, encodeAnimalType),
]);

export const ClassesPbSchema = defineMessage("ClassesPb", [field("studentNum", 1, "int32")]);

export const SchoolPbSchema = defineMessage("SchoolPb", [
    field("email", 1, "string"),
    field("classCapacity", 2, "int32"),
    field("teacherNum", 3, "int32"),
    field("name", 4, "string"),
]);

export const SchoolLevelPbSchema = defineMessage("SchoolLevelPb", [
    field("level", 1, "int32"),
    field("vipLevel", 2, "int32"),
]);

export const RoomNumPbSchema = defineMessage("RoomNumPb", [field("roomCount", 1, "int32")]);

/**
 * Floats have wire type 5, so the tags are 2 × 8 + 5 = 21 and 3 × 8 + 5 = 29. The 32-bit format
 * rounds: 0.1 comes back as about 0.100000001.
 */
export const SceneEnterReqSchema = defineMessage("SceneEnterReq", [
    field("sceneId", 1, "int32"),
    field("positionX", 2, "float"),
    field("positionY", 3, "float"),
]);

/**
 * Same layout as `DemoBroadcastMessageSchema`.
 */
export const SpringBroadcastMessagePbSchema = defineMessage("SpringBroadcastMessagePb", [field("msg", 1, "string")]);

/**
 * `id`, `time` and `time2` decode to `Long`, `tempInt` to a number.
 */
export const UserInfoSchema = defineMessage("UserInfo", [
    field("id", 1, "int64"),
    field("name", 2, "string"),
    field("tempInt", 3, "int32"),
    field("time", 4, "int64"),
    field("time2", 5, "int64"),
]);

/**
 * The int32 parts hold whole numbers only, unlike the float positions of `SceneEnterReqSchema`.
 */
export const Vector3Schema = defineMessage("Vector3", [
    field("x", 1, "int32"),
    field("y", 2, "int32"),
    field("z", 3, "int32"),
]);

/**
 * Totals 1 to 3 and `totalKillMonster` are 64-bit, the others plain numbers, so summing across
 * them needs a conversion. From field 16 on the tag takes two varint bytes, since 16 × 8 = 128.
 */
export const StatisticSchema = defineMessage("Statistic", [
    field("totalDiamond", 1, "int64"),
    field("totalGoldCoin", 2, "int64"),
    field("patrolGoldCoin", 3, "int64"),
    field("totalEquipmentLv", 4, "int32"),
    field("totalFittings", 5, "int32"),
    field("rechargeTimes", 6, "int32"),
    field("technologyTimes", 7, "int32"),
    field("totalOrnament", 8, "int32"),
    field("totalChallenge", 9, "int32"),
    field("totalMerge", 10, "int32"),
    field("totalLogin", 11, "int32"),
    field("totalKillMonster", 12, "int64"),
    field("dailyChallenge", 13, "int32"),
    field("totalPet", 14, "int32"),
    field("totalBox", 15, "int32"),
    field("totalBoss", 16, "int32"),
    field("totalItems", 17, "int32"),
    field("totalPurpleEquipment", 18, "int32"),
]);

/**
 * The key is `leave`. Keys are not part of the tag, so a renamed key alters the record type but
 * not the tag.
 */
export const RoleUpgradeSchema = defineMessage("RoleUpgrade", [
    field("experience", 1, "int32"),
    field("leave", 2, "int32"),
]);

export const PatrolRewardSchema = defineMessage("PatrolReward", [
    field("chapterLv", 1, "int32"),
    field("chapterId", 2, "string"),
    field("goldCoin", 3, "int32"),
    field("experience", 4, "int32"),
    field("roleEssence", 5, "int32"),
]);

/**
 * `isEquipped` is a bool here and an int32 in `EquipmentSchema`. Both have wire type 0 and thus
 * tag 24; only the decoded type differs.
 */
export const EquipmentRespSchema = defineMessage("EquipmentResp", [
    field("equipmentId", 1, "int32"),
    field("equipmentQuantity", 2, "int32"),
    field("isEquipped", 3, "bool"),
]);

/**
 * `jwt` is field 1 here but 2 in `LoginVerifySchema`.
 */
export const OtherVerifySchema = defineMessage("OtherVerify", [field("jwt", 1, "string")]);
