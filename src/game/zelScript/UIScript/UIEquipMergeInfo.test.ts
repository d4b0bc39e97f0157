/*
 * Checks both merge result screens as they stand right after opening, with the three re-query
 * calls replaced by recorders. Each test opens the equipment screen first and the result over it,
 * then reads labels and active nodes from the form's tree. The single result must draw from its
 * two ids alone and ask for nothing, while the one-key result must ask for equipment, bag and
 * role. Both must return to the equipment screen when the mask is tapped.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { controlIconLoads } from "../../../../test/fixtures/iconLoads";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node } from "../../../engine";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import { resetState } from "../../Common/Utils/resetRegistry";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { BagMgr } from "../Manager/BagMgr";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { EquipmentUtils } from "../Utils/EquipmentUtils";
import type { EquipmentRow } from "../Utils/equipmentTable";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { UIConfig } from "./UIConfig";
import type { UIEquipMergeAllInfo } from "./UIEquipMergeAllInfo";

let app: HeadlessApp;
let requests: string[];

beforeEach(async () => {
    app = createUiApp();
    controlIconLoads();
    // `row` reads the table synchronously, so it has to be loaded before a test asks for expected
    // values.
    await LoadJsonData.preloadData(["config/equipmentMap"]);
    requests = [];
    // The replacements send nothing and only note their name, so `requests` holds which calls were
    // made, in order and with repeats.
    vi.spyOn(EquipmentMgr, "getEquipmentInfo").mockImplementation(() => void requests.push("getEquipmentInfo"));
    vi.spyOn(BagMgr, "getItemsInfo").mockImplementation(() => void requests.push("getItemsInfo"));
    vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(() => void requests.push("getRoleInfo"));
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

const row = (id: number) => (LoadJsonData.getData("config/equipmentMap")!.json as Record<string, EquipmentRow>)[id]!;
/**
 * A missing node or label throws here, so a wrong path fails the test instead of passing as an
 * empty text.
 */
const text = (root: Node, path: string) => root.getChildByPath(path)!.getComponent(Label)!.string;

/** Opens a result screen over a screen below it, as the merge screen does. */
async function openOverBase(formId: string, params: unknown) {
    // The mask calls `SceneMgr.back()`, so there must be a screen below to return to.
    await SceneMgr.open(UIConfig.Equip.prefabUrl);
    const form = await SceneMgr.open(formId, params);
    await app.tick();
    return form!;
}

describe("the merge result", () => {
    it.each([
        {
            case: "a blue weapon",
            from: 1011031001,
            caps: ["30", "50"],
            caption: "攻击",
            column: "atk" as const,
            band: "Purple",
        },
        {
            case: "a purple helmet",
            from: 1021041001,
            caps: ["50", "60"],
            caption: "攻击",
            column: "atk" as const,
            band: "Purple",
        },
        {
            case: "a white armour",
            from: 1041011001,
            caps: ["10", "20"],
            caption: "血量",
            column: "hp" as const,
            band: "Green",
        },
        {
            case: "gold shoes",
            from: 1061091005,
            caps: ["100", "110"],
            caption: "血量",
            column: "hp" as const,
            band: "Gold",
        },
    ])(
        "shows $case merged: level caps, caption and value old → new, the rarity of the new band",
        async ({ from, caps, caption, column, band }) => {
            // Adding 10000 raises the colour by one and keeps slot and model: 1011031001 becomes
            // 1011041001, and 1061091005 carries over to 1061101005. The purple helmet and gold
            // shoes stay in their band although the colour rises.
            const to = from + 10000;
            const form = await openOverBase(UIConfig.UIEquipMergeInfo.prefabUrl, [to, from]);
            const main = form.node.getChildByName("main")!;
            expect([text(main, "info/label_lv/label_num_a"), text(main, "info/label_lv/label_num_b")]).toEqual(caps);
            // Expected values come from the table rows, so this pins which column and which piece
            // each label uses, old on the left and new on the right, not fixed numbers.
            expect([
                text(main, "info/label_type"),
                text(main, "info/label_type/label_num_a"),
                text(main, "info/label_type/label_num_b"),
            ]).toEqual([caption, String(row(from)[column]), String(row(to)[column])]);
            expect(text(main, "label_name")).toBe(row(to).name);
            expect(text(main, "UIFrame/id")).toBe(String(to));
            // Comparing the whole list of active bands also fails when a second band is left
            // showing.
            const shownBands = main.getChildByName("grade")!.children.filter((child) => child.active);
            expect(shownBands.map((child) => child.name)).toEqual([band]);
            expect([text(form.node, "title/label_title"), text(form.node, "hint")]).toEqual(["合成成功", "点击关闭"]);
        },
    );

    it("names the rarity of each band as the result screen shows it", async () => {
        const form = await openOverBase(UIConfig.UIEquipMergeInfo.prefabUrl, [1011021001, 1011011001]);
        // Captions are read from hidden bands too, since only the merged piece's band is active.
        // Keying them by node name makes the order of the children irrelevant.
        const captions = form.node
            .getChildByPath("main/grade")!
            .children.map((band) => [band.name, text(band, "caption")]);
        expect(Object.fromEntries(captions)).toEqual({
            White: "普通",
            Green: "精良",
            Blue: "优秀",
            Purple: "卓越",
            Gold: "传说",
            Red: "传说",
        });
    });

    it("goes back to the screen below on a tap of the mask, without a request", async () => {
        await openOverBase(UIConfig.UIEquipMergeInfo.prefabUrl, [1011021001, 1011011001]);
        await tap(app, { x: 540, y: 100 });
        await app.advance(0.5);
        expect(SceneMgr.getCurrScene()?.fid).toBe(UIConfig.Equip.prefabUrl);
        // This screen leaves the re-query to others, so neither showing nor closing it may add a
        // request.
        expect(requests).toEqual([]);
    });
});

describe("the one-key merge result", () => {
    const layoutOf = (form: UIEquipMergeAllInfo) => form.layout as RecycleLayout;

    it("asks for equipment, bag and role, and lists four equal pieces as four equal cells", async () => {
        const piece = EquipmentUtils.getEquipmentInfo(1031021001)!;
        // Copies give four separate objects with equal content, which must still fill four cells
        // and not collapse into one.
        const pieces = [piece, piece, piece, piece].map((info) => ({ ...info }));
        const form = (await openOverBase(UIConfig.UIEquipMergeAll.prefabUrl, pieces)) as UIEquipMergeAllInfo;
        // The exact list also fails if a call is repeated or made in another order.
        expect(requests).toEqual(["getEquipmentInfo", "getItemsInfo", "getRoleInfo"]);
        // Inactive children of the layout show no piece, so they are left out of the count.
        const cells = (layoutOf(form).node.children as RecycleItem[]).filter((cell) => cell.active);
        expect(cells.map((cell) => [cell.__index, text(cell, "id"), text(cell, "label_level")])).toEqual(
            [0, 1, 2, 3].map((index) => [index, "1031021001", "lv 1"]),
        );
        expect(text(form.node, "label_get")).toBe("获得装备");

        await tap(app, { x: 540, y: 40 });
        await app.advance(0.5);
        expect(SceneMgr.getCurrScene()?.fid).toBe(UIConfig.Equip.prefabUrl);
    });
});
