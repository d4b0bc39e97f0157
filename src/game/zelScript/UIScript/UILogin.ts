/**
 * Stand-in for the login screen until the lobby is built: what the rest of the game needs of it. It registers
 * the reply handlers of every command group and connects the socket; after a successful login it preloads the
 * hot forms, asks the server for everything the lobby shows, loads the art folders and opens the chapter tab.
 * A refusal of the privacy terms clears the stored consent. It has no start button or consent tick yet.
 */
import { Prefab, registerClass, resources, SpriteFrame } from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { SocketClient } from "../../net/socket/SocketClient";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIScreen } from "../../UIFrame/UIForm";
import { UIManager } from "../../UIFrame/UIManager";
import { BagMgr } from "../Manager/BagMgr";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { FriendMgr } from "../Manager/FriendMgr";
import { LoginMgr } from "../Manager/LoginMgr";
import { PatrolMgr } from "../Manager/PatrolMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { ShopMgr } from "../Manager/ShopMgr";
import { TaskMgr } from "../Manager/TaskMgr";
import { UIConfig } from "./UIConfig";

/** The command groups whose replies the game handles, in the order they are registered. */
const HANDLER_GROUPS = [RoleMgr, LoginMgr, BagMgr, PatrolMgr, FriendMgr, EquipmentMgr, TaskMgr, ShopMgr] as const;

/** The forms opened right after the login, loaded ahead so their first open does not wait. */
export const PRELOADED_FORMS = [
    UIConfig.Battle,
    UIConfig.Evol,
    UIConfig.Equip,
    UIConfig.Shop,
    UIConfig.UIEquipMerge,
    UIConfig.Gameplay_jackpot_skill,
].map((entry) => entry.prefabUrl);

/** What the lobby asks the server for once logged in, in this order. */
export const LOBBY_QUERIES: readonly (() => void)[] = [
    () => FriendMgr.getFriendsInfo(),
    () => RoleMgr.getRoleInfo(),
    () => BagMgr.getItemsInfo(),
    () => RoleMgr.getTechnologyInfo(),
    () => EquipmentMgr.getEquipmentInfo(),
    () => TaskMgr.getSignInfo(),
    () => TaskMgr.getAchievementTask(),
    () => TaskMgr.getTaskInfo(),
    () => ShopMgr.getDailyShopInfo(),
    () => ShopMgr.getSupplyTank(),
    () => TaskMgr.getTaskBoxInfo(),
    () => ShopMgr.getEnergyShopInfo(),
    () => TaskMgr.getSevenDayBoxInfo(),
    () => FriendMgr.getApplyListInfo(),
    () => FriendMgr.getReceiveCount(),
    () => LoginMgr.getCorvane(),
    () => RoleMgr.getMailInfo(),
];

/** The pause between the login's success and the lobby's queries. */
const AFTER_LOGIN_DELAY = 0.5;
export const PRIVACY_KEY = "privacy";

export class UILogin extends UIScreen {
    override onInit(): void {
        super.onInit();
        for (const group of HANDLER_GROUPS) group.ins.registerCmd();
        void SocketClient.ins.connect();
        EventCenter.on(EventType.loginSuccess, this.onLoginSuccess, this);
        EventCenter.on(PRIVACY_KEY, this.onPrivacy, this);
    }

    private onLoginSuccess(): void {
        this.scheduleOnce(() => void this.enterLobby(), AFTER_LOGIN_DELAY);
    }

    private onPrivacy(answer: unknown): void {
        if (answer === "no") EngineHelper.saveLocalData(PRIVACY_KEY, "false");
    }

    private async enterLobby(): Promise<void> {
        const forms = UIManager.getInstance();
        for (const formId of PRELOADED_FORMS) void forms.loadUIForm(formId);
        for (const query of LOBBY_QUERIES) query();
        void resources.loadDir("items", SpriteFrame);
        await resources.loadDir("prefab", Prefab);
        await SceneMgr.open(UIConfig.Battle.prefabUrl);
    }
}
registerClass("UILogin", UILogin);
