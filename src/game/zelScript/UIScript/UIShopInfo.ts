/**
 * The purchase confirmation of the shop's gold-priced daily goods and diamond-priced gold offers. Confirm sends
 * the purchase, marks a daily slot bought in the stored record (the shop redraws it at once), shows the goods in
 * the reward popup and closes; the server's answers bring the role and the bag again.
 */
import { Label, registerClass } from "../../../engine";
import type { UIShopInfo_Auto } from "../../AutoScripts/UIShopInfo_Auto";
import type { DailyShopInfo } from "../../net/protocol/common";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { ShopMgr } from "../Manager/ShopMgr";
import { ItemsRenderer } from "../Utils/ItemsRenderer";
import { UIConfig } from "./UIConfig";

export interface ShopGoods {
    itemName: string;
    itemId: string | number;
    quantity: number;
    itemQuality?: number;
}

export interface ShopInfoParams {
    item: ShopGoods;
    /** 1 the daily shop, 3 a gold offer. */
    type: number;
    index: number;
    gold?: number;
    diamond?: number;
}

export class UIShopInfo extends UIWindow<UIShopInfo_Auto> {
    cost: Label | null = null;
    /** Declared; nothing reads it. */
    scroll: unknown = null;

    override onInit(): void {
        super.onInit();
        this.view?.ui_close.addClick(() => void this.closeSelf());
        this.view?.cancel.addClick(() => void this.closeSelf());
    }

    override onShow(params?: unknown): void {
        const record = params as ShopInfoParams | undefined;
        if (!record?.item) return;
        const itemId = Number(record.item.itemId);
        const title = this.node.getChildByPath("bg/label_name")?.getComponent(Label);
        if (title) title.string = record.item.itemName;
        const cell = this.node.getChildByPath("bg/UIItems");
        if (cell) ItemsRenderer.renderItems(cell, { itemId, quantity: record.item.quantity });
        const byGold = record.gold !== undefined;
        const icons = this.cost?.node.parent;
        const gold = icons?.getChildByName("goldCoin");
        const diamond = icons?.getChildByName("diamond");
        if (gold) gold.active = byGold;
        if (diamond) diamond.active = !byGold;
        if (this.cost) this.cost.string = `x${byGold ? record.gold : record.diamond}`;
        this.view?.confirm.addClick(() => this.confirm(record, itemId));
    }

    private confirm(record: ShopInfoParams, itemId: number): void {
        ShopMgr.buyItems({ type: record.type, index: record.index });
        if (record.type === 1) {
            const store = DataManager.getInstance();
            const shop = store.dataMap.get("DailyShop") as DailyShopInfo | undefined;
            const slot = record.index - 1;
            if (shop && slot >= 1 && slot <= 5) {
                shop[`state${slot as 1 | 2 | 3 | 4 | 5}`] = 1;
                store.setData("DailyShop", shop);
            }
            SceneMgr.getCurrScene()?.onAfterShow(record);
        }
        // The goods' id may come as text: the popup takes numbers.
        void WindowMgr.open(UIConfig.Rewards.prefabUrl, { items: [{ itemId, quantity: record.item.quantity }] });
        void this.closeSelf();
    }
}
registerClass("UIShopInfo", UIShopInfo);
