/**
 * Merging against the fixture account, through the real socket client over `ws` and the screens as a player taps
 * them: from the equipment tab's merge button, three spare white belts of one kind become one green belt (the
 * result screen shows at once, the merge screen lists the green belt after the re-query), and the one-key merge
 * turns every spare white triple into greens. After each re-query the stored equipment and bag equal the peer's.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { find, Label, type Node } from "../../src/engine";
import type { RecycleItem } from "../../src/game/Common/Components/recycleLayoutGeometry";
import type { Equipment, EquipmentListResp, ItemsInfoList } from "../../src/game/net/protocol/common";
import { EventCenter } from "../../src/game/UIFrame/EventCenter";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import type { UIEquip } from "../../src/game/zelScript/UIScript/UIEquip";
import type { MergeListEntry, UIEquipMerge } from "../../src/game/zelScript/UIScript/UIEquipMerge";
import type { UIEquipMergeAllInfo } from "../../src/game/zelScript/UIScript/UIEquipMergeAllInfo";
import { tap } from "../harness";
import type { FixtureAccount } from "../peer/fixture/FixtureAccount";
import { FixturePeerGame } from "./fixturePeerGame";

let game: FixturePeerGame;
const store = DataManager.getInstance();
const owner = { uuid: "equipment-merge-test" };
const WHITE_BELT = 1051012001;
const GREEN_BELT = WHITE_BELT + 10000;

/** Resolves at the next store of a key: the answer to a query sent after this call. */
function nextStore<T>(key: "EquipmentInfo" | "BagInfo"): { done: () => boolean; value: Promise<T> } {
    let arrived = false;
    const value = new Promise<T>((resolve) =>
        EventCenter.once(
            key,
            (record) => {
                arrived = true;
                resolve(record as T);
            },
            owner,
        ),
    );
    return { done: () => arrived, value };
}

const account = (): FixtureAccount => [...game.peer.fixture!.accounts.values()][0]!;
const text = (cell: Node, name: string) => cell.getChildByName(name)!.getComponent(Label)!.string;
const mergeScreen = () => SceneMgr.getCurrScene() as UIEquipMerge;
const idOf = (entry: MergeListEntry) => ("itemId" in entry ? entry.itemId : entry.equipmentId);
/** The pieces as the store holds them, worn and spare units apart, in a stable order. */
const units = (list: readonly Equipment[]) =>
    list
        .map((entry) => `${entry.equipmentId} x${entry.equipmentQuantity}${entry.isEquipped === 1 ? " worn" : ""}`)
        .sort();

/** Taps the list cell that shows entry `index`, after scrolling it into view. */
async function tapEntry(index: number): Promise<void> {
    const screen = mergeScreen();
    screen.scroll!.scrollToIndex(index);
    await game.app.tick();
    const cell = (screen.scroll!.node.children as RecycleItem[]).find((item) => item.__index === index && item.active);
    await tap(game.app, cell!);
    await game.app.advance(0.25);
}

/** Checks the stored equipment and bag against the peer's account. */
function expectStoreMatchesPeer(): void {
    const stored = (store.dataMap.get("EquipmentInfo") as EquipmentListResp).equipmentList ?? [];
    expect(units(stored)).toEqual(units(account().equipment));
    const items = (store.dataMap.get("BagInfo") as ItemsInfoList).itemsList ?? [];
    expect(items.map((item) => [item.itemId, item.quantity])).toEqual([...account().items]);
}

beforeAll(async () => {
    game = await FixturePeerGame.start();
    await game.bootToLogin();
    await game.logInThroughHost(() => store.dataMap.has("BagInfo"));
});

afterAll(async () => {
    EventCenter.targetOff(owner);
    await game.stop();
});

describe("merging against the fixture account", () => {
    it("opens the merge screen from the equipment tab, the menu bar hidden", async () => {
        await tap(game.app, find("Canvas/UIMenu/down/layout/equip")!);
        await game.runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Equip.prefabUrl);
        await game.app.tick();
        await tap(game.app, (SceneMgr.getCurrScene() as UIEquip).view!.synthesis.node);
        await game.runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.UIEquipMerge.prefabUrl);
        await game.app.tick();
        expect(find("Canvas/UIMenu")!.active).toBe(false);
        // One entry per unit of the fixture's 50 pieces.
        expect(mergeScreen().sortList).toHaveLength(50);
    });

    it("merges three white belts into a green one, shown at once and listed after the re-query", async () => {
        const screen = mergeScreen();
        await tapEntry(screen.sortList.findIndex((entry) => idOf(entry) === WHITE_BELT));
        expect(screen.choose).toBe(WHITE_BELT);
        // The two other units of the stack are the usable materials, listed first.
        expect(screen.sortList.slice(0, 2).map(idOf)).toEqual([WHITE_BELT, WHITE_BELT]);
        await tapEntry(0);
        await tapEntry(1);
        expect(screen.view!.Merge.node.active).toBe(true);

        const equipment = nextStore<EquipmentListResp>("EquipmentInfo");
        await tap(game.app, screen.view!.Merge.node);
        await game.runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.UIEquipMergeInfo.prefabUrl);
        const result = SceneMgr.getCurrScene()!.node;
        expect(text(result.getChildByName("main")!.getChildByName("UIFrame")!, "id")).toBe(String(GREEN_BELT));
        await game.runUntil(equipment.done);
        const list = (await equipment.value).equipmentList ?? [];
        expect(list.filter((entry) => entry.equipmentId === WHITE_BELT)).toEqual([]);
        expect(list.filter((entry) => entry.equipmentId === GREEN_BELT)).toEqual([
            { equipmentId: GREEN_BELT, equipmentQuantity: 1, isEquipped: 0 },
        ]);

        await tap(game.app, { x: 540, y: 60 });
        await game.runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.UIEquipMerge.prefabUrl);
        await game.app.tick();
        expect(mergeScreen().sortList.map(idOf)).toContain(GREEN_BELT);
        expect(mergeScreen().sortList.map(idOf)).not.toContain(WHITE_BELT);
        expect(mergeScreen().sortList).toHaveLength(48);
        await game.runUntil(() => store.dataMap.has("BagInfo"));
        expectStoreMatchesPeer();
    });

    it("merges every spare white triple at once: the preview's pieces are the peer's", async () => {
        const spare = (list: readonly Equipment[]) =>
            new Map(
                list
                    .filter((entry) => entry.isEquipped !== 1)
                    .map((entry) => [entry.equipmentId, entry.equipmentQuantity]),
            );
        const before = spare(account().equipment);
        const equipment = nextStore<EquipmentListResp>("EquipmentInfo");
        const bag = nextStore<ItemsInfoList>("BagInfo");
        await tap(game.app, mergeScreen().view!.MergeAll.node);
        await game.runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.UIEquipMergeAll.prefabUrl);
        const preview = SceneMgr.getCurrScene() as UIEquipMergeAllInfo;
        await game.app.tick();
        // 20 white gloves give 6 greens, 15 white armours 5.
        const cells = (preview.layout!.node.children as RecycleItem[]).filter((cell) => cell.active);
        expect(preview.layout!.itemTotal).toBe(11);
        expect(new Set(cells.map((cell) => text(cell, "id")))).toEqual(new Set(["1031021001", "1041021002"]));

        await game.runUntil(() => equipment.done() && bag.done());
        const list = (await equipment.value).equipmentList ?? [];
        const quantityOf = (id: number) => spare(list).get(id);
        expect([
            quantityOf(1031011001),
            quantityOf(1031021001),
            quantityOf(1041011002),
            quantityOf(1041021002),
        ]).toEqual([(before.get(1031011001) ?? 0) - 18, 6, undefined, 5]);
        expectStoreMatchesPeer();

        await tap(game.app, { x: 540, y: 60 });
        await game.runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.UIEquipMerge.prefabUrl);
        await game.app.tick();
        expect(mergeScreen().sortList.filter((entry) => idOf(entry) === 1031021001)).toHaveLength(6);
    });
});
