/**
 * The table of reply handlers by command group and sub-command. Replies carry no request number: a frame goes
 * to the handler of its pair, whoever asked. Registering a pair again replaces its handler; nothing removes one.
 */
import type { IHandler } from "./IHandler";

export class HandleMgr {
    static readonly handlers: Map<number, Map<number, IHandler>> = new Map();

    static addHandler(cmd: number, subCmd: number, handler: IHandler): void {
        let row = HandleMgr.handlers.get(cmd);
        if (!row) {
            row = new Map();
            HandleMgr.handlers.set(cmd, row);
        }
        row.set(subCmd, handler);
    }

    /** The handler of the pair; nothing (with a console line) when none is registered. */
    static getHandler(cmd: number, subCmd: number): IHandler | null {
        const handler = HandleMgr.handlers.get(cmd)?.get(subCmd);
        if (handler) return handler;
        console.warn("cmd is null", cmd, subCmd);
        return null;
    }

    static packageHandler(cmd: number, subCmd: number, bytes: Uint8Array): void {
        HandleMgr.getHandler(cmd, subCmd)?.execute(bytes);
    }
}
