/**
 * The shop's offers as numbers: what a daily goods text names, what a slot costs, which discount badge it wears,
 * and the three gold offers of the player's chapter. The server decides every purchase; these only draw.
 */
import { EQUIPMENT_ID_FLOOR } from "../Utils/EquipmentUtils";

export interface DailyGoods {
    id: number;
    quantity: number;
    equipment: boolean;
}

/** "id" or "id*quantity"; null (logged) when the id is not a number. */
export function parseGoods(text: string | undefined): DailyGoods | null {
    const [idText = "", countText] = (text ?? "").split("*");
    const id = Number(idText);
    const quantity = countText === undefined ? 1 : Number(countText);
    if (idText.trim() === "" || !Number.isInteger(id) || id <= 0 || !Number.isFinite(quantity)) {
        console.warn(`[UIShop] daily goods "${text ?? ""}" name no item: the slot is drawn empty`);
        return null;
    }
    return { id, quantity, equipment: id > EQUIPMENT_ID_FLOOR };
}

/** The discount badge of a discount in tenths. */
export function discountBadge(discount: number): "ui_shop_discount_2" | "ui_shop_discount_3" | "ui_shop_discount_4" {
    if (discount <= 3) return "ui_shop_discount_2";
    if (discount <= 6) return "ui_shop_discount_3";
    return "ui_shop_discount_4";
}

/** Diamonds of a daily equipment slot: 15 a tenth, 25 for a piece of slot 1. */
export const equipmentPrice = (slot: number, discount: number) => (slot === 1 ? 25 : 15) * discount;

/** Gold of a daily item slot: 200 a piece and tenth. */
export const itemPrice = (quantity: number, discount: number) => 200 * quantity * discount;

export const GOLD_OFFERS = [
    { hours: 2, diamonds: 30 },
    { hours: 6, diamonds: 90 },
    { hours: 24, diamonds: 288 },
] as const;

export const FREE_DIAMONDS = 30;
export const DIAMOND_ITEM = 20030104;
export const GOLD_ITEM_TEXT = "20050103";
export const IDLE_GOLD_ITEM = 11160103;
export const FINE_KEY = 11150103;
export const EXCELLENT_KEY = 11150204;
