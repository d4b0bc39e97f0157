/** The config tables loaded once at start-up, in the order the start-up passes them (they finish in any order). */
export const STARTUP_CONFIG_TABLES = [
    "config/equipmentUpgrade",
    "config/attribute_handbook",
    "config/item_handbook",
    "config/achievementTaskMap",
    "config/attributeMap",
    "config/itemMap",
    "config/tecMap",
    "config/equipmentMap",
    "config/taskMap",
    "config/task",
    "config/roleUpgradeMap",
    "config/evol",
    "config/chapterMap",
    "config/patrolRewardMap",
    "config/sevenReward",
] as const;
