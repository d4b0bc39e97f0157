/** Replies of the login group. */
import { LogUtils } from "../../Common/Utils/LogUtils";
import { DataManager } from "../../zelScript/Manager/DataManager";
import { decodeLoginVerify, decodeRole, decodeVersionResp } from "../protocol/common";
import type { IHandler } from "./IHandler";

/** The answer to the login, a `Role`: logged, then stored under "userInfo". */
export class LoginVerifyHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const role = decodeRole(bytes);
        LogUtils.log("LoginVerifyHandler", role);
        DataManager.getInstance().setData("userInfo", role);
    }
}

/** The store-build switch: logged, then stored under "corvane". */
export class CorvaneHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const version = decodeVersionResp(bytes);
        LogUtils.log("CorvaneHandler", version);
        DataManager.getInstance().setData("corvane", version);
    }
}

/** Registered only by `RegisterMgr`, which nothing calls. */
export class RegisterHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        // LogUtils masks the record's token and jwt.
        LogUtils.log("RegisterHandler", decodeLoginVerify(bytes));
    }
}

/** Registered by nothing. */
export class AttachmentHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        LogUtils.log("AttachmentHandler", bytes);
    }
}
