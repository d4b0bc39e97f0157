/*
 * Runs the slot filter against a real recycled list and the stored equipment. makeFilter builds
 * the option buttons, the marks and the list by hand, wires them into the component and ticks once
 * so that its start runs. The tests then tap the node to open the options, tap an option, and read
 * back the listed ids, the active marks and whether the options are folded. Each test gets a new
 * filter, while the DataManager store is shared and is filled again before each one.
 */
import "../../../resources/Forms";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { canvasOf, makeList, type TestList } from "../../../../test/recycleList";
import { Label, Node, Prefab, resources } from "../../../engine";
import { REWARD_CELL_PREFAB } from "../../../resources/Forms/cellPrefabs";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import type { Equipment } from "../../net/protocol/common";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMergeUtil } from "./EquipmentMergeUtil";

const FILTERS = ["All", "Weapon", "Armor"];

/**
 * Each entry is a case: a worn stack of 2 that is listed twice, a plain piece, an id that no
 * filter lists, a piece without `isEquipped`, and a quantity of 0 that gives no unit.
 */
const STORED: Equipment[] = [
    { equipmentId: 1011011001, equipmentQuantity: 2, isEquipped: 1 },
    { equipmentId: 1041011001, equipmentQuantity: 1, isEquipped: 0 },
    { equipmentId: 20030104, equipmentQuantity: 1, isEquipped: 0 },
    { equipmentId: 1012041001, equipmentQuantity: 1 },
    { equipmentId: 1051033003, equipmentQuantity: 0, isEquipped: 0 },
];

interface Filter {
    app: HeadlessApp;
    util: EquipmentMergeUtil;
    list: TestList;
    options: Node;
    option(name: string): Node;
    /** The ids the list's nodes show, by data index. */
    shown(): string[];
    marks(): string[];
}

function box(name: string, x: number, y: number, size = 120): Node {
    const node = new Node(name);
    node.setContentSize(size, size);
    node.setPosition(x, y);
    return node;
}

async function makeFilter(): Promise<Filter> {
    const app = createUiApp();
    const canvas = canvasOf(app);
    const cell = await resources.load(REWARD_CELL_PREFAB, Prefab);
    const list = makeList(app, { view: [600, 1000], item: [600, 150], position: [0, -300] });
    list.layout.prefab = cell;
    // Emptied before the first tick, so the cells are drawn only if the component's start adds its
    // own refresh handler.
    list.layout.refreshItemEvents = [];

    const root = box("filter", -400, 800);
    const optionsList = box("optionsList", 0, 0, 0);
    const options = new Node("options");
    FILTERS.forEach((filter, i) => {
        // The component takes the filter from the text after "$", so "_ButtonPlus$Weapon" chooses
        // "Weapon". The 150 px step keeps the 120 px boxes apart, so a tap hits one option.
        const option = box(`_ButtonPlus$${filter}`, 200 + 150 * i, -150);
        option.addComponent(ButtonPlus);
        options.addChild(option);
    });
    // Next in the row, since 200 + 150 * 3 is 650, but without a ButtonPlus, so start gives it no
    // click listener.
    options.addChild(box("_ButtonPlus$Belt", 650, -150));
    optionsList.addChild(options);
    optionsList.active = false;
    root.addChild(optionsList);
    const splash = new Node("Splash");
    for (const filter of FILTERS) splash.addChild(new Node(filter));
    root.addChild(splash);
    const util = root.addComponent(EquipmentMergeUtil)!;
    // The fields must be set before the tick below, because start reads the options and the list
    // only once.
    Object.assign(util, { optionsList, Splash: splash, scroll: list.layout });
    canvas.addChild(root);
    await app.tick();

    return {
        app,
        util,
        list,
        options: optionsList,
        option: (name) => options.getChildByName(`_ButtonPlus$${name}`)!,
        // The list reuses its nodes, so child order need not be data order: idle nodes are dropped
        // and the rest sorted by the index they hold.
        shown: () =>
            [...(list.content.children as RecycleItem[])]
                .filter((item) => item.active)
                .sort((a, b) => (a.__index ?? 0) - (b.__index ?? 0))
                .map((item) => item.getChildByName("id")!.getComponent(Label)!.string),
        marks: () => splash.children.filter((mark) => mark.active).map((mark) => mark.name),
    };
}

describe("EquipmentMergeUtil", () => {
    let filter: Filter;

    beforeEach(async () => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        filter = await makeFilter();
        // Storing after the component has started is enough, because the store is read when an
        // option is chosen.
        DataManager.getInstance().setData("EquipmentInfo", { equipmentList: STORED });
    });
    afterEach(() => vi.restoreAllMocks());

    it("shows and hides the options on taps of its node", async () => {
        await tap(filter.app, filter.util.node);
        expect(filter.options.active).toBe(true);
        await tap(filter.app, filter.util.node);
        expect(filter.options.active).toBe(false);
    });

    // The units keep the stored order, so under "All" the armor piece stands between the weapons.
    it.each([
        { name: "Weapon", shown: ["1011011001", "1011011001", "1012041001"] },
        { name: "Armor", shown: ["1041011001"] },
        { name: "All", shown: ["1011011001", "1011011001", "1041011001", "1012041001"] },
    ])(
        "lists every stored unit for $name, worn ones included, marks it and folds the options",
        async ({ name, shown }) => {
            // The options start hidden, so each choice takes one tap to open them and another on
            // the option.
            await tap(filter.app, filter.util.node);
            await tap(filter.app, filter.option(name));
            expect(filter.shown()).toEqual(shown);
            expect(filter.marks()).toEqual([name]);
            expect(filter.options.active).toBe(false);
        },
    );

    // Items 150 px high in a 1000 px view leave most of the 40 units without a node at first. Unit
    // 39 must be drawn when a node takes its index after the scroll, and its id is 1011011001 + 39
    // = 1011011040.
    it("draws every unit of a long list into the node that takes its index", async () => {
        const many = Array.from({ length: 40 }, (_, i) => ({ equipmentId: 1011011001 + i, equipmentQuantity: 1 }));
        DataManager.getInstance().setData("EquipmentInfo", { equipmentList: many });
        await tap(filter.app, filter.util.node);
        await tap(filter.app, filter.option("Weapon"));
        expect(filter.list.layout.itemTotal).toBe(40);
        filter.list.layout.scrollToFooter();
        // Gives the list a frame to move its nodes to the new scroll position before they are
        // read.
        await filter.app.tick(0.1);
        const last = filter.list.content.children.find((item) => (item as RecycleItem).__index === 39)!;
        expect(last.getChildByName("id")!.getComponent(Label)!.string).toBe("1011011040");
    });

    it("lists nothing while no equipment is stored, and an option without a button chooses nothing", async () => {
        // With no EquipmentInfo in the store, the fill returns before it touches the list, but the
        // choice is still marked and the options still fold.
        DataManager.getInstance().clear();
        await tap(filter.app, filter.util.node);
        await tap(filter.app, filter.option("All"));
        expect([filter.shown(), filter.marks()]).toEqual([[], ["All"]]);
        await tap(filter.app, filter.util.node);
        await tap(filter.app, filter.option("Belt"));
        // The tap on "Belt" changes nothing: the earlier mark stays and the options remain open.
        expect([filter.marks(), filter.options.active]).toEqual([["All"], true]);
    });
});
