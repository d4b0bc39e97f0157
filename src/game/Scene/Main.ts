/**
 * The root component on "Canvas". The Android host calls back into it by method name, and only through
 * `callHostCallback` (hostCallbacks.ts), which admits exactly the callbacks below; the debug handlers at the
 * end are for hand tests and are not reachable from the host.
 */
import { Component, collisionManager, type Node, physicsManager, registerClass, tween } from "../../engine";
import { resetState } from "../Common/Utils/resetRegistry";
import { GameData } from "../fight/GameData";
import { accountLink } from "../Logic/accountLink";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { TipsMgr } from "../UIFrame/TipsMgr";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { AlertManager } from "../zelScript/Manager/AlertManager";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { hideMenuBar } from "../zelScript/UIScript/UIMenu";
import { AD_FAILED_EVENT } from "../zelScript/Utils/ADUtils";
import { loginWithHostAccount } from "./hostLogin";

export const AD_FAIL_TOAST = "加载广告失败";

export class Main extends Component {
    /** The battle's contacts need the collision and physics managers from the start. */
    override onLoad(): void {
        collisionManager.enabled = true;
        physicsManager.enabled = true;
    }

    // ---- host callbacks --------------------------------------------------------------------------------

    /** The host's login succeeded. */
    getUserPara(token: string, uid: string): void {
        loginWithHostAccount(String(token ?? ""), String(uid ?? ""));
    }

    /** The host names its own class path; every later host call uses it. */
    setPkgName(pkgName: string): void {
        if (typeof pkgName !== "string" || pkgName === "") {
            console.warn("[Main] setPkgName ignored an empty class path");
            return;
        }
        GameData.pkg_name = pkgName;
    }

    /** The advertisement was watched to its end. */
    getAdReward(): void {
        EventCenter.emit(EventType.adComplete, true);
    }

    /** The advertisement was closed early. */
    closeAdReward(): void {
        EventCenter.emit(EventType.adComplete, false);
    }

    /** The advertisement could not be played: a toast, and no `adComplete`. */
    getAdFail(): void {
        AlertManager.showAlert(AD_FAIL_TOAST);
        EventCenter.emit(AD_FAILED_EVENT);
    }

    loginFail(): void {
        EventCenter.emit(EventType.loginFail);
    }

    /** The player refused the privacy terms in the host. */
    privacyFail(): void {
        EventCenter.emit("privacy", "no");
    }

    /**
     * Logs out: windows close, the login screen comes back, the socket closes, the menu bar hides, and the
     * account session's state is reset (the store and `GameData` outlive it).
     */
    login_out_click(): void {
        void WindowMgr.closeAll();
        void SceneMgr.open(UIConfig.Login.prefabUrl);
        accountLink().closeSocket();
        hideMenuBar();
        resetState("logout");
    }

    // ---- debug handlers (hand tests only) -------------------------------------------------------------

    move1(): void {
        this.movePlane(-500);
    }

    move2(): void {
        this.movePlane(500);
    }

    click(): void {
        this.showTipsForm("金币不足");
    }

    click2(): void {
        this.showTipsForm("经验不足");
    }

    test(): void {
        void WindowMgr.open(UIConfig.UIEquip_Tech.prefabUrl);
    }

    private movePlane(by: number): void {
        const plane: Node | null = this.node.getChildByName("plane");
        if (plane) tween(plane).by(2, { x: by, y: by }).start();
    }

    private showTipsForm(text: string): void {
        TipsMgr.inst.setLoadingForm(UIConfig.TipsInfo.prefabUrl);
        void TipsMgr.inst.showLoadingForm(text);
    }
}
registerClass("Main", Main);
