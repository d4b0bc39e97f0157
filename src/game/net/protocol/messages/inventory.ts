/** Items and the bag, equipment and its requests, the shop, the supply tanks, the stamina shop and patrol. */
import { defineMessage, field, messageField, repeatedField } from "../schema";

/**
 * Stands first because the list and patrol tables below, and the reward table among the social
 * messages, take this object as their nested message when they load.
 */
export const ItemsInfoSchema = defineMessage("ItemsInfo", [field("itemId", 1, "int32"), field("quantity", 2, "int32")]);

export const ItemsInfoListSchema = defineMessage("ItemsInfoList", [repeatedField("itemsList", 1, ItemsInfoSchema)]);

/**
 * `isEquipped` is an int32, so it decodes to a number and must not be compared with `true`.
 */
export const EquipmentSchema = defineMessage("Equipment", [
    field("equipmentId", 1, "int32"),
    field("equipmentQuantity", 2, "int32"),
    field("isEquipped", 3, "int32"),
]);

/**
 * The derived type makes the list optional: code that loops over `equipmentList` must allow for
 * undefined.
 */
export const EquipmentListRespSchema = defineMessage("EquipmentListResp", [
    repeatedField("equipmentList", 1, EquipmentSchema),
]);

export const EquipmentQueryReqPbSchema = defineMessage("EquipmentQueryReqPb", [
    field("name", 1, "string"),
    field("equipmentId", 2, "int32"),
    field("mainEquipped", 3, "int32"),
    field("subEquipped", 4, "int32"),
    field("mainEquipmentId", 5, "int32"),
    field("subEquipmentId", 6, "int32"),
]);

/**
 * `goldCoin` is int32 in this table, a plain number, while the role and patrol replies carry it as
 * int64.
 */
export const EquipmentUpgradeSchema = defineMessage("EquipmentUpgrade", [
    field("equipmentId", 1, "int32"),
    field("lv", 2, "int32"),
    field("quality", 3, "int32"),
    field("goldCoin", 4, "int32"),
    field("design", 5, "int32"),
    field("item", 6, "string"),
]);

export const ShopQueryReqPbSchema = defineMessage("ShopQueryReqPb", [
    field("type", 1, "int32"),
    field("index", 2, "int32"),
    field("isAd", 3, "int32"),
]);

/**
 * Five slots are laid out as three parallel runs instead of a repeated message: slot n has its
 * text at field n + 2, its discount at n + 7 and its state at n + 12. Slot 5 is thus fields 7, 12
 * and 17. A sixth slot would need new numbers after 17, since shifting a run would change the tags
 * of existing fields.
 */
export const DailyShopInfoSchema = defineMessage("DailyShopInfo", [
    field("diamondFreeTimes", 1, "int32"),
    field("goldFreeTimes", 2, "int32"),
    field("No1", 3, "string"),
    field("No2", 4, "string"),
    field("No3", 5, "string"),
    field("No4", 6, "string"),
    field("No5", 7, "string"),
    field("discount1", 8, "int32"),
    field("discount2", 9, "int32"),
    field("discount3", 10, "int32"),
    field("discount4", 11, "int32"),
    field("discount5", 12, "int32"),
    field("state1", 13, "int32"),
    field("state2", 14, "int32"),
    field("state3", 15, "int32"),
    field("state4", 16, "int32"),
    field("state5", 17, "int32"),
]);

/**
 * `freeTime` is text while both counters are numbers.
 */
export const SupplyTankSchema = defineMessage("SupplyTank", [
    field("type", 1, "int32"),
    field("remainingTimes", 2, "int32"),
    field("mustTimes", 3, "int32"),
    field("freeTime", 4, "string"),
]);

export const SupplyTankListSchema = defineMessage("SupplyTankList", [
    repeatedField("supplyTankList", 1, SupplyTankSchema),
]);

export const EnergyShopSchema = defineMessage("EnergyShop", [
    field("diamondTimes", 1, "int32"),
    field("adTimes", 2, "int32"),
]);

export const PatrolReqPbSchema = defineMessage("PatrolReqPb", [field("isAd", 1, "int32")]);

export const PatrolInfoSchema = defineMessage("PatrolInfo", [
    field("userId", 1, "int64"),
    field("beginTime", 2, "string"),
    field("remainingTimes", 3, "int32"),
    field("adTimes", 4, "int32"),
]);

/**
 * `drawing` and `equipmentBoxes` are singular, so each holds at most one item and quantity pair,
 * and each may be missing.
 */
export const PatrolRespSchema = defineMessage("PatrolResp", [
    messageField("patrolInfo", 1, PatrolInfoSchema),
    field("goldCoin", 2, "int64"),
    field("experience", 3, "int64"),
    field("roleEssence", 4, "int32"),
    messageField("drawing", 5, ItemsInfoSchema),
    messageField("equipmentBoxes", 6, ItemsInfoSchema),
]);

/**
 * The first three names also occur in `PatrolRespSchema`, but one number lower here: `goldCoin`
 * has tag 1 × 8 = 8 here and 2 × 8 = 16 there. The two replies therefore cannot be decoded with
 * each other's table. Items are a list here, not two single fields.
 */
export const PatrolRewardRespSchema = defineMessage("PatrolRewardResp", [
    field("goldCoin", 1, "int64"),
    field("experience", 2, "int64"),
    field("roleEssence", 3, "int32"),
    repeatedField("itemsInfo", 4, ItemsInfoSchema),
]);
