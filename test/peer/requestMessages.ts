/** The body message of every request that carries one, by merged command id. */
import * as Cmd from "../../src/game/net/cmd/CmdData";
import { CmdMgr } from "../../src/game/net/cmd/CmdMgr";
import {
    BattleSettlementReqPbSchema,
    ChapterReqPbSchema,
    EquipmentQueryReqPbSchema,
    ItemsInfoSchema,
    LogicRequestPbSchema,
    LoginVerifySchema,
    MailReqPbSchema,
    type MessageSchema,
    PatrolReqPbSchema,
    QueryFriendReqPbSchema,
    RoleSchema,
    ShopQueryReqPbSchema,
    SignReqPbSchema,
    TaskReqPbSchema,
    TechnologyReqPbSchema,
} from "../../src/game/net/protocol/common";

/**
 * Builds the lookup that `describeFrame` uses to turn a frame's body into readable text. Rows name
 * a group, a sub command and a schema, and the first two are merged into one number, so a received
 * `cmdMerge` is a key as it stands. `merge` is called apart from `CmdMgr`, so `getMergeCmd` has to
 * work without `this`.
 */
const merge = CmdMgr.getMergeCmd;

/**
 * Sub commands of one group that share a schema are spread in from a list; the callback's tuple
 * type is needed there, since TypeScript would otherwise infer a plain array of mixed values. The
 * schema is chosen per sub command, not per group: under `ShopCmd`, `BuyItemsSubCmd` takes
 * `ShopQueryReqPbSchema` but `BuyEnergySubCmd` takes `PatrolReqPbSchema`.
 */
const entries: [number, number, MessageSchema][] = [
    [Cmd.LoginVerifyCmd, Cmd.LoginVerifySubCmd, LoginVerifySchema],
    [Cmd.RoleCmd, Cmd.UpdateRoleInfoSubCmd, RoleSchema],
    [Cmd.RoleCmd, Cmd.ReceiveMailSubCmd, MailReqPbSchema],
    [Cmd.RoleCmd, Cmd.SettlementBattleSubCmd, BattleSettlementReqPbSchema],
    [Cmd.RoleCmd, Cmd.TechnologyUpgradeSubCmd, TechnologyReqPbSchema],
    [Cmd.RoleCmd, Cmd.ReceiveChapterRewardSubCmd, ChapterReqPbSchema],
    [Cmd.RoleCmd, Cmd.DeleteAccountSubCmd, LogicRequestPbSchema],
    [Cmd.BagCmd, Cmd.ConsumeItemSubCmd, ItemsInfoSchema],
    ...[
        Cmd.EquipmentUpgradeSubCmd,
        Cmd.EquipmentDownGradeSubCmd,
        Cmd.NormalSynthesisSubCmd,
        Cmd.WearEquipmentSubCmd,
        Cmd.RemoveEquipmentSubCmd,
        Cmd.ResetQualitySubCmd,
        Cmd.OneKeyUpgradeSubCmd,
    ].map((sub): [number, number, MessageSchema] => [Cmd.EquipmentCmd, sub, EquipmentQueryReqPbSchema]),
    ...[
        Cmd.SendStaminaSubCmd,
        Cmd.ReceiveStaminaSubCmd,
        Cmd.AddFriendSubCmd,
        Cmd.RemoveFriendSubCmd,
        Cmd.QueryFriendInfoSubCmd,
        Cmd.ApplyFriendSubCmd,
        Cmd.IgnoreInfoSubCmd,
    ].map((sub): [number, number, MessageSchema] => [Cmd.FriendCmd, sub, QueryFriendReqPbSchema]),
    [Cmd.PatrolCmd, Cmd.QuickPatrolSubCmd, PatrolReqPbSchema],
    [Cmd.ShopCmd, Cmd.BuyItemsSubCmd, ShopQueryReqPbSchema],
    [Cmd.ShopCmd, Cmd.BuySupplyTankSubCmd, ShopQueryReqPbSchema],
    [Cmd.ShopCmd, Cmd.BuyEnergySubCmd, PatrolReqPbSchema],
    [Cmd.TaskCmd, Cmd.ReceiveTaskRewardSubCmd, TaskReqPbSchema],
    [Cmd.TaskCmd, Cmd.ReceiveTaskBoxRewardSubCmd, TaskReqPbSchema],
    [Cmd.TaskCmd, Cmd.ReceiveSignRewardSubCmd, SignReqPbSchema],
];

/**
 * If two rows merge to the same id, the later one silently wins. A command without a row gives
 * undefined, and `describeFrame` then logs only the body's length.
 */
export const requestMessages: ReadonlyMap<number, MessageSchema> = new Map(
    entries.map(([group, sub, schema]) => [merge(group, sub), schema]),
);
