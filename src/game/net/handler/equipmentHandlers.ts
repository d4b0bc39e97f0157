/**
 * Replies of the equipment group. Each one that changed the account hands its own result over first (an event
 * or a key) and then asks for the affected records again, so the waiting window reacts before they arrive.
 */
import { LogUtils } from "../../Common/Utils/LogUtils";
import { EventCenter } from "../../UIFrame/EventCenter";
import { DataManager } from "../../zelScript/Manager/DataManager";
import {
    decodeEquipment,
    decodeEquipmentListResp,
    decodeEquipmentUpgrade,
    type Equipment,
    type EquipmentUpgrade,
} from "../protocol/common";
import type { IHandler } from "./IHandler";
import { StoreReplyHandler } from "./replyHandlers";
import type { Requery } from "./requery";

/**
 * Stores the list as it comes and asks for nothing afterwards.
 */
export class GetEquipmentInfoHandler extends StoreReplyHandler<"EquipmentInfo"> {
    constructor() {
        super("EquipmentInfo", decodeEquipmentListResp);
    }
}

/**
 * The event carries the decoded piece, so a listener need not look it up in a stored list that may
 * still hold the old level.
 */
export class EquipmentUpgradeHandler implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(bytes: Uint8Array): void {
        const piece = decodeEquipment(bytes);
        LogUtils.log("EquipmentUpgradeHandler", piece);
        EventCenter.emit("EquipmentUpgrade", piece);
        // Comes last: if the decoding above throws, neither the event nor the new request happens.
        this.requery();
    }
}

/** Stored for the upgrade window, which asks for the records itself. */
export class OneKeyUpgradeHandler extends StoreReplyHandler<"OneKeyUpgrade"> {
    /**
     * The reply is a single piece, not a list, hence the same decoder as a single upgrade. No
     * re-query is taken here.
     */
    constructor() {
        super("OneKeyUpgrade", decodeEquipment);
    }
}

/**
 * Works like the upgrade, but the body is an `EquipmentUpgrade` record rather than a bare piece,
 * and listeners receive that whole record.
 */
export class EquipmentDowngradeHandler implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(bytes: Uint8Array): void {
        const result = decodeEquipmentUpgrade(bytes);
        LogUtils.log("EquipmentDowngradeHandler", result);
        EventCenter.emit("EquipmentDowngrade", result);
        this.requery();
    }
}

/**
 * Hands its result over through the store instead of an event of its own, so a reader can also
 * pick it up after the reply has come.
 */
export class ResetQualityHandler implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(bytes: Uint8Array): void {
        // Written before the re-query, so the result is in place when the request for the new
        // records goes out.
        DataManager.getInstance().setData("ResetQuality", decodeEquipmentUpgrade(bytes));
        this.requery();
    }
}

/**
 * The made piece is only logged; no event or key carries it, and the change shows through the
 * re-query. The decoding is an argument of the log call, so it runs on every reply.
 */
export class NormalSynthesisHandler implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(bytes: Uint8Array): void {
        LogUtils.log("NormalSynthesisHandler", decodeEquipment(bytes));
        this.requery();
    }
}

/**
 * The body is not read: the event tells only that the synthesis is done, and what it produced has
 * to come with the records asked for next.
 */
export class QuicklySynthesisHandler implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(_bytes: Uint8Array): void {
        EventCenter.emit("QuicklySynthesis");
        this.requery();
    }
}

/**
 * The reply serves as a bare confirmation; its body is not read and the event has no payload.
 */
export class WearEquipmentHandler implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(_bytes: Uint8Array): void {
        EventCenter.emit("wearEquip");
        this.requery();
    }
}

/**
 * Mirrors the wearing handler with an event name of its own, so a listener can tell the two apart.
 */
export class RemoveEquipmentHandler implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(_bytes: Uint8Array): void {
        EventCenter.emit("removeEquip");
        this.requery();
    }
}

/**
 * Merges these names into the event table, which types the arguments of each event. An empty tuple
 * means the event is emitted without arguments. It exists for the type checker only and does
 * nothing at run time.
 */
declare module "../../UIFrame/EventCenter" {
    interface GameEvents {
        /** The upgraded piece. */
        EquipmentUpgrade: [piece: Equipment];
        EquipmentDowngrade: [result: EquipmentUpgrade];
        QuicklySynthesis: [];
        wearEquip: [];
        removeEquip: [];
    }
}
