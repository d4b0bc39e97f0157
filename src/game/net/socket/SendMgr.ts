/** The one way anything is sent to the server: the body wrapped in the envelope, handed to the socket. */
import { LoginVerifyCmd, LoginVerifySubCmd } from "../cmd/CmdData";
import { CmdMgr } from "../cmd/CmdMgr";
import { encodeMyExternalMessage } from "../protocol/common";
import { SocketClient } from "./SocketClient";

const LOGIN = CmdMgr.getMergeCmd(LoginVerifyCmd, LoginVerifySubCmd);

export class SendMgr {
    static send(cmdMerge: number, body?: Uint8Array | null, cmdCode = 1, protocolSwitch = 0): void {
        const frame = encodeMyExternalMessage({
            cmdCode,
            protocolSwitch,
            cmdMerge,
            responseStatus: 0,
            validMsg: "",
            dataContent: body ?? undefined,
        });
        // The login opens every connection: the socket keeps it for reconnections.
        if (cmdMerge === LOGIN) SocketClient.ins.sendLogin(frame);
        else SocketClient.ins.send(frame);
    }
}
