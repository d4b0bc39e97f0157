/*
 * Opens the merge screen on a headless app with a chosen equipment list and bag, taps list cells
 * and buttons, and compares what the list, the slots and the info panel then show. Merge requests,
 * toasts and every other scene the screen asks for are recorded instead of carried out. Equipment
 * and bag must be in the data store before the screen opens. Tapping moves the screen from
 * browsing to a chosen piece and then to picked materials, and the list is sorted anew when a
 * piece is chosen or released, so an index is valid just for the current state.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { controlIconLoads } from "../../../../test/fixtures/iconLoads";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node, RichText } from "../../../engine";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { Equipment, EquipmentQueryReqPbInput, ItemsInfoList } from "../../net/protocol/common";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import type { EquipmentIdInfo } from "../Utils/EquipmentUtils";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { UIConfig } from "./UIConfig";
import { MERGE_TEXT, type UIEquipMerge } from "./UIEquipMerge";

/**
 * The one form id that the SceneMgr.open spy lets through to the real method.
 */
const MERGE = UIConfig.UIEquipMerge.prefabUrl;
let app: HeadlessApp;
let merges: EquipmentQueryReqPbInput[];
let oneKeyMerges: number;
let opened: [string, unknown][];
let toasts: MockInstance<typeof AlertManager.showAlert>;

/**
 * The quantity counts all units of the stack, including a worn one: quantity 3 with isEquipped 1
 * means one worn and two spare.
 */
const piece = (equipmentId: number, equipmentQuantity = 1, isEquipped = 0): Equipment => ({
    equipmentId,
    equipmentQuantity,
    isEquipped,
});
/**
 * A function rather than a constant, so the instance is asked for at each use and none is held
 * across the reset between tests.
 */
const store = () => DataManager.getInstance();

beforeEach(async () => {
    app = createUiApp();
    controlIconLoads();
    await LoadJsonData.preloadData(["config/equipmentMap", "config/attributeMap"]);
    merges = [];
    oneKeyMerges = 0;
    vi.spyOn(EquipmentMgr, "normalSynthesis").mockImplementation((query) => void merges.push(query));
    vi.spyOn(EquipmentMgr, "quicklySynthesis").mockImplementation(() => void oneKeyMerges++);
    toasts = vi.spyOn(AlertManager, "showAlert").mockImplementation(() => {});
    // The real method has to be captured before it is spied on, or opening the merge screen would
    // call the spy again without end.
    const open = SceneMgr.open.bind(SceneMgr);
    opened = [];
    vi.spyOn(SceneMgr, "open").mockImplementation((formId, params, formData) => {
        if (formId === MERGE) return open(formId, params, formData);
        opened.push([formId, params]);
        return Promise.resolve(null);
    });
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * Data is stored first because the screen builds its list from it on opening; the tick then passes
 * a frame before any cell is read.
 */
async function openMerge(equipment: Equipment[], bag: ItemsInfoList = { itemsList: [] }): Promise<UIEquipMerge> {
    store().setData("EquipmentInfo", { equipmentList: equipment });
    store().setData("BagInfo", bag);
    const screen = (await SceneMgr.open(MERGE)) as UIEquipMerge;
    await app.tick();
    return screen;
}

const layoutOf = (screen: UIEquipMerge) => screen.scroll as RecycleLayout;
/**
 * Finds a cell by its data index, not by its place among the children, and skips inactive cells.
 * An entry without a drawn cell gives undefined despite the assertion, so the caller fails on it.
 */
const cellOf = (screen: UIEquipMerge, index: number) =>
    (layoutOf(screen).node.children as RecycleItem[]).find((cell) => cell.__index === index && cell.active)!;
const text = (root: Node, path: string) => root.getChildByPath(path)!.getComponent(Label)!.string;
const at = (screen: UIEquipMerge, path: string) => screen.node.getChildByPath(path)!;

/** Taps the list cell of an index, then lets its button accept taps again. */
async function tapEntry(screen: UIEquipMerge, index: number): Promise<void> {
    // The index refers to the order at the moment of the tap. After a choice the same index can
    // mean another piece, so tapping 0 twice may choose a piece and then pick a material.
    await tap(app, cellOf(screen, index));
    await app.advance(0.25);
}

/** Per listed entry: its id and the marks it shows ("check", "lock", "mask", "equiped"). */
function listed(screen: UIEquipMerge): string[] {
    // Walks the data but reads the cells, so every entry needs a drawn cell; the lists in these
    // tests are kept short enough for that.
    return screen.sortList.map((_, index) => {
        const cell = cellOf(screen, index);
        // Marks come out in the order of this array, which makes strings such as "check mask
        // equiped" stable to compare.
        const marks = ["check", "lock", "mask", "equiped"].filter((mark) => cell.getChildByName(mark)!.active);
        return [text(cell, "id"), ...marks].join(" ");
    });
}

/** What a material slot shows: the piece or item drawn, or the placeholder's colour band (no level, no count). */
function slot(cell: Node | null): string {
    // One sign is enough: either a level text or an active count label makes the slot filled. The
    // id text alone is not used to decide.
    const drawn = text(cell!, "label_level") !== "" || cell!.getChildByName("label_num")!.active;
    if (drawn) return text(cell!, "id");
    const band = cell!.getChildByName("frame")!.children.find((frame) => frame.active);
    return band ? `placeholder ${band.name}` : "empty";
}

describe("the merge screen's list and choosing", () => {
    // The worn unit is listed first, so tapping entry 0 chooses it and gives mainEquipped 1, while
    // entries 1 and 2 are spare units and give 0.
    it.each([
        { tapped: 0, mainEquipped: 1 },
        { tapped: 1, mainEquipped: 0 },
        { tapped: 2, mainEquipped: 0 },
    ])(
        "lists a stack of three whites, one worn, as three; tapping entry $tapped chooses it with mainEquipped $mainEquipped",
        async ({ tapped, mainEquipped }) => {
            const screen = await openMerge([piece(1011011001, 3, 1)]);
            expect(listed(screen)).toEqual(["1011011001 equiped", "1011011001", "1011011001"]);

            await tapEntry(screen, tapped);
            // All three entries share this id, so choose cannot tell the units apart; mainEquipped
            // carries whether the worn one was meant.
            expect(screen.choose).toBe(1011011001);
            expect(screen.mainEquipped).toBe(mainEquipped);
            // The first unit is the chosen piece's entry; the other two are its materials.
            expect(listed(screen)).toEqual(["1011011001", "1011011001", "1011011001 check mask equiped"]);
            // Two materials use the layout node ui_equip_merge_4; a merge with one material uses
            // ui_equip_merge_3 instead.
            expect(screen.mergeMax).toBe(2);
            expect(at(screen, "Merge/Type/ui_equip_merge_4").active).toBe(true);
            expect(at(screen, "Merge/Type/ui_equip_merge_3").active).toBe(false);
            expect([slot(screen.mergeEquip1), slot(screen.mergeEquip2)]).toEqual([
                "placeholder White",
                "placeholder White",
            ]);
            // The result slot keeps the id of the chosen white piece, and the gain in colour shows
            // in its frame, which is already green.
            expect(text(screen.highEquip!, "id")).toBe("1011011001");
            expect(screen.highEquip!.getChildByPath("frame/Green")!.active).toBe(true);
            expect(at(screen, "ico_plus").active).toBe(true);
            expect(screen.view!.Filter.node.active).toBe(false);
        },
    );

    it("lists by colour plus grade, highest first, stored order on ties", async () => {
        // The colour digits are stored as 01, 04, 03, 02, 06 and must come out as 06, 04, 03, 02,
        // 01, so the stored order alone cannot satisfy the expectation.
        const screen = await openMerge([
            piece(1011011001),
            piece(1012041001),
            piece(1021031005),
            piece(1011022003),
            piece(1031063012),
        ]);
        expect(listed(screen)).toEqual(["1031063012", "1012041001", "1021031005", "1011022003", "1011011001"]);
    });

    it("locks, for a chosen blue piece, blues of another model and every green", async () => {
        // The ids differ from the chosen 1011031001 in one respect each: the level in 1011031003,
        // the model digit in 1011032001, the colour in 1011021001 and the equipment slot in
        // 1021031001.
        const screen = await openMerge([
            piece(1011031001),
            piece(1011031003),
            piece(1011032001),
            piece(1011021001),
            piece(1021031001),
        ]);
        // Finds the piece by id, so the test does not depend on its sorted place. Entries can also
        // be bag items, hence the check for equipmentId before it is read.
        await tapEntry(
            screen,
            screen.sortList.findIndex((entry) => "equipmentId" in entry && entry.equipmentId === 1011031001),
        );
        // Usable (the same model) first, then the chosen piece, then the rest by colour; other slots are left out.
        expect(listed(screen)).toEqual([
            "1011031003",
            "1011031001 check mask",
            "1011032001 lock mask",
            "1011021001 lock mask",
        ]);
    });

    it("accepts, for a chosen colour-7 piece, a colour-7 piece of any model and locks colour 8", async () => {
        // Model digit 4 in 1011074001 differs from the chosen piece's 1 and is still accepted,
        // whereas 1011081001 has the same model but the wrong colour.
        const screen = await openMerge([piece(1011071001), piece(1011074001), piece(1011081001)]);
        const index = screen.sortList.findIndex((entry) => "equipmentId" in entry && entry.equipmentId === 1011071001);
        await tapEntry(screen, index);
        expect(listed(screen)).toEqual(["1011074001", "1011071001 check mask", "1011081001 lock mask"]);
        expect(screen.mergeMax).toBe(1);
        expect(at(screen, "Merge/Type/ui_equip_merge_3").active).toBe(true);
        // A merge with one material draws it in mergeEquip3; mergeEquip1 and mergeEquip2 belong to
        // the layout for two.
        expect(slot(screen.mergeEquip3)).toBe("placeholder Gold");
    });

    it("refuses a colour-15 piece with a toast and stays browsing", async () => {
        const screen = await openMerge([piece(1011151001), piece(1011011001)]);
        // Colour 15 sorts before colour 1, so the refused piece is at index 0.
        await tapEntry(screen, 0);
        expect(toasts.mock.calls).toEqual([[MERGE_TEXT.topColor]]);
        expect(screen.choose).toBeNull();
        expect(listed(screen)).toEqual(["1011151001", "1011011001"]);
        // The hint label gives way to the info panel once a piece is chosen, so its being active
        // is a further sign that the choice was refused.
        expect(at(screen, "Merge/ui_equip_merge_1/InfoLabel").active).toBe(true);
    });

    it("shows the colour-6 piece's need: one of its model, purple, +2 and the model name", async () => {
        const screen = await openMerge([piece(1031063012), piece(1031063001), piece(1031061001)]);
        await tapEntry(screen, 0);
        const line = at(screen, "Merge/ui_equip_merge_2/label_required/label").getComponent(RichText)!.string;
        const modelName = text(at(screen, "Merge/ui_equip_merge_1"), "Info/label_name");
        // Without this check a blank name would go unnoticed, because the expected line below is
        // built from the same label.
        expect(modelName).not.toBe("");
        expect(line).toBe(
            `<outline color=#000000 width=3><b><color=#ffffff> 需求材料：1x</c><color=#ed5dff>卓越</c>` +
                `<color=#ed5dff>+2</c><outline color=#000000 width=3><b><color=#ffffff>${modelName}</c>`,
        );
        expect(listed(screen)).toEqual(["1031063001", "1031063012 check mask", "1031061001 lock mask"]);
        const symbols = at(screen, "Merge/ui_equip_merge_2/Symbol").children.filter((symbol) => symbol.active);
        expect(symbols.map((symbol) => symbol.name)).toEqual(["Gloves"]);
    });

    it("fills the info panel from the result's row: name, level caps, value and the skill it adds", async () => {
        const screen = await openMerge([piece(1041011001)]);
        await tapEntry(screen, 0);
        const info = at(screen, "Merge/ui_equip_merge_1/Info");
        // Names and hp come straight from the table, so a change of its values does not break the
        // test. The level caps 10 and 20 are the fixed numbers here.
        const row = (id: number) =>
            (LoadJsonData.getData("config/equipmentMap")!.json as Record<string, { hp: number; name: string }>)[id]!;
        expect([
            text(info, "label_name"),
            text(info, "label_lv/label_num_a"),
            text(info, "label_lv/label_num_b"),
            text(info, "label_num"),
            text(info, "label_num/label_num_a"),
            text(info, "label_num/label_num_b"),
        ]).toEqual([row(1041021001).name, "10", "20", "血量", String(row(1041011001).hp), String(row(1041021001).hp)]);
        expect(at(screen, "Merge/ui_equip_merge_1/InfoLabel").active).toBe(false);
    });
});

describe("picking and merging", () => {
    it("puts a colour-5 piece's universal materials first, one entry per unit, and sends the item id", async () => {
        // A colour-5 piece takes colour-4 materials, so 1011041003 is usable and the colour-6
        // piece is locked. Of the two bag items just 11020104 fits this piece; the two units of
        // 11020204 must not be listed.
        const screen = await openMerge([piece(1011051001), piece(1011041003), piece(1011061001)], {
            itemsList: [
                { itemId: 11020104, quantity: 3 },
                { itemId: 11020204, quantity: 2 },
            ],
        });
        const index = screen.sortList.findIndex((entry) => "equipmentId" in entry && entry.equipmentId === 1011051001);
        await tapEntry(screen, index);
        expect(listed(screen)).toEqual([
            "11020104",
            "11020104",
            "11020104",
            "1011041003",
            "1011051001 check mask",
            "1011061001 lock mask",
        ]);
        // Three units make three entries, so each shows a count of one instead of the stack's 3.
        expect(text(cellOf(screen, 0), "label_num")).toBe("X 1");

        // Picking, unlike choosing, leaves the order alone: after the second item entry is ticked,
        // 1011041003 is still at index 3.
        await tapEntry(screen, 1);
        await tapEntry(screen, 3);
        expect([slot(screen.mergeEquip1), slot(screen.mergeEquip2)]).toEqual(["11020104", "1011041003"]);
        expect(screen.view!.Merge.node.active).toBe(true);
        // All slots filled: every unticked cell is locked.
        expect(listed(screen)[0]).toBe("11020104 lock mask");
        await tap(app, screen.view!.Merge.node);
        // The main and sub ids are the first and second pick, not the chosen piece, which travels
        // as equipmentId. An item takes the place of a piece by its item id.
        expect(merges).toEqual([
            {
                name: "",
                equipmentId: 1011051001,
                mainEquipped: 0,
                subEquipped: 0,
                mainEquipmentId: 11020104,
                subEquipmentId: 1011041003,
            },
        ]);
        // The preview gets the result first and the chosen piece second; the result is the same id
        // with its colour raised from 05 to 06.
        expect(opened).toEqual([[UIConfig.UIEquipMergeInfo.prefabUrl, [1011061001, 1011051001]]]);
    });

    it("releases the first of two picks: the second moves to slot one, the merge button hides", async () => {
        const screen = await openMerge([piece(1011011001, 1, 1), piece(1011011002), piece(1011011003)]);
        await tapEntry(screen, 0);
        // The chosen piece is the worn one, and that must not count as a worn material.
        expect(screen.subEquipped).toBe(0);
        // Index 0 is now 1011011002, because usable materials have moved ahead of the chosen
        // piece.
        await tapEntry(screen, 0);
        await tapEntry(screen, 1);
        expect(screen.mergeList).toEqual([1011011002, 1011011003]);
        expect(screen.view!.Merge.node.active).toBe(true);

        // A second tap on a ticked entry releases it. The remaining pick closes the gap, so
        // mergeEquip1 is filled before mergeEquip2 and a request would carry it as the main
        // material.
        await tapEntry(screen, 0);
        expect(screen.mergeList).toEqual([1011011003]);
        expect([slot(screen.mergeEquip1), slot(screen.mergeEquip2)]).toEqual(["1011011003", "placeholder White"]);
        expect(screen.view!.Merge.node.active).toBe(false);
        expect(listed(screen)).toEqual(["1011011002", "1011011003 check mask", "1011011001 check mask equiped"]);
    });

    it("sends subEquipmentId 0 for a one-material merge and marks a worn material", async () => {
        const screen = await openMerge([piece(1011071001), piece(1011072001, 1, 1)]);
        await tapEntry(screen, 0);
        expect(screen.choose).toBe(1011071001);
        expect(listed(screen)).toEqual(["1011072001 equiped", "1011071001 check mask"]);
        // The worn 1011072001 moved from index 1 to index 0 when the other piece was chosen, so
        // this tap picks it as the material.
        await tapEntry(screen, 0);
        expect(screen.subEquipped).toBe(1);
        await tap(app, screen.view!.Merge.node);
        expect(merges).toEqual([
            {
                name: "",
                equipmentId: 1011071001,
                mainEquipped: 0,
                subEquipped: 1,
                mainEquipmentId: 1011072001,
                subEquipmentId: 0,
            },
        ]);
    });

    it("keeps the helmet filter after the chosen piece is released", async () => {
        const screen = await openMerge([piece(1011011001), piece(1021011001, 2), piece(1021021001)]);
        await tap(app, screen.view!.Filter.node);
        // The options panel's node is named "Fliter", unlike the Filter button in the view, and
        // the path has to match the node.
        await tap(app, at(screen, "Fliter/options/Helmet"));
        await app.tick();
        expect(listed(screen)).toEqual(["1021021001", "1021011001", "1021011001"]);
        expect(at(screen, "Fliter").active).toBe(false);
        expect(
            screen
                .view!.Filter.node.getChildByName("Symbol")!
                .children.filter((s) => s.active)
                .map((s) => s.name),
        ).toEqual(["Helmet"]);

        await tapEntry(screen, 1);
        expect(listed(screen)).toEqual(["1021011001", "1021011001 check mask", "1021021001 lock mask"]);
        // The chosen piece now stands at index 1, behind its one usable duplicate, and tapping it
        // again releases the choice.
        await tapEntry(screen, 1);
        expect(screen.choose).toBeNull();
        // Releasing resets choose but not type, so the list returns to helmets alone and
        // 1011011001 stays hidden.
        expect(screen.type).toBe("Helmet");
        expect(listed(screen)).toEqual(["1021021001", "1021011001", "1021011001"]);
        expect(screen.view!.Filter.node.active).toBe(true);
        expect(at(screen, "Merge/ui_equip_merge_2").active).toBe(false);
    });

    it("redraws at a new store of the equipment list while browsing, not while picking", async () => {
        const screen = await openMerge([piece(1011011001, 3)]);
        store().setData("EquipmentInfo", { equipmentList: [piece(1011021001)] });
        await app.tick();
        expect(listed(screen)).toEqual(["1011021001"]);

        // The new pair shares model and colour, so the piece chosen next has a usable partner
        // whose place in the list can be checked.
        store().setData("EquipmentInfo", { equipmentList: [piece(1011021001), piece(1011021002)] });
        await tapEntry(screen, 0);
        // Replacing the list in the middle of a pick must not swap the entries under the player,
        // so the old pair is still expected after the tick.
        store().setData("EquipmentInfo", { equipmentList: [piece(1051011001)] });
        await app.tick();
        expect(listed(screen)).toEqual(["1011021002", "1011021001 check mask"]);
    });
});

describe("the one-key merge", () => {
    it("toasts and sends nothing without a spare triple", async () => {
        // Neither stack qualifies: three with one worn leaves two spare, one short of a triple,
        // and six colour-4 pieces do not count for the one-key merge.
        const screen = await openMerge([piece(1011011001, 3, 1), piece(1011041001, 6)]);
        await tap(app, screen.view!.MergeAll.node);
        expect(toasts.mock.calls).toEqual([[MERGE_TEXT.nothingToMergeAll]]);
        expect([oneKeyMerges, opened]).toEqual([0, []]);
    });

    it("sends the merge and opens the preview: quantity 7 with one worn gives two", async () => {
        // Seven with one worn leaves six spare, which is two triples, and the second stack gives
        // one more. Each result raises the colour by one and keeps the level digits, so 1021031002
        // becomes 1021041002.
        const screen = await openMerge([piece(1011011001, 7, 1), piece(1021031002, 3)]);
        await tap(app, screen.view!.MergeAll.node);
        expect(oneKeyMerges).toBe(1);
        const [[formId, preview]] = opened as [[string, EquipmentIdInfo[]]];
        expect(formId).toBe(UIConfig.UIEquipMergeAll.prefabUrl);
        expect(preview.map((info) => info.id)).toEqual([1011021001, 1011021001, 1021041002]);
    });

    it("does not answer while a piece is chosen", async () => {
        // Three unworn whites would be a valid triple, so the silence comes from the chosen piece
        // and not from a lack of material. Even the toast for having nothing to merge must stay
        // away.
        const screen = await openMerge([piece(1011011001, 3)]);
        await tapEntry(screen, 0);
        await tap(app, screen.view!.MergeAll.node);
        expect([oneKeyMerges, opened, toasts.mock.calls]).toEqual([0, [], []]);
    });
});
