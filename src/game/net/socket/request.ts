/** Sends one request of a group: the merged id of group and sub-command, with the encoded body or none. */
import { CmdMgr } from "../cmd/CmdMgr";
import { SendMgr } from "./SendMgr";

export function sendRequest(group: number, subCmd: number, body?: Uint8Array): void {
    SendMgr.send(CmdMgr.getMergeCmd(group, subCmd), body);
}
