/** Replies of the shop group. */
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { DataManager } from "../../zelScript/Manager/DataManager";
import {
    decodeDailyShopInfo,
    decodeEnergyShop,
    decodeEquipmentListResp,
    decodeSupplyTankList,
} from "../protocol/common";
import type { IHandler } from "./IHandler";
import { StoreReplyHandler } from "./replyHandlers";
import type { Requery } from "./requery";

/**
 * Each reply replaces the stored shop whole, so readers see the state of the latest one.
 */
export class GetDailyShopHandler extends StoreReplyHandler<"DailyShop"> {
    constructor() {
        super("DailyShop", decodeDailyShopInfo);
    }
}

export class GetSupplyTankHandler extends StoreReplyHandler<"SupplyTank"> {
    constructor() {
        super("SupplyTank", decodeSupplyTankList);
    }
}

/** The purchase's gold and diamonds come with the role record, which is asked for again. */
export class BuyItemsHandler implements IHandler {
    /**
     * Supplied at registration, so this handler needs to know neither the request nor the manager
     * that sends it.
     */
    constructor(private readonly requery: Requery) {}

    /**
     * The body is not read, so nothing about the purchase itself is stored here.
     */
    execute(_bytes: Uint8Array): void {
        this.requery();
        console.log("1");
    }
}

/** The pieces drawn: stored for the shop, then announced on `GetMessage`. */
export class BuySupplyTankHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        // Has to come before the event, so that a `GetMessage` listener finds the new pieces under
        // this key and not those of an earlier draw.
        DataManager.getInstance().setData("TankEquipmentList", decodeEquipmentListResp(bytes));
        EventCenter.emit(EventType.GetMessage, true);
    }
}

/**
 * Only this reply writes the energy shop's record; the reply to a purchase leaves it alone.
 */
export class GetEnergyShopHandler extends StoreReplyHandler<"EnergyShopInfo"> {
    constructor() {
        super("EnergyShopInfo", decodeEnergyShop);
    }
}

/**
 * Treats the reply as a signal only: the body is skipped, and the effect of the purchase arrives
 * with the records asked for again.
 */
export class BuyEnergyHandler implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(_bytes: Uint8Array): void {
        this.requery();
    }
}
