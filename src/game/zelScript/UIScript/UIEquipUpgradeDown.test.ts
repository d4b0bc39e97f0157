/*
 * Checks the window that takes levels or quality back from a piece: its preview of what comes
 * back, then the requests and the popup after the server's reply. Tests open the form for one id,
 * tap tabs or action buttons and compare what is visible, what was sent and which windows were
 * opened or closed. Requests are only recorded, so a reply comes when a test emits an event or
 * sets store data. The recorders are made new before each test, and the spies are in place before
 * the window opens.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { controlIconLoads } from "../../../../test/fixtures/iconLoads";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { EventCenter } from "../../UIFrame/EventCenter";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import type { UIBase } from "../../UIFrame/UIBase";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { UIConfig } from "./UIConfig";
import { DOWN_TEXT, parseMaterial, type UIEquipUpgradeDown } from "./UIEquipUpgradeDown";

const DOWN = UIConfig.EquipUpgradeDown.prefabUrl;
const UPGRADE = UIConfig.EquipUpgrade.prefabUrl;
let app: HeadlessApp;
let sent: string[];
let redraws: MockInstance<(params?: unknown) => void>;
let opened: unknown[][];
let closed: string[];

beforeEach(async () => {
    app = createUiApp();
    controlIconLoads();
    await LoadJsonData.preloadData(["config/equipmentMap", "config/itemMap", "config/equipmentUpgrade"]);
    sent = [];
    for (const name of ["equipmentDownGrade", "resetQuality", "getEquipmentInfo"] as const) {
        vi.spyOn(EquipmentMgr, name).mockImplementation((query?: { equipmentId?: number }) => {
            sent.push(query ? `${name} ${query.equipmentId}` : name);
        });
    }
    redraws = vi.fn();
    vi.spyOn(SceneMgr, "getCurrScene").mockReturnValue({ onShow: redraws } as unknown as UIBase);
    // Both originals are bound before the spies replace them; otherwise the forwarding below would
    // call the spies again without end.
    const open = WindowMgr.open.bind(WindowMgr);
    const close = WindowMgr.close.bind(WindowMgr);
    opened = [];
    closed = [];
    vi.spyOn(WindowMgr, "open").mockImplementation((formId, params, options) => {
        if (formId !== DOWN) opened.push([formId, params]);
        return formId === DOWN ? open(formId, params, options) : Promise.resolve(null);
    });
    // Notes the id and still closes for real, so tests can check the calls as well as whether the
    // form is showing.
    vi.spyOn(WindowMgr, "close").mockImplementation((formId) => {
        closed.push(formId);
        return close(formId);
    });
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

async function openDown(id: number | string): Promise<UIEquipUpgradeDown> {
    const form = (await WindowMgr.open(DOWN, id)) as UIEquipUpgradeDown;
    await app.advance(0.6);
    return form;
}

const at = (form: UIEquipUpgradeDown, path: string): Node => form.node.getChildByPath(path)!;
const text = (form: UIEquipUpgradeDown, path: string) => at(form, path).getComponent(Label)!.string;
/** The view and its preview, as the player sees them. */
const shown = (form: UIEquipUpgradeDown) => {
    // This node holds the preview, label_num the message. In the result null stands for a hidden
    // part, so an expected null also proves that a row or message is not displayed.
    const preview = at(form, "bg/main/2").active;
    const message = at(form, "bg/main/label_num");
    return {
        title: text(form, "bg/label_name"),
        action: form.view!.level.node.active ? "level" : "grade",
        message: message.active ? message.getComponent(Label)!.string : null,
        material: preview ? materialOf(form, "UIFrame") : null,
        gold: preview ? materialOf(form, "UIFrame2") : null,
        designs: preview ? materialOf(form, "UIFrame3") : null,
    };
};
/**
 * Joins the id and amount labels into one text such as "11010101 X 12". An inactive row gives
 * null, so text left in it cannot be mistaken for a shown refund.
 */
function materialOf(form: UIEquipUpgradeDown, name: string): string | null {
    const node = at(form, `bg/main/2/${name}`);
    if (!node.active) return null;
    const label = (child: string) => node.getChildByName(child)!.getComponent(Label)!.string;
    return `${label("id")} ${label("label_num")}`;
}
const press = async (button: { node: Node }) => {
    await tap(app, button.node);
    await app.advance(1.1);
};

describe("the take-back preview", () => {
    // The refund covers the levels already paid for, not the next one: level 8 returns levels 1 to
    // 7, 28000 gold and 12 designs. The action also tells which tab opens first: level for pieces
    // above level 1, grade at level 1. So colour 6 at level 12 shows its 65000 gold but no
    // material at first.
    it.each([
        [
            "colour 1 at level 8: levels 1 to 7",
            1011011008,
            {
                title: DOWN_TEXT.levelTitle,
                action: "level",
                material: null,
                gold: "20050103 X 28000",
                designs: "11010101 X 12",
            },
        ],
        [
            "colour 6 at level 1: three purple materials",
            1031061001,
            { title: DOWN_TEXT.gradeTitle, action: "grade", material: "11020304 X 3", gold: null, designs: null },
        ],
        [
            "colour 6 at level 12: the material and levels 1 to 11",
            1031061012,
            { action: "level", material: null, gold: "20050103 X 65000", designs: "11010301 X 26" },
        ],
        ["colour 9: one gold material", 1011091001, { action: "grade", material: "11020107 X 1" }],
        ["colour 12: one red material", 1061121001, { action: "grade", material: "11020611 X 1" }],
        [
            "colour 4 at level 1: nothing to reset",
            1011041001,
            { action: "grade", message: DOWN_TEXT.lowestColor, material: null },
        ],
    ])("%s", async (_, id, expected) => {
        expect(shown(await openDown(id))).toMatchObject(expected);
    });

    // The same piece as in the table, now on the grade tab, where the reset returns the 3
    // materials and the level refund together. toEqual compares the whole object, so a stray
    // message would fail too.
    it("previews the reset of a colour-6 piece at level 12 with the material and the refund of levels 1 to 11", async () => {
        const form = await openDown(1031061012);
        await press(form.view!.gradeDown);
        expect(shown(form)).toEqual({
            title: DOWN_TEXT.gradeTitle,
            action: "grade",
            message: null,
            material: "11020304 X 3",
            gold: "20050103 X 65000",
            designs: "11010301 X 26",
        });
    });

    // A level-1 piece opens on the grade tab, so the level tab has to be tapped first. The action
    // button stays active beside the message, and its tap must send no request.
    it("shows the level-1 message on the level tab of a level-1 piece, whose action then does nothing", async () => {
        const form = await openDown("1011051001");
        await press(form.view!.levelDown);
        expect(shown(form)).toMatchObject({
            title: DOWN_TEXT.levelTitle,
            action: "level",
            message: DOWN_TEXT.lowestLevel,
        });
        await press(form.view!.level);
        expect(sent).toEqual([]);
    });

    it("keeps the chosen tab's mark when it is tapped again, and moves it with the other tab", async () => {
        const form = await openDown(1011021005);
        // Gives one text per tab, level first: "on+selected" with both marks active, an empty text
        // with neither. A tab with a single mark would show up as a different text.
        const marks = () =>
            [form.view!.levelDown, form.view!.gradeDown].map((tab) =>
                ["on", "selected"].filter((name) => tab.node.getChildByName(name)!.active).join("+"),
            );
        expect(marks()).toEqual(["on+selected", ""]);
        await press(form.view!.levelDown);
        expect(marks()).toEqual(["on+selected", ""]);
        await press(form.view!.gradeDown);
        expect(marks()).toEqual(["", "on+selected"]);
        expect(shown(form).message).toBe(DOWN_TEXT.lowestColor);
    });

    it("draws the piece afterwards in its band without level, rank or grade mark", async () => {
        const form = await openDown(1012061005);
        const after = at(form, "bg/main/2/UIFrame1");
        const visible = (node: Node) => node.children.filter((child) => child.active).map((child) => child.name);
        expect(visible(after.getChildByName("frame")!)).toEqual(["Purple"]);
        expect(visible(after)).not.toEqual(expect.arrayContaining(["rank_purple"]));
        expect(visible(after)).not.toContain("ico_grade_s");
        expect(visible(after)).not.toContain("label_level");
        // The current piece does show this mark, which proves that the preview hides it and not
        // that the piece has none.
        expect(at(form, "bg/main/1/UIFrame/ico_grade_s").active).toBe(true);
    });
});

describe("taking back", () => {
    it("levels down: the server's refund in the popup, then both windows close after the equipment list", async () => {
        const form = await openDown(1011011008);
        await press(form.view!.level);
        expect(sent).toEqual(["equipmentDownGrade 1011011008"]);
        // The refund amounts travel in this reply and come out in the popup behind the piece
        // itself. The event is spelled EquipmentDowngrade, the request method equipmentDownGrade;
        // the two spellings are not interchangeable.
        EventCenter.emit("EquipmentDowngrade", { equipmentId: 1011011001, goldCoin: 28000, design: 12 });
        expect(opened).toEqual([
            [
                UIConfig.Rewards.prefabUrl,
                {
                    title: DOWN_TEXT.refundTitle,
                    items: [
                        { equipmentId: 1011011001, quantity: 1 },
                        { itemId: 20050103, quantity: 28000 },
                        { itemId: 11010101, quantity: 12 },
                    ],
                },
            ],
        ]);
        expect(sent).toEqual(["equipmentDownGrade 1011011008", "getEquipmentInfo"]);
        // Neither window may close on the reply alone; the equipment list has to arrive first.
        expect(closed).toEqual([]);
        DataManager.getInstance().setData("EquipmentInfo", {});
        await app.advance(0.6);
        expect(redraws).toHaveBeenCalledOnce();
        // The upgrade window was never opened in this test, so its closing is checked by the
        // recorded call, while the level-down form is checked by its state.
        expect(closed).toContain(UPGRADE);
        expect(UIManager.getInstance().checkFormShowing(DOWN)).toBe(false);
    });

    // A readable material text adds an item behind the piece. A missing or unreadable one must not
    // lose the piece, which still appears in the popup, with one warning in the console.
    it.each([
        ["with its material", "11020304*3", [{ itemId: 11020304, quantity: 3 }]],
        ["without item: the piece alone, logged", undefined, []],
        ["without *: the piece alone, logged", "11020304", []],
    ])("resets the quality, reply %s", async (_, item, materials) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const form = await openDown(1031061001);
        await press(form.view!.grade);
        expect(sent).toEqual(["resetQuality 1031061001"]);
        DataManager.getInstance().setData("ResetQuality", { equipmentId: 1031041001, ...(item ? { item } : {}) });
        expect(opened).toEqual([
            [
                UIConfig.Rewards.prefabUrl,
                { title: DOWN_TEXT.refundTitle, items: [{ equipmentId: 1031041001, quantity: 1 }, ...materials] },
            ],
        ]);
        expect(warn).toHaveBeenCalledTimes(materials.length === 0 ? 1 : 0);
    });

    // The format is id*quantity, with blanks around it allowed. If either side of the * is empty,
    // or the whole text is, the result is null. %j prints the input in quotes, which keeps blanks
    // and the empty text visible in the test name.
    it.each([
        ["11020104*1", { itemId: 11020104, quantity: 1 }],
        [" 11020111*2 ", { itemId: 11020111, quantity: 2 }],
        ["11020104*", null],
        ["*3", null],
        ["", null],
    ])("reads the material %j", (item, expected) => {
        expect(parseMaterial(item)).toEqual(expected);
    });
});
