/*
 * Drives the equipment upgrade window in a headless app and checks what the player sees, which
 * requests go out and how the store changes. Tests open the window through WindowMgr and tap its
 * buttons; the request methods only record, so the tests play the server by emitting reply events
 * or by setting store data, which wakes the window's waits too. Where costs matter, the store must
 * be filled before the window opens, because the window reads them at show. The recorders and
 * spies are rebuilt before each test.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import Long from "long";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { controlIconLoads } from "../../../../test/fixtures/iconLoads";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { EquipmentListResp, Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import type { UIBase } from "../../UIFrame/UIBase";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { LongUtils } from "../Utils/LongUtils";
import { UIConfig } from "./UIConfig";
import { type EquipUpgradeParams, type UIEquipUpgrade, UPGRADE_TEXT } from "./UIEquipUpgrade";

const UPGRADE = UIConfig.EquipUpgrade.prefabUrl;
let app: HeadlessApp;
let sent: string[];
let toasts: MockInstance<typeof AlertManager.showAlert>;
let redraws: MockInstance<(params?: unknown) => void>;
let opened: unknown[][];

const store = () => DataManager.getInstance();
const storeRole = (gold: number) => store().setData("roleInfo", { goldCoin: Long.fromNumber(gold) } as Role);
/** The weapon design 11010101 in the bag. */
const storeDesigns = (quantity: number) => store().setData("BagInfo", { itemsList: [{ itemId: 11010101, quantity }] });

beforeEach(async () => {
    app = createUiApp();
    controlIconLoads();
    await LoadJsonData.preloadData(["config/equipmentMap", "config/attributeMap", "config/equipmentUpgrade"]);
    sent = [];
    // Records instead of sending, so a reply comes only when a test raises one.
    const record = (name: string) => (query?: { equipmentId?: number }) =>
        void sent.push(query?.equipmentId === undefined ? name : `${name} ${query.equipmentId}`);
    for (const name of [
        "equipmentUpgrade",
        "oneKeyUpgrade",
        "wearEquipment",
        "removeEquipment",
        "getEquipmentInfo",
    ] as const) {
        vi.spyOn(EquipmentMgr, name).mockImplementation(record(name));
    }
    vi.spyOn(BagMgr, "getItemsInfo").mockImplementation(record("getItemsInfo"));
    vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(record("getRoleInfo"));
    toasts = vi.spyOn(AlertManager, "showAlert").mockImplementation(() => {});
    redraws = vi.fn();
    // The current scene is reduced to its onShow, so the calls of redraws tell how often the
    // window asked the screen behind it to draw again.
    vi.spyOn(SceneMgr, "getCurrScene").mockReturnValue({ onShow: redraws } as unknown as UIBase);
    // The real method has to be bound before the spy goes in; taken afterwards, it would be the
    // spy itself and opening the window would recurse without end.
    const open = WindowMgr.open.bind(WindowMgr);
    opened = [];
    vi.spyOn(WindowMgr, "open").mockImplementation((formId, params, options) => {
        // Other windows leave just their id and parameters here and resolve to null, so a test can
        // check the hand-over without loading them.
        if (formId !== UPGRADE) opened.push([formId, params]);
        return formId === UPGRADE ? open(formId, params, options) : Promise.resolve(null);
    });
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * Goes through the spied open, which forwards this id to the real one, and lets 0.6 of app time
 * pass before the test looks at the window.
 */
async function openUpgrade(params: EquipUpgradeParams): Promise<UIEquipUpgrade> {
    const form = (await WindowMgr.open(UPGRADE, params)) as UIEquipUpgrade;
    await app.advance(0.6);
    return form;
}

const at = (form: UIEquipUpgrade, path: string): Node => form.node.getChildByPath(path)!;
const text = (form: UIEquipUpgrade, path: string) => at(form, path).getComponent(Label)!.string;
/**
 * costs is true only while the coin and design rows are both active, so true proves both, while
 * false proves just that at least one is hidden.
 */
const shown = (form: UIEquipUpgrade) => ({
    level: text(form, "main/label/label_level"),
    notice: at(form, "main/label/notice").active,
    upgrade: form.view!.upgrade.node.active,
    oneKey: form.view!.oneKeyUpgrade.node.active,
    costs: at(form, "main/coin").active && at(form, "main/design").active,
    coin: form.view!.coin.string,
    design: form.view!.design.string,
});
const press = async (button: { node: Node }) => {
    await tap(app, button.node);
    await app.advance(1.1);
};
const gold = () => LongUtils.getLongValue((store().dataMap.get("roleInfo") as Role | undefined)?.goldCoin);

describe("the upgrade window's costs and caps", () => {
    // In these ids the fifth and sixth digits agree with the colour in the title and the last
    // three with the level: 1011151160 is colour 15 at level 160. The labels read held/cost, and
    // large numbers are shortened: 120000 becomes 120k, but 1000 stays 1000.
    it.each([
        [
            "colour 2 at its cap 20",
            1011021020,
            0,
            0,
            { level: "等级：20/20", notice: true, upgrade: false, costs: false, coin: "", design: "" },
        ],
        [
            "colour 2 at level 19",
            1011021019,
            120000,
            7,
            { level: "等级：19/20", notice: false, upgrade: true, costs: true, coin: "120k/15k", design: "7/5" },
        ],
        ["colour 2 at level 10, 120k gold", 1011021010, 120000, 4, { coin: "120k/10k", design: "4/4" }],
        ["colour 1 at level 1, cost 1000", 1011011001, 900, 0, { coin: "900/1000", design: "0/1" }],
        ["colour 4 capped at 50", 1011041050, 0, 0, { level: "等级：50/50", notice: true }],
        ["colour 15 capped at 160", 1011151160, 0, 0, { level: "等级：160/160", notice: true, oneKey: false }],
    ])("%s", async (_, id, coins, designs, expected) => {
        storeRole(coins);
        storeDesigns(designs);
        expect(shown(await openUpgrade([id, 0]))).toMatchObject(expected);
    });

    // An empty BagInfo object has no itemsList, so the held count falls back to 0 while the cost
    // of 5 designs at level 19 still shows.
    it("reads 0/ and the cost when the bag has no item list", async () => {
        storeRole(5000);
        store().setData("BagInfo", {});
        expect(shown(await openUpgrade([1011021019, 0])).design).toBe("0/5");
    });

    it.each([
        ["a level-1 white piece hides 降级", 1011011001, false],
        ["a level-1 colour-5 piece shows it", 1011051001, true],
        ["a level-2 white piece shows it", 1011011002, true],
    ])("%s", async (_, id, visible) => {
        expect((await openUpgrade([id, 0])).view!.down.node.active).toBe(visible);
    });

    it("opens the level-down window with the id, and closes itself with an empty list", async () => {
        const form = await openUpgrade(["1011051001", 1]);
        expect(form.view!.equipLabel.string).toBe(UPGRADE_TEXT.takeOff);
        await press(form.view!.down);
        expect(opened).toEqual([[UIConfig.EquipUpgradeDown.prefabUrl, "1011051001"]]);
        // Closed first, so that the second open is a new show. Its empty list makes onShow close
        // the window again.
        await WindowMgr.close(UPGRADE);
        await WindowMgr.open(UPGRADE, []);
        await app.advance(0.6);
        expect(UIManager.getInstance().checkFormShowing(UPGRADE)).toBe(false);
    });
});

describe("upgrading", () => {
    // Level 19 of colour 2 costs 15000 gold and 5 designs. With 500 and 0 both are short, yet only
    // the gold toast appears; with 50000 the gold passes and the designs are judged. Both buttons
    // share the check, hence two equal toasts.
    it.each([
        ["too little gold and designs: gold first", 500, 0, UPGRADE_TEXT.noGold],
        ["enough gold, too few designs", 50000, 0, UPGRADE_TEXT.noDesigns],
    ])("refuses with %s", async (_, coins, designs, toast) => {
        storeRole(coins);
        storeDesigns(designs);
        const form = await openUpgrade([1011021019, 0]);
        await press(form.view!.upgrade);
        await press(form.view!.oneKeyUpgrade);
        expect(toasts.mock.calls).toEqual([[toast], [toast]]);
        expect(sent).toEqual([]);
    });

    it("patches the stored gold at the bag's reply, shows the raised piece and lets the screen redraw", async () => {
        storeRole(120000);
        storeDesigns(7);
        const form = await openUpgrade([1011021019, 0]);
        await press(form.view!.upgrade);
        expect(sent).toEqual(["equipmentUpgrade 1011021019"]);
        EventCenter.emit("EquipmentUpgrade", { equipmentId: 1011021020 });
        // This bag update sets off the gold patch: 120000 - 15000 = 105000. The 2 designs are the
        // 7 held less the 5 paid.
        storeDesigns(2);
        expect(gold()).toBe(105000);
        expect(shown(form)).toMatchObject({ level: "等级：20/20", notice: true });
        expect(form.params).toEqual([1011021020, 0]);
        expect(redraws).not.toHaveBeenCalled();
        store().setData("EquipmentInfo", {});
        expect(redraws).toHaveBeenCalledOnce();
    });

    it("toasts 无法升级！ when the reply has no piece, and leaves the window as it was", async () => {
        storeRole(120000);
        storeDesigns(7);
        const form = await openUpgrade([1011021019, 0]);
        await press(form.view!.upgrade);
        EventCenter.emit("EquipmentUpgrade", {});
        // After a refused upgrade no wait for the bag is registered, so this update must leave
        // gold and level alone.
        storeDesigns(7);
        expect(toasts.mock.calls).toEqual([[UPGRADE_TEXT.refused]]);
        expect(gold()).toBe(120000);
        expect(shown(form).level).toBe("等级：19/20");
    });

    it("answers repeated taps without reply once: one gold patch, one show", async () => {
        storeRole(120000);
        storeDesigns(20);
        const form = await openUpgrade([1011021010, 0]);
        const show = vi.spyOn(form, "onShow");
        await press(form.view!.upgrade);
        await press(form.view!.upgrade);
        await press(form.view!.upgrade);
        expect(sent).toHaveLength(3);
        EventCenter.emit("EquipmentUpgrade", { equipmentId: 1011021011 });
        storeDesigns(16);
        // Each tap captured the same 120000 and 10000, so the gold would read 110000 even if the
        // reply ran three handlers; the single onShow call is what proves that just one wait was
        // left.
        expect(gold()).toBe(110000);
        expect(show).toHaveBeenCalledOnce();
        store().setData("EquipmentInfo", {});
        expect(redraws).toHaveBeenCalledOnce();
    });

    it("leaves no wait behind when it is destroyed: a late reply reaches no window of an earlier app", async () => {
        storeRole(120000);
        storeDesigns(20);
        const form = await openUpgrade([1011021010, 0]);
        await press(form.view!.upgrade);
        await press(form.view!.oneKeyUpgrade);
        // A new app is created while both waits are pending. The replies carry no piece, so a
        // handler still alive would show the refusal toast; silence proves that none was left.
        app = createUiApp();
        EventCenter.emit("EquipmentUpgrade", {});
        EventCenter.emit("OneKeyUpgrade", {});
        expect(toasts).not.toHaveBeenCalled();
    });

    it("chains the one-key upgrade: bag, then role, then the show; equipment, then the redraw", async () => {
        storeRole(120000);
        storeDesigns(20);
        const form = await openUpgrade([1011021010, 0]);
        await press(form.view!.oneKeyUpgrade);
        expect(sent).toEqual(["oneKeyUpgrade 1011021010"]);
        store().setData("OneKeyUpgrade", { equipmentId: 1011021015 });
        // Both lists are requested as soon as the reply is in, whereas the role is asked for only
        // when the bag has arrived. Until the role comes, the window still shows level 10.
        expect(sent.slice(1)).toEqual(["getItemsInfo", "getEquipmentInfo"]);
        storeDesigns(0);
        expect(sent.slice(3)).toEqual(["getRoleInfo"]);
        expect(shown(form).level).toBe("等级：10/20");
        storeRole(60000);
        expect(shown(form)).toMatchObject({ level: "等级：15/20", coin: "60k/15k", design: "0/5" });
        store().setData("EquipmentInfo", {});
        expect(redraws).toHaveBeenCalledOnce();
        // The wait was used up by the first reply, so this one raises no toast although it has no
        // piece.
        store().setData("OneKeyUpgrade", {});
        expect(toasts).not.toHaveBeenCalled();
    });
});

describe("wearing and taking off", () => {
    // Built anew at each call, since wear and takeOff change the entries in place.
    const helmets = (): EquipmentListResp => ({
        equipmentList: [
            { equipmentId: 1021011001, equipmentQuantity: 1, isEquipped: 1 },
            { equipmentId: 1021021001, equipmentQuantity: 1, isEquipped: 0 },
            { equipmentId: 1011011001, equipmentQuantity: 1, isEquipped: 1 },
            { equipmentId: 1021031001, equipmentQuantity: 1, isEquipped: 1 },
        ],
    });
    const worn = () =>
        (store().dataMap.get("EquipmentInfo") as EquipmentListResp).equipmentList!.map((entry) => entry.isEquipped);

    it("wearing a helmet unwears every other helmet at once, closes and redraws", async () => {
        store().setData("EquipmentInfo", helmets());
        const form = await openUpgrade([1021021001, 0]);
        expect(form.view!.equipLabel.string).toBe(UPGRADE_TEXT.wear);
        await press(form.view!.unEquip);
        expect(sent).toEqual(["wearEquipment 1021021001"]);
        // From [1, 0, 1, 1]: the first and last entries are helmets and lose their mark, the
        // second is put on, and the third keeps its mark because it is of another type.
        expect(worn()).toEqual([0, 1, 1, 0]);
        expect(redraws).toHaveBeenCalledOnce();
        expect(UIManager.getInstance().checkFormShowing(UPGRADE)).toBe(false);
    });

    it("taking off marks the piece not worn", async () => {
        store().setData("EquipmentInfo", helmets());
        const form = await openUpgrade([1011011001, 1]);
        await press(form.view!.unEquip);
        expect(sent).toEqual(["removeEquipment 1011011001"]);
        expect(worn()).toEqual([1, 0, 0, 1]);
        expect(redraws).toHaveBeenCalledOnce();
    });
});
