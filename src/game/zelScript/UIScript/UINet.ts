/**
 * The connection-loss window, opened by the socket client whenever the connection closes; the only way out is a
 * reconnection. A tap on its button runs the reconnect it was given and waits up to 5 s for the socket to open:
 * then the session's login goes out again and the window closes (without a login record, from a connection
 * lost before the first login, it only closes). A connection that comes later than that no longer closes it;
 * the button shows again and the next tap starts over.
 */
import { Label, registerClass } from "../../../engine";
import type { UINotice_Auto } from "../../AutoScripts/UINotice_Auto";
import { GameUtils } from "../../Common/Utils/GameUtils";
import { GameData } from "../../fight/GameData";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { UIWindow } from "../../UIFrame/UIForm";
import { LoginMgr } from "../Manager/LoginMgr";
import { MESSAGE_LABEL } from "./UINotice";

export interface UINetParams {
    /** The reconnect. */
    func?: () => void;
}

export const CONNECTING_TEXT = "正在连接中";
export const NET_ERROR_TEXT = "网络异常";
/** How long a tap waits for the connection. */
export const RECONNECT_WAIT_SECONDS = 5;

export class UINet extends UIWindow<UINotice_Auto> {
    private reconnect: (() => void) | null = null;
    private connected = false;

    override onShow(params?: unknown): void {
        const record = (typeof params === "object" && params !== null ? params : {}) as UINetParams;
        this.reconnect = typeof record.func === "function" ? record.func : null;
        this.view?.confirm.addClick(this.onConfirm, this);
    }

    private onConfirm(): void {
        EventCenter.once(EventType.netConnect, this.onConnected, this);
        this.reconnect?.();
        // An open socket answers inside the reconnect: the window is closing already.
        if (this.connected) return;
        this.setMessage(CONNECTING_TEXT);
        GameUtils.getInstance().setVisible(this.view?.confirm ?? null, false);
        this.scheduleOnce(this.onTimeout, RECONNECT_WAIT_SECONDS);
    }

    private onConnected(): void {
        this.connected = true;
        this.unschedule(this.onTimeout);
        EventCenter.targetOff(this);
        LoginMgr.LoginVerify(GameData.loginData);
        void this.closeSelf();
    }

    private onTimeout(): void {
        this.setMessage(NET_ERROR_TEXT);
        GameUtils.getInstance().setVisible(this.view?.confirm ?? null, true);
        EventCenter.targetOff(this);
    }

    private setMessage(text: string): void {
        const label = this.node.getChildByPath(MESSAGE_LABEL)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UINet", UINet);
