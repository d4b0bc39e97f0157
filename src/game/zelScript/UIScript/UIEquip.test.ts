/*
 * Drives the equipment tab in a headless app and checks what its nodes show after taps, scrolling
 * and repeated shows. Each case puts equipment records into DataManager, opens the screen through
 * SceneMgr and reads the results back from cells, labels and recorded calls. WindowMgr.open is a
 * spy, so a tap leaves its arguments to check without opening a window. The ids carry the data
 * under test: in 1012041001 the fourth digit 2 is the grade and the next two, 04, the colour.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { controlIconLoads } from "../../../../test/fixtures/iconLoads";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node, ScrollView } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { Equipment, Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { UIConfig } from "./UIConfig";
import type { UIEquip } from "./UIEquip";

let app: HeadlessApp;
let open: MockInstance<typeof WindowMgr.open>;

beforeEach(() => {
    app = createUiApp();
    controlIconLoads();
    open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

const piece = (equipmentId: number, equipmentQuantity = 1, isEquipped = 0): Equipment => ({
    equipmentId,
    equipmentQuantity,
    isEquipped,
});
const storeEquipment = (equipmentList: Equipment[]) =>
    DataManager.getInstance().setData("EquipmentInfo", { equipmentList });

async function openInventory(equipment: Equipment[]): Promise<UIEquip> {
    // The record goes in before the screen opens because onShow asks for EquipmentInfo and builds
    // slots and grid in that callback.
    storeEquipment(equipment);
    const screen = (await SceneMgr.open(UIConfig.Equip.prefabUrl)) as UIEquip;
    await app.tick();
    return screen;
}

/** Shows the screen again over changed records, as the windows above it do. */
async function showAgain(screen: UIEquip, equipment: Equipment[]): Promise<void> {
    storeEquipment(equipment);
    screen.onShow();
    await app.tick();
}

const text = (cell: Node, name: string) => cell.getChildByName(name)!.getComponent(Label)!.string;
/**
 * Includes hidden cells: layoutGrid deactivates cells and keeps them for reuse, so the length here
 * is not the number drawn.
 */
const cells = (screen: UIEquip) => screen.view!.content.children;
/** The ids the grid shows, in cell order, for the drawn cells. */
const gridIds = (screen: UIEquip) =>
    cells(screen)
        .filter((cell) => cell.active)
        .map((cell) => Number(text(cell, "id")));
const slot = (screen: UIEquip, name: string) => screen.view!.equip.getChildByName(`_ButtonPlus$${name}`)!;
/**
 * Order matters: index + 1 becomes the slot digit when ids are built below, so Weapon gets 101 and
 * Shoes 106 as leading digits.
 */
const SLOT_NAMES = ["Weapon", "Helmet", "Gloves", "Armor", "Belt", "Shoes"];

describe("the equipment tab", () => {
    it.each([
        { isEquipped: 1, grid: 2, worn: "1021031005" },
        { isEquipped: 0, grid: 3, worn: "" },
    ])("shows a stack of 3 with isEquipped $isEquipped $grid times in the grid", async ({ isEquipped, grid, worn }) => {
        // A worn stack gives one unit to its slot and the rest to the grid: 3 - 1 = 2 cells when
        // worn, 3 when not.
        const screen = await openInventory([piece(1021031005, 3, isEquipped)]);
        expect(gridIds(screen)).toEqual(Array(grid).fill(1021031005));
        expect(text(slot(screen, "Helmet"), "id")).toBe(worn);
        expect(slot(screen, "Helmet").getChildByName("frame_0")!.active).toBe(true);
        expect(slot(screen, "Helmet").getChildByName("UISymbol")!.active).toBe(worn === "");
    });

    it("sorts by quality (colour + 10 × grade, key 25 before 24), keeping the stored order on ties", async () => {
        const screen = await openInventory([
            piece(1012041001),
            piece(1031011001),
            piece(1011151001),
            piece(1021011002),
        ]);
        // The keys run 10 + 15 = 25, 20 + 4 = 24, then 11 twice. The tie relies on the sort being
        // stable, so the gloves stored before the helmet stay ahead of it.
        expect(gridIds(screen)).toEqual([1011151001, 1012041001, 1031011001, 1021011002]);
    });

    it("cycles level, slot and quality order on three taps of sort", async () => {
        const screen = await openInventory([piece(1031011003), piece(1012041001), piece(1021011009)]);
        const sort = screen.view!.sort.node;
        const seen: [string, number[]][] = [];
        for (let taps = 0; taps < 3; taps++) {
            await tap(app, sort);
            await app.advance(1.1);
            seen.push([screen.view!.sortLabel.string, gridIds(screen)]);
        }
        // The screen opens in quality order, so the first tap moves on to level (9, 3, 1) and the
        // third wraps round, since (2 + 1) % 3 = 0. In the last row the weapon's key 24 leads and
        // the other two tie at 11.
        expect(seen).toEqual([
            ["按等级排序", [1021011009, 1031011003, 1012041001]],
            ["按部位排序", [1031011003, 1012041001, 1021011009]],
            ["按品质排序", [1012041001, 1031011003, 1021011009]],
        ]);
    });

    it("resets every slot once every piece is taken off, with buttons that open nothing", async () => {
        const worn = SLOT_NAMES.map((_, index) => piece(Number(`10${index + 1}1131010`), 1, 1));
        const screen = await openInventory(worn);
        expect(SLOT_NAMES.map((name) => text(slot(screen, name), "label_level"))).toEqual(Array(6).fill("lv 10"));
        await showAgain(
            screen,
            worn.map((entry) => ({ ...entry, isEquipped: 0 })),
        );
        for (const name of SLOT_NAMES) {
            const cell = slot(screen, name);
            const shown = cell.children.filter((child) => child.active).map((child) => child.name);
            // The node "type" is absent because resetSlot hides it explicitly, although SLOT_KEPT
            // lists it. Capitals come first since sort() without a comparator goes by code unit.
            expect(shown.sort()).toEqual(["UISymbol", "frame", "frame_0", "ico_example"]);
            expect(cell.getChildByName("frame")!.children.some((child) => child.active)).toBe(false);
            expect(text(cell, "id")).toBe("");
            expect(cell.getComponent("ButtonPlus")).toMatchObject({ interactable: false });
            // Two things keep this tap silent: the button is not interactable, and the handler
            // bound on this show captured an empty id text, read after drawSlots had cleared the
            // label.
            await tap(app, cell);
        }
        expect(open).not.toHaveBeenCalled();
        expect(gridIds(screen)).toHaveLength(6);
    });

    it("opens the upgrade window from a worn slot with its id text and from the grid with the id", async () => {
        const screen = await openInventory([piece(1011021004, 1, 1), piece(1041011001)]);
        await tap(app, slot(screen, "Weapon"));
        await tap(app, cells(screen)[0]!);
        // The slot passes the text of its id label with 1, the grid cell its numeric equipmentId
        // with 0; toEqual tells the two types apart.
        expect(open.mock.calls).toEqual([
            [UIConfig.EquipUpgrade.prefabUrl, ["1011021004", 1]],
            [UIConfig.EquipUpgrade.prefabUrl, [1041011001, 0]],
        ]);
    });

    it("plays the ruinSword pose once for a worn grade-2 weapon, then loops it", async () => {
        const screen = await openInventory([]);
        const played: string[] = [];
        // Bound before the spy goes in, so the mock can still run the real method; calling it
        // through screen.hero inside the mock would recurse without end.
        const setAnimation = screen.hero!.setAnimation.bind(screen.hero!);
        vi.spyOn(screen.hero!, "setAnimation").mockImplementation((track, name, loop) => {
            played.push(`${name}${loop ? " (loop)" : ""}`);
            return setAnimation(track, name, loop);
        });
        expect(screen.weapon).toBe("");
        await showAgain(screen, [piece(1012041001, 1, 1)]);
        await app.advance(1);
        // The fourth digit 2 and seventh digit 1 give the key "21" again; it equals the stored
        // weapon key, so this second show must not restart the pose.
        await showAgain(screen, [piece(1012041001, 1, 1)]);
        await app.advance(1);
        expect(played).toEqual(["ruinSword-pose", "ruinSword (loop)"]);
    });

    // A unit is drawn once its index is below 36 + scrolled / 177 × 6, a fraction: six more per 177.
    it("draws 36 of 50 units at rest, then six more per 177 scrolled", async () => {
        const screen = await openInventory([piece(1011011001, 50)]);
        const drawn = () => cells(screen).filter((cell) => cell.active).length;
        expect(cells(screen)).toHaveLength(50);
        expect(drawn()).toBe(36);
        const scroll = screen.node.getChildByName("scrollView")!.getComponent(ScrollView)!;
        // Offset 29 gives a bound of 36.98 and so 37 cells, offset 30 gives 37.02 and 38. The
        // offsets must rise, because refreshScroll draws cells but never hides them again. The
        // last entry is capped by the 50 units.
        for (const [offset, expected] of [
            [1, 37],
            [29, 37],
            [30, 38],
            [177, 42],
            [354, 48],
            [355, 49],
            [2000, 50],
        ] as const) {
            scroll.scrollToOffset({ x: 0, y: offset });
            await app.tick();
            expect(drawn(), `scrolled ${offset}`).toBe(expected);
        }
    });

    it("writes the role's attack and hit points, and again at every updateRole", async () => {
        DataManager.getInstance().setData("roleInfo", { attack: 30, hp: 150 } as Role);
        const screen = await openInventory([]);
        expect([screen.view!.attack.string, screen.view!.hp.string]).toEqual(["30", "150"]);
        EventCenter.emit("updateRole", { attack: 44, hp: 210 } as Role);
        // No tick comes in between: the listener registered in start has to write both labels
        // during the emit itself.
        expect([screen.view!.attack.string, screen.view!.hp.string]).toEqual(["44", "210"]);
    });

    it("leaves out a stored piece whose id does not decode; absent counts are 0", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // The gloves have no quantity, so 0 - 1 = -1 units add no grid cell, yet their slot is
        // still filled. The last piece has no isEquipped and counts as unworn, giving two cells.
        const screen = await openInventory([
            piece(12345, 2),
            { equipmentId: 1031011001, isEquipped: 1 },
            { equipmentId: 1041011001, equipmentQuantity: 2 },
        ]);
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("12345"));
        expect(gridIds(screen)).toEqual([1041011001, 1041011001]);
        expect(text(slot(screen, "Gloves"), "id")).toBe("1031011001");
    });
});
