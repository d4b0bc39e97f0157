/*
 * Checks what the equipment and item renderers leave visible in a shared cell, and which icon it
 * ends with. Cells are built from the real cell layout, drawn once or several times, and then read
 * back as a sorted list of shown paths, label texts and the sprite's frame path. Marks and texts
 * change during the drawing call, while icons wait until a test lets their load arrive or fail.
 * That control over the order is what makes late and dropped loads testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { controlIconLoads, type IconLoads } from "../../../../test/fixtures/iconLoads";
import { buildFromDef, Label, type Node, node, Sprite } from "../../../engine";
import { equipmentCell } from "../../../resources/Forms/equipmentCell";
import { EquipmentRenderer } from "./EquipmentRenderer";
import { EquipmentUtils } from "./EquipmentUtils";
import { ItemsRenderer } from "./ItemsRenderer";

const newCell = () => buildFromDef(equipmentCell("cell"), () => null, "test/cell");

/** The cell's shown marks and container children, as paths; the containers and the icon themselves are left out. */
function shownMarks(cell: Node): string[] {
    // Walks only into active children, so a mark under a hidden container does not count as shown.
    // The names in `always` are left out at the top level only, which is why "type/Symbol" can
    // still appear in the list.
    const shown: string[] = [];
    const always = new Set(["label_level", "ico_example", "frame", "type", "Symbol"]);
    const visit = (parent: Node, prefix: string) => {
        for (const child of parent.children) {
            const path = prefix + child.name;
            if (child.active && !(prefix === "" && always.has(child.name))) shown.push(path);
            if (child.active && child.children.length > 0) visit(child, `${path}/`);
        }
    };
    visit(cell, "");
    return shown.sort();
}

const text = (cell: Node, name: string) => cell.getChildByName(name)!.getComponent(Label)!.string;
/**
 * Gives the path of the frame in the sprite, or null for an empty one, so a test can tell which
 * load won.
 */
const icon = (cell: Node) => cell.getChildByName("ico_example")!.getComponent(Sprite)!.spriteFrame?.path ?? null;
const drawPiece = (cell: Node, id: number | string) =>
    EquipmentRenderer.renderEquipment(cell, EquipmentUtils.getEquipmentInfo(id));

let icons: IconLoads;
beforeEach(() => {
    icons = controlIconLoads();
});
afterEach(() => vi.restoreAllMocks());

describe("renderEquipment", () => {
    it("clears every mark for a null info, empties the level and the icon, and keeps the id", async () => {
        const cell = newCell();
        drawPiece(cell, 1011121010);
        // The icon has to be in the sprite first, otherwise the null check at the end would prove
        // nothing.
        await icons.arriveAll();
        EquipmentRenderer.renderEquipment(cell, null);
        expect(shownMarks(cell)).toEqual([]);
        expect(text(cell, "label_level")).toBe("");
        // Clearing does not touch the `id` label, so it still names the last piece drawn.
        expect(text(cell, "id")).toBe("1011121010");
        expect(icon(cell)).toBeNull();
    });

    // The rank counts up from the first colour of a band: Gold begins at 7, so 10 has rank 3, and
    // Red begins at 11, so 15 has rank 4. A band's first colour has rank 0 and shows neither badge
    // nor digit.
    it.each([
        { color: 5, band: "Purple", badge: "rank_purple", rank: "1" },
        { color: 7, band: "Gold", badge: null, rank: null },
        { color: 10, band: "Gold", badge: "rank_golden", rank: "3" },
        { color: 11, band: "Red", badge: null, rank: null },
        { color: 15, band: "Red", badge: "rank_red", rank: "4" },
    ])("colour $color shows the $band frame, badge $badge, rank $rank", async ({ color, band, badge, rank }) => {
        const cell = newCell();
        // Padding keeps the id at ten digits: colour 5 gives 1031052033, which is drawn as gloves
        // at level 33.
        const id = `1031${String(color).padStart(2, "0")}2033`;
        drawPiece(cell, id);
        const expected = [`frame/${band}`, `type/${band}`, "type/Symbol", "type/Symbol/Gloves"];
        if (badge) expected.push(badge, "label_rank");
        expect(shownMarks(cell)).toEqual(expected.sort());
        if (rank) expect(text(cell, "label_rank")).toBe(rank);
        expect(text(cell, "label_level")).toBe("lv 33");
        expect(text(cell, "id")).toBe(id);
        // The icon path carries colour 01 and level 001 whatever the piece has, so all five rows
        // wait for the same picture.
        await icons.arrive("equip/1031012001");
        expect(icon(cell)).toBe("equip/1031012001");
    });

    // The three ids differ in colour (04, 11, 15) and level (1, 77, 160) but share one icon, whose
    // path keeps colour 04 where the grade-1 pieces use 01.
    it.each([1012041001, 1012111077, 1012151160])("a grade-2 weapon (%i) shows the grade mark and one icon", (id) => {
        const cell = newCell();
        drawPiece(cell, id);
        expect(shownMarks(cell)).toContain("ico_grade_s");
        expect(icons.requested).toEqual(["equip/1012041001"]);
    });

    it("draws an info without id as a placeholder of its slot and colour, without icon or level", () => {
        const cell = newCell();
        // Only the id is removed; slot 4 and colour 13 stay, which gives the armour symbols and
        // the red badge. The drawing returns before the level and the icon load.
        const info = { ...EquipmentUtils.getEquipmentInfo(1041131001)!, id: null };
        EquipmentRenderer.renderEquipment(cell, info);
        expect(shownMarks(cell)).toEqual(
            [
                "Symbol/ico_symbol_4",
                "frame/Red",
                "label_rank",
                "rank_red",
                "type/Red",
                "type/Symbol",
                "type/Symbol/Armor",
            ].sort(),
        );
        expect(text(cell, "label_level")).toBe("");
        expect(icons.requested).toEqual([]);
        expect(icon(cell)).toBeNull();
    });

    it("skips the containers and marks a cell lacks", async () => {
        const bare = buildFromDef(
            node("bare", {}, [
                node("label_level", { components: [{ type: Label }] }),
                node("id", { components: [{ type: Label }] }),
                node("ico_example", { components: [{ type: Sprite }] }),
            ]),
            () => null,
            "test/bare",
        );
        // This piece would show a grade mark, a badge, a frame and slot symbols, none of which the
        // bare cell has; each lookup has to pass over the missing node without throwing.
        drawPiece(bare, 1012151001);
        ItemsRenderer.renderItems(bare, { itemId: 20030104, quantity: 5 });
        EquipmentRenderer.renderEquipment(bare, null);
        expect(text(bare, "id")).toBe("20030104");
    });
});

describe("renderItems", () => {
    // In these rows the frame agrees with the band of the id's last two digits: 04 is Purple, 03
    // Blue, 01 White and 15 Red. 00 and 34 lie outside 1 to 15, so no frame is shown.
    it.each([
        { itemId: 20030104, quantity: 50, frame: "frame/Purple" },
        { itemId: 20050103, quantity: 1200, frame: "frame/Blue" },
        { itemId: 11010701, quantity: 10, frame: "frame/White" },
        { itemId: 11030315, quantity: 1, frame: "frame/Red" },
        { itemId: 11200100, quantity: 1, frame: null },
        { itemId: 1234, quantity: 1, frame: null },
    ])("item $itemId shows $frame, its count and its icon", async ({ itemId, quantity, frame }) => {
        const cell = newCell();
        ItemsRenderer.renderItems(cell, { itemId, quantity });
        expect(shownMarks(cell)).toEqual(frame ? [frame, "label_num"] : ["label_num"]);
        expect(text(cell, "label_num")).toBe(`X ${quantity}`);
        expect(text(cell, "id")).toBe(String(itemId));
        await icons.arrive(`items/${itemId}`);
        expect(icon(cell)).toBe(`items/${itemId}`);
    });

    it("drawn over a piece, loses its slot background, symbols, badge, grade mark and level", () => {
        const cell = newCell();
        // A grade-2 piece of colour 13 turns on the grade mark, badge, rank and slot symbols
        // together, so anything the item drawing failed to hide would appear in the list below.
        drawPiece(cell, 1012131050);
        ItemsRenderer.renderItems(cell, { itemId: 20050103, quantity: 3 });
        expect(shownMarks(cell)).toEqual(["frame/Blue", "label_num"]);
        expect(text(cell, "label_level")).toBe("");
    });
});

describe("icon loads", () => {
    it("end with the latest drawing's icon when an earlier one arrives late", async () => {
        const cell = newCell();
        drawPiece(cell, 1011011001);
        drawPiece(cell, 1021032001);
        // The second piece's icon arrives first. When the first one follows, its token is no
        // longer the sprite's latest, so it is ignored.
        await icons.arrive("equip/1021012001");
        await icons.arrive("equip/1011011001");
        expect(icon(cell)).toBe("equip/1021012001");
    });

    it("never fill a cell cleared after they started", async () => {
        const cell = newCell();
        drawPiece(cell, 1011011001);
        ItemsRenderer.renderItems(cell, { itemId: 20050103, quantity: 1 });
        // Clearing gives the sprite a new token, so neither the piece's load nor the item's
        // matches when both arrive.
        EquipmentRenderer.renderEquipment(cell, null);
        await icons.arriveAll();
        expect(icon(cell)).toBeNull();
    });

    it("log a failure and leave the sprite as it was", async () => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const cell = newCell();
        drawPiece(cell, 1011011001);
        await icons.arrive("equip/1011011001");
        drawPiece(cell, 1061011001);
        await icons.fail("equip/1061011001");
        // The failed load only logs, and drawing a piece does not empty the sprite beforehand, so
        // the earlier icon stays under the new piece.
        expect(icon(cell)).toBe("equip/1011011001");
        expect(error).toHaveBeenCalledWith("Failed to load image:", expect.any(Error));
    });
});
