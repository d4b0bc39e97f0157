/** Requests of the shop group: the daily shop, the supply tanks and the stamina shop. */
import {
    BuyEnergySubCmd,
    BuyItemsSubCmd,
    BuySupplyTankSubCmd,
    GetDailyShopSubCmd,
    GetEnergyShopSubCmd,
    GetSupplyTankSubCmd,
    ShopCmd,
} from "../../net/cmd/CmdData";
import { registerHandlers } from "../../net/handler/replyHandlers";
import {
    BuyEnergyHandler,
    BuyItemsHandler,
    BuySupplyTankHandler,
    GetDailyShopHandler,
    GetEnergyShopHandler,
    GetSupplyTankHandler,
} from "../../net/handler/shopHandlers";
import {
    encodePatrolReqPb,
    encodeShopQueryReqPb,
    type PatrolReqPbInput,
    type ShopQueryReqPbInput,
} from "../../net/protocol/common";
import { sendRequest } from "../../net/socket/request";
import { RoleMgr } from "./RoleMgr";

export class ShopMgr {
    private static instance: ShopMgr | null = null;

    static get ins(): ShopMgr {
        ShopMgr.instance ??= new ShopMgr();
        return ShopMgr.instance;
    }

    registerCmd(): void {
        registerHandlers(ShopCmd, [
            [GetDailyShopSubCmd, new GetDailyShopHandler()],
            [GetSupplyTankSubCmd, new GetSupplyTankHandler()],
            [BuyItemsSubCmd, new BuyItemsHandler(() => RoleMgr.getRoleInfo())],
            [BuySupplyTankSubCmd, new BuySupplyTankHandler()],
            [GetEnergyShopSubCmd, new GetEnergyShopHandler()],
            [BuyEnergySubCmd, new BuyEnergyHandler(() => RoleMgr.getRoleInfo())],
        ]);
    }

    static getDailyShopInfo(): void {
        sendRequest(ShopCmd, GetDailyShopSubCmd);
    }

    static getSupplyTank(): void {
        sendRequest(ShopCmd, GetSupplyTankSubCmd);
    }

    /** `type` 1 the daily shop, 3 the gold offers; `index` the offer's place. */
    static buyItems(query: ShopQueryReqPbInput): void {
        sendRequest(ShopCmd, BuyItemsSubCmd, encodeShopQueryReqPb(query));
    }

    /** `type` the tank (1 or 2), `index` the draws (1 or 10), `isAd` 1 for the advertised free draw. */
    static buySupplyTank(query: ShopQueryReqPbInput): void {
        sendRequest(ShopCmd, BuySupplyTankSubCmd, encodeShopQueryReqPb(query));
    }

    static getEnergyShopInfo(): void {
        sendRequest(ShopCmd, GetEnergyShopSubCmd);
    }

    /** Stamina for diamonds (`isAd` 0) or for an advertisement (`isAd` 1). */
    static buyEnergy(payment: PatrolReqPbInput): void {
        sendRequest(ShopCmd, BuyEnergySubCmd, encodePatrolReqPb(payment));
    }
}
