/** Requests of the equipment group; every request with a body takes an `EquipmentQueryReqPb` record. */
import {
    EquipmentCmd,
    EquipmentDownGradeSubCmd,
    EquipmentUpgradeSubCmd,
    GetEquipmentInfoSubCmd,
    NormalSynthesisSubCmd,
    OneKeySynthesisSubCmd,
    OneKeyUpgradeSubCmd,
    RemoveEquipmentSubCmd,
    ResetQualitySubCmd,
    WearEquipmentSubCmd,
} from "../../net/cmd/CmdData";
import {
    EquipmentDowngradeHandler,
    EquipmentUpgradeHandler,
    GetEquipmentInfoHandler,
    NormalSynthesisHandler,
    OneKeyUpgradeHandler,
    QuicklySynthesisHandler,
    RemoveEquipmentHandler,
    ResetQualityHandler,
    WearEquipmentHandler,
} from "../../net/handler/equipmentHandlers";
import { registerHandlers } from "../../net/handler/replyHandlers";
import { type EquipmentQueryReqPbInput, encodeEquipmentQueryReqPb } from "../../net/protocol/common";
import { sendRequest } from "../../net/socket/request";
import { BagMgr } from "./BagMgr";
import { RoleMgr } from "./RoleMgr";

/**
 * Common path of the requests that carry a record: encodes it and sends it under the equipment
 * group. The encoding happens first, so a record that fails to encode sends nothing.
 */
function sendQuery(subCmd: number, query: EquipmentQueryReqPbInput): void {
    sendRequest(EquipmentCmd, subCmd, encodeEquipmentQueryReqPb(query));
}

/** Bag, role and equipment, in that order: what an upgrade, downgrade or synthesis changed. */
function askBagRoleEquipment(): void {
    // Three separate requests sent back to back, without waiting for any reply in between.
    BagMgr.getItemsInfo();
    RoleMgr.getRoleInfo();
    // `EquipmentMgr` is declared further down; that works because this body runs only when a
    // handler calls it, after the module has been evaluated.
    EquipmentMgr.getEquipmentInfo();
}

/** Role and equipment, in that order: what wearing or removing a piece changed. */
function askRoleEquipment(): void {
    RoleMgr.getRoleInfo();
    EquipmentMgr.getEquipmentInfo();
}

/**
 * Static methods send the requests; the replies go to the handlers that `registerCmd` ties to the
 * sub-commands. The single instance holds no data of its own.
 */
export class EquipmentMgr {
    private static instance: EquipmentMgr | null = null;

    /**
     * Created at the first access and reused after that; access alone does not register the
     * handlers.
     */
    static get ins(): EquipmentMgr {
        EquipmentMgr.instance ??= new EquipmentMgr();
        return EquipmentMgr.instance;
    }

    registerCmd(): void {
        // Most handlers receive one of the two refresh functions above, passed by reference and
        // not called here. The equipment query gets none, as asking for the equipment again from
        // its own reply would loop. A new request that changes the bag as well needs the longer
        // refresh; one that only moves pieces on or off can use the shorter.
        registerHandlers(EquipmentCmd, [
            [NormalSynthesisSubCmd, new NormalSynthesisHandler(askBagRoleEquipment)],
            [GetEquipmentInfoSubCmd, new GetEquipmentInfoHandler()],
            [WearEquipmentSubCmd, new WearEquipmentHandler(askRoleEquipment)],
            [RemoveEquipmentSubCmd, new RemoveEquipmentHandler(askRoleEquipment)],
            [OneKeySynthesisSubCmd, new QuicklySynthesisHandler(askBagRoleEquipment)],
            [EquipmentDownGradeSubCmd, new EquipmentDowngradeHandler(askBagRoleEquipment)],
            [ResetQualitySubCmd, new ResetQualityHandler(askBagRoleEquipment)],
            [OneKeyUpgradeSubCmd, new OneKeyUpgradeHandler()],
            [EquipmentUpgradeSubCmd, new EquipmentUpgradeHandler(askBagRoleEquipment)],
        ]);
    }

    static getEquipmentInfo(): void {
        sendRequest(EquipmentCmd, GetEquipmentInfoSubCmd);
    }

    static equipmentUpgrade(query: EquipmentQueryReqPbInput): void {
        sendQuery(EquipmentUpgradeSubCmd, query);
    }

    /**
     * Its handler is registered without a refresh function, unlike that of the single upgrade, so
     * no follow-up requests are handed over from here.
     */
    static oneKeyUpgrade(query: EquipmentQueryReqPbInput): void {
        sendQuery(OneKeyUpgradeSubCmd, query);
    }

    static equipmentDownGrade(query: EquipmentQueryReqPbInput): void {
        sendQuery(EquipmentDownGradeSubCmd, query);
    }

    static resetQuality(query: EquipmentQueryReqPbInput): void {
        sendQuery(ResetQualitySubCmd, query);
    }

    /** A merge; a merge of one material sets `subEquipmentId` to the empty text, which goes out as 0. */
    static normalSynthesis(query: EquipmentQueryReqPbInput): void {
        sendQuery(NormalSynthesisSubCmd, query);
    }

    /**
     * Takes no query and sends no body, so the request names no piece; its handler still gets the
     * bag, role and equipment refresh.
     */
    static quicklySynthesis(): void {
        sendRequest(EquipmentCmd, OneKeySynthesisSubCmd);
    }

    /**
     * Wearing and removing share the shorter refresh, which leaves out the bag.
     */
    static wearEquipment(query: EquipmentQueryReqPbInput): void {
        sendQuery(WearEquipmentSubCmd, query);
    }

    static removeEquipment(query: EquipmentQueryReqPbInput): void {
        sendQuery(RemoveEquipmentSubCmd, query);
    }
}
