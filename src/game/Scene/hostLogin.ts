/**
 * The Android host's login: the host logs the player in and hands over a token and a user id; the game sends
 * its login record, and the reply is checked as every login's is (Logic/loginReply.ts).
 */
import Long from "long";
import type { LoginVerifyRecord } from "../fight/GameData";
import { GameConfig } from "../Logic/GameConfig";
import { sendLogin } from "../Logic/loginReply";

/** The user id the host gives for its first login kind. */
export const FIRST_KIND_USER_ID = "a";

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

/** The host's login succeeded: send the login record and check the reply to it. */
export function loginWithHostAccount(token: string, uid: string): void {
    sendLogin(buildLoginRecord(token, uid));
}
