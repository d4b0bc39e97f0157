/**
 * The test-login window, opened by the login screen wherever the Android host's own login is not there: the
 * player types an account id and logs in as that account. The id must be a whole decimal number that fits the
 * 64-bit id; anything else is refused with a toast, nothing is sent and the window stays. The login goes out
 * as every login does (its reply checked, `loginSuccess` or `loginFail` after it) and the window closes at
 * once; `cancel` closes it and reports the login as failed, so the screen brings its start button back.
 *
 * The password field is laid out but never read: this login proves nothing, which is why a real server must
 * refuse it outside testing.
 */
import Long from "long";
import { type EditBox, registerClass } from "../../../engine";
import type { UIBattle_login_Auto } from "../../AutoScripts/UIBattle_login_Auto";
import type { LoginVerifyRecord } from "../../fight/GameData";
import { GameConfig } from "../../Logic/GameConfig";
import { sendLogin } from "../../Logic/loginReply";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { UIWindow } from "../../UIFrame/UIForm";
import { AlertManager } from "../Manager/AlertManager";

export const ACCOUNT_TOAST = "请输入账号 纯数字";
/** The login kind of a typed account. */
export const TYPED_ACCOUNT_LOGIN_TYPE = 8;
const INT64_MAX = Long.MAX_VALUE.toString();

/** The account id the text names: a whole decimal number within the signed 64-bit range, else null. */
export function accountIdOf(text: string): Long | null {
    if (!/^[0-9]+$/.test(text)) return null;
    const digits = text.replace(/^0+(?=.)/, "");
    const fits = digits.length < INT64_MAX.length || (digits.length === INT64_MAX.length && digits <= INT64_MAX);
    return fits ? Long.fromString(digits) : null;
}

export function typedLoginRecord(userId: Long): LoginVerifyRecord {
    return {
        userId,
        jwt: GameConfig.loginJwt,
        loginBizCode: 1,
        uid: "",
        token: "",
        loginType: TYPED_ACCOUNT_LOGIN_TYPE,
    };
}

export class UILoading extends UIWindow<UIBattle_login_Auto> {
    override willDestroy = false;
    /** The account field. */
    account: EditBox | null = null;

    override onInit(): void {
        super.onInit();
        this.view?.confirm.addClick(this.onConfirm, this);
        this.view?.cancel.addClick(this.onCancel, this);
    }

    private onConfirm(): void {
        const userId = accountIdOf(this.account?.string ?? "");
        if (!userId) {
            AlertManager.showAlert(ACCOUNT_TOAST);
            return;
        }
        sendLogin(typedLoginRecord(userId));
        void this.closeSelf();
    }

    private onCancel(): void {
        void this.closeSelf();
        EventCenter.emit(EventType.loginFail);
    }
}
registerClass("UILoading", UILoading);
