/*
 * Opens the equipment info window through WindowMgr on a headless app and compares the text and
 * active nodes it ends up with. Expected names, values and skills are read from the loaded config
 * tables, so they follow the data. The first group covers display of a piece, the second the
 * purchase path from the confirm tap to the buy request, the stored daily shop, the scene redraw
 * and the reward popup. The app, the stubbed request and the program state are renewed around each
 * test, because the window and the data store outlive a single opening.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { controlIconLoads } from "../../../../test/fixtures/iconLoads";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Color, Label, type Node, RichText } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { DailyShopInfo } from "../../net/protocol/common";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import type { UIBase } from "../../UIFrame/UIBase";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { ShopMgr } from "../Manager/ShopMgr";
import { attributeRow, equipmentRow } from "../Utils/configRows";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { UIConfig } from "./UIConfig";
import { type EquipInfoParams, removeColorTags, type UIEquipInfo } from "./UIEquipInfo";

const INFO = UIConfig.EquipInfo.prefabUrl;
let app: HeadlessApp;
/**
 * Replaces the purchase request, so its recorded calls are the evidence of what a confirm tap
 * bought.
 */
let buy: MockInstance<typeof ShopMgr.buyItems>;

// The tables must be loaded before a window opens, because onShow looks up the equipment row
// synchronously and does not wait for data.
beforeEach(async () => {
    app = createUiApp();
    controlIconLoads();
    buy = vi.spyOn(ShopMgr, "buyItems").mockImplementation(() => {});
    await LoadJsonData.preloadData(["config/equipmentMap", "config/attributeMap", "config/patrolRewardMap"]);
});

// Besides restoring the spies, this drops stored data between tests. The case without a stored
// "DailyShop" depends on it, since other cases store one.
afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * Goes through WindowMgr so that onInit and onShow run as in the game, then advances the app
 * before the caller reads or taps anything.
 */
async function openInfo(params: EquipInfoParams): Promise<UIEquipInfo> {
    const form = (await WindowMgr.open(INFO, params)) as UIEquipInfo;
    await app.advance(0.6);
    return form;
}

const at = (form: UIEquipInfo, path: string) => form.node.getChildByPath(path)!;
const text = (form: UIEquipInfo, path: string) => at(form, path).getComponent(Label)!.string;
const row = (form: UIEquipInfo, k: number) => at(form, `layout/${k}`);
/** What the window shows of a piece, for comparing openings. */
const shown = (form: UIEquipInfo) => ({
    name: text(form, "main/label/label_name"),
    info: text(form, "main/label/label_info"),
    value: text(form, "main/label/label_num"),
    level: text(form, "main/label/label_level"),
    cost: text(form, "shop/cost"),
    shop: at(form, "shop").active,
    equip: at(form, "equip").active,
    rows: [1, 2, 3, 4, 5].map((k) => (row(form, k).active ? row(form, k).getComponent(RichText)!.string : null)),
});
/**
 * Comparing the whole returned array with a single name also proves that no sibling variant was
 * left active by the prefab or by an earlier opening.
 */
const activeChildren = (node: Node) => node.children.filter((child) => child.active).map((child) => child.name);

describe("the equipment info window", () => {
    // The same kept window serves both openings, so the close in between forces a second onShow.
    // The cost stays blank because showPrice returns early when neither gold nor diamond is given.
    it("shows the same piece for a number id and its text, in display mode without a price", async () => {
        const byNumber = shown(await openInfo({ id: 1011071033 }));
        await WindowMgr.close(INFO);
        const byText = shown(await openInfo({ id: "1011071033" }));
        expect(byText).toEqual(byNumber);
        expect(byNumber).toMatchObject({ name: equipmentRow(1011071033)!.name, shop: false, equip: true, cost: "" });
        expect(byNumber.value).toBe(String(equipmentRow(1011071033)!.atk));
    });

    // In 1041071033 the fifth and sixth digits, 07, are the colour and the last three, 033, the
    // level. The cap of 80 is not part of the id.
    it("shows a colour-7 piece at level 33 as 等级：33/80 with the Gold art", async () => {
        const form = await openInfo({ id: 1041071033 });
        expect(text(form, "main/label/label_level")).toBe("等级：33/80");
        expect(activeChildren(at(form, "main/grade"))).toEqual(["Gold"]);
        expect(activeChildren(at(form, "main/type"))).toEqual(["ico_hp"]);
        expect(at(form, "main/UIFrame/frame/Gold").active).toBe(true);
    });

    it.each([
        { colour: 1, band: "White", caption: "普通" },
        { colour: 7, band: "Gold", caption: "史诗" },
        { colour: 4, band: "Purple", caption: "杰出" },
    ])("names a colour-$colour piece's band, $caption, in a caption that stands out from its chip", async (c) => {
        // The colour is padded to two digits to keep the id's length: colour 4 gives "04" and so
        // 1011041001.
        const form = await openInfo({ id: Number(`1011${String(c.colour).padStart(2, "0")}1001`) });
        expect(activeChildren(at(form, "main/grade"))).toEqual([c.band]);
        const chip = at(form, `main/grade/${c.band}`);
        const caption = chip.getChildByName("caption")!;
        expect(caption.getComponent(Label)!.string).toBe(c.caption);
        // The weights add up to 1, so the result stays on the 0 to 255 scale of the channels. The
        // absolute difference below accepts a light caption on a dark chip as well as the reverse.
        const luminance = (node: Node) => 0.299 * node.color.r + 0.587 * node.color.g + 0.114 * node.color.b;
        expect(Math.abs(luminance(caption) - luminance(chip))).toBeGreaterThan(100);
    });

    it("greys the skills a colour-1 piece lacks, row 1 included, without their colour tags", async () => {
        const form = await openInfo({ id: 1011011001 });
        // The colour-15 piece of the same model supplies the skills that can be reached; the
        // colour-1 piece shown here has not got them, so its rows take their text from this row.
        const top = equipmentRow("1011151160")!;
        const first = row(form, 1);
        expect(top.greenAttribute).not.toBe("");
        expect(first.active).toBe(true);
        expect(activeChildren(first)).toEqual(["off"]);
        expect(first.color.equals(new Color(128, 128, 128, 255))).toBe(true);
        const description = attributeRow(top.greenAttribute)!.description;
        // Makes sure there is a tag to strip, as otherwise the comparison below would pass without
        // removeColorTags doing anything.
        expect(description).toContain("<color=");
        expect(first.getComponent(RichText)!.string).toBe(removeColorTags(description));
    });

    it("lights the skills a top-colour piece has, with their coloured text", async () => {
        const form = await openInfo({ id: 1011151160 });
        const top = equipmentRow("1011151160")!;
        // Pairs the first and last skill rows with their table columns. The const assertion keeps
        // the column names literal, so they can index the typed row.
        const lit = [
            [1, "greenAttribute"],
            [5, "redAttribute"],
        ] as const;
        for (const [k, column] of lit) {
            expect(activeChildren(row(form, k))).toEqual(["on"]);
            expect(row(form, k).getComponent(RichText)!.string).toBe(attributeRow(top[column])!.description);
        }
    });

    it("hides what a piece without table row would fill, logging its id", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const form = await openInfo({ id: 1011011099 });
        expect(text(form, "main/label/label_name")).toBe("");
        expect(activeChildren(at(form, "main/type"))).toEqual([]);
        // Matching just the id leaves the wording of the warning free to change.
        expect(warn).toHaveBeenCalledWith(expect.stringContaining("1011011099"));
    });

    // The space before an opening tag goes with it, while one after a closing tag stays: "a
    // <color=#fff>b</color> c" becomes "ab c". Both closing forms, "</color>" and "</c>", are
    // removed, and outline and bold tags survive.
    it.each([
        [
            "<outline color=#000000 width=2><b>攻击 <color=#8aff88>5%</c></b></outline>",
            "<outline color=#000000 width=2><b>攻击5%</b></outline>",
        ],
        ["a <color=#fff>b</color> c<color=#0f0>d</c>", "ab cd"],
        ["no tags", "no tags"],
    ])("removes the colour tags of %s", (input, output) => {
        expect(removeColorTags(input)).toBe(output);
    });
});

describe("buying an equipment offer", () => {
    const offer = (id: number, index: number): EquipInfoParams => ({ id, type: 1, index, diamond: 200, shop: true });
    let afterShow: MockInstance<(params?: unknown) => void>;
    let opened: unknown[][];

    beforeEach(() => {
        afterShow = vi.fn();
        // purchase calls nothing but onAfterShow on the current scene, so an object with that one
        // method is enough.
        vi.spyOn(SceneMgr, "getCurrScene").mockReturnValue({ onAfterShow: afterShow } as unknown as UIBase);
        // Bound before the spy is installed; taken afterwards, it would be the mock itself and
        // opening the info window would recurse.
        const open = WindowMgr.open.bind(WindowMgr);
        opened = [];
        vi.spyOn(WindowMgr, "open").mockImplementation((formId, params, options) => {
            // Other forms are recorded and resolve to null, so the reward popup is never really
            // built.
            if (formId !== INFO) opened.push([formId, params]);
            return formId === INFO ? open(formId, params, options) : Promise.resolve(null);
        });
    });

    // The longer advance lets closeSelf finish, so a caller can check that the window is gone or
    // open it again.
    const confirm = async (form: UIEquipInfo) => {
        await tap(app, form.view!.confirm.node);
        await app.advance(1.1);
    };

    it("marks the slot of index 3 as state2, lets the screen redraw and shows the piece in the popup", async () => {
        const shop: DailyShopInfo = { state1: 0, state2: 0, state3: 0 };
        DataManager.getInstance().setData("DailyShop", shop);
        const params = offer(1041021001, 3);
        const form = await openInfo(params);
        expect(shown(form)).toMatchObject({ shop: true, equip: false, cost: "x200" });
        expect(activeChildren(at(form, "shop"))).not.toContain("goldCoin");
        await confirm(form);
        expect(buy.mock.calls).toEqual([[{ type: 1, index: 3 }]]);
        // Slot states are numbered one below the offer index, so index 3 sets state2 and leaves
        // its neighbours at 0.
        expect(DataManager.getInstance().dataMap.get("DailyShop")).toEqual({ state1: 0, state2: 1, state3: 0 });
        expect(afterShow).toHaveBeenCalledWith(params);
        expect(opened).toEqual([[UIConfig.Rewards.prefabUrl, { items: [{ itemId: 1041021001, quantity: 1 }] }]]);
        expect(UIManager.getInstance().checkFormShowing(INFO)).toBe(false);
    });

    it("buys on one tap only the offer of the latest opening", async () => {
        // An empty object still counts as a stored shop, so both purchases can be marked: index 2
        // as state1 and index 5 as state4.
        DataManager.getInstance().setData("DailyShop", {});
        await confirm(await openInfo(offer(1041021001, 2)));
        await confirm(await openInfo(offer(1051011001, 5)));
        // onShow registers a confirm handler at each opening of the kept window. Were the first
        // one still attached, the second tap would buy index 2 again and the list would hold three
        // calls.
        expect(buy.mock.calls).toEqual([[{ type: 1, index: 2 }], [{ type: 1, index: 5 }]]);
        expect(opened.map(([, params]) => params)).toEqual([
            { items: [{ itemId: 1041021001, quantity: 1 }] },
            { items: [{ itemId: 1051011001, quantity: 1 }] },
        ]);
    });

    it("marks nothing without a stored daily shop, and still shows the piece", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        await confirm(await openInfo(offer(1041021001, 3)));
        // A purchase marks an existing daily shop but must not create one; the warning takes the
        // place of the mark, and the popup follows either way.
        expect(DataManager.getInstance().dataMap.has("DailyShop")).toBe(false);
        expect(warn).toHaveBeenCalledOnce();
        expect(opened).toHaveLength(1);
    });

    it("shows a gold price with the gold icon, and keeps the last price when given none", async () => {
        const form = await openInfo({ id: 1041021001, shop: true, gold: 5000 });
        expect(text(form, "shop/cost")).toBe("x5000");
        expect(at(form, "shop/goldCoin").active).toBe(true);
        expect(at(form, "shop/diamond").active).toBe(false);
        await WindowMgr.close(INFO);
        // Getting the identical form back shows that the window was reused, which is why the label
        // still holds x5000: without a price, showPrice leaves the label and both icons untouched.
        expect(await openInfo({ id: 1041021001, shop: true })).toBe(form);
        expect(text(form, "shop/cost")).toBe("x5000");
    });
});
