/**
 * Every form of the game by registry key. Code never writes a prefab path: it takes `prefabUrl` of a key (the
 * form id) and hands it to a manager. The folder follows the kind: "Forms/Screen/" screens (`SceneMgr`),
 * "Forms/Windows/" windows (`WindowMgr`), "Forms/Tips/" the toast prefab (shown by the toast manager, no form).
 */

export interface FormEntry {
    /**
     * Path of the prefab without a file extension, which doubles as the form's id:
     * `WindowMgr.open` takes this string, and `UIManager` finds a form or tells whether it shows
     * by the same one. Two entries with equal strings would therefore name one form, so each path
     * must stay distinct.
     */
    readonly prefabUrl: string;
}

/**
 * The keys are free names and need not match the prefab: `Result` leads to `UIGameplay_Finish` and
 * `UISetting` to `UIBattle_Setup`. Search for the path, not the key, when starting from a prefab.
 * Renaming or moving a prefab means changing its string here, while callers keep the key. A key
 * added here must also be added to `UI_CONFIG_KEYS` by hand.
 */
export class UIConfig {
    /**
     * Lies in the windows folder although `Login` below is a screen, so the two go through
     * different managers.
     */
    static readonly Loading: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_login" };
    static readonly Login: FormEntry = { prefabUrl: "Forms/Screen/UILogin" };
    static readonly BattleSettlement: FormEntry = { prefabUrl: "Forms/Windows/UIBattleSettlement" };
    static readonly GamePlay: FormEntry = { prefabUrl: "Forms/Screen/UIGameplay" };
    static readonly Battle: FormEntry = { prefabUrl: "Forms/Screen/UIBattle" };
    static readonly Cheat: FormEntry = { prefabUrl: "Forms/Windows/UICheat" };
    static readonly Evol: FormEntry = { prefabUrl: "Forms/Screen/UIEvol" };
    static readonly Pause: FormEntry = { prefabUrl: "Forms/Windows/UIGameplay_pause" };
    static readonly Result: FormEntry = { prefabUrl: "Forms/Windows/UIGameplay_Finish" };
    /**
     * Not the same form as `levelUp`, whose path is "Forms/Windows/UILevelup"; the two keys are
     * easy to confuse.
     */
    static readonly Gameplay_Levelup: FormEntry = { prefabUrl: "Forms/Windows/UIGameplay_Levelup" };
    /**
     * Separate from `Statis`, which leads to "Forms/Windows/UIStatis".
     */
    static readonly Gameplay_pause_statis: FormEntry = { prefabUrl: "Forms/Windows/UIGameplay_pause_statis" };
    static readonly Gameplay_jackpot_skill: FormEntry = { prefabUrl: "Forms/Windows/UIGameplay_jackpot_skill" };
    static readonly Choose: FormEntry = { prefabUrl: "Forms/Windows/UIChoose" };
    static readonly Jackpot: FormEntry = { prefabUrl: "Forms/Windows/UIGameplay_jackpot" };
    static readonly Control: FormEntry = { prefabUrl: "Forms/Windows/UIControl" };
    static readonly Privacy: FormEntry = { prefabUrl: "Forms/Windows/UIPrivacy" };
    static readonly Reconnect: FormEntry = { prefabUrl: "Forms/Windows/UIReconnect" };
    static readonly EquipControl: FormEntry = { prefabUrl: "Forms/Windows/UIEquipControl" };
    static readonly EquipChoose: FormEntry = { prefabUrl: "Forms/Windows/UIEquipChoose" };
    static readonly Statis: FormEntry = { prefabUrl: "Forms/Windows/UIStatis" };
    /**
     * Begins with a small letter, unlike the other keys, and has to be written that way in
     * `UI_CONFIG_KEYS` too.
     */
    static readonly levelUp: FormEntry = { prefabUrl: "Forms/Windows/UILevelup" };
    static readonly Resurrection: FormEntry = { prefabUrl: "Forms/Windows/UIResurrection" };
    static readonly Patrol: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_AFK" };
    static readonly QuicklyPatrol: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_AFK_QuickAFK" };
    static readonly ShopRate: FormEntry = { prefabUrl: "Forms/Windows/UIShop_Rate" };
    static readonly Bag: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_Bag" };
    static readonly Friend: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_Friend" };
    static readonly AddFriend: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_Friend_Add" };
    static readonly FriendInfo: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_Friend_Info" };
    static readonly Equip: FormEntry = { prefabUrl: "Forms/Screen/UIEquip" };
    static readonly UINotice: FormEntry = { prefabUrl: "Forms/Windows/UINotice" };
    static readonly UINet: FormEntry = { prefabUrl: "Forms/Windows/UINet" };
    static readonly UIShopInfo: FormEntry = { prefabUrl: "Forms/Windows/UIShopInfo" };
    /**
     * The three merge forms are screens, while `EquipInfo` and the upgrade forms after them are
     * windows.
     */
    static readonly UIEquipMerge: FormEntry = { prefabUrl: "Forms/Screen/UIEquip_Merge" };
    /**
     * The doubled "Merge" matters: shortened to "UIEquip_Merge", the path would equal that of
     * `UIEquipMerge` and open the wrong form.
     */
    static readonly UIEquipMergeInfo: FormEntry = { prefabUrl: "Forms/Screen/UIEquip_Merge_Merge" };
    static readonly UIEquipMergeAll: FormEntry = { prefabUrl: "Forms/Screen/UIEquip_Merge_MergeAll" };
    static readonly EquipInfo: FormEntry = { prefabUrl: "Forms/Windows/UIEquip_Info" };
    static readonly EquipUpgrade: FormEntry = { prefabUrl: "Forms/Windows/UIEquip_Upgrade" };
    static readonly EquipUpgradeDown: FormEntry = { prefabUrl: "Forms/Windows/UIEquip_Upgrade_Down" };
    /**
     * Opened with `{ items }`, the list of rewards to show; the mail claim passes it copies of its
     * attachments.
     */
    static readonly Rewards: FormEntry = { prefabUrl: "Forms/Windows/UIRewards" };
    /**
     * The one entry under "Forms/Tips/". It is listed in `UI_CONFIG_KEYS` as well, so code that
     * walks the keys can't take each entry for a screen or window.
     */
    static readonly TipsInfo: FormEntry = { prefabUrl: "Forms/Tips/UITips" };
    static readonly TaskCenterInfo: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_TaskCenter" };
    static readonly Shop: FormEntry = { prefabUrl: "Forms/Screen/UIShop" };
    static readonly SevenDayReward: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_7dayReward" };
    static readonly UIEnergy: FormEntry = { prefabUrl: "Forms/Windows/UIEnergy" };
    static readonly UISetting: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_Setup" };
    static readonly UIEmail: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_Mail" };
    /**
     * Expects the mail itself as the open parameter; without one the window closes itself again.
     */
    static readonly UIEmailInfo: FormEntry = { prefabUrl: "Forms/Windows/UIBattle_Mail_Mail" };
    static readonly UIEquip_Tech: FormEntry = { prefabUrl: "Forms/Windows/UIEquip_Tech" };
    static readonly UIEquip_Tech_Info: FormEntry = { prefabUrl: "Forms/Windows/UIEquip_Tech_Info" };
}

/** The registry keys, in registry order. */
export const UI_CONFIG_KEYS = [
    "Loading",
    "Login",
    "BattleSettlement",
    "GamePlay",
    "Battle",
    "Cheat",
    "Evol",
    "Pause",
    "Result",
    "Gameplay_Levelup",
    "Gameplay_pause_statis",
    "Gameplay_jackpot_skill",
    "Choose",
    "Jackpot",
    "Control",
    "Privacy",
    "Reconnect",
    "EquipControl",
    "EquipChoose",
    "Statis",
    "levelUp",
    "Resurrection",
    "Patrol",
    "QuicklyPatrol",
    "ShopRate",
    "Bag",
    "Friend",
    "AddFriend",
    "FriendInfo",
    "Equip",
    "UINotice",
    "UINet",
    "UIShopInfo",
    "UIEquipMerge",
    "UIEquipMergeInfo",
    "UIEquipMergeAll",
    "EquipInfo",
    "EquipUpgrade",
    "EquipUpgradeDown",
    "Rewards",
    "TipsInfo",
    "TaskCenterInfo",
    "Shop",
    "SevenDayReward",
    "UIEnergy",
    "UISetting",
    "UIEmail",
    "UIEmailInfo",
    "UIEquip_Tech",
    "UIEquip_Tech_Info",
] as const satisfies readonly (keyof typeof UIConfig)[];

/**
 * Union of the listed strings, so it follows the array and not the class. The `satisfies` clause
 * rejects a string that is no member of `UIConfig`, but it doesn't notice a member left out of the
 * array: such an entry still works as `UIConfig.X`, yet its name is not a `UIConfigKey`.
 */
export type UIConfigKey = (typeof UI_CONFIG_KEYS)[number];
