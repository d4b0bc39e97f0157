/*
 * Runs the chapter tab and the reward bubble on a headless UI app and checks labels, chest
 * animations, stored records and recorded calls. The setup loads the JSON tables and replaces the
 * manager requests and window opening with spies, so nothing answers by itself and a test plays
 * the reply by storing data. A chapter or battle test puts a role into the shared store first,
 * opens the tab through SceneMgr and then taps its nodes. Order matters in the battle tests, which
 * replace SceneMgr.open once the tab itself is up. The store and the game singletons are shared
 * between tests, which is why each test ends with a reset.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node, Prefab, ProgressBar, resources, Skeleton } from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { resetState } from "../../Common/Utils/resetRegistry";
import { GameCtrl } from "../../fight/GameCtrl";
import { GameData } from "../../fight/GameData";
import { PlayerConfigBasic } from "../../fight/player/PlayerConfigBasic";
import type { ChapterInfo, Equipment, Role } from "../../net/protocol/common";
import { REWARD_BUBBLE_PREFAB } from "../../Scene/rewardBubble";
import { SceneMgr } from "../../UIFrame/SceneMgr";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { INPUT_BLOCK_SECONDS, InputBlock } from "../Utils/InputBlock";
import { ItemsRenderer } from "../Utils/ItemsRenderer";
import { LoadJsonData } from "../Utils/LoadJsonData";
import type { UIBattle } from "./UIBattle";
import { UIConfig } from "./UIConfig";
import type { UIInfoChest } from "./UIInfoChest";

let app: HeadlessApp;
/**
 * The spies are filled anew before each test and kept in variables so that a test can compare
 * their recorded calls.
 */
let toasts: MockInstance<typeof AlertManager.showAlert>;
let windows: MockInstance<typeof WindowMgr.open>;
let chestClaims: MockInstance<typeof RoleMgr.receiveChapterReward>;
let roleUpdates: MockInstance<typeof RoleMgr.updateRoleInfo>;
/**
 * Fetched once at load, so the tests hold as long as the tab's own getInstance call keeps
 * returning this same object after a reset.
 */
const store = DataManager.getInstance();

beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    app = createUiApp();
    // The tables have to be in place before the tab opens: the chapter rows are read
    // synchronously, and without them the table counts as empty, so a chapter 3 role would be
    // drawn as chapter 1, cleared.
    await LoadJsonData.preloadData(["config/chapterMap", "config/evol", "config/equipmentMap", "config/itemMap"]);
    toasts = vi.spyOn(AlertManager, "showAlert").mockImplementation(() => {});
    // Resolves to null without opening anything, so no reward or task window comes up over the tab
    // and later taps still reach it.
    windows = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
    // With the claim request silenced, what changes in the stored role after a claim comes from
    // the tab's own edit, not from a reply.
    chestClaims = vi.spyOn(RoleMgr, "receiveChapterReward").mockImplementation(() => {});
    roleUpdates = vi.spyOn(RoleMgr, "updateRoleInfo").mockImplementation(() => {});
    vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(() => {});
    vi.spyOn(BagMgr, "getItemsInfo").mockImplementation(() => {});
    // Leaves the equipment request unanswered; the battle start tests decide whether and when the
    // record arrives.
    vi.spyOn(EquipmentMgr, "getEquipmentInfo").mockImplementation(() => {});
});

afterEach(() => {
    // Undoes the spies set inside single tests as well, such as those on SceneMgr.open and
    // console.warn.
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * A chapter 1 record at 0 s with its chests locked (-1). The given fields are spread last and so
 * win over these defaults.
 */
const chapter = (info: Partial<ChapterInfo>): Partial<ChapterInfo> => ({
    chapterLv: 1,
    chapterBoxLv: 1,
    box1State: -1,
    box2State: -1,
    box3State: -1,
    stageTime: 0,
    ...info,
});

/**
 * Stores the role before the screen opens, so the first draw already finds it. The role may be
 * partial on purpose: the tab has to fill in what is missing.
 */
async function openTab(role: Partial<Role>): Promise<UIBattle> {
    store.setData("roleInfo", role as Role);
    const screen = (await SceneMgr.open(UIConfig.Battle.prefabUrl)) as UIBattle;
    await app.frames(2);
    return screen;
}

/**
 * Paths start below the screen's Main node. The result is asserted to exist, so a wrong path fails
 * where the node is first used.
 */
const part = (screen: UIBattle, path: string) => screen.node.getChildByPath(`Main/${path}`)!;
const text = (screen: UIBattle, path: string) => part(screen, path).getComponent(Label)!.string;
/** What the chapter area shows: the stage line, the best time, whether the cleared mark shows. */
const shown = (screen: UIBattle) => [
    text(screen, "label/stage"),
    text(screen, "label/time_1"),
    part(screen, "label/time_2").active,
];
/**
 * Reads the animation on track 0 of boxes 1 to 3. "animation" stands for locked, "animation2" for
 * claimable, "animation3" for opening and "animation4" for opened.
 */
const chestAnimations = (screen: UIBattle) =>
    [1, 2, 3].map(
        (box) => part(screen, `ui_battle_a_3/box${box}/ani`).getComponent(Skeleton)!.getCurrent(0)?.animationName,
    );

/**
 * Lets 1.1 s pass after the tap, so that successive presses of one button lie more than a second
 * apart.
 */
async function press(node: Node): Promise<void> {
    await tap(app, node);
    await app.advance(1.1);
}

describe("the chapter on show", () => {
    it("shows chapter 1 at 0 s without browsing, best time or progress", async () => {
        const screen = await openTab({ chapterInfo: chapter({}) });
        // At 0 s the best time is an empty text, not "00分00秒", and the cleared mark stays off
        // because 0 is below 540.
        expect(shown(screen)).toEqual(["1.异星研究所", "", false]);
        expect(text(screen, "chapterName/stage")).toBe("克洛斯星");
        // Both browse buttons are hidden because chapter 1 is the current chapter and is not
        // cleared, so there is nowhere to go.
        expect([screen.view!.next.node.active, screen.view!.Previous.node.active]).toEqual([false, false]);
        expect(part(screen, "ui_battle_a_3/bonusbar").getComponent(ProgressBar)!.progress).toBe(0);
    });

    // 200 s reads as 03分20秒, since 200 / 60 gives 3 whole minutes and leaves 20 seconds. Chapters
    // 1 and 2 lie behind the current one and are drawn as cleared, without a time.
    it("browses chapter 3 at 200 s back to 1 and forward again, and refuses to pass the current chapter", async () => {
        const screen = await openTab({ chapterInfo: chapter({ chapterLv: 3, stageTime: 200 }) });
        const { next, Previous } = screen.view!;
        const seen = [shown(screen)];
        await press(Previous.node);
        seen.push(shown(screen));
        await press(Previous.node);
        // The extra entry follows the back button, which disappears on reaching chapter 1 and must
        // return after one step forward.
        seen.push([...shown(screen), Previous.node.active]);
        await press(next.node);
        seen.push([...shown(screen), Previous.node.active]);
        await press(next.node);
        seen.push(shown(screen));
        expect(seen).toEqual([
            ["3.异星山路", "最高生存时间:03分20秒", false],
            ["2.异星废墟", "", true],
            ["1.异星研究所", "", true, false],
            ["2.异星废墟", "", true, true],
            ["3.异星山路", "最高生存时间:03分20秒", false],
        ]);
        // The four presses so far were all possible steps. The next one starts from chapter 3, the
        // current chapter, and has to be refused with a toast.
        expect(toasts).not.toHaveBeenCalled();
        await press(next.node);
        expect(toasts.mock.calls).toEqual([["需通关当前副本"]]);
    });

    // The first role has no chapter record and falls back to chapter 1 with locked chests, whose
    // row still offers a preview. In the second, chapter 11 has no row while the table ends at 10,
    // so chapter 10 is shown; the chest chapter 11 has no row either, which keeps box 1 locked
    // although its state 0 would otherwise make it claimable.
    it.each([
        {
            what: "no chapter progress",
            role: { stamina: 30 },
            stage: "1.异星研究所",
            previews: ["20050103*11000;1011011001*1"],
        },
        {
            what: "chapter 11 after chapter 10's last chest",
            role: { chapterInfo: chapter({ chapterLv: 11, chapterBoxLv: 11, box1State: 0 }) },
            stage: "10.异星山路",
            previews: [],
        },
    ])(
        "draws $what as $stage with its chests locked, previewing only a table row's rewards",
        async ({ role, stage, previews }) => {
            const screen = await openTab(role);
            expect(text(screen, "label/stage")).toBe(stage);
            expect(chestAnimations(screen)).toEqual(["animation", "animation", "animation"]);
            // Replaced so that a tap records the preview without building a bubble.
            const preview = vi.spyOn(EngineHelper, "showDetailAtButton").mockResolvedValue(undefined);
            await press(part(screen, "ui_battle_a_3/box1"));
            expect([chestClaims.mock.calls.length, windows.mock.calls.length]).toEqual([0, 0]);
            // Compares just the second argument, the row's reward text; the button node and the
            // parent passed with it are left out.
            expect(preview.mock.calls.map(([, rewards]) => rewards)).toEqual(previews);
        },
    );
});

describe("the chapter chests", () => {
    // Chapter 2 has two opened chests and a claimable third one. Claiming it makes all three
    // states 1, which moves the chest chapter from 2 to 3 and sets the states back to -1.
    it("claims the third chest of chapter 2 and moves the stored record on to chapter 3's locked chests", async () => {
        const role = {
            chapterInfo: chapter({ chapterLv: 3, chapterBoxLv: 2, box1State: 1, box2State: 1, box3State: 0 }),
        };
        const screen = await openTab(role);
        expect(chestAnimations(screen)).toEqual(["animation4", "animation4", "animation2"]);
        // A plain tap instead of press: a further 1.1 s would run past the opening animation that
        // is checked below.
        await tap(app, part(screen, "ui_battle_a_3/box3"));
        // The request has to name chapter 2, the chapter of the claimed chest, although the stored
        // record has already moved on to 3.
        expect(chestClaims.mock.calls).toEqual([[{ lv: 2, type: 3 }]]);
        expect(windows.mock.calls).toEqual([
            [UIConfig.Rewards.prefabUrl, { items: [{ itemId: 11150204, quantity: 1 }] }],
        ]);
        expect((store.dataMap.get("roleInfo") as Role).chapterInfo).toMatchObject(
            chapter({ chapterLv: 3, chapterBoxLv: 3 }),
        );
        // The record already says chapter 3, but the chest goes on opening; the redraw waits for
        // the end of that animation.
        expect(chestAnimations(screen)[2]).toBe("animation3");
        // One second is enough for the opening to end and for its callback to redraw the chests,
        // now those of chapter 3.
        await app.advance(1);
        expect(chestAnimations(screen)).toEqual(["animation", "animation", "animation"]);
    });
});

describe("the battle start", () => {
    // Set inside start, because opening the tab still needs the real SceneMgr.open.
    let battles: MockInstance<typeof SceneMgr.open>;

    const worn = (equipmentId: number, isEquipped = 1): Equipment => ({
        equipmentId,
        equipmentQuantity: 1,
        isEquipped,
    });

    // Without an equipment argument no record is stored and the start has to ask for one. An empty
    // array is different: it counts as a record that is held, and the battle starts at once.
    async function start(role: Partial<Role>, equipment?: Equipment[]): Promise<UIBattle> {
        if (equipment) store.setData("EquipmentInfo", { equipmentList: equipment });
        const screen = await openTab({
            stamina: 30,
            attack: 45,
            hp: 180,
            chapterInfo: chapter({ chapterLv: 2 }),
            ...role,
        });
        // Placed between opening the tab and pressing the button, so the recorded calls hold the
        // battle screen and not the tab itself.
        battles = vi.spyOn(SceneMgr, "open").mockResolvedValue(null);
        await press(screen.view!.battle.node);
        return screen;
    }

    it.each([
        {
            what: "technology 2/1 with a grade-2 model-1 weapon and a helmet, a spare piece skipped",
            tec: { technologyLv: 2, technologyType: 1 },
            equipment: [worn(1012041001), worn(1031041001, 0), worn(1021071001)],
            loadout: {
                skillID: 21030901,
                def: 1,
                restoration: 0.1,
                equip: [22011022, 22011003, 22011033, 22011044, 22011031, 22011001, 22011032],
            },
        },
        {
            what: "no technology record and a grade-2 model-3 weapon without a table row",
            tec: undefined,
            equipment: [worn(1012043001), worn(1031041001)],
            loadout: { skillID: 21030101, def: 0, restoration: 0, equip: [22011027, 22011001, 22011028] },
        },
    ])("builds the loadout from $what", async ({ tec, equipment, loadout }) => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Has to be set before start, since the loadout is built during the press.
        GameData.tecList = tec;
        await start({}, equipment);
        // Attack 45 and 180 hp come from the role that start stores; the remaining values depend
        // on the technology and equipment of the case.
        expect(PlayerConfigBasic.datas[1]).toMatchObject({ atk: 45, hp: 180, ...loadout });
        expect(battles.mock.calls).toEqual([[UIConfig.GamePlay.prefabUrl]]);
        // tec doubles as the switch here: the case without it is the one wearing 1012043001, which
        // has no table row and must be warned about exactly once.
        expect(warn.mock.calls.filter(([line]) => String(line).includes("1012043001"))).toHaveLength(tec ? 0 : 1);
    });

    // The role begins with 30 stamina, so 25 is left, and the stage level is the chapter on show,
    // 2.
    it("takes 5 stamina, sends the role and plays the shown chapter", async () => {
        await start({}, []);
        const role = store.dataMap.get("roleInfo") as Role;
        expect(role.stamina).toBe(25);
        expect(roleUpdates.mock.calls).toEqual([[role]]);
        expect(GameCtrl.getInstance().getStageLv()).toBe(2);
    });

    // Chapter 11 is drawn as 10, the last row, and the start takes its stage from what is drawn.
    it("plays the table's last chapter for a chapter past it", async () => {
        await start({ chapterInfo: chapter({ chapterLv: 11 }) }, []);
        expect([GameCtrl.getInstance().getStageLv(), battles.mock.calls.length]).toEqual([10, 1]);
    });

    // 4 is one below the price of 5, so the start stops before the stamina, the role request or
    // the screen is touched.
    it("refuses with 4 stamina, sending nothing", async () => {
        await start({ stamina: 4 }, []);
        expect(toasts.mock.calls).toEqual([["体力不足！"]]);
        expect([roleUpdates.mock.calls.length, battles.mock.calls.length]).toEqual([0, 0]);
        expect((store.dataMap.get("roleInfo") as Role).stamina).toBe(4);
    });

    it("asks for the equipment first when none is held, and spends only once it comes", async () => {
        await start({});
        expect(EquipmentMgr.getEquipmentInfo).toHaveBeenCalledTimes(1);
        // Still blocked 1.1 s after the tap, with the role unsent and no battle opened.
        expect([InputBlock.active, roleUpdates.mock.calls.length, battles.mock.calls.length]).toEqual([true, 0, 0]);
        store.setData("EquipmentInfo", { equipmentList: [worn(1011041001)] });
        // No frame passes between storing the record and this check, so the arrival itself has to
        // lift the block and take the 5 stamina.
        expect([InputBlock.active, (store.dataMap.get("roleInfo") as Role).stamina]).toEqual([false, 25]);
        expect(battles.mock.calls).toEqual([[UIConfig.GamePlay.prefabUrl]]);
    });

    it("spends nothing when the equipment never comes, also not when it comes after the block lifted", async () => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        await start({});
        // When the block runs out it also cancels the wait. The record stored afterwards finds no
        // listener and must not start a battle the player no longer expects.
        await app.advance(INPUT_BLOCK_SECONDS);
        expect(InputBlock.active).toBe(false);
        store.setData("EquipmentInfo", { equipmentList: [] });
        expect([roleUpdates.mock.calls.length, battles.mock.calls.length]).toEqual([0, 0]);
        expect((store.dataMap.get("roleInfo") as Role).stamina).toBe(30);
    });
});

describe("showing the tab again", () => {
    it.each([
        { from: "the result window", mark: true, queries: 1 },
        { from: "the pause window", mark: false, queries: 0 },
    ])("after $from asks for role, bag and equipment $queries times", async ({ mark, queries }) => {
        const screen = await openTab({ chapterInfo: chapter({}) });
        // Drops the calls made while the tab opened but keeps the stubs, so the counts below
        // belong to the two showings alone.
        vi.clearAllMocks();
        GameData._isBattle = mark;
        screen.onShow();
        // The second showing proves that the mark is used up by the first: one query of each kind,
        // not two.
        screen.onShow();
        expect(
            [RoleMgr.getRoleInfo, BagMgr.getItemsInfo, EquipmentMgr.getEquipmentInfo].map(
                (sent) => vi.mocked(sent).mock.calls.length,
            ),
        ).toEqual([queries, queries, queries]);
        expect(GameData._isBattle).toBe(false);
    });

    it.each([
        { receiveState: 0, opens: [[UIConfig.TaskCenterInfo.prefabUrl]] },
        { receiveState: 1, opens: [] },
    ])(
        "opens the task centre by itself only while today's sign-in is unclaimed ($receiveState)",
        async ({ receiveState, opens }) => {
            // Stored before the tab opens because the sign-in is looked at right after showing.
            store.setData("SignInfo", { receiveState });
            await openTab({ chapterInfo: chapter({}) });
            expect(windows.mock.calls).toEqual(opens);
        },
    );

    // An entry of type 0 does not light the dot, nor does one whose deleteTag is 1; a single entry
    // of type 2 with tag 0 is enough. The empty case stores a record without any mailList, which
    // has to read as an empty list.
    it.each([
        { mails: [], dot: false },
        {
            mails: [
                { mailType: 0, deleteTag: 0 },
                { mailType: 2, deleteTag: 1 },
            ],
            dot: false,
        },
        { mails: [{ mailType: 2, deleteTag: 0 }], dot: true },
    ])("lights the mail dot $dot", async ({ mails, dot }) => {
        store.setData("MailInfo", mails.length ? { mailList: mails } : {});
        const screen = await openTab({ chapterInfo: chapter({}) });
        expect(screen.view!.mail.node.getChildByName("notice")!.active).toBe(dot);
    });
});

describe("the reward bubble", () => {
    beforeEach(() => {
        // Spied without a replacement, so the cells are really drawn and the calls recorded at the
        // same time.
        vi.spyOn(EquipmentRenderer, "renderEquipment");
        vi.spyOn(ItemsRenderer, "renderItems");
    });

    // Builds the bubble by hand under the canvas and calls onShow directly with the items,
    // bypassing the button that would normally open it.
    async function bubble(items: { itemId: number; quantity: number }[]): Promise<{ node: Node; chest: UIInfoChest }> {
        const prefab = await resources.load(REWARD_BUBBLE_PREFAB, Prefab);
        const node = prefab.instantiate();
        app.scene.getChildByName("Canvas")!.addChild(node);
        // Found by its registered name, since the class is imported here as a type and does not
        // exist at run time under that import.
        const chest = node.getComponent("UIInfoChest") as UIInfoChest;
        chest.onShow(items);
        await app.tick();
        return { node, chest };
    }

    it("draws 1011011001 as equipment and an item by its table row, and names the tapped one", async () => {
        const { node } = await bubble([
            { itemId: 1011011001, quantity: 1 },
            { itemId: 20050103, quantity: 11000 },
        ]);
        // The cells are compared by their place in the scroll node, which must follow the order of
        // the items: equipment at 0, the item at 1.
        const cells = node.getChildByPath("bg/scroll")!.children;
        expect(
            vi
                .mocked(EquipmentRenderer.renderEquipment)
                .mock.calls.map(([cell, info]) => [cells.indexOf(cell), info?.id]),
        ).toEqual([[0, 1011011001]]);
        expect(
            vi.mocked(ItemsRenderer.renderItems).mock.calls.map(([cell, entry]) => [cells.indexOf(cell), entry.itemId]),
        ).toEqual([[1, 20050103]]);
        await tap(app, cells[1]!);
        const detail = node.getChildByPath("UIInfo_Detail/ui_info_2/label")!;
        // Checks that some name is shown, without tying the test to the wording in the item table.
        expect(detail.getChildByName("label")!.getComponent(Label)!.string).not.toBe("");
    });

    it("removes itself for an empty list", async () => {
        const { node } = await bubble([]);
        expect(node.isValid).toBe(false);
    });
});
