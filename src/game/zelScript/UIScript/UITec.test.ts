/*
 * Exercises the tech accessories from the id arithmetic up to the windows. The band and rank cases
 * need no nodes; the cell cases draw through `tecUtil.renderTec` into bare slot nodes; the window
 * cases open real forms through `WindowMgr` on the headless app. Accessory rows come from the
 * table that `beforeEach` loads, so `tecRow` can be read synchronously in the test bodies. Time
 * moves when a test advances `app`, which is how openings, closings and the draws the window does
 * not await get to finish before the expectations run.
 */
import "../../../resources/Forms";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, Node, Sprite } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { TEC_CELL, tecUtil } from "./tecUtil";
import { UIConfig } from "./UIConfig";
import type { UIEquip_Tech_Info } from "./UIEquip_Tech_Info";
import { EMPTY_SLOT_TEXT, TEC_TABLE_PATH, tecRow, type UITec } from "./UITec";

const TEC = UIConfig.UIEquip_Tech.prefabUrl;
const INFO = UIConfig.UIEquip_Tech_Info.prefabUrl;
let app: HeadlessApp;

beforeEach(async () => {
    app = createUiApp();
    // `tecRow` returns null while the table is not loaded, and the `!` after its calls below would
    // hide that until a draw fails.
    await LoadJsonData.preloadData([TEC_TABLE_PATH]);
});

afterEach(() => {
    // Takes the spy off `WindowMgr.open`, so its recorded calls do not carry over into the next
    // test.
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * Opens a form and lets 0.6 seconds pass, so that its opening and the cell draws it started
 * without awaiting are done when the caller looks. The cast is unchecked: the caller has to name
 * the form class that belongs to `formId`.
 */
async function open<T>(formId: string, params?: unknown): Promise<T> {
    const form = (await WindowMgr.open(formId, params)) as T;
    await app.advance(0.6);
    return form;
}

/**
 * Throws when the path or its label is missing, so a wrong path fails the test at once.
 */
const text = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Null stands alike for a missing node, a missing sprite and a sprite without a frame.
 */
const frameName = (node: Node | null | undefined) => node?.getComponent(Sprite)?.spriteFrame?.name ?? null;

describe("accessory bands and ranks", () => {
    // The last two digits decide both results: 15 gives band 6 with rank 4, while 11 is the same
    // band without a rank. Colours 01 and 00 lie below the known bands and check the fallback to
    // band 1 with an empty rank.
    it.each([
        ["12010115", 6, "4"],
        ["12010111", 6, ""],
        ["12020405", 4, "1"],
        ["12010207", 5, ""],
        ["12010309", 5, "2"],
        ["12020102", 2, ""],
        ["12010101", 1, ""],
        ["12010100", 1, ""],
    ])("%s is band %i with rank %j", (id, band, rank) => {
        expect(tecUtil.getColor(id)).toBe(band);
        expect(tecUtil.rankText(id)).toBe(rank);
    });
});

describe("accessory cells", () => {
    // Filters by name instead of taking the first match, so that a duplicate cell in the slot
    // would be counted.
    const cellsOf = (slot: Node) => slot.children.filter((child) => child.name === TEC_CELL);

    it("draws a launcher's cell: band art, rank badge and digit, attack mark, skill icon", async () => {
        const slot = new Node("slot");
        await tecUtil.renderTec(tecRow("12010115")!, slot);
        const [cell] = cellsOf(slot);
        expect(frameName(cell!.getChildByName("frame"))).toContain("frame_6");
        expect(frameName(cell!.getChildByName("rank"))).toContain("rank_6");
        expect(text(cell!, "label_rank")).toBe("4");
        expect(cell!.getChildByName("symbol_atk")!.active).toBe(true);
        expect(cell!.getChildByName("symbol_hp")!.active).toBe(false);
        // The icon follows from characters 4 to 6 of the id: "12010115" gives "101", which maps to
        // `act_skill_3_a`.
        expect(frameName(cell!.getChildByName("ico"))).toContain("act_skill_3_a");
    });

    it("reuses the slot's cell and empties the rank badge of a colour without rank", async () => {
        const slot = new Node("slot");
        await tecUtil.renderTec(tecRow("12010115")!, slot);
        // Colour 07 has no rank, so this draw loads no badge art. The badge left by the first draw
        // disappears because `drawCell` clears its frame explicitly.
        await tecUtil.renderTec(tecRow("12020207")!, slot);
        const cells = cellsOf(slot);
        expect(cells).toHaveLength(1);
        expect(frameName(cells[0]!.getChildByName("rank"))).toBeNull();
        expect(text(cells[0]!, "label_rank")).toBe("");
        expect(cells[0]!.getChildByName("symbol_hp")!.active).toBe(true);
    });

    it("runs two draws into one slot one after the other: one cell, the later accessory on it", async () => {
        const slot = new Node("slot");
        // Neither draw is awaited before the other starts. Without the queue per slot, both would
        // find the slot empty while the prefab loads, and each would add a cell.
        const first = tecUtil.renderTec(tecRow("12010115")!, slot);
        const second = tecUtil.renderTec(tecRow("12020405")!, slot);
        await Promise.all([first, second]);
        const cells = cellsOf(slot);
        expect(cells).toHaveLength(1);
        expect(frameName(cells[0]!.getChildByName("frame"))).toContain("frame_4");
        // Characters 4 to 6 of "12020405" are "204", hence `act_skill_8_a`; the first accessory's
        // icon would be `act_skill_3_a`.
        expect(frameName(cells[0]!.getChildByName("ico"))).toContain("act_skill_8_a");
    });
});

describe("the accessories window", () => {
    const rows = (form: UITec) => form.desContent!.children;

    it("shows the sample's six accessories with attack +5900 and hit points +13000", async () => {
        const form = await open<UITec>(TEC);
        expect(form.attack!.string).toBe("+5900");
        expect(form.hp!.string).toBe("+13000");
        // A slot without a cell reads false, so a failed draw shows up at its position in the
        // comparison below.
        const slots = form.imageContent!.children.map((slot) => slot.getChildByName(TEC_CELL)?.active ?? false);
        expect(slots).toEqual([true, true, true, true, true, true]);
        expect(text(rows(form)[0]!, "title/label")).toBe(tecRow("12010115")!.name);
        expect(rows(form)[0]!.getChildByName("des")!.active).toBe(true);
    });

    it("reads 科技配件未装配 in grey without description for a slot whose id has no row", async () => {
        // This is the loaded table itself, not a copy, so deleting a key changes what `tecRow`
        // finds when the window opens.
        const table = LoadJsonData.getData(TEC_TABLE_PATH)!.json as Record<string, unknown>;
        const kept = table["12020405"];
        delete table["12020405"];
        // The `finally` puts the row back even when an expectation throws, so the table is not
        // left incomplete.
        try {
            const form = await open<UITec>(TEC);
            // Description rows are matched by position and slots by name: index 5 here belongs to
            // `tec6` below.
            const sixth = rows(form)[5]!;
            expect(text(sixth, "title/label")).toBe(EMPTY_SLOT_TEXT);
            expect(sixth.getChildByPath("title/label")!.color.r).toBe(128);
            expect(sixth.getChildByName("des")!.active).toBe(false);
            expect(form.imageContent!.getChildByName("tec6")!.getChildByName(TEC_CELL)).toBeNull();
        } finally {
            table["12020405"] = kept;
        }
    });

    it("opens the detail of a tapped cell; the detail of 12020212 reads 生命 +8400 with the Red title and 神话", async () => {
        const form = await open<UITec>(TEC);
        // The spy is set after the accessories window has opened, so its first recorded call is
        // the one made by the tap. It still calls the real `open`.
        const opened = vi.spyOn(WindowMgr, "open");
        await tap(app, form.imageContent!.getChildByName("tec5")!.getChildByName(TEC_CELL)!);
        await app.advance(0.6);
        // The id is a string because the cell passes the `id` of its table row, not the number
        // held in the sample.
        expect(opened).toHaveBeenCalledWith(INFO, { id: "12020212" });
        // The click handler drops the promise of `open`; the recorded result is the way to reach
        // the form it opened.
        const info = (await opened.mock.results[0]!.value) as UIEquip_Tech_Info;
        expect(text(info.node, "label/label_type")).toBe("生命");
        expect(text(info.node, "label/label_num")).toBe("+8400");
        expect(text(info.node, "label/label_title")).toBe("神话");
        // The 6 is the colour band: "12020212" ends in colour 12.
        expect(frameName(info.node.getChildByPath("main/type"))).toContain("ui_equip_upgrade_6");
        expect(info.node.getChildByPath("main/ico_evol_hp")!.active).toBe(true);
        expect(info.node.getChildByPath("main/ico_evol_atk")!.active).toBe(false);
    });

    it("closes the detail from its close button and from its mask", async () => {
        // The detail is opened anew in each round, since the round before has closed it.
        for (const control of ["btnClose", "mask"]) {
            const info = await open<UIEquip_Tech_Info>(INFO, { id: "12010115" });
            await tap(app, info.node.getChildByName(control)!, control === "mask" ? 1 : 2);
            await app.advance(0.6);
            // The second argument names the control in the failure message, as both rounds share
            // this line.
            expect(info.node.activeInHierarchy, control).toBe(false);
        }
    });
});
