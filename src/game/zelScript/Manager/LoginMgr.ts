/** Requests of the login group: the login of the connection and the store-build switch. */
import { CorvaneSubCmd, LoginVerifyCmd, LoginVerifySubCmd, registerCmd, registerSubCmd } from "../../net/cmd/CmdData";
import { CorvaneHandler, LoginVerifyHandler, RegisterHandler } from "../../net/handler/loginHandlers";
import { registerHandlers } from "../../net/handler/replyHandlers";
import { encodeLoginVerify, type LoginVerifyInput } from "../../net/protocol/common";
import { sendRequest } from "../../net/socket/request";

export class LoginMgr {
    private static instance: LoginMgr | null = null;

    static get ins(): LoginMgr {
        LoginMgr.instance ??= new LoginMgr();
        return LoginMgr.instance;
    }

    registerCmd(): void {
        registerHandlers(LoginVerifyCmd, [
            [LoginVerifySubCmd, new LoginVerifyHandler()],
            [CorvaneSubCmd, new CorvaneHandler()],
        ]);
    }

    /** Sends the login record; without one nothing is sent. The reply is stored under "userInfo". */
    static LoginVerify(record?: LoginVerifyInput | null): void {
        if (!record) return;
        sendRequest(LoginVerifyCmd, LoginVerifySubCmd, encodeLoginVerify(record));
    }

    static getCorvane(): void {
        sendRequest(LoginVerifyCmd, CorvaneSubCmd);
    }
}

/** The registration of the register pair; nothing in the game calls it. */
export class RegisterMgr {
    private static instance: RegisterMgr | null = null;

    static get ins(): RegisterMgr {
        RegisterMgr.instance ??= new RegisterMgr();
        return RegisterMgr.instance;
    }

    registerCmd(): void {
        registerHandlers(registerCmd, [[registerSubCmd, new RegisterHandler()]]);
    }
}
