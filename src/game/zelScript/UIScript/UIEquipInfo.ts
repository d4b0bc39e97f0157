/**
 * The equipment info window: one piece the player may not own, with its name, description, main value, level
 * range, colour band and the five quality skills its model can reach, greyed where this piece lacks them.
 * Opened with `shop` it is the purchase window of a daily-shop equipment offer: confirm buys the offer of this
 * opening, marks it bought in the stored "DailyShop", lets the current screen redraw and shows the piece in the
 * reward popup. The window is kept and every opening overwrites what it writes.
 */
import { type Label, type Node, registerClass } from "../../../engine";
import type { UIEquip_Info_Auto } from "../../AutoScripts/UIEquip_Info_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { DailyShopInfo } from "../../net/protocol/common";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { ShopMgr } from "../Manager/ShopMgr";
import { equipmentRow } from "../Utils/configRows";
import { EquipmentUtils } from "../Utils/EquipmentUtils";
import { drawPieceHeader, drawQualitySkills } from "./pieceSheet";
import { UIConfig } from "./UIConfig";

export interface EquipInfoParams {
    /** The equipment id, a number or its text. */
    id: number | string;
    /** Purchase mode. */
    shop?: boolean;
    gold?: number;
    diamond?: number;
    /** The offer: `type` 1 the daily shop, `index` 2 to 6 its goods slots 1 to 5. */
    type?: number;
    index?: number;
}

export { removeColorTags } from "./pieceSheet";

export class UIEquipInfo extends UIWindow<UIEquip_Info_Auto> {
    override willDestroy = false;
    close: ButtonPlus | null = null;
    /** The quality-skill rows "1" to "5". */
    layout: Node | null = null;
    cost: Label | null = null;

    override onInit(): void {
        super.onInit();
        this.close?.addClick(() => void WindowMgr.close(this.fid ?? ""));
    }

    override onShow(params?: unknown): void {
        const record = params as EquipInfoParams | undefined;
        const info = record ? EquipmentUtils.getEquipmentInfo(record.id) : null;
        if (!record || !info) {
            console.warn(`[UIEquipInfo] no equipment id to show: ${record?.id}`);
            return;
        }
        this.setActive("shop", record.shop === true);
        this.setActive("equip", record.shop !== true);
        this.showPrice(record);
        this.view!.confirm.addClick(() => this.purchase(record));

        const own = equipmentRow(info.id ?? "");
        drawPieceHeader(this.node.getChildByName("main")!, info, own, "label_num");
        drawQualitySkills(
            [1, 2, 3, 4, 5].map((k) => this.layout?.getChildByName(String(k))),
            info,
            own,
        );
    }

    private showPrice({ gold, diamond }: EquipInfoParams): void {
        const price = diamond ?? gold;
        if (price === undefined) return;
        this.setActive("shop/diamond", diamond !== undefined);
        this.setActive("shop/goldCoin", diamond === undefined);
        if (this.cost) this.cost.string = `x${price}`;
    }

    private purchase(record: EquipInfoParams): void {
        ShopMgr.buyItems({ type: record.type, index: record.index });
        const store = DataManager.getInstance();
        const shop = store.dataMap.get("DailyShop") as DailyShopInfo | undefined;
        if (shop && record.index !== undefined) {
            (shop as Record<string, unknown>)[`state${record.index - 1}`] = 1;
            store.setData("DailyShop", shop);
        } else {
            console.warn(`[UIEquipInfo] no stored daily shop to mark offer ${record.index} bought in`);
        }
        SceneMgr.getCurrScene()?.onAfterShow(record);
        void WindowMgr.open(UIConfig.Rewards.prefabUrl, { items: [{ itemId: Number(record.id), quantity: 1 }] });
        void this.closeSelf();
    }

    private setActive(path: string, active: boolean): void {
        const target = this.node.getChildByPath(path);
        if (target) target.active = active;
    }
}
registerClass("UIEquipInfo", UIEquipInfo);
