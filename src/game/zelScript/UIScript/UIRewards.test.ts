/*
 * Drives the reward popup through the window manager and reads the result back from the cells its
 * list has filled. The three server requests are replaced by entries in a shared `requests` list,
 * so their order and number can be compared, and icon loads finish when a test says so. The patrol
 * table is loaded up front because idle gold is converted while the popup is being shown. The
 * cases cover how entries are drawn, converted and filtered, how cells are laid out, and when the
 * mask closes the popup.
 */
import "../../../resources/Forms";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { controlIconLoads, type IconLoads } from "../../../../test/fixtures/iconLoads";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node, Sprite } from "../../../engine";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { Role } from "../../net/protocol/common";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { ItemConverter, type RewardEntry } from "../Utils/ItemConverter";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { UIConfig } from "./UIConfig";
import type { UIRewards } from "./UIRewards";

/**
 * Rebuilt before each test, together with the icon control and the request log below.
 */
let app: HeadlessApp;
let icons: IconLoads;
let requests: string[];

beforeEach(async () => {
    app = createUiApp();
    icons = controlIconLoads();
    requests = [];
    // The spies record the call in place of sending it, so `requests` holds the names in the order
    // the popup asked.
    vi.spyOn(BagMgr, "getItemsInfo").mockImplementation(() => requests.push("getItemsInfo"));
    vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(() => requests.push("getRoleInfo"));
    vi.spyOn(EquipmentMgr, "getEquipmentInfo").mockImplementation(() => requests.push("getEquipmentInfo"));
    // The conversion of idle gold reads this table synchronously; without it each idle gold entry
    // would stay as it is.
    await LoadJsonData.preloadData(["config/patrolRewardMap"]);
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

const isOpen = () => UIManager.getInstance().checkFormShowing(UIConfig.Rewards.prefabUrl);

/**
 * Gives the list one tick after opening before a test looks for its cells.
 */
async function openRewards(params: unknown): Promise<UIRewards> {
    const form = (await WindowMgr.open(UIConfig.Rewards.prefabUrl, params)) as UIRewards;
    await app.tick();
    return form;
}

const layoutOf = (form: UIRewards) => form.scroll as RecycleLayout;
/** The cell that shows entry `index`. */
const cellOf = (form: UIRewards, index: number) =>
    (layoutOf(form).node.children as RecycleItem[]).find((cell) => cell.__index === index && cell.active)!;
const text = (cell: Node, name: string) => cell.getChildByName(name)!.getComponent(Label)!.string;
const shown = (cell: Node, path: string) => cell.getChildByPath(path)!.active;
/**
 * Undefined until the icon's load has arrived, which is why a test lets the load arrive before
 * reading it.
 */
const iconOf = (cell: Node) => cell.getChildByName("ico_example")!.getComponent(Sprite)!.spriteFrame?.path;
/** A screen point on the mask, clear of the list and the heading. */
const onMask = { x: 540, y: 60 };

describe("the reward popup", () => {
    it("draws an equipment id given as itemId as the piece, never as an item", async () => {
        // 1011031001 is above the floor of 10^9, so `drawReward` takes the piece branch although
        // the id stands in `itemId`.
        const form = await openRewards({ items: [{ itemId: 1011031001, quantity: 1 }] });
        const cell = cellOf(form, 0);
        expect(shown(cell, "frame/Blue")).toBe(true);
        expect(shown(cell, "type/Symbol/Weapon")).toBe(true);
        expect(shown(cell, "label_num")).toBe(false);
        expect(text(cell, "label_level")).toBe("lv 1");
        // The icon's path carries a different number from the piece's own id.
        await icons.arrive("equip/1011011001");
        expect(iconOf(cell)).toBe("equip/1011011001");
    });

    it("pays an hour of idle gold at the role's chapter, in the caller's own entry", async () => {
        // Must be stored before the popup opens, since the chapter is read once while showing.
        DataManager.getInstance().setData("roleInfo", { chapterInfo: { chapterLv: 3 } } as Role);
        const entry: RewardEntry = { itemId: 11160103, quantity: 2 };
        const form = await openRewards({ items: [entry] });
        // The popup edits the very object passed in: the chapter 3 row pays 3600 an hour, and two
        // hours make 3600 * 2 = 7200 under the gold id.
        expect(entry).toEqual({ itemId: 20050103, quantity: 7200 });
        expect(text(cellOf(form, 0), "label_num")).toBe("X 7200");
        // The conversion runs before the list draws, so the idle gold item's own icon is not asked
        // for.
        expect(icons.requested).toEqual(["items/20050103"]);
    });

    // Each case breaks the lookup at another step: the role, the table row, or the chapter inside
    // the role.
    it.each([
        { case: "no stored role", role: undefined },
        { case: "a chapter the patrol table lacks", role: { chapterInfo: { chapterLv: 999 } } },
        { case: "a role without chapter", role: {} },
    ])("keeps idle gold as it is with a warning for $case", async ({ role }) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // The first case stores nothing, so the popup finds no role at all.
        if (role) DataManager.getInstance().setData("roleInfo", role as Role);
        const entry: RewardEntry = { itemId: 11160103, quantity: 2 };
        const form = await openRewards({ items: [entry] });
        expect(entry).toEqual({ itemId: 11160103, quantity: 2 });
        expect(text(cellOf(form, 0), "label_num")).toBe("X 2");
        expect(warn).toHaveBeenCalledOnce();
    });

    it("lets the mask close it only after half a second, asking for the role once", async () => {
        await openRewards({ items: [{ itemId: 20050103, quantity: 5 }] });
        // Showing sends these three requests at once, without waiting for a tap.
        expect(requests).toEqual(["getItemsInfo", "getRoleInfo", "getEquipmentInfo"]);
        await app.advance(0.3);
        // About 0.3 s after showing the mask has no listener yet, so this tap does nothing.
        await tap(app, onMask);
        expect(isOpen()).toBe(true);
        // Brings the total past 0.6 s, beyond the 0.5 s after which the mask is armed.
        await app.advance(0.3);
        await tap(app, onMask);
        // The first tap took the listener off the mask, so this second one can't ask for the role
        // again.
        await tap(app, onMask);
        await app.advance(0.6);
        expect(isOpen()).toBe(false);
        // Skips the three requests sent on showing; what is left comes from the tap that closed
        // the popup.
        expect(requests.slice(3)).toEqual(["getRoleInfo"]);
    });

    it.each([
        { title: undefined, heading: "获得奖励" },
        { title: "材料返还", heading: "材料返还" },
    ])("heads the list with $heading", async ({ title, heading }) => {
        const form = await openRewards({ items: [], title });
        expect(form.node.getChildByPath("title/label_ui")!.getComponent(Label)!.string).toBe(heading);
    });

    // An empty list differs from a missing one: without `items` the popup returns early, sends no
    // request and does not arm the mask.
    it("shows an empty list, still asks for the records and still closes on the mask", async () => {
        const form = await openRewards({ items: [] });
        expect(layoutOf(form).itemTotal).toBe(0);
        expect(layoutOf(form).node.children.filter((cell) => cell.active)).toEqual([]);
        expect(requests).toEqual(["getItemsInfo", "getRoleInfo", "getEquipmentInfo"]);
        await app.advance(0.6);
        await tap(app, onMask);
        await app.advance(0.6);
        expect(isOpen()).toBe(false);
    });

    it("keeps a chest's order: the piece, then the designs", async () => {
        // Entries are split by ";" and id from quantity by "*"; the first id is a piece and the
        // second an item, and the list must not regroup them.
        const form = await openRewards({ items: ItemConverter.convertStringToItems("1041022001*1;11010101*5") });
        expect(text(cellOf(form, 0), "id")).toBe("1041022001");
        expect(text(cellOf(form, 0), "label_level")).toBe("lv 1");
        expect(text(cellOf(form, 1), "id")).toBe("11010101");
        expect(text(cellOf(form, 1), "label_num")).toBe("X 5");
    });

    it("draws every one of 40 entries into the cell that takes its index", async () => {
        // Quantity is index + 1, so the label alone tells which entry a cell has drawn.
        const items = Array.from({ length: 40 }, (_, index) => ({ itemId: 20030104, quantity: index + 1 }));
        const form = await openRewards({ items });
        const layout = layoutOf(form);
        expect(layout.itemTotal).toBe(40);
        for (let index = 0; index < 40; index++) {
            // Cells are reused while scrolling, so each index is brought into view and given a
            // tick before its cell is looked up.
            layout.scrollToIndex(index);
            await app.tick();
            expect(text(cellOf(form, index), "label_num")).toBe(`X ${index + 1}`);
        }
    });

    // Five cells fill a row: of seven entries five stand in the first row and two go below it.
    it.each([
        { count: 1, firstRow: 1 },
        { count: 2, firstRow: 2 },
        { count: 4, firstRow: 4 },
        { count: 7, firstRow: 5 },
    ])("stands $count cells centred in the view, $firstRow of them in the first row", async ({ count, firstRow }) => {
        const items = Array.from({ length: count }, (_, index) => ({ itemId: 20050103, quantity: index + 1 }));
        const form = await openRewards({ items });
        const layout = layoutOf(form);
        const view = layout.view!;
        const cells = layout.node.children.filter((cell) => cell.active);
        // The first row is the set of cells at the greatest y; the tolerance of 1 absorbs rounding
        // in the positions.
        const top = Math.max(...cells.map((cell) => cell.y));
        const row = cells.filter((cell) => Math.abs(cell.y - top) < 1);
        expect(row).toHaveLength(firstRow);
        const left = Math.min(...row.map((cell) => layout.getItemXMin(cell as RecycleItem)));
        const right = Math.max(...row.map((cell) => layout.getItemXMax(cell as RecycleItem)));
        // The content rests at the view's middle: the row's edges lie as far left as right of it.
        expect(layout.node.x).toBe(0);
        // For a row centred on x = 0 the edges cancel out, for example -150 + 150 = 0.
        expect(left + right).toBeCloseTo(0, 5);
        for (const cell of cells) {
            // Centring must not push a cell outside the view; 0.01 allows for rounding.
            expect(layout.getItemXMin(cell as RecycleItem)).toBeGreaterThanOrEqual(-view.width / 2 - 0.01);
            expect(layout.getItemXMax(cell as RecycleItem)).toBeLessThanOrEqual(view.width / 2 + 0.01);
        }
    });

    // Entries are filtered before cells are counted, so the four entries take two cells and the
    // one at position 3 is drawn at index 1.
    it("gives cells only to entries with an id", async () => {
        const items = [
            { quantity: 5 },
            { itemId: 20050103, quantity: 1 },
            { quantity: 2 },
            { equipmentId: 1061011001, quantity: 1 },
        ];
        const form = await openRewards({ items });
        expect(layoutOf(form).itemTotal).toBe(2);
        expect(text(cellOf(form, 0), "id")).toBe("20050103");
        expect(text(cellOf(form, 1), "id")).toBe("1061011001");
    });
});
