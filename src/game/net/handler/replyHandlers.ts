/** The common shapes of reply handlers, which the named handlers of each command group are made of. */
import { DataManager, type StoreRecords, type StoreValue } from "../../zelScript/Manager/DataManager";
import "../storeKeys";
import { HandleMgr } from "./HandleMgr";
import type { IHandler } from "./IHandler";

/** Decodes the reply and stores it under its key (whose write announces it). */
export class StoreReplyHandler<K extends keyof StoreRecords> implements IHandler {
    constructor(
        private readonly key: K,
        private readonly decode: (bytes: Uint8Array) => StoreValue<K>,
    ) {}

    execute(bytes: Uint8Array): void {
        DataManager.getInstance().setData(this.key, this.decode(bytes));
    }
}

/** A reply nothing on the client reads: it is not decoded. */
export class IgnoredReplyHandler implements IHandler {
    execute(_bytes: Uint8Array): void {}
}

/** A reply that is decoded (a malformed one is reported like any other) and then dropped. */
export class DecodedReplyHandler implements IHandler {
    constructor(private readonly decode: (bytes: Uint8Array) => unknown) {}

    execute(bytes: Uint8Array): void {
        this.decode(bytes);
    }
}

/** Registers a group's handlers in the order given; a later entry for the same pair replaces an earlier one. */
export function registerHandlers(group: number, entries: readonly [subCmd: number, handler: IHandler][]): void {
    for (const [subCmd, handler] of entries) HandleMgr.addHandler(group, subCmd, handler);
}
