/** Requests of the bag group. */
import { BagCmd, ConsumeItemSubCmd, GetItemCmd } from "../../net/cmd/CmdData";
import { BagHandler, ConsumeItemHandler } from "../../net/handler/bagHandlers";
import { registerHandlers } from "../../net/handler/replyHandlers";
import { encodeItemsInfo, type ItemsInfoInput } from "../../net/protocol/common";
import { sendRequest } from "../../net/socket/request";

/**
 * The requests are static and keep no state; the instance is there to carry `registerCmd`, and
 * creating it registers nothing by itself.
 */
export class BagMgr {
    private static instance: BagMgr | null = null;

    static get ins(): BagMgr {
        BagMgr.instance ??= new BagMgr();
        return BagMgr.instance;
    }

    registerCmd(): void {
        // The consume handler is given a function that asks for the bag again; it is passed here
        // and not called, so registering sends no request.
        registerHandlers(BagCmd, [
            [GetItemCmd, new BagHandler()],
            [ConsumeItemSubCmd, new ConsumeItemHandler(() => BagMgr.getItemsInfo())],
        ]);
    }

    static getItemsInfo(): void {
        sendRequest(BagCmd, GetItemCmd);
    }

    /** Spends `quantity` of the item; a negative quantity adds items. */
    static consumeItems(items: ItemsInfoInput): void {
        sendRequest(BagCmd, ConsumeItemSubCmd, encodeItemsInfo(items));
    }
}
