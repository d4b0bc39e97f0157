/**
 * Replies of the equipment group. Each one that changed the account hands its own result over first (an event
 * or a key) and then asks for the affected records again, so the waiting window reacts before they arrive.
 */
import { LogUtils } from "../../Common/Utils/LogUtils";
import { EventCenter } from "../../UIFrame/EventCenter";
import { DataManager } from "../../zelScript/Manager/DataManager";
import { decodeEquipment, decodeEquipmentListResp, decodeEquipmentUpgrade } from "../protocol/common";
import type { IHandler } from "./IHandler";
import { StoreReplyHandler } from "./replyHandlers";
import { askBagRoleEquipment, askRoleEquipment } from "./requery";

export class GetEquipmentInfoHandler extends StoreReplyHandler<"EquipmentInfo"> {
    constructor() {
        super("EquipmentInfo", decodeEquipmentListResp);
    }
}

export class EquipmentUpgradeHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const piece = decodeEquipment(bytes);
        LogUtils.log("EquipmentUpgradeHandler", piece);
        EventCenter.emit("EquipmentUpgrade", piece);
        askBagRoleEquipment();
    }
}

/** Stored for the upgrade window, which asks for the records itself. */
export class OneKeyUpgradeHandler extends StoreReplyHandler<"OneKeyUpgrade"> {
    constructor() {
        super("OneKeyUpgrade", decodeEquipment);
    }
}

export class EquipmentDowngradeHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const result = decodeEquipmentUpgrade(bytes);
        LogUtils.log("EquipmentDowngradeHandler", result);
        EventCenter.emit("EquipmentDowngrade", result);
        askBagRoleEquipment();
    }
}

export class ResetQualityHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        DataManager.getInstance().setData("ResetQuality", decodeEquipmentUpgrade(bytes));
        askBagRoleEquipment();
    }
}

export class NormalSynthesisHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        LogUtils.log("NormalSynthesisHandler", decodeEquipment(bytes));
        askBagRoleEquipment();
    }
}

export class QuicklySynthesisHandler implements IHandler {
    execute(_bytes: Uint8Array): void {
        EventCenter.emit("QuicklySynthesis");
        askBagRoleEquipment();
    }
}

export class WearEquipmentHandler implements IHandler {
    execute(_bytes: Uint8Array): void {
        EventCenter.emit("wearEquip");
        askRoleEquipment();
    }
}

export class RemoveEquipmentHandler implements IHandler {
    execute(_bytes: Uint8Array): void {
        EventCenter.emit("removeEquip");
        askRoleEquipment();
    }
}
