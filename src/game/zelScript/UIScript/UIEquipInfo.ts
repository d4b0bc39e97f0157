/**
 * The equipment info window: one piece the player may not own, with its name, description, main value, level
 * range, colour band and the five quality skills its model can reach, greyed where this piece lacks them.
 * Opened with `shop` it is the purchase window of a daily-shop equipment offer: confirm buys the offer of this
 * opening, marks it bought in the stored "DailyShop", lets the current screen redraw and shows the piece in the
 * reward popup. The window is kept and every opening overwrites what it writes.
 */
import { Color, Label, type Node, RichText, registerClass } from "../../../engine";
import type { UIEquip_Info_Auto } from "../../AutoScripts/UIEquip_Info_Auto";
import type { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { DailyShopInfo } from "../../net/protocol/common";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { ShopMgr } from "../Manager/ShopMgr";
import { attributeRow, equipmentRow } from "../Utils/configRows";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { type EquipmentIdInfo, EquipmentUtils } from "../Utils/EquipmentUtils";
import { ATTRIBUTE_COLUMNS, type EquipmentRow } from "../Utils/equipmentTable";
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

const GREY = new Color(128, 128, 128, 255);

/** Drops the colour tags of rich text (with one blank just before an opening tag), keeping all other markup. */
export function removeColorTags(text: string): string {
    return text.replace(/ ?<color=[^>]*>/g, "").replace(/<\/c(olor)?>/g, "");
}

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
        this.showMain(info, own);
        this.showSkills(info, own);
    }

    private showPrice({ gold, diamond }: EquipInfoParams): void {
        const price = diamond ?? gold;
        if (price === undefined) return;
        this.setActive("shop/diamond", diamond !== undefined);
        this.setActive("shop/goldCoin", diamond === undefined);
        if (this.cost) this.cost.string = `x${price}`;
    }

    private showMain(info: EquipmentIdInfo, own: EquipmentRow | null): void {
        const main = this.node.getChildByName("main")!;
        const withAttack = own !== null && own.atk !== "";
        this.setActive("main/type/ico_atk", own !== null && withAttack);
        this.setActive("main/type/ico_hp", own !== null && !withAttack);
        this.setText("main/label/label_num", own ? String(withAttack ? own.atk : own.hp) : "");
        this.setText("main/label/label_name", own?.name ?? "");
        this.setText("main/label/label_info", own?.description ?? "");
        EquipmentRenderer.renderEquipment(main.getChildByName("UIFrame")!, info);
        this.setText("main/label/label_level", `等级：${info.level}/${info.maxLv}`);
        const band = EquipmentUtils.colorBand(info.color)?.name;
        for (const grade of main.getChildByName("grade")?.children ?? []) grade.active = grade.name === band;
    }

    /** Each row names a skill of the top-colour row; the skills this piece lacks are greyed, without colour tags. */
    private showSkills(info: EquipmentIdInfo, own: EquipmentRow | null): void {
        const top = equipmentRow(EquipmentUtils.topColorId(info));
        ATTRIBUTE_COLUMNS.forEach((column, index) => {
            const row = this.layout?.getChildByName(String(index + 1));
            if (!row) return;
            const skillId = top?.[column] ?? "";
            const skill = skillId === "" ? null : attributeRow(skillId);
            row.active = skill !== null;
            if (!skill) return;
            const text = row.getComponent(RichText);
            const lacking = (own?.[column] ?? "") === "";
            if (text) text.string = lacking ? removeColorTags(skill.description) : skill.description;
            row.color = lacking ? GREY : Color.WHITE;
            setActive(row, "on", !lacking);
            setActive(row, "off", lacking);
        });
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

    private setText(path: string, text: string): void {
        const label = this.node.getChildByPath(path)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UIEquipInfo", UIEquipInfo);

function setActive(parent: Node, name: string, active: boolean): void {
    const child = parent.getChildByName(name);
    if (child) child.active = active;
}
