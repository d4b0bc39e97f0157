/**
 * Growing pieces and the hero against the fixture account, through the real socket client over `ws` and the
 * screens a player taps: an upgrade and a one-key upgrade pay the level table's gold and designs, a level-down
 * pays back what its window previewed, a colour-6 reset gives the piece back at colour 4 with three purple
 * materials, and an evolution node costs the gold its bubble shows. After each step the records the client stores
 * from its queries agree with the peer's account.
 */
import Long from "long";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { find, Label, type Node } from "../../src/engine";
import type { EquipmentListResp, ItemsInfoList, Role, Technology } from "../../src/game/net/protocol/common";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { UIManager } from "../../src/game/UIFrame/UIManager";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { AlertManager } from "../../src/game/zelScript/Manager/AlertManager";
import { BagMgr } from "../../src/game/zelScript/Manager/BagMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { EquipmentMgr } from "../../src/game/zelScript/Manager/EquipmentMgr";
import { RoleMgr } from "../../src/game/zelScript/Manager/RoleMgr";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import type { UIEquip } from "../../src/game/zelScript/UIScript/UIEquip";
import type { UIEquipUpgrade } from "../../src/game/zelScript/UIScript/UIEquipUpgrade";
import type { UIEquipUpgradeDown } from "../../src/game/zelScript/UIScript/UIEquipUpgradeDown";
import type { UIEvol } from "../../src/game/zelScript/UIScript/UIEvol";
import type { UIRewards } from "../../src/game/zelScript/UIScript/UIRewards";
import { EquipmentUtils } from "../../src/game/zelScript/Utils/EquipmentUtils";
import { designItemId, resetMaterial, upgradeCost } from "../../src/game/zelScript/Utils/upgradeCosts";
import { tap } from "../harness";
import type { FixtureAccount } from "../peer/fixture/FixtureAccount";
import { evolNodeGold } from "../peer/fixture/fixtureTables";
import { FixturePeerGame } from "./fixturePeerGame";

/**
 * Exercises growth of pieces and the hero on one logged-in account that all cases share, so each
 * starts from what the one before left: the second upgrades the piece the first made. A case taps
 * through the screens, waits until the client's store, a window or the peer shows the outcome,
 * lets the frames settle, and compares amounts with figures read beforehand. It then queries the
 * records again and compares the store with the peer. Where a case changes gold on the peer, the
 * moment of the next query decides whether the client knows about it.
 */
let game: FixturePeerGame;
/**
 * Taken once when the module loads, before the game starts, so it relies on DataManager keeping
 * the same instance through the start.
 */
const store = DataManager.getInstance();
/** The form manager of the running app. */
const forms = () => UIManager.getInstance();

/** The spare grade-2 weapon and the levelled colour-6 glove of the fixture account. */
const SPARE_WEAPON = 1012041001;
/**
 * The last digits carry the level: 1031063012 is level 12, and 11 less, 1031063001, is the same
 * glove at level 1.
 */
const LEVELLED_GLOVE = 1031063012;
/** What one colour adds to an equipment id (its fifth and sixth digits). */
const COLOUR_STEP = 10000;

/** Runs frames until the buttons have rested from the last tap and the replies in flight have come. */
const settle = () => game.app.advance(1.2);

/**
 * Takes the first account in the peer's map, which is enough because a single login happens here;
 * before that login it throws instead of returning undefined.
 */
function account(): FixtureAccount {
    const [only] = game.peer.fixture!.accounts.values();
    if (!only) throw new Error("no account logged in on the peer");
    return only;
}

/**
 * A missing role or gold field counts as 0. Long.fromValue accepts each form the field may take,
 * and the number is exact up to 2^53 - 1.
 */
const gold = (role: Role | undefined) => Long.fromValue(role?.goldCoin ?? 0).toNumber();
const storedRole = () => store.dataMap.get("roleInfo") as Role;
/**
 * A record without a list counts as empty, but the record itself must already be stored, or the
 * read throws.
 */
const storedEquipment = () => (store.dataMap.get("EquipmentInfo") as EquipmentListResp).equipmentList ?? [];
/**
 * Adds up all entries of the id, worn and spare alike: one worn unit and two spares give 3.
 */
const unitsStored = (id: number) =>
    storedEquipment()
        .filter((entry) => entry.equipmentId === id)
        .reduce((sum, entry) => sum + (entry.equipmentQuantity ?? 0), 0);
const held = (itemId: number) => account().items.get(itemId) ?? 0;
/**
 * A missing node or label gives undefined, so a comparison fails with a readable difference
 * instead of throwing.
 */
const labelText = (parent: Node, path: string) => parent.getChildByPath(path)?.getComponent(Label)?.string;

/** The stored role, bag and equipment, as the client queried them last, agree with the peer's account. */
function expectStoreAgreesWithPeer(): void {
    const peerAccount = account();
    expect(gold(storedRole())).toBe(peerAccount.gold.toNumber());
    const bag = (store.dataMap.get("BagInfo") as ItemsInfoList).itemsList ?? [];
    // Both sides become objects keyed by item id, so the order in which the items arrive does not
    // matter.
    expect(Object.fromEntries(bag.map((item) => [item.itemId, item.quantity]))).toEqual(
        Object.fromEntries(peerAccount.items),
    );
    // Sorting makes the comparison independent of order, and a missing isEquipped counts as 0, so
    // a spare piece matches whether or not the field was sent.
    const units = (list: EquipmentListResp["equipmentList"]) =>
        (list ?? []).map((entry) => [entry.equipmentId, entry.equipmentQuantity, entry.isEquipped ?? 0]).sort();
    expect(units(storedEquipment())).toEqual(units(peerAccount.equipment));
}

/** Asks for role, bag and equipment again and runs until all three answers are stored. */
async function queryAgain(): Promise<void> {
    const asked = await game.requery(["roleInfo", "BagInfo", "EquipmentInfo"], () => {
        RoleMgr.getRoleInfo();
        BagMgr.getItemsInfo();
        EquipmentMgr.getEquipmentInfo();
    });
    // Fails here with a clear message, so that a later comparison does not run against old
    // records.
    if (!asked) throw new Error("still waiting for the role, bag and equipment queried again");
}

/**
 * Works also when the tab is already open: the wait then passes at once and the current screen is
 * returned.
 */
async function openEquipmentTab(): Promise<UIEquip> {
    await tap(game.app, find("Canvas/UIMenu/down/layout/equip")!);
    await game.waitFor(() => SceneMgr.getCurrScene()?.fid === UIConfig.Equip.prefabUrl, "the equipment tab");
    await settle();
    return SceneMgr.getCurrScene() as UIEquip;
}

/** Taps the grid's cell of the piece and runs until its upgrade window shows. */
async function openUpgradeWindow(screen: UIEquip, id: number): Promise<UIEquipUpgrade> {
    // Inactive cells are skipped, so a hidden cell still labelled with the id is not tapped. The
    // label holds text, hence String(id).
    const cell = screen.view!.content.children.find((child) => child.active && labelText(child, "id") === String(id));
    if (!cell) throw new Error(`no drawn grid cell shows ${id}`);
    await tap(game.app, cell);
    await game.waitFor(() => forms().checkFormShowing(UIConfig.EquipUpgrade.prefabUrl), "the upgrade window");
    await settle();
    return forms().getForm(UIConfig.EquipUpgrade.prefabUrl) as UIEquipUpgrade;
}

/**
 * Closes in the reverse of the order in which the windows open from one another: rewards,
 * level-down, upgrade. Each is checked first, so a call with none open only settles.
 */
async function closeWindows(): Promise<void> {
    for (const url of [
        UIConfig.Rewards.prefabUrl,
        UIConfig.EquipUpgradeDown.prefabUrl,
        UIConfig.EquipUpgrade.prefabUrl,
    ]) {
        if (forms().checkFormShowing(url)) await WindowMgr.close(url);
    }
    await settle();
}

beforeAll(async () => {
    game = await FixturePeerGame.start();
    await game.bootToLogin();
    await game.logInThroughHost(() => store.dataMap.has("BagInfo"));
});

afterAll(() => game.stop());

describe("growing pieces and the hero against the fixture account", () => {
    it("upgrades a spare piece a level for the table's gold and designs, the window showing the next level", async () => {
        const screen = await openEquipmentTab();
        const window = await openUpgradeWindow(screen, SPARE_WEAPON);
        const info = EquipmentUtils.getEquipmentInfo(SPARE_WEAPON)!;
        // The price is looked up by the level the piece has now, so for this piece it is the step
        // from level 1 to 2.
        const cost = upgradeCost(info.color, info.level)!;
        const design = designItemId(info.type);
        const [goldBefore, designsBefore] = [account().gold.toNumber(), held(design)];
        // With a price of 0 the gold comparison below would also pass if nothing were paid.
        expect(cost.gold).toBeGreaterThan(0);

        await tap(game.app, window.view!.upgrade.node);
        // The level is part of the id, so the upgraded piece is 1012041002. Both the window and
        // the store must have it, since either may change first.
        await game.waitFor(
            () => window.params?.[0] === SPARE_WEAPON + 1 && unitsStored(SPARE_WEAPON + 1) === 1,
            "the upgraded piece",
        );
        await settle();

        expect([account().gold.toNumber(), held(design)]).toEqual([
            goldBefore - cost.gold,
            designsBefore - cost.design,
        ]);
        expect(labelText(window.node, "main/label/label_level")).toBe(`等级：2/${info.maxLv}`);
        // The upgrade replaces the piece, so no unit may remain under the old id.
        expect(unitsStored(SPARE_WEAPON)).toBe(0);
        await queryAgain();
        expectStoreAgreesWithPeer();
    });

    it("upgrades as far as gold and designs allow on one tap of one-key upgrade", async () => {
        // Enough gold for several levels; the window reads it as it shows again.
        account().addGold(40000);
        await queryAgain();
        // The first case leaves its upgrade window open; it must close so that the next opening
        // reads the new gold.
        await closeWindows();
        const window = await openUpgradeWindow(await openEquipmentTab(), SPARE_WEAPON + 1);
        const start = EquipmentUtils.getEquipmentInfo(SPARE_WEAPON + 1)!;
        const design = designItemId(start.type);
        // Repeats the purchase on paper: starting from the account's gold and designs, it walks up
        // the price table to find where one tap should stop and what should be left.
        let [goldLeft, designsLeft, level] = [account().gold.toNumber(), held(design), start.level];
        // Ends at the highest level, at a missing price, or when either resource falls short. With
        // 100 gold, enough designs and prices of 40, 50 and 60, it would buy two levels and keep
        // 10.
        for (let next = upgradeCost(start.color, level); next && level < start.maxLv; ) {
            // Both amounts are checked before either is subtracted, so a level that cannot be paid
            // in full costs nothing.
            if (next.gold > goldLeft || next.design > designsLeft) break;
            goldLeft -= next.gold;
            designsLeft -= next.design;
            level += 1;
            next = upgradeCost(start.color, level);
        }
        // At least two levels must be affordable, or this case would show no more than a single
        // upgrade does.
        expect(level).toBeGreaterThan(start.level + 1);

        await tap(game.app, window.view!.oneKeyUpgrade.node);
        // SPARE_WEAPON is the id at level 1, so level 5, for example, gives 1012041001 - 1 + 5 =
        // 1012041005.
        const reached = SPARE_WEAPON - 1 + level;
        await game.waitFor(
            () => window.params?.[0] === reached && unitsStored(reached) === 1,
            `the piece at level ${level}`,
        );
        await settle();

        expect([account().gold.toNumber(), held(design)]).toEqual([goldLeft, designsLeft]);
        expect(labelText(window.node, "main/label/label_level")).toBe(`等级：${level}/${start.maxLv}`);
        await queryAgain();
        expectStoreAgreesWithPeer();
        await closeWindows();
    });

    it("upgrades a worn piece from its slot: it stays worn and the slot shows the next level", async () => {
        // The one-key upgrade spent all gold.
        account().addGold(10000);
        // The added gold exists only on the peer until this query brings it to the client.
        await queryAgain();
        const screen = await openEquipmentTab();
        const slot = screen.view!.Weapon.node;
        // The worn weapon's id is read from the slot's label, so the case does not fix which
        // weapon the fixture wears.
        const wornId = Number(labelText(slot, "id"));
        // The fixture keeps two spare units of the worn weapon's id: they stay as they are.
        const sparesBefore = unitsStored(wornId) - 1;
        await tap(game.app, slot);
        await game.waitFor(() => forms().checkFormShowing(UIConfig.EquipUpgrade.prefabUrl), "the upgrade window");
        await settle();
        const window = forms().getForm(UIConfig.EquipUpgrade.prefabUrl) as UIEquipUpgrade;
        // The button offers to take the piece off, which shows that the window treats it as the
        // worn one.
        expect(window.view!.equipLabel.string).toBe("卸下");

        await tap(game.app, window.view!.upgrade.node);
        await game.waitFor(() => labelText(slot, "id") === String(wornId + 1), "the slot redrawn");
        await settle();
        expect(labelText(slot, "label_level")).toBe("lv 2");
        expect(storedEquipment().find((entry) => entry.equipmentId === wornId + 1)?.isEquipped).toBe(1);
        // Only the worn unit may move to the next id; with two spares, the old id goes from 3
        // units to 2.
        expect(unitsStored(wornId)).toBe(sparesBefore);
        await queryAgain();
        expectStoreAgreesWithPeer();
        await closeWindows();
    });

    it("pays back on a level-down exactly what the window previewed, and a colour-6 reset gives 3 purple", async () => {
        const screen = await openEquipmentTab();
        const upgrade = await openUpgradeWindow(screen, LEVELLED_GLOVE);
        await tap(game.app, upgrade.view!.down.node);
        await game.waitFor(
            () => forms().checkFormShowing(UIConfig.EquipUpgradeDown.prefabUrl),
            "the level-down window",
        );
        await settle();
        const down = forms().getForm(UIConfig.EquipUpgradeDown.prefabUrl) as UIEquipUpgradeDown;
        // Turns a label such as "X 250" into 250. A missing label becomes NaN, which the check for
        // amounts above 0 rejects.
        const preview = (cell: string) =>
            Number(labelText(down.node, `bg/main/2/${cell}/label_num`)?.replace("X ", ""));
        const [goldShown, designsShown] = [preview("UIFrame2"), preview("UIFrame3")];
        const design = designItemId(EquipmentUtils.getEquipmentInfo(LEVELLED_GLOVE)!.type);
        // Read after the preview but before the tap, so the differences below measure this
        // level-down alone.
        const [goldBefore, designsBefore] = [account().gold.toNumber(), held(design)];
        expect([goldShown, designsShown].every((amount) => amount > 0)).toBe(true);

        await tap(game.app, down.view!.level.node);
        // Level 12 less 11 is level 1: 1031063012 becomes 1031063001.
        const levelOne = LEVELLED_GLOVE - 11;
        await game.waitFor(
            () => unitsStored(levelOne) === 1 && !forms().checkFormShowing(UIConfig.EquipUpgradeDown.prefabUrl),
            "the glove at level 1, the windows closed",
        );
        await settle();
        // Compares the gain on the peer with what the window showed, so the preview and the
        // payment cannot drift apart unnoticed.
        expect([account().gold.toNumber() - goldBefore, held(design) - designsBefore]).toEqual([
            goldShown,
            designsShown,
        ]);
        // The level-down closes the upgrade window as well, which is why the reset below has to
        // open it afresh.
        expect(forms().checkFormShowing(UIConfig.EquipUpgrade.prefabUrl)).toBe(false);
        await queryAgain();
        expectStoreAgreesWithPeer();
        await closeWindows();

        // The glove, now at level 1, is reset from colour 6 to colour 4.
        const material = resetMaterial(3, 6)!;
        // Taken before the reset, since the account may already hold some of this material.
        const materialsBefore = held(material.itemId);
        const again = await openUpgradeWindow(await openEquipmentTab(), levelOne);
        await tap(game.app, again.view!.down.node);
        await game.waitFor(
            () => forms().checkFormShowing(UIConfig.EquipUpgradeDown.prefabUrl),
            "the level-down window",
        );
        await settle();
        const reset = forms().getForm(UIConfig.EquipUpgradeDown.prefabUrl) as UIEquipUpgradeDown;
        // The reset takes two taps, gradeDown and then grade; the settling between them lets the
        // buttons rest before the second.
        await tap(game.app, reset.view!.gradeDown.node);
        await settle();
        await tap(game.app, reset.view!.grade.node);
        // Two colours down takes 20000 off the id: 1031063001 becomes 1031043001, colour 4 with
        // type and level unchanged.
        const colourFour = levelOne - 2 * COLOUR_STEP;
        await game.waitFor(
            () => unitsStored(colourFour) === 1 && forms().checkFormShowing(UIConfig.Rewards.prefabUrl),
            "the reset piece and its popup",
        );
        await settle();
        expect(material.quantity).toBe(3);
        expect(held(material.itemId) - materialsBefore).toBe(3);
        const popup = forms().getForm(UIConfig.Rewards.prefabUrl) as UIRewards;
        // Only active cells count as shown, so hidden ones in the scroll do not disturb the exact
        // list below.
        const shown = popup.scroll!.node.children.filter((cell) => cell.active);
        // The order matters: first the piece, then the material. expect.anything() accepts any
        // value except null and undefined, so the piece's amount and the material's id need only
        // be present.
        expect(shown.map((cell) => [labelText(cell, "id"), labelText(cell, "label_num")])).toEqual([
            [String(colourFour), expect.anything()],
            [expect.anything(), "X 3"],
        ]);
        await queryAgain();
        expectStoreAgreesWithPeer();
        await closeWindows();
    });

    it("buys the next evolution node for the gold its bubble shows", async () => {
        await tap(game.app, find("Canvas/UIMenu/down/layout/evol")!);
        await game.waitFor(() => SceneMgr.getCurrScene()?.fid === UIConfig.Evol.prefabUrl, "the evolution tab");
        await settle();
        const screen = SceneMgr.getCurrScene() as UIEvol;
        // A copy, because a change the peer makes to the same object would otherwise alter the
        // earlier figures too.
        const before: Technology = { ...account().technology };
        const firstRow = screen.layout!.node.children.find((row) => labelText(row, "level/level") === "1")!;
        // The fixture has bought the first node; the second, hit points, is next.
        await tap(game.app, firstRow.getChildByName("hp")!);
        const buy = screen.notice!.getChildByPath("ui_info_2/ui_button_b")!;
        expect(buy.activeInHierarchy).toBe(true);
        const price = Number(labelText(buy, "info/label_num"));
        const goldBefore = account().gold.toNumber();
        // The argument is 1 for the second node, so the table counts nodes from 0.
        expect(price).toBe(evolNodeGold(1));

        await game.app.advance(0.3);
        await tap(game.app, buy);
        // Waits for any change of gold, not for the exact price, so a wrong amount fails in the
        // comparison below instead of running into the wait's limit.
        await game.waitFor(() => account().gold.toNumber() !== goldBefore, "the node paid");
        await settle();

        expect(goldBefore - account().gold.toNumber()).toBe(price);
        // Buying a node moves technologyType by one and must leave every other field as it was.
        expect(account().technology).toEqual({ ...before, technologyType: (before.technologyType ?? 0) + 1 });
        // toMatchObject looks at these two fields only; further fields in the client's record are
        // ignored.
        expect(store.dataMap.get("TechnologyInfo")).toMatchObject({
            technologyLv: account().technology.technologyLv,
            technologyType: account().technology.technologyType,
        });
        await queryAgain();
        expectStoreAgreesWithPeer();
    });

    it("takes back on screen a node the server refused, once the record comes again", async () => {
        const screen = SceneMgr.getCurrScene() as UIEvol;
        const before: Technology = { ...account().technology };
        const sumsBefore = screen.view!.hp.string;
        // The peer's gold is gone while the client still holds the figure it queried last.
        account().role.goldCoin = Long.ZERO;
        const firstRow = screen.layout!.node.children.find((row) => labelText(row, "level/level") === "1")!;
        await game.app.advance(1.2);
        await tap(game.app, firstRow.getChildByName("defense")!);
        const buy = screen.notice!.getChildByPath("ui_info_2/ui_button_b")!;
        // The button still shows because the client judges by its stored gold, which lets the
        // purchase reach the server and be refused there.
        expect(buy.activeInHierarchy).toBe(true);
        await game.app.advance(0.3);
        await tap(game.app, buy);
        await game.waitFor(
            () => (store.dataMap.get("TechnologyInfo") as Technology).technologyType === before.technologyType,
            "the record queried again",
        );
        await settle();
        // The refusal must leave the peer's record untouched, compared with the copy taken before
        // the tap.
        expect(account().technology).toEqual(before);
        expect(screen.view!.hp.string).toBe(sumsBefore);
        // This query brings the peer's gold of 0 to the client; until then the two disagree on
        // purpose.
        await queryAgain();
        expectStoreAgreesWithPeer();
    });

    it("toasts 无法升级！ when the server refuses an upgrade, and changes nothing", async () => {
        // The spy records the calls and still runs the real method, so the toast appears as usual.
        const toasts = vi.spyOn(AlertManager, "showAlert");
        account().addGold(10000);
        // Must come before the peer's gold is set to zero below: the client has to believe it can
        // pay, or the request might not be sent.
        await queryAgain();
        const screen = await openEquipmentTab();
        const slot = screen.view!.Weapon.node;
        const wornId = Number(labelText(slot, "id"));
        await tap(game.app, slot);
        await game.waitFor(() => forms().checkFormShowing(UIConfig.EquipUpgrade.prefabUrl), "the upgrade window");
        await settle();
        const window = forms().getForm(UIConfig.EquipUpgrade.prefabUrl) as UIEquipUpgrade;
        // The client still holds its last figure for the gold the peer no longer has.
        account().role.goldCoin = Long.ZERO;
        await tap(game.app, window.view!.upgrade.node);
        await game.waitFor(() => toasts.mock.calls.length > 0, "a toast");
        await settle();
        // Demands exactly one toast with exactly this text, so a second message or another
        // argument fails.
        expect(toasts.mock.calls).toEqual([["无法升级！"]]);
        // Opened from the slot, the window holds the id as text, and toBe does not convert, hence
        // String. The unchanged id shows that the window did not move to the next level.
        expect(window.params?.[0]).toBe(String(wornId));
        expect(labelText(slot, "id")).toBe(String(wornId));
        await queryAgain();
        expectStoreAgreesWithPeer();
        await closeWindows();
    });
});
