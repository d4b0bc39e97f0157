/*
 * Checks how reward texts become item and equipment entries, one case per rule of the format, and
 * then what happens to a malformed entry.
 */
import { describe, expect, it, vi } from "vitest";
import { ItemConverter } from "./ItemConverter";

describe("ItemConverter.convertStringToItems", () => {
    // "11160103" starts with 1 but not with "10", so it stays an item. "2.5" becomes 2 because
    // integer parsing stops at the point.
    it.each([
        ["one item", "20050103*1000", [{ itemId: 20050103, quantity: 1000 }]],
        [
            "items and equipment in the order of the text",
            "1011011001*1;20030104*50",
            [
                { equipmentId: 1011011001, quantity: 1 },
                { itemId: 20030104, quantity: 50 },
            ],
        ],
        ["an id beginning with 1 but not 10", "11160103*2", [{ itemId: 11160103, quantity: 2 }]],
        ["a trailing separator", "20060103*5;", [{ itemId: 20060103, quantity: 5 }]],
        ["a fractional count cut to its integer", "20040103*2.5", [{ itemId: 20040103, quantity: 2 }]],
        ["an empty text", "", []],
    ])("reads %s", (_label, text, expected) => {
        expect(ItemConverter.convertStringToItems(text)).toEqual(expected);
    });

    // "20050103" has no "*", so its count parses as NaN and the entry is skipped; the loop then
    // goes on to "20030104*3".
    it("drops an entry without a count, with a warning, and keeps the others", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(ItemConverter.convertStringToItems("20050103;20030104*3")).toEqual([{ itemId: 20030104, quantity: 3 }]);
        expect(warn).toHaveBeenCalledOnce();
        warn.mockRestore();
    });
});
