/**
 * Command groups and sub-commands of the server protocol. The numbers are shared with the game server, gaps
 * included; a sub-command number means something only within its group.
 */

/** Unused by the client; kept with the protocol's other names. */
export enum HallCmdData {
    LOGIN = 0,
}

// ---- role group ----
export const RoleCmd = 12;
export const GetRoleInfoSubCmd = 1;
export const UpdateRoleInfoSubCmd = 2;
export const RenameSubCmd = 3;
export const GetTechnologySubCmd = 9;
export const GetMailSubCmd = 10;
export const ReceiveMailSubCmd = 11;
export const SettlementBattleSubCmd = 13;
export const TechnologyUpgradeSubCmd = 14;
export const ReceiveChapterRewardSubCmd = 15;
/** Pushed by the server. */
export const LevelupSubCmd = 16;
export const DeleteAccountSubCmd = 17;

// ---- patrol group ----
export const PatrolCmd = 11;
export const NormalPatrolSubCmd = 1;
export const QuickPatrolSubCmd = 2;
export const GetPatrolInfoSubCmd = 3;
export const GetNormalPatrolInfoSubCmd = 4;
export const GetQuickPatrolInfoSubCmd = 5;

// ---- equipment group ----
export const EquipmentCmd = 2;
export const EquipmentUpgradeSubCmd = 1;
export const EquipmentDownGradeSubCmd = 2;
export const NormalSynthesisSubCmd = 3;
export const EquipmentDecompositionSubCmd = 4;
export const WearEquipmentSubCmd = 5;
export const RemoveEquipmentSubCmd = 6;
export const GetEquipmentInfoSubCmd = 7;
export const OneKeySynthesisSubCmd = 8;
export const ResetQualitySubCmd = 9;
export const OneKeyUpgradeSubCmd = 10;

// ---- friend group ----
export const FriendCmd = 5;
export const GetFriendInfoSubCmd = 1;
export const SendStaminaSubCmd = 2;
export const ReceiveStaminaSubCmd = 3;
export const AddFriendSubCmd = 4;
export const RemoveFriendSubCmd = 5;
export const OneKeySendAndReceiveSubCmd = 6;
export const QueryFriendInfoSubCmd = 7;
export const ApplyFriendSubCmd = 8;
export const GetRecommendedInfoSubCmd = 9;
export const GetApplyInfoSubCmd = 10;
export const IgnoreInfoSubCmd = 11;
export const receiveCountSubCmd = 12;

// ---- login group (also named the register group) ----
export const LoginVerifyCmd = 3;
export const registerCmd = 3;
export const registerSubCmd = 0;
export const LoginVerifySubCmd = 1;
export const AttachmentSubCmd = 2;
export const AttachmentPrintSubCmd = 3;
export const CorvaneSubCmd = 11;

// ---- bag group ----
export const BagCmd = 10;
export const GetItemCmd = 1;
export const ConsumeItemSubCmd = 2;

// ---- task group ----
export const TaskCmd = 7;
export const GetTaskInfoSubCmd = 1;
/** Also pushed by the server. */
export const CompleteTaskSubCmd = 2;
export const ReceiveTaskRewardSubCmd = 3;
export const GetDailySignInfoSubCmd = 4;
export const ReceiveSignRewardSubCmd = 5;
export const GetAchievementTaskInfoSubCmd = 6;
export const GetSevenDayTaskInfoSubCmd = 7;
export const GetTaskBoxInfoSubCmd = 8;
export const ReceiveTaskBoxRewardSubCmd = 9;
/** Pushed by the server. */
export const PushTaskSubCmd = 10;
/** Pushed by the server. */
export const PushAchievementTaskSubCmd = 11;
export const GetSevenDayBoxInfoSubCmd = 12;

// ---- shop group ----
export const ShopCmd = 4;
export const GetDailyShopSubCmd = 1;
export const GetSupplyTankSubCmd = 2;
export const UpdateDailyShopSubCmd = 3;
export const UpdateSupplyTankSubCmd = 4;
export const BuyItemsSubCmd = 5;
export const BuySupplyTankSubCmd = 6;
export const GetEnergyShopSubCmd = 7;
export const BuyEnergySubCmd = 8;
