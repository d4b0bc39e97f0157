/*
 * Drives the real task window in a headless app and checks its sheets, boxes and claims. Each case
 * writes server records into the shared store, opens the window, taps nodes and then reads labels,
 * bars, animations, recorded requests and the store itself. Requests are stubbed and never
 * answered, so a case plays the server by calling `store.setData` again. The reward popup is not
 * opened either; its items are collected in `rewards`. Records have to be in the store before the
 * window opens, and app time moves only when a helper or a case advances it.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node, ProgressBar, Skeleton } from "../../../engine";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { AchievementTask, Sign, Task, TaskBox } from "../../net/protocol/common";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { TaskMgr } from "../Manager/TaskMgr";
import { INPUT_BLOCK_SECONDS, InputBlock } from "../Utils/InputBlock";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { UIConfig } from "./UIConfig";
import { nextMidnight, nextMonday, type UITaskCenter } from "./UITaskCenter";

let app: HeadlessApp;
let rewards: unknown[];
/**
 * The request spies, in the order of the name list in `beforeEach`; the cases pick them by index.
 */
let sent: MockInstance[];
const store = DataManager.getInstance();

beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    app = createUiApp();
    await LoadJsonData.preloadData(["config/taskMap", "config/achievementTaskMap", "config/itemMap"]);
    rewards = [];
    // The real `open` is bound before the spy replaces it; calling `WindowMgr.open` inside the
    // mock would call the mock again without end.
    const open = WindowMgr.open.bind(WindowMgr);
    vi.spyOn(WindowMgr, "open").mockImplementation(async (formId, params, data) => {
        // The reward popup is only recorded, so it never covers the window under test, and the
        // caller gets null in place of a form.
        if (formId === UIConfig.Rewards.prefabUrl) {
            rewards.push((params as { items: unknown }).items);
            return null;
        }
        return open(formId, params, data);
    });
    // The order matters: 0 to 2 are the claims, 3 asks for the boxes, 4 for the sign-in, 5 and 6
    // for the seven-day tasks and the achievements. Add new names at the end, or the indexes used
    // below shift.
    sent = (
        [
            "receiveSignReward",
            "receiveTaskReward",
            "receiveTaskBoxReward",
            "getTaskBoxInfo",
            "getSignInfo",
            "getActTask",
            "getAchievementTask",
        ] as const
    ).map((name) => vi.spyOn(TaskMgr, name).mockImplementation(() => {}));
});

// The store is one instance for all cases, so state and spies are reset here to keep one case's
// records and calls out of the next.
afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * The defaults describe a day already claimed (`receiveState` 1) with all five boxes locked (-1),
 * so closing the window sends no sign-in claim unless a case asks for one with `receiveState` 0.
 */
const sign = (fields: Partial<Sign>): Sign => ({
    signDay: 0,
    totalSign: 0,
    receiveState: 1,
    box1State: -1,
    box2State: -1,
    box3State: -1,
    box4State: -1,
    box5State: -1,
    boxDay: 0,
    ...fields,
});

/**
 * Turns a list into numbered fields: [0, -1] gives `box1State` 0 and `box2State` -1. In these
 * cases -1 is locked, 0 claimable and 1 claimed. A shorter list leaves the later fields absent.
 */
const boxes = (states: number[]): TaskBox => {
    const box: TaskBox = { progress: 0 };
    states.forEach((state, i) => {
        (box as Record<string, number>)[`box${i + 1}State`] = state;
    });
    return box;
};

async function openCentre(): Promise<UITaskCenter> {
    const form = (await WindowMgr.open(UIConfig.TaskCenterInfo.prefabUrl)) as UITaskCenter;
    await app.advance(0.6);
    return form;
}

async function close(): Promise<void> {
    await WindowMgr.close(UIConfig.TaskCenterInfo.prefabUrl);
    await app.advance(0.1);
}

/**
 * Taps and then lets 1.1 seconds pass for what the tap started. Cases that check the moment right
 * after a tap call `tap` directly.
 */
async function press(node: Node): Promise<void> {
    await tap(app, node);
    await app.advance(1.1);
}

const part = (form: UITaskCenter, path: string) => form.node.getChildByPath(`bg/${path}`)!;
const text = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
const bar = (node: Node) => node.getComponent(ProgressBar)!.progress;
const thresholds = (form: UITaskCenter) => form.totalBoxList.map((box) => text(box, "label_2"));
/**
 * Reads the animation on track 0 of each box. The cases expect "animation" for locked,
 * "animation2" for claimable, "animation3" just after a claim and "animation4" for claimed.
 */
const boxAnimations = (form: UITaskCenter) =>
    form.totalBoxList.map((box) => box.getChildByName("ani")!.getComponent(Skeleton)!.getCurrent(0)?.animationName);
const taskRows = (form: UITaskCenter) => form.content!.children.filter((row) => row.active);
const calls = (spy: MockInstance) => spy.mock.calls;
/**
 * These are functions because `sent` is filled only in `beforeEach`; reading it while the module
 * loads would fail on undefined.
 */
const [signClaims, taskClaims, boxClaims] = [0, 1, 2].map((i) => () => sent[i]!);
/**
 * Returns a list, not one name, so two sheets left visible together would fail the comparison.
 */
const shownSheet = (form: UITaskCenter) =>
    part(form, "interface")
        .children.filter((child) => child.active)
        .map((child) => child.name);

describe("the sign-in sheet", () => {
    // The five boxes stand two days apart after the box day: 20 + 2 = 22 up to 20 + 10 = 30. With
    // 27 days signed the bar is (27 - 20) / 10 = 0.7.
    it.each([
        { totalSign: 27, progress: 0.7 },
        { totalSign: 30, progress: 0 },
        { totalSign: 31, progress: 1 },
    ])("shows $totalSign days with box day 20 as a bar at $progress", async ({ totalSign, progress }) => {
        store.setData("SignInfo", sign({ signDay: 6, totalSign, boxDay: 20 }));
        const form = await openCentre();
        expect(bar(part(form, "taskBar/prog"))).toBeCloseTo(progress);
        expect(thresholds(form)).toEqual(["22", "24", "26", "28", "30"]);
        expect(text(part(form, "interface/sign/center_day"), "label_1")).toBe(String(totalSign));
    });

    it("marks the claimed days and lets only today's unclaimed day be tapped", async () => {
        // Two days signed and today unclaimed make day 3 the one that can be claimed.
        store.setData("SignInfo", sign({ signDay: 2, totalSign: 2, receiveState: 0 }));
        const form = await openCentre();
        const days = [1, 2, 3, 4].map((d) => part(form, `interface/sign/main/${d}`));
        expect(days.map((day) => [day.getChildByName("check")!.active, day.getChildByName("check_2")!.active])).toEqual(
            [
                [true, false],
                [true, false],
                [false, true],
                [false, true],
            ],
        );
        // Day 4 is tapped first, while the call list is still empty, so a claim sent by mistake
        // would show.
        await press(days[3]!);
        expect(calls(signClaims())).toEqual([]);
        await press(days[2]!);
        expect(calls(signClaims())).toEqual([[{ type: 1, index: 3 }]]);
        expect(rewards).toEqual([[{ itemId: 20030104, quantity: 50 }]]);
        // No answer comes from the stubbed request, so this change to the record is the window's
        // own.
        expect(store.dataMap.get("SignInfo")).toMatchObject({ signDay: 3, totalSign: 3, receiveState: 1 });
        expect(days[2]!.getChildByName("check")!.active).toBe(true);
    });

    // Closing claims day 1 because `signDay` is 0 and today is open. The second opening and
    // closing must add no call, as the first claim has already settled the day.
    it("claims today when the window opened with it unclaimed closes at once, and only then", async () => {
        store.setData("SignInfo", sign({ receiveState: 0 }));
        await openCentre();
        await close();
        await openCentre();
        await close();
        expect(calls(signClaims())).toEqual([[{ type: 1, index: 1 }]]);
        expect(rewards).toEqual([[{ itemId: 11160103, quantity: 1 }]]);
    });

    it("claims a claimable sign-in box, asks for the sign-in again and redraws when it comes", async () => {
        store.setData("SignInfo", sign({ signDay: 2, totalSign: 2, box1State: 0 }));
        const form = await openCentre();
        expect(boxAnimations(form)[0]).toBe("animation2");
        // A bare `tap`, because "animation3" has to be seen before time moves on.
        await tap(app, form.totalBoxList[0]!);
        expect(calls(signClaims())).toEqual([[{ type: 2, index: 1 }]]);
        expect(calls(sent[4]!)).toHaveLength(1);
        expect(rewards).toEqual([[{ itemId: 11160103, quantity: 1 }]]);
        expect(boxAnimations(form)[0]).toBe("animation3");
        // Stands for the server's answer. The claimed look is checked only after 1.1 seconds, once
        // the opening animation has had time to run.
        store.setData("SignInfo", sign({ signDay: 2, totalSign: 2, box1State: 1 }));
        await app.advance(1.1);
        expect(boxAnimations(form)).toEqual(["animation4", "animation", "animation", "animation", "animation"]);
    });
});

describe("the daily and weekly sheets", () => {
    // `taskState` is -1 for unfinished, 0 for claimable and 1 for claimed; `taskType` is 1 for
    // daily and 2 for weekly.
    const task = (taskId: number, taskState: number, taskProgress = 0, taskType = 1): Task => ({
        taskId,
        taskState,
        taskProgress,
        taskType,
    });

    // Entry 0 of the box list is the daily record and entry 1 the weekly one. Both get the same
    // states, so a case need not care which sheet it opens.
    async function openSheet(sheet: "dailyTask" | "weeklyTask", tasks: Task[], states = [-1, -1, -1, -1, -1]) {
        store.setData("SignInfo", sign({}));
        store.setData("TaskInfo", { taskList: tasks });
        store.setData("TaskBoxInfo", { taskBoxList: [boxes(states), boxes(states)] });
        const form = await openCentre();
        await press(form.view![sheet].node);
        return form;
    }

    // The claimable 15020501 comes first, then the unfinished 15020301, then the claimed rows in
    // their stored order. The weekly 15030101 gets no row and adds no points, though it is
    // claimed. The four claimed daily tasks make 60, and 60 / 100 fills the bar to 0.6.
    it("counts the points of claimed tasks only, claimable rows first, and draws the boxes at 20 to 100", async () => {
        const form = await openSheet("dailyTask", [
            task(15020201, 1, 1),
            task(15020301, -1, 0),
            task(15020401, 1, 1),
            task(15020101, 1, 1),
            task(15020501, 0, 1),
            task(15030101, 1, 5, 2),
            task(15020601, 1, 1),
        ]);
        expect(taskRows(form).map((row) => text(row, "label_task"))).toEqual([
            "每日商店购买物品1次",
            "购买或看视频获得体力1次",
            "快速挂机1次",
            "参与主线关卡1次",
            "登陆游戏",
            "强化装备1次",
        ]);
        expect(text(part(form, "taskBar/example_point"), "label_1")).toBe("60");
        expect(bar(part(form, "taskBar/prog"))).toBeCloseTo(0.6);
        expect(thresholds(form)).toEqual(["20", "40", "60", "80", "100"]);
        const first = taskRows(form)[0]!;
        // A row shows one of three things: the jump button, the claim button or the check mark. A
        // claimable row has only the claim button.
        expect(["ui_button_b", "ui_button_green_2", "check"].map((name) => first.getChildByName(name)!.active)).toEqual(
            [false, true, false],
        );
    });

    // 10 + 20 + 20 = 50 of 100. The finished but unclaimed 15020601 adds nothing until it is
    // claimed.
    it("shows three claimed tasks of 10, 20 and 20 points as 50 and the bar at half", async () => {
        const form = await openSheet("dailyTask", [
            task(15020101, 1, 1),
            task(15020301, 1, 1),
            task(15020401, 1, 1),
            task(15020501, -1, 0),
            task(15020601, 0, 1),
        ]);
        expect(text(part(form, "taskBar/example_point"), "label_1")).toBe("50");
        expect(bar(part(form, "taskBar/prog"))).toBeCloseTo(0.5);
    });

    it("caps a weekly task's progress at its target: 450000 of 300000", async () => {
        const form = await openSheet("weeklyTask", [task(15030101, 0, 450000, 2)]);
        const row = taskRows(form)[0]!;
        expect([text(row, "label_num"), bar(row.getChildByName("prog")!), text(row, "label_1")]).toEqual([
            "300000/300000",
            1,
            "20",
        ]);
    });

    it("goes to a task's jump after closing", async () => {
        // Stubbed so that the jump is recorded without leaving the window's scene.
        const jumps = vi.spyOn(EngineHelper, "goto").mockResolvedValue(undefined);
        const form = await openSheet("dailyTask", [task(15020201, -1, 0), task(15020101, -1, 0)]);
        const [patrol, login] = taskRows(form);
        // The login task has nowhere to go, so its row has no jump button even while unfinished.
        expect(login!.getChildByName("ui_button_b")!.active).toBe(false);
        await press(patrol!.getChildByName("ui_button_b")!);
        expect(jumps.mock.calls).toEqual([[23030101]]);
        expect(form.node.activeInHierarchy).toBe(false);
    });

    it.each([
        { what: "the next box record", release: "reply" },
        { what: "the timeout", release: "timeout" },
    ])("holds taps after a task claim until $what, then draws the claimed task", async ({ release }) => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const form = await openSheet("dailyTask", [task(15020101, 0, 1)]);
        // `press` would advance the clock before the block is checked, so this is a bare `tap`.
        await tap(app, taskRows(form)[0]!.getChildByName("ui_button_green_2")!);
        expect(calls(taskClaims())).toEqual([[{ type: 1, index: 0, taskId: 15020101 }]]);
        expect(calls(sent[3]!)).toHaveLength(1);
        expect(InputBlock.active).toBe(true);
        // A task claim pays points, not items, so no popup is expected.
        expect(rewards).toEqual([]);
        // The reply makes the first box claimable. The timeout brings no new record, so that box
        // stays locked, yet the task must be drawn as claimed with its 10 points both ways.
        if (release === "reply") store.setData("TaskBoxInfo", { taskBoxList: [boxes([0, -1, -1, -1, -1])] });
        else await app.advance(INPUT_BLOCK_SECONDS);
        expect(InputBlock.active).toBe(false);
        expect(taskRows(form)[0]!.getChildByName("check")!.active).toBe(true);
        expect(text(part(form, "taskBar/example_point"), "label_1")).toBe("10");
        expect(boxAnimations(form)[0]).toBe(release === "reply" ? "animation2" : "animation");
    });

    it("shows each of two box claims in flight its own reward, and marks both claimed", async () => {
        const form = await openSheet("weeklyTask", [task(15030101, 1, 300000, 2)], [0, 0, -1, -1, -1]);
        await press(form.totalBoxList[0]!);
        await press(form.totalBoxList[1]!);
        expect(calls(boxClaims())).toEqual([[{ type: 2, index: 1, taskId: 0 }], [{ type: 2, index: 2, taskId: 0 }]]);
        // The two answers arrive back to back with no time between them. Each must open its own
        // popup at once; reading the stored record later would show the second reward twice.
        store.setData("TaskBoxReward", { itemReward: [{ itemId: 11160103, quantity: 3 }] });
        store.setData("TaskBoxReward", { itemReward: [{ itemId: 20030104, quantity: 10 }] });
        expect(rewards).toEqual([[{ itemId: 11160103, quantity: 3 }], [{ itemId: 20030104, quantity: 10 }]]);
        // No new box record was sent, so both 1s were written by the window when it handled the
        // claims.
        const weekly = (store.dataMap.get("TaskBoxInfo") as { taskBoxList: TaskBox[] }).taskBoxList[1]!;
        expect([weekly.box1State, weekly.box2State]).toEqual([1, 1]);
        expect(boxAnimations(form).slice(0, 2)).toEqual(["animation4", "animation4"]);
    });
});

describe("the achievements", () => {
    const achievement = (taskId: number, rewardCount: number, taskProgress: number): AchievementTask => ({
        taskId,
        rewardCount,
        taskProgress,
    });
    // Recycled items need not sit in the parent in list order, so they are sorted by `__index` to
    // match what the player sees.
    const items = (form: UITaskCenter) =>
        (form.scroll!.node.children as RecycleItem[])
            .filter((item) => item.active)
            .sort((a, b) => (a.__index ?? 0) - (b.__index ?? 0));

    async function openAchievements(list: AchievementTask[]): Promise<UITaskCenter> {
        store.setData("SignInfo", sign({}));
        store.setData("AchievementTask", { achievementTaskList: list });
        const form = await openCentre();
        await press(form.view!.achievementTask.node);
        return form;
    }

    // Progress on this line counts over all its steps, so the paid ones are taken off: 3 - 2 = 1
    // shows "1/1" and can be claimed. After the claim `rewardCount` is 3, and 3 - 3 = 0 leaves the
    // next step at "0/1" with the jump button. The claimable line is drawn first although it is
    // stored second.
    it("counts the equipment quality line from the steps paid and claims it to its next step", async () => {
        const form = await openAchievements([achievement(15040101, 0, 0), achievement(15041401, 2, 3)]);
        expect(shownSheet(form)).toEqual(["achievementTask"]);
        expect(part(form, "taskBar").active).toBe(false);
        const [quality, chapter] = items(form);
        expect([text(quality!, "label_task"), text(quality!, "label_num"), text(quality!, "label_1")]).toEqual([
            "获得优秀品质的装备1件",
            "1/1",
            "x50",
        ]);
        expect(text(chapter!, "label_task")).toBe("通关主线关卡第1章");
        await press(quality!.getChildByName("ui_button_green_2")!);
        expect(calls(taskClaims())).toEqual([[{ taskId: 15041401, index: 0, type: 3 }]]);
        expect(rewards).toEqual([[{ itemId: 20030104, quantity: 50 }]]);
        // Index 1 is the stored position; sorting for display must not reorder the record.
        const stored = (store.dataMap.get("AchievementTask") as { achievementTaskList: AchievementTask[] })
            .achievementTaskList[1];
        expect(stored?.rewardCount).toBe(3);
        // Looked up by its text, because the line may change place once it is no longer claimable.
        const next = items(form).find((item) => text(item, "label_task") === "获得杰出品质的装备1件")!;
        expect([text(next, "label_num"), next.getChildByName("ui_button_green_2")!.active]).toEqual(["0/1", false]);
        expect(next.getChildByName("ui_button_b")!.active).toBe(true);
    });

    // With five steps paid and progress 6, the quality line has one claimable step left, 6 - 5 =
    // 1, and vanishes once that is paid. 15990101 has no row in the table and must not stop the
    // others from being drawn.
    it("drops a line after its last step and skips an entry without a row, with a log line", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const form = await openAchievements([
            achievement(15041401, 5, 6),
            achievement(15990101, 0, 0),
            achievement(15040701, 0, 1),
        ]);
        expect(items(form).map((item) => text(item, "label_task"))).toEqual([
            "获得传奇品质的装备1件",
            "玩家等级达到5级",
        ]);
        await press(items(form)[0]!.getChildByName("ui_button_green_2")!);
        expect(items(form).map((item) => text(item, "label_task"))).toEqual(["玩家等级达到5级"]);
        // Two log lines are expected because the list is drawn twice, on opening and after the
        // claim.
        expect(warn.mock.calls.filter(([line]) => String(line).includes("15990101"))).toHaveLength(2);
    });
});

describe("the window", () => {
    it("starts every opening on the sign-in sheet, and asks for the seven-day tasks and achievements", async () => {
        store.setData("SignInfo", sign({}));
        store.setData("TaskInfo", { taskList: [] });
        store.setData("TaskBoxInfo", { taskBoxList: [] });
        const form = await openCentre();
        await press(form.view!.weeklyTask.node);
        expect(shownSheet(form)).toEqual(["weeklyTask"]);
        expect(part(form, "scrollview").active).toBe(true);
        await close();
        // `form` is still used after this second opening, so the case also relies on the window
        // being reused, not built anew.
        await openCentre();
        expect(shownSheet(form)).toEqual(["sign"]);
        expect(part(form, "scrollview").active).toBe(false);
        // One request of each kind per opening, and the window was opened twice.
        expect([calls(sent[5]!).length, calls(sent[6]!).length]).toEqual([2, 2]);
    });

    it("opens the reward bubble of a locked box with its text and removes it on a tab tap", async () => {
        store.setData("SignInfo", sign({}));
        // A record without its list must still let the achievement sheet open.
        store.setData("AchievementTask", {});
        const form = await openCentre();
        await press(form.totalBoxList[2]!);
        expect(form.currentDetailNode?.isValid).toBe(true);
        // Kept in a variable because the form clears its field, and the node itself must be seen
        // to be destroyed.
        const bubble = form.currentDetailNode!;
        await press(form.view!.achievementTask.node);
        expect([bubble.isValid, form.currentDetailNode]).toEqual([false, null]);
    });

    // Months count from 0, so these are January dates in local time. On a Monday the reset is a
    // full week away, from the 4th to the 11th, not the same day.
    it.each([
        { day: "a Sunday", at: new Date(2027, 0, 3, 18).getTime(), monday: new Date(2027, 0, 4).getTime() },
        { day: "a Monday", at: new Date(2027, 0, 4, 9).getTime(), monday: new Date(2027, 0, 11).getTime() },
        { day: "a Wednesday", at: new Date(2027, 0, 6, 0).getTime(), monday: new Date(2027, 0, 11).getTime() },
    ])("counts the weekly reset from $day to the next Monday", ({ at, monday }) => {
        expect(nextMonday(at)).toBe(monday);
        // Hour 24 rolls over to the next day's midnight. The Wednesday case starts exactly at
        // midnight and must give the following one, not the moment itself.
        expect(nextMidnight(at)).toBe(new Date(new Date(at).setHours(24, 0, 0, 0)).getTime());
    });
});
