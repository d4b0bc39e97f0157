/**
 * The login screen, the first form the player sees. It wires the client to the game server (every command
 * group's reply handlers, then the socket), asks for consent to the privacy terms, and starts the login: the
 * Android host's own, or the test-login window anywhere else. Once a login has succeeded it asks the server for
 * everything the lobby shows, loads the lobby's art behind the progress bar and opens the chapter tab.
 *
 * The consent tick is kept in local storage under "privacy" as "true" or "false"; a refusal of the terms (the
 * host's, or the age-advice window's "no") clears it. The account deletion is a local confirmation only: it
 * sends nothing and lives as long as this screen.
 */
import {
    director,
    type Node,
    Prefab,
    type ProgressBar,
    platform,
    registerClass,
    resources,
    SpriteFrame,
} from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { GameUtils } from "../../Common/Utils/GameUtils";
import { AppActivity } from "../../Logic/AppActivity";
import { SocketClient } from "../../net/socket/SocketClient";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIScreen } from "../../UIFrame/UIForm";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { BagMgr } from "../Manager/BagMgr";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { FriendMgr } from "../Manager/FriendMgr";
import { LoginMgr } from "../Manager/LoginMgr";
import { PatrolMgr } from "../Manager/PatrolMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { ShopMgr } from "../Manager/ShopMgr";
import { TaskMgr } from "../Manager/TaskMgr";
import { UIConfig } from "./UIConfig";
import type { UINoticeParams } from "./UINotice";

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

export const PRIVACY_KEY = "privacy";
export const NO_CONSENT_TOAST = "请勾选用户协议";
export const DELETE_TITLE = "注销账户";
export const DELETE_TEXT = "注销的账户将再也无法找回,\n是否注销账户？";
export const DELETED_TOAST = "注销成功";
export const ALREADY_DELETED_TOAST = "已注销账号,请重新登陆";
/** The pause between the login's success and the lobby's queries. */
const AFTER_LOGIN_MILLIS = 500;
/** The link that opens the age advice; "1" and "2" are the host's privacy documents. */
const AGE_ADVICE_LINK = "3";

/** Whether a stored "privacy" record means the terms were accepted: present, and not "false". */
export function consentOf(stored: unknown): boolean {
    return stored !== undefined && stored !== null && String(stored) !== "false";
}

export class UILogin extends UIScreen {
    /** The start button (node "start"). */
    startButton: Node | null = null;
    /** The screen's other controls, hidden with the start button while logging in. */
    extra: Node | null = null;
    /** The consent tick: its visibility is the tick. */
    check: Node | null = null;
    /** The lobby's loading progress; its parent is the loading area. */
    progressBar: ProgressBar | null = null;
    /** The local account deletion was confirmed. */
    delete = false;
    private readonly lobbyTimers = new Set<number>();
    /** The chapter tab has been asked for: a second loading that finishes with the first opens nothing. */
    private lobbyOpened = false;

    override onInit(): void {
        super.onInit();
        for (const group of HANDLER_GROUPS) group.ins.registerCmd();
        void SocketClient.ins.connect();
        GameUtils.getInstance().setVisible(this.progressBar?.node.parent ?? null, false);
        EventCenter.on(EventType.loginSuccess, this.onLoginSuccess, this);
        EventCenter.on(EventType.loginFail, this.onLoginFail, this);
        EventCenter.on(PRIVACY_KEY, this.onPrivacy, this);
    }

    override onShow(): void {
        this.setTick(consentOf(EngineHelper.getLocalData(PRIVACY_KEY)));
    }

    /** The screen's listeners and pending loadings go with it, however it is torn down. */
    override onDestroy(): void {
        EventCenter.targetOff(this);
        for (const timer of this.lobbyTimers) director.clearTimeout(timer);
        this.lobbyTimers.clear();
    }

    /** The start button: with the consent ticked, the login begins. */
    switchToMainScene(): void {
        if (!this.ticked()) {
            AlertManager.showAlert(NO_CONSENT_TOAST);
            return;
        }
        this.showLoginControls(false);
        if (platform.flags.isNativeAndroid) AppActivity.startLoginActivity();
        else void WindowMgr.open(UIConfig.Loading.prefabUrl);
    }

    /** The tick box. */
    agree(): void {
        const ticked = !this.ticked();
        this.setTick(ticked);
        EngineHelper.saveLocalData(PRIVACY_KEY, ticked ? "true" : "false");
    }

    /** The privacy links and the age-rating mark, by their event data. */
    click(_event: unknown, link: string): void {
        if (link === AGE_ADVICE_LINK) {
            void WindowMgr.open(UIConfig.Privacy.prefabUrl, Number(AGE_ADVICE_LINK));
            return;
        }
        if (platform.flags.isNativeAndroid) AppActivity.showPrivacy(link);
    }

    /** The account deletion: confirmed once, then only a reminder. */
    logout(): void {
        if (this.delete) {
            AlertManager.showAlert(ALREADY_DELETED_TOAST);
            return;
        }
        const params: UINoticeParams = {
            title: DELETE_TITLE,
            des: DELETE_TEXT,
            func: () => {
                this.delete = true;
                AlertManager.showAlert(DELETED_TOAST);
            },
        };
        void WindowMgr.open(UIConfig.UINotice.prefabUrl, params);
    }

    private ticked(): boolean {
        return this.check?.active === true;
    }

    private setTick(ticked: boolean): void {
        GameUtils.getInstance().setVisible(this.check, ticked);
    }

    private showLoginControls(shown: boolean): void {
        GameUtils.getInstance().setVisible(this.extra, shown);
        GameUtils.getInstance().setVisible(this.startButton, shown);
    }

    private onLoginSuccess(): void {
        this.showLoginControls(false);
        GameUtils.getInstance().setVisible(this.progressBar?.node.parent ?? null, true);
        const timer = director.setTimeout(() => {
            this.lobbyTimers.delete(timer);
            void this.enterLobby();
        }, AFTER_LOGIN_MILLIS);
        this.lobbyTimers.add(timer);
    }

    private onLoginFail(): void {
        this.showLoginControls(true);
    }

    private onPrivacy(answer: string): void {
        if (answer !== "no") return;
        this.setTick(false);
        EngineHelper.saveLocalData(PRIVACY_KEY, "false");
    }

    private async enterLobby(): Promise<void> {
        const forms = UIManager.getInstance();
        for (const formId of PRELOADED_FORMS) void forms.loadUIForm(formId);
        for (const query of LOBBY_QUERIES) query();
        void resources.loadDir("items", SpriteFrame).then((result) => logFailures(result.failures));
        const prefabs = await resources.loadDir("prefab", Prefab, (finished, total) => {
            if (this.progressBar?.isValid) this.progressBar.progress = total > 0 ? finished / total : 1;
        });
        if (logFailures(prefabs.failures) || this.lobbyOpened) return;
        this.lobbyOpened = true;
        await SceneMgr.open(UIConfig.Battle.prefabUrl);
    }
}
registerClass("UILogin", UILogin);

/** Logs a folder's failed loads; true when there were any. */
function logFailures(failures: readonly { path: string; error: Error }[]): boolean {
    for (const failure of failures) console.error("Failed to load resources:", failure.path, failure.error.message);
    return failures.length > 0;
}
