/**
 * Sending a login and checking the server's reply to it, for both logins of the game: the Android host's and the
 * typed-account login of the test window. A reply without its user or the user's creation time is a failed
 * login (a toast and `loginFail`); a good one is reported to the host and announced as `loginSuccess`.
 *
 * Each login waits for the reply to its own request, the next write of "userInfo": the store still holds the
 * previous account's record after a logout, and answering with it would report a failed second login as a
 * success, and the old account to the host. A newer login replaces one still waiting.
 */
import Long from "long";
import { toUnixSeconds } from "../Common/Utils/TimeUtils";
import { GameData, type LoginVerifyRecord } from "../fight/GameData";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { AlertManager } from "../zelScript/Manager/AlertManager";
import { LongUtils } from "../zelScript/Utils/LongUtils";
import { AppActivity, type UserInfoTexts } from "./AppActivity";
import { accountLink } from "./accountLink";

export const USER_INFO_KEY = "userInfo";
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
    if (created === null) console.warn(`[login] the account's creation time "${createTime}" does not read`);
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

/** Keeps the record as the login of the session (the network-loss window sends it again), sends it and checks its reply. */
export function sendLogin(record: LoginVerifyRecord): void {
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
