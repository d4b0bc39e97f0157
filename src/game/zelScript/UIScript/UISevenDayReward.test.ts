/*
 * Runs the seven-day event window on a fixed clock, with its records written straight into the
 * data store in place of server replies. Claims, task queries and box queries are replaced by
 * spies, and windows other than the event's own are noted in `opened` instead of being shown. A
 * test plays the server by writing `SevenDayBox`, `ActTaskInfo` or `TaskBoxReward` after the
 * window has opened. The cases follow the day tabs and countdown, the task rows and the point
 * boxes.
 */
import "../../../resources/Forms";
import "../../../resources/prefab";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, ManualClock, type Node, ProgressBar, Skeleton, setClock } from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { Role, Task, TaskBox } from "../../net/protocol/common";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { TaskMgr } from "../Manager/TaskMgr";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { UIConfig } from "./UIConfig";
import { creationMidnight, eventEnd, openDays, type UISevenDayReward } from "./UISevenDayReward";

let app: HeadlessApp;
/**
 * Id and parameters of each window the event window tried to open, oldest first.
 */
let opened: [string, unknown][];
let claims: MockInstance<typeof TaskMgr.receiveTaskReward>;
let boxClaims: MockInstance<typeof TaskMgr.receiveTaskBoxReward>;
let taskQueries: MockInstance<typeof TaskMgr.getActTask>;
const store = DataManager.getInstance();
/** Monday 4 January 2027, 10:00 local time. */
const NOW = new Date(2027, 0, 4, 10).getTime();

beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    app = createUiApp();
    // The rows, their targets and the item data come from these tables, which the window reads
    // without waiting.
    await LoadJsonData.preloadData(["config/sevenReward", "config/task", "config/itemMap"]);
    opened = [];
    // Keeps the real `open` before the spy replaces it; calling `WindowMgr.open` inside the spy
    // would call the spy again.
    const open = WindowMgr.open.bind(WindowMgr);
    vi.spyOn(WindowMgr, "open").mockImplementation(async (formId, params, data) => {
        // The event window itself goes through to the real manager, so it is built from its
        // prefab.
        if (formId === UIConfig.SevenDayReward.prefabUrl) return open(formId, params, data);
        opened.push([formId, params]);
        return null;
    });
    claims = vi.spyOn(TaskMgr, "receiveTaskReward").mockImplementation(() => {});
    boxClaims = vi.spyOn(TaskMgr, "receiveTaskBoxReward").mockImplementation(() => {});
    // Does not answer, so the tasks change only when a test writes them.
    taskQueries = vi.spyOn(TaskMgr, "getActTask").mockImplementation(() => {});
    vi.spyOn(TaskMgr, "getSevenDayBoxInfo").mockImplementation(() => {});
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

const role = (createTime: string): Role => ({ user: { createTime } }) as Role;
/**
 * Builds the text from local date parts, because the window reads the date as local time as well.
 */
const dayText = (at: number) => {
    const date = new Date(at);
    return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()} 08:30:00`;
};
/**
 * Turns a list into the record's fields: `boxes([1, 0])` gives box1State 1 and box2State 0. State
 * -1 is locked, 0 claimable and 1 claimed.
 */
const boxes = (states: number[], progress = 0): TaskBox => {
    const box: TaskBox = { progress };
    states.forEach((state, i) => {
        (box as Record<string, number>)[`box${i + 1}State`] = state;
    });
    return box;
};
/**
 * Task states use the same numbers: -1 in progress, 0 claimable, 1 claimed.
 */
const task = (taskId: number, taskState: number, taskProgress = 0): Task => ({ taskId, taskState, taskProgress });
/** Every task of day 1, in progress. */
const dayOne = () =>
    [15050101, 15050201, 15050301, 15050401, 15050501, 15050601, 15050701, 15050801, 15050901, 15051001, 15051101].map(
        (id) => task(id, -1),
    );

/**
 * Clock and records are set before opening, since the window computes the unlocked days and draws
 * its first rows from them as it shows. Fields left out give an account created today, day 1 in
 * progress and eight locked boxes.
 */
async function openWindow(fields: { created?: string; tasks?: Task[]; box?: TaskBox } = {}): Promise<UISevenDayReward> {
    const clock = new ManualClock(NOW);
    setClock(clock);
    store.setData("userInfo", role(fields.created ?? dayText(NOW)));
    store.setData("ActTaskInfo", { taskList: fields.tasks ?? dayOne() });
    store.setData("SevenDayBox", fields.box ?? boxes([-1, -1, -1, -1, -1, -1, -1, -1]));
    const form = (await WindowMgr.open(UIConfig.SevenDayReward.prefabUrl)) as UISevenDayReward;
    await app.advance(0.6);
    return form;
}

/**
 * Rows without a task stay in the scroll content but are inactive, so they are left out here.
 */
const rows = (form: UISevenDayReward) => form.scroll!.children.filter((row) => row.active);
const text = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
const tabsOpen = (form: UISevenDayReward) =>
    (["day1", "day2", "day3", "day4", "day5", "day6", "day7"] as const).map((day) => form.view![day].interactable);

describe("the day tabs and the countdown", () => {
    it("opens tabs 1 and 2 for an account created today and ends at midnight six days later", async () => {
        const form = await openWindow();
        // Ten hours after midnight is a started first day: ceil(10 / 24) + 1 = 2 tabs.
        expect(tabsOpen(form)).toEqual([true, true, false, false, false, false, false]);
        expect(form.view!.day3.node.getChildByName("ico_lock")!.active).toBe(true);
        expect(eventEnd(creationMidnight(dayText(NOW))!)).toBe(new Date(2027, 0, 10).getTime());
        // From 10:00 on 4 January to midnight on 10 January are 5 days and 14 hours.
        expect(form.label_refreshTime!.string).toBe("活动剩余时间： 05天 14时");
    });

    // The time of day is ignored: 1 January at 23:59:59 counts from that day's midnight, so 3 days
    // 10 hours round up to 4, plus 1 makes 5. From 30 December it is 5 days 10 hours, which gives
    // 6 + 1 = 7.
    it.each([
        { created: "2027/01/01 23:59:59", open: 5 },
        { created: "2026-12-30 00:00:00", open: 7 },
    ])("opens $open days for an account created $created", ({ created, open }) => {
        expect(openDays(creationMidnight(created)!, NOW)).toBe(open);
    });

    it("leaves the tabs as the prefab has them and runs no countdown for a creation time that does not read", async () => {
        // The text does not begin with a date, so the midnight is null and both the locking and
        // the countdown are skipped.
        const form = await openWindow({ created: "soon" });
        expect(tabsOpen(form)).toEqual([true, true, true, true, true, true, true]);
        expect(form.label_refreshTime!.string).toBe("活动剩余时间：");
    });
});

describe("the day's tasks", () => {
    it("shows raw progress past the target with a full bar, and the rows claimable first", async () => {
        const tasks = dayOne();
        // The target of this task is 1000, so 1500 overshoots it: the label keeps the raw number
        // while the bar stops at 1.
        tasks[5] = task(15050601, -1, 1500);
        // The last task is made claimable and the first one claimed, so sorting has to swap both
        // ends of the table's order.
        tasks[10] = task(15051101, 0, 5);
        tasks[0] = task(15050101, 1, 1);
        const form = await openWindow({ tasks });
        const shown = rows(form);
        expect(shown).toHaveLength(11);
        expect(text(shown[0]!, "label_task")).toBe("累计开启宝箱5次");
        expect(shown[10]!.getChildByName("check")!.active).toBe(true);
        const monsters = shown.find((row) => text(row, "label_task") === "击败怪物总数达到1000")!;
        expect([
            text(monsters, "label_num"),
            monsters.getChildByName("prog")!.getComponent(ProgressBar)!.progress,
        ]).toEqual(["1500/1000", 1]);
        // `label_1` shows the event points and `label_2` the diamonds.
        expect([text(monsters, "label_1"), text(monsters, "label_2")]).toEqual(["10", "10"]);
    });

    it("moves a claimed row last with its mark, pays its diamonds, and redraws the boxes when they come", async () => {
        const tasks = dayOne();
        tasks[0] = task(15050101, 0, 1);
        const form = await openWindow({ tasks });
        // The task at index 0 is the single claimable one, so it heads the list and its green
        // button is visible.
        await tap(app, rows(form)[0]!.getChildByName("ui_button_green_2")!);
        expect(claims.mock.calls).toEqual([[{ type: 4, index: 0, taskId: 15050101 }]]);
        expect(opened).toEqual([[UIConfig.Rewards.prefabUrl, { items: [{ itemId: 20030104, quantity: 10 }] }]]);
        const last = rows(form).at(-1)!;
        // The row has moved before any reply came: the claim marks the stored task itself and
        // draws the day again.
        expect([text(last, "label_task"), last.getChildByName("check")!.active]).toEqual(["登录1天", true]);
        // Plays the reply the claim is waiting for; this write makes the window redraw its points
        // and boxes.
        store.setData("SevenDayBox", boxes([0, -1, -1, -1, -1, -1, -1, -1], 110));
        expect(form.point!.string).toBe("110");
        expect(form.boxList[0]!.getChildByName("ani")!.getComponent(Skeleton)!.getCurrent(0)?.animationName).toBe(
            "animation2",
        );
    });

    it("hides a table row without its task and logs it once", async () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Drops task 15050101 from the record while its row stays in the table.
        const form = await openWindow({ tasks: dayOne().slice(1) });
        // Draws the day a second time; the id is already noted as reported, so no second warning
        // follows.
        await form.onAfterShow();
        expect(rows(form)).toHaveLength(10);
        expect(warn.mock.calls.filter(([line]) => String(line).includes("15050101"))).toHaveLength(1);
    });

    it("draws day 1 once per write of the tasks however often the window opened", async () => {
        const form = await openWindow();
        await WindowMgr.close(UIConfig.SevenDayReward.prefabUrl);
        await WindowMgr.open(UIConfig.SevenDayReward.prefabUrl);
        await WindowMgr.close(UIConfig.SevenDayReward.prefabUrl);
        await WindowMgr.open(UIConfig.SevenDayReward.prefabUrl);
        await app.advance(0.6);
        // Each of the three openings asks for the tasks again.
        expect(taskQueries).toHaveBeenCalledTimes(3);
        // Spied after the openings, so just the draws caused by the next write are counted.
        const draws = vi.spyOn(form, "changeDay");
        store.setData("ActTaskInfo", { taskList: dayOne() });
        // A listener added on each opening would have drawn three times here.
        expect(draws.mock.calls).toEqual([[1]]);
    });
});

describe("the boxes", () => {
    it("opens the equipment info for locked box 7, claims it once claimable, then shows its mark and ignores taps", async () => {
        const form = await openWindow({ box: boxes([1, 1, 1, 1, 1, 1, -1, -1], 1200) });
        const box7 = form.boxList[6]!;
        await tap(app, box7);
        // Box 7 holds a single piece, given as a number, so a tap while locked shows that piece
        // instead of a chest preview.
        expect(opened).toEqual([[UIConfig.EquipInfo.prefabUrl, { id: 1042041001 }]]);
        store.setData("SevenDayBox", boxes([1, 1, 1, 1, 1, 1, 0, -1], 1200));
        // The window's own listener is for the tasks, not the boxes, so the test asks for the
        // redraw itself.
        form.setBoxInfo();
        await app.advance(1.1);
        await tap(app, box7);
        expect(boxClaims.mock.calls).toEqual([[{ type: 3, index: 7, taskId: 0 }]]);
        // The reply to the box claim; its items open the reward popup.
        store.setData("TaskBoxReward", { itemReward: [{ itemId: 1042041001, quantity: 1 }] });
        expect(opened.at(-1)).toEqual([UIConfig.Rewards.prefabUrl, { items: [{ itemId: 1042041001, quantity: 1 }] }]);
        // Claiming set the stored state to 1 at once, and a piece is redrawn without an opening
        // animation.
        expect(box7.getChildByName("check")!.active).toBe(true);
        await app.advance(1.1);
        await tap(app, box7);
        // One claim and two windows, the piece's info and the rewards: the last tap added neither.
        expect([boxClaims.mock.calls.length, opened.length]).toEqual([1, 2]);
    });

    it("previews a locked chest's contents and fills the segments of the boxes reached", async () => {
        const preview = vi.spyOn(EngineHelper, "showDetailAtButton").mockResolvedValue(undefined);
        const form = await openWindow({ box: boxes([1, 0, -1, -1, -1, -1, -1, -1], 250) });
        await tap(app, form.boxList[2]!);
        // The chest's contents go to the preview as text, here one of item 11150204.
        expect(preview.mock.calls.map(([, contents]) => contents)).toEqual(["11150204*1"]);
        const segments = [1, 2, 3].map(
            (n) => form.progress!.getChildByName(String(n))!.getComponent(ProgressBar)!.progress,
        );
        // A segment follows the state of its box, not the points: claimed and claimable boxes fill
        // it, and locked box 3 leaves it at 0.
        expect(segments).toEqual([1, 1, 0]);
    });
});
