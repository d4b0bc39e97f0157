/** Replies of the bag group. */
import { LogUtils } from "../../Common/Utils/LogUtils";
import { DataManager } from "../../zelScript/Manager/DataManager";
import { decodeItemsInfoList } from "../protocol/common";
import type { IHandler } from "./IHandler";
import type { Requery } from "./requery";

/** The bag; an empty bag (a reply without fields) is stored with an empty list, so readers can count it. */
export class BagHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const decoded = decodeItemsInfoList(bytes);
        LogUtils.log("BagHandler", decoded);
        const bag = Object.keys(decoded).length === 0 ? { itemsList: [] } : decoded;
        DataManager.getInstance().setData("BagInfo", bag);
    }
}

/** Items were spent or added: the bag is asked for again. */
export class ConsumeItemHandler implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(_bytes: Uint8Array): void {
        this.requery();
    }
}
