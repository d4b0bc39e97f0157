/**
 * The names of the battle bus (`GameEventManager`): what the battle's components tell the battle screen. Each
 * value is its own name, except `UpdateCoin`, whose value is "UpdataCoin" as the senders have always written it.
 */
export const GameEvent = {
    GameOver: "GameOver",
    CloseGameMain: "CloseGameMain",
    AgainGameMain: "AgainGameMain",
    NextGameMain: "NextGameMain",
    UpdataGold: "UpdataGold",
    UpdataVit: "UpdataVit",
    UpdataExp: "UpdataExp",
    UpdateCoin: "UpdataCoin",
    UpdateItem: "UpdateItem",
    HideSelectSkillUI: "HideSelectSkillUI",
    DestroyEnemy: "DestroyEnemy",
    UpdateExpUI: "UpdateExpUI",
    ShowSelectUI: "ShowSelectUI",
    PustSkillNode: "PustSkillNode",
    PustEnemyNode: "PustEnemyNode",
    PustItemNode: "PustItemNode",
    UpdateBeforehandPlayerID: "UpdateBeforehandPlayerID",
    UpdateBeforehandPetID: "UpdateBeforehandPetID",
    GameRevive: "GameRevive",
    CreateEnemyItem: "CreateEnemyItem",
    UpdateSkill: "UpdateSkill",
    CreateSkill: "CreateSkill",
    UpdatePassiveSkill: "UpdatePassiveSkill",
    CreateHurtTip: "CreateHurtTip",
    UpdateSoleSkill: "UpdateSoleSkill",
    UpdateAllSoleSkill: "UpdateAllSoleSkill",
    ChangeMap: "ChangeMap",
    UseMagnet: "UseMagnet",
    UpdateBossHp: "UpdateBossHp",
    BossDead: "BossDead",
    BoomUse: "BoomUse",
} as const;

export type GameEventName = (typeof GameEvent)[keyof typeof GameEvent];
