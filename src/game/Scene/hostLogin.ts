/**
 * The Android host's login: the host logs the player in and hands over a token and a user id; the game sends
 * its login record and checks the server's reply before it reports the player to the host.
 *
 * Each login waits for the reply to its own request, the next write of "userInfo": the store still holds the
 * previous account's record after a logout, and answering with it would report a failed second login as a
 * success, and the old account to the host. A newer login replaces one still waiting.
 */
import Long from "long";
import { toUnixSeconds } from "../Common/Utils/TimeUtils";
import { GameData, type LoginVerifyRecord } from "../fight/GameData";
import { AppActivity, type UserInfoTexts } from "../Logic/AppActivity";
import { accountLink } from "../Logic/accountLink";
import { GameConfig } from "../Logic/GameConfig";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { AlertManager } from "../zelScript/Manager/AlertManager";
import { LongUtils } from "../zelScript/Utils/LongUtils";

export const USER_INFO_KEY = "userInfo";
/** The user id the host gives for its first login kind. */
export const FIRST_KIND_USER_ID = "a";
export const NO_USER_TOAST = "账号有问题，请联系官方";
export const NO_CREATE_TIME_TOAST = "登录失败";

/** What the login check reads of the server's `Role`; the server may leave any field out. */
export interface LoginReplyRole {
    user?: { createTime?: string | null } | null;
    userId?: unknown;
    roleName?: string | null;
    chapterInfo?: { chapterLv?: number | null } | null;
    diamond?: number | null;
    flag?: boolean | null;
}

export function buildLoginRecord(token: string, uid: string): LoginVerifyRecord {
    return {
        userId: Long.fromInt(1),
        jwt: GameConfig.loginJwt,
        loginBizCode: 1,
        uid,
        token,
        loginType: uid === FIRST_KIND_USER_ID ? 1 : 2,
    };
}

/** A field the reply lacks travels as the empty text. */
function text(value: unknown): string {
    return value === undefined || value === null ? "" : String(value);
}

/** The low 32 bits of a 64-bit id (or of a plain number) as a signed decimal text. */
function lowBitsText(value: unknown): string {
    if (typeof value === "number" && Number.isFinite(value)) return String(Long.fromNumber(value).low);
    return LongUtils.getLongValue(value) === undefined ? "" : String((value as { low: number }).low | 0);
}

/** The six texts of `setUserInfo` for a reply with a user and its creation time. */
export function userInfoTexts(role: LoginReplyRole, createTime: string): UserInfoTexts {
    const created = toUnixSeconds(createTime);
    if (created === null) console.warn(`[hostLogin] the account's creation time "${createTime}" does not read`);
    return [
        lowBitsText(role.userId),
        text(role.roleName),
        text(role.chapterInfo?.chapterLv),
        text(role.diamond),
        text(created),
        role.flag ? "true" : "false",
    ];
}

/** Checks the login reply: a toast and `loginFail` for a bad one; else the host learns the player and `loginSuccess` goes out. */
export function checkLoginReply(reply: unknown): void {
    const role = (typeof reply === "object" && reply !== null ? reply : {}) as LoginReplyRole;
    const user = role.user;
    if (!user) {
        AlertManager.showAlert(NO_USER_TOAST);
        EventCenter.emit(EventType.loginFail);
        return;
    }
    const createTime = user.createTime;
    if (!createTime) {
        AlertManager.showAlert(NO_CREATE_TIME_TOAST);
        EventCenter.emit(EventType.loginFail);
        return;
    }
    AppActivity.setUserInfo(userInfoTexts(role, createTime));
    EventCenter.emit(EventType.loginSuccess);
}

/** The owner of the one login waiting for its reply. */
let waitingLogin: object | null = null;

/** The host's login succeeded: keep and send the login record, then check the reply to it. */
export function loginWithHostAccount(token: string, uid: string): void {
    const record = buildLoginRecord(token, uid);
    GameData.loginData = record;
    if (waitingLogin) EventCenter.targetOff(waitingLogin);
    const owner = {};
    waitingLogin = owner;
    // Listening before sending: a reply that comes back inside the send is still this login's.
    EventCenter.once(
        USER_INFO_KEY,
        (reply: unknown) => {
            EventCenter.targetOff(owner);
            if (waitingLogin === owner) waitingLogin = null;
            checkLoginReply(reply);
        },
        owner,
    );
    accountLink().loginVerify(record);
}

/** Whether a login is waiting for its reply (diagnostics and tests). */
export function isLoginWaiting(): boolean {
    return waitingLogin !== null;
}
