/** The record type of each store key the server link writes. */
import type {
    AchievementTask,
    AchievementTaskListResp,
    CommonResp,
    DailyShopInfo,
    EnergyShop,
    Equipment,
    EquipmentListResp,
    EquipmentUpgrade,
    FriendInfoList,
    FriendReceiveInfo,
    ItemsInfoList,
    LoginRequestPb,
    MailListResp,
    PatrolInfo,
    PatrolResp,
    PatrolRewardResp,
    RewardResp,
    Role,
    Sign,
    SupplyTankList,
    Task,
    TaskBox,
    TaskBoxList,
    TaskInfoListResp,
    Technology,
    VersionResp,
} from "./protocol/common";

declare module "../zelScript/Manager/DataManager" {
    interface StoreRecords {
        userInfo: Role;
        corvane: VersionResp;
        roleInfo: Role;
        updateRole: Role;
        TechnologyInfo: Technology;
        TechnologyUpgrade: CommonResp;
        MailInfo: MailListResp;
        DeleteAccount: LoginRequestPb;
        ChapterInfo: Role;
        ChallengeInfo: Role;
        BagInfo: ItemsInfoList;
        EquipmentInfo: EquipmentListResp;
        OneKeyUpgrade: Equipment;
        ResetQuality: EquipmentUpgrade;
        FriendInfo: FriendInfoList;
        QueryFriendInfo: FriendInfoList;
        RecommendedFriendInfo: FriendInfoList;
        ApplyFriendInfo: FriendInfoList;
        receiveCount: FriendReceiveInfo;
        normalPatrolRewardData: PatrolRewardResp;
        quickPatrolRewardData: PatrolRewardResp;
        patrolData: PatrolInfo;
        normalPatrolData: PatrolResp;
        quickPatrolData: PatrolResp;
        DailyShop: DailyShopInfo;
        SupplyTank: SupplyTankList;
        TankEquipmentList: EquipmentListResp;
        EnergyShopInfo: EnergyShop;
        TaskInfo: TaskInfoListResp;
        SignInfo: Sign;
        AchievementTask: AchievementTaskListResp;
        ActTaskInfo: TaskInfoListResp;
        TaskBoxInfo: TaskBoxList;
        TaskBoxReward: RewardResp;
        SevenDayBox: TaskBox;
        PushTaskInfo: Task;
        PushAchievementTask: AchievementTask;
    }
}

/** The store keys of the server's records. */
export type ServerStoreKey = keyof import("../zelScript/Manager/DataManager").StoreRecords;
