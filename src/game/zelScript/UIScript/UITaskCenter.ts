/**
 * The task centre: four sheets under one set of tabs. The sign-in pays a reward per day and five boxes per ten
 * days; daily and weekly tasks pay points that open five point boxes each; achievements pay diamonds step by
 * step. The server keeps the state and pays; the window sends the claims, patches the stored records so that it
 * shows them at once, and shows the rewards it expects from fixed texts and tables. It is kept when closed, and
 * every opening starts on the sign-in sheet; closing with today's sign-in unclaimed claims it.
 */
import {
    find,
    instantiate,
    Label,
    type Node,
    NodeEventType,
    now,
    type Prefab,
    ProgressBar,
    registerClass,
    Vec2,
} from "../../../engine";
import type { UIBattle_TaskCenter_Auto } from "../../AutoScripts/UIBattle_TaskCenter_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import { CountdownTimer } from "../../Common/Utils/CountdownTimer";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import type { AchievementTask, Sign, Task, TaskBox } from "../../net/protocol/common";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import {
    BOX_STATE_KEYS,
    DAILY_BOX_REWARDS,
    DIAMOND_ITEM,
    POINT_BOX_STEP,
    SIGN_BOX_CYCLE,
    SIGN_BOX_STEP,
    SIGN_DAY_REWARDS,
    WEEKLY_BOX_REWARDS,
} from "../data/taskRewards";
import { DataManager } from "../Manager/DataManager";
import { TaskMgr } from "../Manager/TaskMgr";
import { InputBlock } from "../Utils/InputBlock";
import { ItemConverter, type RewardEntry } from "../Utils/ItemConverter";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { ReplyWait } from "../Utils/ReplyWait";
import { hideRows, loopBoxState, playBoxOpening, rowAt, setTabSprites } from "../Utils/rewardBoxes";
import { claimTaskBox, openRewards } from "./taskClaims";

/**
 * Each name serves three times: as the key of its tab button on the view, as the name of the child
 * under `bg/interface`, and as the value the draw code branches on. Renaming one means changing
 * all three.
 */
export type Sheet = "sign" | "dailyTask" | "weeklyTask" | "achievementTask";
/** The tabs in the order their buttons are wired. */
export const TAB_ORDER: readonly Sheet[] = ["sign", "weeklyTask", "achievementTask", "dailyTask"];
export const TAB_ON = "ico/ui_button_dark_1";
export const TAB_OFF = "ico/ui_button_dark_2";
const SIGN_DAYS = 7;
const BOX_COUNT = 5;
/**
 * Narrows the shared key list to the five keys that sign records carry, so `sign[key]`
 * type-checks. Position i holds the state of box i + 1.
 */
const SIGN_BOX_KEYS = BOX_STATE_KEYS.slice(0, BOX_COUNT) as readonly (keyof Sign & `box${number}State`)[];
/**
 * The bubble must lie above the tap catcher, so this stays greater than `CATCHER_Z`.
 */
const DETAIL_Z = 10;
const CATCHER_Z = 9;

/** Reward bubble kinds: 1 sign-in, 2 daily, 3 weekly. */
export type BoxKind = 1 | 2 | 3;
/**
 * Bubble texts by kind, looked up with the box number less one: kind 2 and box 3 read
 * `DAILY_BOX_REWARDS[2]`. The sign-in boxes use the same list as the sign-in days.
 */
const BOX_TEXTS: Record<BoxKind, readonly string[]> = {
    1: SIGN_DAY_REWARDS,
    2: DAILY_BOX_REWARDS,
    3: WEEKLY_BOX_REWARDS,
};

/**
 * One row of `config/taskMap`, matched to a server task by `id`. `max` is the goal, `point` what a
 * claimed task adds to the bar, `type` goes out with the claim, and an empty `interface` means the
 * row offers no jump.
 */
export interface TaskRow {
    id: number;
    type: number;
    name: string;
    point: number;
    max: number;
    interface: number | "";
}

/**
 * One step of an achievement. The table is keyed by the task id plus the number of steps already
 * paid, so every step has its own goal (`taskNum`) and its own diamonds.
 */
export interface AchievementRow {
    achieveId: number;
    achieveName: string;
    diamond: number;
    taskNum: number;
    jumpInterface: number | "";
}

/**
 * Sort ranks by task state: 0 (claimable) comes first, -1 (still open) next, 1 (claimed) last.
 */
const STATE_ORDER: Readonly<Record<number, number>> = { 0: 0, [-1]: 1, 1: 2 };
/**
 * A task without a state counts as -1, and a state the table does not know gets rank 1, so both
 * sort among the open tasks.
 */
const byState = (a: Task, b: Task) => (STATE_ORDER[a.taskState ?? -1] ?? 1) - (STATE_ORDER[b.taskState ?? -1] ?? 1);

/**
 * Gives an empty list when the table is not loaded; each task of the drawn type is then skipped
 * with a warning.
 */
function taskRows(): TaskRow[] {
    return (LoadJsonData.getData("config/taskMap")?.json ?? []) as TaskRow[];
}

function achievementRows(): Record<string, AchievementRow | undefined> {
    return (LoadJsonData.getData("config/achievementTaskMap")?.json ?? {}) as Record<string, AchievementRow>;
}

/** Local midnight starting the day after `at`. */
export function nextMidnight(at: number): number {
    const date = new Date(at);
    // The Date constructor carries an overflowing day into the next month, so the 31st plus one
    // becomes the 1st. Counting in calendar days rather than adding 24 hours keeps the result at
    // midnight when the clocks change.
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

/** The next local Monday 00:00: seven days ahead on a Monday, one on a Sunday. */
export function nextMonday(at: number): number {
    const date = new Date(at);
    // `getDay()` is 0 on Sunday. Sunday gives 8 % 7 = 1 and Wednesday 5; Monday gives 7 % 7 = 0,
    // which `|| 7` turns into a full week so that the target is never today.
    const ahead = (8 - date.getDay()) % 7 || 7;
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + ahead).getTime();
}

/** An achievement's progress: the quality line of equipment counts its progress from the steps paid. */
function achievementProgress(entry: AchievementTask, rowId: number): number {
    const progress = entry.taskProgress ?? 0;
    // With a progress of 5 and 2 steps paid, a row of this line shows 3; any other row shows 5.
    // The test runs on the step's row id, not on the bare task id.
    return String(rowId).startsWith("150414") ? progress - (entry.rewardCount ?? 0) : progress;
}

/**
 * The sheets draw from records in `DataManager`, and a claim changes those same record objects
 * before it redraws. The sign-in, daily and weekly sheets share the box nodes, so each draw must
 * set every box's label, state and click anew; otherwise a box would keep the action of the sheet
 * before.
 */
export class UITaskCenter extends UIWindow<UIBattle_TaskCenter_Auto> {
    override willDestroy = false;
    /** The achievement list, on the scroll view's content. */
    scroll: RecycleLayout | null = null;
    /** The node whose children are the daily and weekly task rows. */
    content: Node | null = null;
    refreshTime1: Label | null = null;
    refreshTime2: Label | null = null;
    refreshTime3: Label | null = null;
    /** The five boxes the sign-in, daily and weekly sheets share. */
    totalBoxList: Node[] = [];
    /** The reward bubble's prefab (it carries `UIInfoChest`). */
    detailPrefab: Prefab | null = null;

    /**
     * The sheet being shown, or null while the window is disabled. Late replies compare it with
     * the sheet they were meant for, so it must change before any new drawing starts.
     */
    sheet: Sheet | null = null;
    /**
     * The entries in display order. `dataRendering` reads them by index, so the list and the
     * layout's total must change together.
     */
    archeveList: AchievementTask[] = [];
    currentDetailNode: Node | null = null;
    private currentCatcher: Node | null = null;

    override start(): void {
        const view = this.view;
        if (view) {
            TAB_ORDER.forEach((name, index) => {
                view[name].addClick(() => this.toggleNodeVisibility(TAB_ORDER, index));
            });
            view.close.addClick(() => {
                this.removeDetail();
                void WindowMgr.close(this.fid ?? "");
            });
        }
        // One reading of the clock serves all three targets, so they cannot fall on different
        // sides of midnight.
        const at = now();
        const countdowns: [Label | null, number, string][] = [
            [this.refreshTime1, nextMidnight(at), "下次签到倒计时:"],
            [this.refreshTime2, nextMidnight(at), "刷新倒计时:"],
            [this.refreshTime3, nextMonday(at), "刷新倒计时:"],
        ];
        for (const [label, target, prefix] of countdowns) {
            const countdown = new CountdownTimer(label, target, prefix);
            countdown.startCountdown();
            countdown.updateCountdown();
        }
    }

    override onEnable(): void {
        TaskMgr.getActTask();
        TaskMgr.getAchievementTask();
    }

    override onDisable(): void {
        // Cleared before the claim below so that `claimToday` does not redraw a closing window,
        // and so that the next plain opening starts on the first tab.
        this.sheet = null;
        this.removeDetail();
        const sign = DataManager.getInstance().dataMap.get("SignInfo") as Sign | null | undefined;
        // Only an explicit 0 claims. A missing record or a missing state sends nothing.
        if (sign?.receiveState === 0) this.claimToday(sign);
    }

    override onAfterShow(name?: unknown): void {
        // A caller can name the sheet to open on; without a name the choice falls to the code
        // below.
        if (typeof name === "string") {
            this.drawSheet(name as Sheet);
            return;
        }
        // Null after a close, so a normal opening takes the same path as a tap on the first tab.
        // Otherwise the window was shown again without being disabled, and the current sheet is
        // drawn afresh.
        if (this.sheet === null) {
            this.toggleNodeVisibility(TAB_ORDER, 0);
            return;
        }
        this.drawSheet(this.sheet);
    }

    /** The tab action: removes an open bubble, draws the chosen sheet and lights its tab. */
    toggleNodeVisibility(names: readonly Sheet[], index: number): void {
        // The bubble is placed over a box of the old sheet, so it goes before the sheet changes,
        // even when the index matches no tab.
        this.removeDetail();
        const chosen = names[index];
        if (!chosen) return;
        this.drawSheet(chosen);
        setTabSprites(
            names.map((name) => this.view?.[name].node),
            index,
            TAB_ON,
            TAB_OFF,
        );
    }

    private drawSheet(sheet: Sheet): void {
        // Set before any data is asked for: the callbacks below draw only if this still equals
        // their own sheet, whether they run at once or later.
        this.sheet = sheet;
        for (const child of this.part("interface")?.children ?? []) child.active = child.name === sheet;
        const tasks = sheet === "dailyTask" || sheet === "weeklyTask";
        this.setActive("scrollview", tasks);
        this.setActive("taskBar/example_point", tasks);
        this.setActive("taskBar", sheet !== "achievementTask");
        const store = DataManager.getInstance();
        // Wraps a draw so that a late record is dropped when the player has moved to another tab
        // or the node is destroyed. Without it a slow daily reply could draw over the weekly rows
        // and the shared boxes.
        const whenStill = (draw: () => void) => () => {
            if (this.sheet === sheet && this.node.isValid) draw();
        };
        if (sheet === "sign") store.getDataWithCallback("SignInfo", (sign) => whenStill(() => this.drawSign(sign))());
        else if (sheet === "dailyTask") {
            // Rows and boxes come from two records that may arrive in either order, so each has
            // its own callback and neither draw depends on the other.
            store.getDataWithCallback(
                "TaskInfo",
                whenStill(() => this.dailyInitial()),
            );
            store.getDataWithCallback(
                "TaskBoxInfo",
                whenStill(() => this.dailyBox()),
            );
        } else if (sheet === "weeklyTask") {
            store.getDataWithCallback(
                "TaskInfo",
                whenStill(() => this.weeklyInitial()),
            );
            store.getDataWithCallback(
                "TaskBoxInfo",
                whenStill(() => this.weeklyBox()),
            );
        } else
            store.getDataWithCallback(
                "AchievementTask",
                whenStill(() => this.drawAchievements()),
            );
    }

    // ---- sign-in ----

    private drawSign(sign: Sign | null | undefined): void {
        const totalSign = sign?.totalSign ?? 0;
        const boxDay = sign?.boxDay ?? 0;
        // The bar shows the place within the current cycle. With a cycle of 10 and `boxDay` 10, 14
        // days give 0.4, while 23 days fill the bar instead of showing 0.3, because the boxes on
        // display still belong to the earlier cycle.
        this.setBar(totalSign > boxDay + SIGN_BOX_CYCLE ? 1 : (totalSign % SIGN_BOX_CYCLE) / SIGN_BOX_CYCLE);
        this.setText("interface/sign/center_day/label_1", String(totalSign));
        this.totalBoxList.slice(0, BOX_COUNT).forEach((box, i) => {
            const n = i + 1;
            // Thresholds count on from `boxDay`: with a step of 2 and `boxDay` 10, the boxes read
            // 12, 14, 16, 18 and 20.
            this.setBoxLabel(box, boxDay + SIGN_BOX_STEP * n);
            const state = sign?.[SIGN_BOX_KEYS[i]!] ?? -1;
            loopBoxState(box, state);
            const button = box.getComponent(ButtonPlus);
            // A claimable box claims on a tap; in any other state the tap shows its contents. Each
            // redraw calls `addClick` again on the same button, so this relies on the new handler
            // taking the place of the old one.
            if (state === 0) button?.addClick(() => this.claimSignBox(box, n));
            else button?.addClick(() => this.showDetailAtButton(box, 1, n));
        });
        const signDay = sign?.signDay ?? 0;
        for (let d = 1; d <= SIGN_DAYS; d++) {
            const day = this.part(`interface/sign/main/${d}`);
            if (!day) continue;
            // `signDay` is the last day claimed in the row of seven. At 3, days 1 to 3 carry the
            // check marks and day 4 alone can become pressable.
            const done = d <= signDay;
            for (const [child, shown] of [
                ["check_1", done],
                ["check", done],
                ["check_2", !done],
            ] as const) {
                const mark = day.getChildByName(child);
                if (mark) mark.active = shown;
            }
            const button = day.getComponent(ButtonPlus);
            if (!button) continue;
            const today = !done && d === signDay + 1 && sign?.receiveState === 0;
            button.interactable = today;
            button.addClick(() => {
                // The record is read again at the tap, since it may have been replaced or claimed
                // after this handler was wired; a day already claimed then sends no second
                // request.
                const stored = DataManager.getInstance().dataMap.get("SignInfo") as Sign | null | undefined;
                if (stored?.receiveState === 0) this.claimToday(stored);
            });
        }
    }

    /** Claims today's sign-in: the request, the stored record patched and stored again, the day's reward shown. */
    private claimToday(sign: Sign): void {
        // Fixed before the record is patched: the request, the new `signDay` and the reward text
        // all use this day. With `signDay` 3 it is 4, and the text is entry 3 of the list.
        const day = (sign.signDay ?? 0) + 1;
        TaskMgr.receiveSignReward({ type: 1, index: day });
        // Both callers test for 0, so this patch is what stops a second claim before the server's
        // own record arrives.
        sign.receiveState = 1;
        sign.signDay = day;
        sign.totalSign = (sign.totalSign ?? 0) + 1;
        openRewards(ItemConverter.convertStringToItems(SIGN_DAY_REWARDS[day - 1]));
        DataManager.getInstance().setData("SignInfo", sign);
        // Reached from a tap with the sheet open, and also from `onDisable`, where `sheet` is
        // already null and nothing is drawn.
        if (this.sheet === "sign" && this.node.activeInHierarchy) this.drawSign(sign);
    }

    private claimSignBox(box: Node, n: number): void {
        TaskMgr.receiveSignReward({ type: 2, index: n });
        openRewards(ItemConverter.convertStringToItems(SIGN_DAY_REWARDS[n - 1]));
        // The wait is set up before the request goes out so that the reply cannot slip past it.
        // The record is not patched here, so the box's new state comes with that reply.
        ReplyWait.next("SignInfo", (sign) => {
            if (this.sheet === "sign" && this.node.activeInHierarchy) this.drawSign(sign);
        });
        TaskMgr.getSignInfo();
        // Takes the claim off the box until the redraw wires it again; a second tap in between
        // would send the same claim twice.
        box.getComponent(ButtonPlus)?.addClick(() => {});
        playBoxOpening(box);
    }

    // ---- daily and weekly tasks ----

    dailyInitial(): void {
        this.drawTasks(1);
    }

    weeklyInitial(): void {
        this.drawTasks(2);
    }

    dailyBox(): void {
        this.drawPointBoxes(0);
    }

    weeklyBox(): void {
        this.drawPointBoxes(1);
    }

    /**
     * Fills the rows of one task type from the shared `TaskInfo` record, 1 for daily and 2 for
     * weekly, and adds up the points of the claimed ones for the bar.
     */
    private drawTasks(taskType: 1 | 2): void {
        const content = this.content;
        if (!content) return;
        // Rows are reused between the two sheets, so all are hidden first; otherwise a shorter
        // list would leave old rows at its end.
        hideRows(content);
        const record = DataManager.getInstance().dataMap.get("TaskInfo") as { taskList?: Task[] } | null | undefined;
        const list = record?.taskList ?? [];
        // Sorts the stored record's own list in place, so the new order stays in the store.
        list.sort(byState);
        const rows = taskRows();
        let points = 0;
        let shown = 0;
        for (const task of list) {
            if (task.taskType !== taskType) continue;
            const row = rows.find((entry) => entry.id === task.taskId);
            if (!row) {
                console.warn(`[UITaskCenter] task ${task.taskId} has no row in config/taskMap: skipped`);
                continue;
            }
            // `shown` moves on only for tasks that get a row, so tasks skipped above leave no gap.
            const node = rowAt(content, shown++);
            if (!node) break;
            node.active = true;
            this.setTaskInfo(node, row, task);
            if (task.taskState === 1) points += row.point;
        }
        // A hundred points fill the bar: claimed tasks worth 20, 10 and 10 give 0.4 and the label
        // 40. Finished but unclaimed tasks add nothing.
        this.setBar(points / 100);
        this.setText("taskBar/example_point/label_1", String(points));
    }

    /** Draws and wires one task row. */
    setTaskInfo(node: Node, row: TaskRow, task: Task): void {
        const go = node.getChildByName("ui_button_b");
        const claim = node.getChildByName("ui_button_green_2");
        const check = node.getChildByName("check");
        // The row node may have shown another task before, so all three marks are hidden and at
        // most one is turned on below. An open task without a jump target shows none.
        for (const part of [go, claim, check]) if (part) part.active = false;
        const state = task.taskState ?? -1;
        if (state === -1 && row.interface !== "" && go) {
            go.active = true;
            go.getComponent(ButtonPlus)?.addClick(() => void this.goTo(row.interface));
        } else if (state === 0 && claim) {
            claim.active = true;
            claim.getComponent(ButtonPlus)?.addClick(() => this.claimTask(row, task.taskId ?? 0));
        } else if (state === 1 && check) check.active = true;
        // Progress can run past the goal; the cap keeps a 7 of 5 at "5/5" with a full bar.
        const progress = Math.min(task.taskProgress ?? 0, row.max);
        drawProgressRow(node, progress, row.max, String(row.point), row.name);
    }

    private claimTask(row: TaskRow, taskId: number): void {
        const store = DataManager.getInstance();
        TaskMgr.receiveTaskReward({ type: row.type, index: 0, taskId });
        const record = store.dataMap.get("TaskInfo") as { taskList?: Task[] } | undefined;
        const task = record?.taskList?.find((entry) => entry.taskId === taskId);
        // This patch moves the task to the end of the list and counts its points at the next
        // redraw, without waiting for a new `TaskInfo`.
        if (task) task.taskState = 1;
        if (record) store.setData("TaskInfo", record);
        // Remembers the sheet of the claim, so that a reply coming after a tab change or a close
        // redraws nothing.
        const sheet = this.sheet;
        const redraw = () => {
            if (sheet && this.sheet === sheet && this.node.activeInHierarchy) this.drawSheet(sheet);
        };
        // The points count at once; the boxes the claim opens come with the next box record.
        const hold = InputBlock.hold("the point boxes after a task claim", () => {
            // `cancel` is declared further down, so this callback must not run before
            // `ReplyWait.next` has returned. It drops the wait, then redraws with the patched task
            // and whatever box record is stored.
            cancel();
            redraw();
        });
        // The reply and the hold's own callback are two ways to the same end, and each calls off
        // the other. The wait is in place before the request below is sent.
        const cancel = ReplyWait.next("TaskBoxInfo", () => {
            hold.release();
            redraw();
        });
        TaskMgr.getTaskBoxInfo();
    }

    private drawPointBoxes(entry: 0 | 1): void {
        const record = DataManager.getInstance().dataMap.get("TaskBoxInfo") as
            | { taskBoxList?: TaskBox[] }
            | null
            | undefined;
        // The list holds the daily boxes at 0 and the weekly ones at 1. Without a record every
        // state falls back to -1 and the boxes only show their contents.
        const boxes = record?.taskBoxList?.[entry];
        const kind: BoxKind = entry === 0 ? 2 : 3;
        this.totalBoxList.slice(0, BOX_COUNT).forEach((box, i) => {
            const n = i + 1;
            this.setBoxLabel(box, POINT_BOX_STEP * n);
            const state = boxes?.[BOX_STATE_KEYS[i]!] ?? -1;
            loopBoxState(box, state);
            const button = box.getComponent(ButtonPlus);
            if (state === 0 && boxes) button?.addClick(() => this.claimPointBox(box, boxes, entry, n));
            else button?.addClick(() => this.showDetailAtButton(box, kind, n));
        });
    }

    private claimPointBox(box: Node, boxes: TaskBox, entry: 0 | 1, n: number): void {
        const store = DataManager.getInstance();
        // The request counts from 1 where the list counts from 0: daily boxes go out as 1, weekly
        // as 2.
        claimTaskBox(entry + 1, n);
        // Patches the entry inside the stored record, so the next draw sees the box as claimed. No
        // redraw follows here, which is why the button is switched to the bubble by hand below.
        boxes[BOX_STATE_KEYS[n - 1]!] = 1;
        box.getComponent(ButtonPlus)?.addClick(() => this.showDetailAtButton(box, entry === 0 ? 2 : 3, n));
        const record = store.dataMap.get("TaskBoxInfo");
        if (record) store.setData("TaskBoxInfo", record as never);
        playBoxOpening(box);
    }

    // ---- achievements ----

    private drawAchievements(): void {
        const record = DataManager.getInstance().dataMap.get("AchievementTask") as
            | { achievementTaskList?: AchievementTask[] }
            | null
            | undefined;
        const rows = achievementRows();
        const shown: AchievementTask[] = [];
        for (const entry of record?.achievementTaskList ?? []) {
            // Each paid step moves the entry to the next row: task 2000 with 3 steps paid reads
            // row 2003.
            const rowId = (entry.taskId ?? 0) + (entry.rewardCount ?? 0);
            // No row for the next step while the first row exists means that all steps are paid,
            // and the entry is left out quietly. Only an entry whose first row is missing too is
            // reported.
            if (rows[String(rowId)]) shown.push(entry);
            else if (!rows[String(entry.taskId ?? 0)])
                console.warn(
                    `[UITaskCenter] achievement ${entry.taskId} has no row in config/achievementTaskMap: skipped`,
                );
        }
        const claimable = (entry: AchievementTask) => {
            const rowId = (entry.taskId ?? 0) + (entry.rewardCount ?? 0);
            return achievementProgress(entry, rowId) >= (rows[String(rowId)]?.taskNum ?? Number.POSITIVE_INFINITY);
        };
        // Claimable entries come first, and the two filters keep the record's order within each
        // group.
        this.archeveList = [...shown.filter(claimable), ...shown.filter((entry) => !claimable(entry))];
        // Comes after the list is replaced, because the refresh handler reads `archeveList` by
        // index.
        this.scroll?.total(this.archeveList.length);
    }

    /** The achievement list's refresh handler. */
    dataRendering(node: Node, index: number): void {
        const entry = this.archeveList[index];
        const rowId = (entry?.taskId ?? 0) + (entry?.rewardCount ?? 0);
        const row = entry ? achievementRows()[String(rowId)] : undefined;
        if (!entry || !row) {
            // Covers an index past the end of the list and an entry whose step has no row.
            node.active = false;
            return;
        }
        node.active = true;
        const progress = achievementProgress(entry, rowId);
        const go = node.getChildByName("ui_button_b");
        const claim = node.getChildByName("ui_button_green_2");
        const check = node.getChildByName("check");
        // Fully paid achievements are not listed, so the mark stays off in this list.
        if (check) check.active = false;
        const claimable = progress >= row.taskNum;
        if (claim) claim.active = claimable;
        // Claim and jump exclude each other: a reached goal shows the claim button, an open one
        // the jump, and an open one without a target neither.
        if (go) go.active = !claimable && row.jumpInterface !== "";
        if (claimable) claim?.getComponent(ButtonPlus)?.addClick(() => this.claimAchievement(entry, row));
        else if (row.jumpInterface !== "")
            go?.getComponent(ButtonPlus)?.addClick(() => void this.goTo(row.jumpInterface));
        drawProgressRow(node, Math.min(progress, row.taskNum), row.taskNum, `x${row.diamond}`, row.achieveName);
    }

    private claimAchievement(entry: AchievementTask, row: AchievementRow): void {
        const store = DataManager.getInstance();
        // The request names the achievement by its base task id, not by the step's row id; type 3
        // sets it apart from a task's claim.
        TaskMgr.receiveTaskReward({ taskId: entry.taskId ?? 0, index: 0, type: 3 });
        openRewards([{ itemId: DIAMOND_ITEM, quantity: row.diamond }]);
        // Raises the step count after the reward is shown from the old step's row. The redraw then
        // reads the next row, say 2004 after 2003, or drops the entry if that was the last step.
        entry.rewardCount = (entry.rewardCount ?? 0) + 1;
        const record = store.dataMap.get("AchievementTask");
        if (record) store.setData("AchievementTask", record as never);
        if (this.sheet === "achievementTask") this.drawAchievements();
    }

    // ---- the reward bubble ----

    /** Shows a box's rewards in a bubble above it; a tap anywhere closes it. */
    showDetailAtButton(box: Node, kind: BoxKind, index: number): void {
        if (!this.detailPrefab) return;
        this.removeDetail();
        const bubble = this.detailPrefab.instantiate();
        this.node.addChild(bubble, DETAIL_Z);
        // The box and the bubble have different parents, so the box's origin goes through world
        // space into this window's space.
        const anchor = this.node.convertToNodeSpaceAR(box.convertToWorldSpaceAR(new Vec2(0, 0)));
        // Lifts the bubble by half the box's height, from the centre of a centre-anchored box to
        // its top edge: with the centre at y 40 and a height of 80, it sits at 80.
        bubble.setPosition(anchor.x, anchor.y + box.height / 2);
        this.currentDetailNode = bubble;
        // The catcher is a copy of a scene node. If that node is absent the bubble still opens,
        // and goes with the next tab change, bubble or close.
        const template = find("Canvas/click");
        if (template) {
            const catcher = instantiate(template);
            // Lets the touch through to what lies beneath, so the tap that closes the bubble can
            // also press a button.
            catcher.swallowTouches = false;
            this.node.addChild(catcher, CATCHER_Z);
            catcher.on(NodeEventType.TOUCH_END, () => this.removeDetail());
            this.currentCatcher = catcher;
        }
        const content = bubble.getComponent("UIInfoChest") as { onShow?: (items: RewardEntry[]) => void } | null;
        content?.onShow?.(ItemConverter.convertStringToItems(BOX_TEXTS[kind][index - 1]));
    }

    private removeDetail(): void {
        // Either node may be null or already destroyed, and clearing both fields afterwards makes
        // repeated calls harmless.
        for (const node of [this.currentDetailNode, this.currentCatcher]) if (node?.isValid) node.destroy();
        this.currentDetailNode = null;
        this.currentCatcher = null;
    }

    // ---- helpers ----

    private async goTo(jumpId: number | ""): Promise<void> {
        // The window is closed before the jump. Closing may also claim today's sign-in through
        // `onDisable`.
        await this.closeSelf();
        await EngineHelper.goto(jumpId);
    }

    private part(path: string): Node | null {
        // Paths are relative to `bg`. A missing node gives null, and the setters below then do
        // nothing.
        return this.node.getChildByPath(`bg/${path}`);
    }

    private setActive(path: string, active: boolean): void {
        const node = this.part(path);
        if (node) node.active = active;
    }

    private setText(path: string, text: string): void {
        const label = this.part(path)?.getComponent(Label);
        if (label) label.string = text;
    }

    private setBar(progress: number): void {
        const bar = this.part("taskBar/prog")?.getComponent(ProgressBar);
        if (bar) bar.progress = progress;
    }

    private setBoxLabel(box: Node, threshold: number): void {
        const label = box.getChildByName("label_2")?.getComponent(Label);
        if (label) label.string = String(threshold);
    }
}
registerClass("UITaskCenter", UITaskCenter);

/** A task or achievement row's bar, count, reward and name. */
function drawProgressRow(node: Node, progress: number, goal: number, reward: string, name: string): void {
    const bar = node.getChildByName("prog")?.getComponent(ProgressBar);
    // A goal of 0 would divide by zero, so the bar stays empty instead.
    if (bar) bar.progress = goal > 0 ? progress / goal : 0;
    const texts: [string, string][] = [
        ["label_num", `${progress}/${goal}`],
        ["label_1", reward],
        ["label_task", name],
    ];
    for (const [child, text] of texts) {
        const label = node.getChildByName(child)?.getComponent(Label);
        if (label) label.string = text;
    }
}
