/** Replies of the role group. */
import { GameData } from "../../fight/GameData";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { DataManager } from "../../zelScript/Manager/DataManager";
import {
    decodeCommonResp,
    decodeLoginRequestPb,
    decodeMailListResp,
    decodeRole,
    decodeTechnology,
    type Role,
} from "../protocol/common";
import type { IHandler } from "./IHandler";
import { IgnoredReplyHandler, StoreReplyHandler } from "./replyHandlers";
import type { Requery } from "./requery";

/** The role record: stored under "roleInfo" first, announced as "updateRole" second. */
export class RoleHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const role = decodeRole(bytes);
        DataManager.getInstance().setData("roleInfo", role);
        EventCenter.emit("updateRole", role);
    }
}

export class UpdateRoleHandler extends IgnoredReplyHandler {}

/** The tech record: kept in `tecList` before the store's write announces it. */
export class GetTechnologyInfoHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        const technology = decodeTechnology(bytes);
        GameData.tecList = technology;
        DataManager.getInstance().setData("TechnologyInfo", technology);
    }
}

export class GetMailInfoHandler extends StoreReplyHandler<"MailInfo"> {
    constructor() {
        super("MailInfo", decodeMailListResp);
    }
}

export class ReceiveMailHandler extends IgnoredReplyHandler {}

/** The settlement changed the account: role and bag are asked for again, in that order. */
export class BattleSettlement implements IHandler {
    constructor(private readonly requery: Requery) {}

    execute(_bytes: Uint8Array): void {
        this.requery();
    }
}

export class TechnologyUpgrade extends StoreReplyHandler<"TechnologyUpgrade"> {
    constructor() {
        super("TechnologyUpgrade", decodeCommonResp);
    }
}

export class ReceiveChapterRewardHandler extends IgnoredReplyHandler {}

/** The server's level-up push: announced with the new role, stored nowhere. */
export class LevelupHandler implements IHandler {
    execute(bytes: Uint8Array): void {
        EventCenter.emit(EventType.levelUp, decodeRole(bytes));
    }
}

export class DeleteAccountHandler extends StoreReplyHandler<"DeleteAccount"> {
    constructor() {
        super("DeleteAccount", decodeLoginRequestPb);
    }
}

/** Never registered. */
export class GetChapterInfoHandler extends StoreReplyHandler<"ChapterInfo"> {
    constructor() {
        super("ChapterInfo", decodeRole);
    }
}

/** Never registered. */
export class GetChallengeInfoHandler extends StoreReplyHandler<"ChallengeInfo"> {
    constructor() {
        super("ChallengeInfo", decodeRole);
    }
}

declare module "../../UIFrame/EventCenter" {
    interface GameEvents {
        /** The role record of the pushed level-up. */
        levelUp: [role: Role];
    }
}
