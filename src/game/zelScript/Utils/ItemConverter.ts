/** Reward texts: entries "id*count" joined by ";"; an id whose text begins with "10" is equipment. */

/** One reward: an item or a piece of equipment, with a count. */
export interface RewardEntry {
    itemId?: number;
    equipmentId?: number;
    quantity: number;
}

const EQUIPMENT_PREFIX = "10";

export class ItemConverter {
    /**
     * The entries of a reward text in order. Empty entries (an empty text, a trailing ";") give nothing; an
     * entry without a numeric id and count is dropped with a warning.
     */
    static convertStringToItems(text: string | null | undefined): RewardEntry[] {
        const entries: RewardEntry[] = [];
        for (const part of (text ?? "").split(";")) {
            const entry = part.trim();
            if (entry === "") continue;
            const [idText = "", quantityText = ""] = entry.split("*").map((piece) => piece.trim());
            const id = Number.parseInt(idText, 10);
            const quantity = Number.parseInt(quantityText, 10);
            if (Number.isNaN(id) || Number.isNaN(quantity)) {
                console.warn(`[ItemConverter] dropped the reward entry "${entry}" of "${text}"`);
                continue;
            }
            entries.push(
                idText.startsWith(EQUIPMENT_PREFIX) ? { equipmentId: id, quantity } : { itemId: id, quantity },
            );
        }
        return entries;
    }
}
