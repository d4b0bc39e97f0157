/*
 * Opens the bag window in a headless app and compares its visible cells with the stacks written to
 * the data store. The bag request is replaced by a counter, so a case plays the server's reply by
 * storing a record itself. Opening, closing and reopening then show when the window asks and when
 * it reads what is already stored.
 */
import "../../../resources/Forms";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import type { HeadlessApp } from "../../../../test/harness";
import { Label } from "../../../engine";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { ItemsInfoList } from "../../net/protocol/common";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import type { UIBag } from "./UIBag";
import { UIConfig } from "./UIConfig";

let app: HeadlessApp;
/**
 * Number of bag requests in the current case, set back to 0 before each.
 */
let bagRequests: number;

beforeEach(() => {
    app = createUiApp();
    bagRequests = 0;
    vi.spyOn(BagMgr, "getItemsInfo").mockImplementation(() => void bagRequests++);
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * Stores pairs of item id and quantity as the bag record, in the order given.
 */
const storeBag = (stacks: [number, number][]) =>
    DataManager.getInstance().setData("BagInfo", {
        itemsList: stacks.map(([itemId, quantity]) => ({ itemId, quantity })),
    } as ItemsInfoList);

async function openBag(): Promise<UIBag> {
    const form = (await WindowMgr.open(UIConfig.Bag.prefabUrl)) as UIBag;
    await app.advance(0.6);
    return form;
}

/** "itemId x quantity" of each shown cell, in index order. */
function shownCells(form: UIBag): string[] {
    // Hidden cells are left out, so a cell kept from an earlier, fuller bag doesn't count as
    // shown.
    return ((form.scroll as RecycleLayout).node.children as RecycleItem[])
        .filter((cell) => cell.active)
        .sort((a, b) => (a.__index ?? 0) - (b.__index ?? 0))
        .map(
            (cell) =>
                `${cell.getChildByName("id")!.getComponent(Label)!.string} ${cell.getChildByName("label_num")!.getComponent(Label)!.string}`,
        );
}

describe("the bag", () => {
    it("shows an empty bag as an empty grid", async () => {
        storeBag([]);
        expect(shownCells(await openBag())).toEqual([]);
    });

    it("fills at the reply to its own first request when nothing was stored", async () => {
        const form = await openBag();
        // The request has gone out but no record exists yet, so the grid is still empty.
        expect([bagRequests, shownCells(form)]).toEqual([1, []]);
        storeBag([
            [11150103, 3],
            [11010101, 20],
        ]);
        // The cells are checked one tick after the record is stored.
        await app.tick();
        expect(shownCells(form)).toEqual(["11150103 X 3", "11010101 X 20"]);
    });

    it("shows a stack gained while closed at the next opening, without asking again", async () => {
        storeBag([[11150103, 3]]);
        const form = await openBag();
        await form.closeSelf();
        storeBag([
            [11150103, 3],
            [11150204, 1],
        ]);
        await openBag();
        await app.tick();
        // Still one request after two openings. The window is kept when closed, so its start step,
        // which asks, doesn't run again.
        expect([bagRequests, shownCells(form)]).toEqual([1, ["11150103 X 3", "11150204 X 1"]]);
    });

    it("empties the grid of a bag emptied after it held items", async () => {
        storeBag([[11150103, 3]]);
        const form = await openBag();
        await form.closeSelf();
        storeBag([]);
        await openBag();
        await app.tick();
        // The form from the first opening can still be read here because reopening shows that same
        // window.
        expect(shownCells(form)).toEqual([]);
    });
});
