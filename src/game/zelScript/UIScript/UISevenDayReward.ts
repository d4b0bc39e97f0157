/**
 * The seven-day event of a new account: seven day tabs of tasks, each paying diamonds and event points, that open
 * day by day from the account's creation date, a row of eight point boxes (six chests and two equipment pieces),
 * and the time left until the event ends at local midnight six days after the creation date. The window is kept
 * when closed; every opening asks for the tasks again and shows day 1.
 */
import { Label, type Node, now, ProgressBar, registerClass, ScrollView } from "../../../engine";
import type { UIBattle_7dayReward_Auto } from "../../AutoScripts/UIBattle_7dayReward_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { CountdownTimer } from "../../Common/Utils/CountdownTimer";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import type { Role, Task, TaskBox } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { BOX_STATE_KEYS, DIAMOND_ITEM, SEVEN_DAY_BOXES } from "../data/taskRewards";
import { DataManager } from "../Manager/DataManager";
import { TaskMgr } from "../Manager/TaskMgr";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { ReplyWait } from "../Utils/ReplyWait";
import { hideRows, loopBoxState, playBoxOpening, rowAt, setTabSprites } from "../Utils/rewardBoxes";
import { claimTaskBox, openRewards } from "./taskClaims";
import { UIConfig } from "./UIConfig";

/**
 * Names of the tab buttons in the view, in day order: the tab at index i belongs to day i + 1.
 */
export const DAY_TABS = ["day1", "day2", "day3", "day4", "day5", "day6", "day7"] as const;
export const EVENT_TAB_ON = "ico/ui_button_event_1";
export const EVENT_TAB_OFF = "ico/ui_button_event_2";
const DAY_MS = 86_400_000;
/**
 * Counts the creation day itself, so the last day lies six days after it.
 */
const EVENT_DAYS = 7;
/** Boxes 7 and 8 are equipment pieces, shown by the equipment info window. */
const CHESTS = 6;

/**
 * One row of the `config/sevenReward` table. `taskId` links it to the server's task record and to
 * the target in `config/task`.
 */
export interface SevenDayRow {
    taskId: number;
    day: number;
    name: string;
    point: number;
    diamond: number;
    /**
     * Where the blue button leads; an empty text means the task has no place to go to, and the
     * button stays hidden.
     */
    interface: number | "";
}

/**
 * Sort rank by task state: claimable (0) comes first, in progress (-1) second, claimed (1) last.
 */
const STATE_ORDER: Readonly<Record<number, number>> = { 0: 0, [-1]: 1, 1: 2 };

/**
 * Empty while the table is not loaded, so a day is then drawn without rows.
 */
function sevenDayRows(): SevenDayRow[] {
    return (LoadJsonData.getData("config/sevenReward")?.json ?? []) as SevenDayRow[];
}

/**
 * Undefined when the table or the row is absent; `drawRow` then counts the target as 0.
 */
function taskTarget(taskId: number): number | undefined {
    const rows = LoadJsonData.getData("config/task")?.json as Record<string, { taskNum?: number }> | undefined;
    return rows?.[String(taskId)]?.taskNum;
}

/** Local midnight of the date a server date text ("2027/01/03 14:00:00") begins with; null when it does not read. */
export function creationMidnight(createTime: string | undefined): number | null {
    // Anchored at the start only, so whatever follows the date is ignored; a missing text is
    // matched as "" and gives null.
    const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(createTime ?? "");
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const midnight = new Date(year, month - 1, day);
    // Date rolls impossible days over: 2027/02/30 becomes 2 March, whose month differs from the
    // one read, so the text is refused.
    return midnight.getMonth() === month - 1 ? midnight.getTime() : null;
}

/** Tabs open on the `at` day: on the creation day two, one more each day. */
export function openDays(midnight: number, at: number): number {
    // At 10:00 on the creation day this is ceil(10 / 24) + 1 = 2. The result keeps growing past
    // seven, which `lockDays` simply sees as all tabs open.
    return Math.ceil((at - midnight) / DAY_MS) + 1;
}

/** The event ends at local midnight six days after the creation date. */
export function eventEnd(midnight: number): number {
    const date = new Date(midnight);
    // Counts in calendar days rather than milliseconds, so the end stays at midnight even when the
    // clocks change in between. A day past the month's end rolls over: 28 January + 6 is 3
    // February.
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() + EVENT_DAYS - 1).getTime();
}

/**
 * Works on records shared through DataManager: the server's answers are stored there and the
 * drawing methods read them back. Claims change those same records before the server answers, so
 * the window shows the new state at once.
 */
export class UISevenDayReward extends UIWindow<UIBattle_7dayReward_Auto> {
    /**
     * The instance outlives closing, and `listening` and `missingLogged` keep their values from
     * one opening to the next.
     */
    override willDestroy = false;
    /** The node whose children are the task rows (inside a scroll view). */
    scroll: Node | null = null;
    /** The eight boxes: chests 1 to 6 with the skeleton "ani", equipment boxes 7 and 8 with the mark "check". */
    boxList: Node[] = [];
    label_refreshTime: Label | null = null;
    point: Label | null = null;
    /** The eight bar segments "1" to "8". */
    progress: Node | null = null;

    /**
     * True once the task listener is registered; guards against adding another on each opening.
     */
    private listening = false;
    /**
     * Ids already reported as absent, so that redrawing a day does not repeat the warning.
     */
    private readonly missingLogged = new Set<number>();

    override start(): void {
        const view = this.view;
        if (view) {
            DAY_TABS.forEach((name, index) => {
                view[name].addClick(() => this.toggleNodeVisibility(DAY_TABS, index));
            });
            view.ui_close.addClick(() => void this.closeSelf());
        }
        // The role may not be stored yet, so the countdown is set up in the callback.
        DataManager.getInstance().getDataWithCallback("userInfo", (role) => {
            const midnight = creationMidnight(role?.user?.createTime);
            // Without a readable creation date there is no end to count to, and the label keeps
            // its text.
            if (midnight === null) return;
            const countdown = new CountdownTimer(this.label_refreshTime, eventEnd(midnight), "活动剩余时间：");
            countdown.startCountdown();
            countdown.updateCountdown();
        });
    }

    override onAfterShow(): void {
        // Draws below use what is already stored; the reply's write reaches the listener and draws
        // day 1 again with fresh states.
        TaskMgr.getActTask();
        this.toggleNodeVisibility(DAY_TABS, 0);
        this.lockDays();
        if (!this.listening) {
            // Once for the window's life: each write of the tasks draws day 1.
            this.listening = true;
            EventCenter.on("ActTaskInfo", () => this.toggleNodeVisibility(DAY_TABS, 0), this);
        }
        this.setBoxInfo();
    }

    override onDestroy(): void {
        // Removes the task listener, which was registered with this window as its target;
        // otherwise it would keep calling a destroyed window.
        EventCenter.targetOff(this);
    }

    /** The tab action: once the tasks are stored, draws the chosen day and lights its tab. */
    toggleNodeVisibility(names: readonly string[], index: number): void {
        DataManager.getInstance().getDataWithCallback("ActTaskInfo", () => {
            // The tasks can arrive after the window was destroyed, when there are no rows left to
            // draw into.
            if (!this.node.isValid) return;
            this.changeDay(index + 1);
            void setTabSprites(
                names.map((name) => this.view?.[name as (typeof DAY_TABS)[number]].node),
                index,
                EVENT_TAB_ON,
                EVENT_TAB_OFF,
            );
        });
    }

    private lockDays(): void {
        // Reads the store directly without waiting: if the role is absent now, the tabs stay as
        // they are for this opening.
        const role = DataManager.getInstance().dataMap.get("userInfo") as Role | null | undefined;
        const midnight = creationMidnight(role?.user?.createTime);
        if (midnight === null) return;
        const open = openDays(midnight, now());
        DAY_TABS.forEach((name, index) => {
            const tab = this.view?.[name];
            if (!tab) return;
            // Tab indexes start at 0 and days at 1: with `open` = 2, indexes 0 and 1 are unlocked
            // and index 2 is not.
            const unlocked = index + 1 <= open;
            tab.interactable = unlocked;
            const caption = tab.node.getChildByName("label_1");
            const lock = tab.node.getChildByName("ico_lock");
            // Caption and lock take turns: an open tab shows its caption, a closed one the lock.
            if (caption) caption.active = unlocked;
            if (lock) lock.active = !unlocked;
        });
    }

    /** Draws day `day`'s tasks: claimable first, then in progress, then claimed. */
    changeDay(day: number): void {
        const content = this.scroll;
        if (!content) return;
        const view = content.parent?.parent?.getComponent(ScrollView);
        // Stops a scroll still in motion before jumping to the top, so it can't carry the list of
        // the new day away.
        view?.stopAutoScroll();
        view?.scrollToTop();
        // Rows are reused between days; hiding them first keeps leftovers of a longer day from
        // showing below a shorter one.
        hideRows(content);
        const record = DataManager.getInstance().dataMap.get("ActTaskInfo") as { taskList?: Task[] } | null | undefined;
        const tasks = record?.taskList ?? [];
        const shown: [SevenDayRow, Task][] = [];
        for (const row of sevenDayRows()) {
            if (row.day !== day) continue;
            const task = tasks.find((entry) => entry.taskId === row.taskId);
            // The table decides which rows exist and the record supplies their state; a row
            // without a task is skipped, so it leaves no gap.
            if (task) shown.push([row, task]);
            else if (!this.missingLogged.has(row.taskId)) {
                this.missingLogged.add(row.taskId);
                console.warn(`[UISevenDayReward] no seven-day task ${row.taskId} in the record: its row is hidden`);
            }
        }
        // A missing state counts as in progress, and an unknown one gets the same middle rank.
        const order = ([, task]: [SevenDayRow, Task]) => STATE_ORDER[task.taskState ?? -1] ?? 1;
        // The sort is stable, so tasks of equal state keep the table's order.
        shown.sort((a, b) => order(a) - order(b));
        shown.forEach(([row, task], index) => {
            const node = rowAt(content, index);
            if (node) this.drawRow(node, row, task, day);
        });
    }

    private drawRow(node: Node, row: SevenDayRow, task: Task, day: number): void {
        node.active = true;
        // An unknown target becomes 0, which the bar below treats as empty instead of dividing by
        // it.
        const target = taskTarget(row.taskId) ?? 0;
        const progress = task.taskProgress ?? 0;
        const texts: [string, string][] = [
            ["label_1", String(row.point)],
            ["label_2", String(row.diamond)],
            ["label_num", `${progress}/${target}`],
            ["label_task", row.name],
        ];
        for (const [child, text] of texts) {
            const label = node.getChildByName(child)?.getComponent(Label);
            if (label) label.string = text;
        }
        const bar = node.getChildByName("prog")?.getComponent(ProgressBar);
        // Capped for the bar alone: 1500 of 1000 gives 1, 250 of 1000 gives 0.25, while the label
        // shows the raw numbers.
        if (bar) bar.progress = target > 0 ? Math.min(1, progress / target) : 0;
        const go = node.getChildByName("ui_button_blue_2");
        const claim = node.getChildByName("ui_button_green_2");
        const check = node.getChildByName("check");
        const state = task.taskState ?? -1;
        if (check) check.active = state === 1;
        if (claim) claim.active = state === 0;
        // State -1 is the one that offers a way to the task, and just where the table names a
        // destination.
        if (go) go.active = state === -1 && row.interface !== "";
        if (state === 0) claim?.getComponent(ButtonPlus)?.addClick(() => this.claimTask(row, task, day));
        else if (state === -1 && row.interface !== "") {
            go?.getComponent(ButtonPlus)?.addClick(async () => {
                // Waits until this window has closed before going to the destination.
                await this.closeSelf();
                await EngineHelper.goto(row.interface);
            });
        }
    }

    /**
     * Treats the claim as granted without waiting for the reply: the row moves to the end and the
     * diamonds are shown at once, while points and boxes follow when the server's box record
     * arrives.
     */
    private claimTask(row: SevenDayRow, task: Task, day: number): void {
        TaskMgr.receiveTaskReward({ type: 4, index: 0, taskId: row.taskId });
        // `task` is the object in the stored list, so the redraw on the next line already finds it
        // claimed and offers no second claim.
        task.taskState = 1;
        this.changeDay(day);
        // Registered before the request below goes out, so the answer can't come before someone
        // waits for it.
        ReplyWait.next("SevenDayBox", () => {
            if (this.node.isValid) this.setBoxInfo();
        });
        TaskMgr.getSevenDayBoxInfo();
        openRewards([{ itemId: DIAMOND_ITEM, quantity: row.diamond }]);
    }

    /** Draws the box row from the stored boxes. */
    setBoxInfo(): void {
        DataManager.getInstance().getDataWithCallback("SevenDayBox", (boxes) => {
            // Either the window is gone or the stored record is empty; in both cases nothing is
            // drawn.
            if (!this.node.isValid || !boxes) return;
            if (this.point) this.point.string = String(boxes.progress ?? 0);
            // Ignores nodes beyond the known boxes, which would have no entry in
            // `SEVEN_DAY_BOXES`.
            this.boxList.slice(0, SEVEN_DAY_BOXES.length).forEach((box, i) => {
                this.drawBox(box, boxes, i + 1);
            });
        });
    }

    /**
     * `n` is the box number from 1 to 8, so the state keys and the contents are read at n - 1.
     */
    private drawBox(box: Node, boxes: TaskBox, n: number): void {
        // A state the record lacks counts as locked.
        const state = boxes[BOX_STATE_KEYS[n - 1]!] ?? -1;
        const segment = this.progress?.getChildByName(String(n))?.getComponent(ProgressBar);
        // The segment fills as soon as its box is reached, whether or not it has been claimed.
        if (segment) segment.progress = state === -1 ? 0 : 1;
        const button = box.getComponent(ButtonPlus);
        const contents = SEVEN_DAY_BOXES[n - 1]!.contents;
        // Chests show their state through the skeleton; the two pieces have a mark that appears
        // once claimed.
        if (n <= CHESTS) loopBoxState(box, state);
        else {
            const check = box.getChildByName("check");
            if (check) check.active = state === 1;
        }
        // A tap depends on the state: claimable claims, claimed does nothing, and locked shows the
        // contents, as a window for a piece (a number) or as a preview for a chest.
        if (state === 0) button?.addClick(() => this.claimBox(box, boxes, n));
        else if (state === 1) button?.addClick(() => {});
        else if (typeof contents === "number") {
            button?.addClick(() => void WindowMgr.open(UIConfig.EquipInfo.prefabUrl, { id: contents }));
        } else button?.addClick(() => void EngineHelper.showDetailAtButton(box, contents, this.node));
    }

    /**
     * Like a task claim, this marks the box as claimed before the server answers.
     */
    private claimBox(box: Node, boxes: TaskBox, n: number): void {
        claimTaskBox(3, n);
        // Changes the stored record itself, so the redraw that follows reads 1 and leaves the box
        // without a claim.
        boxes[BOX_STATE_KEYS[n - 1]!] = 1;
        // Takes the claim off the button at once; a chest is redrawn only after its opening has
        // played, and a tap in between would otherwise claim again.
        box.getComponent(ButtonPlus)?.addClick(() => {});
        DataManager.getInstance().setData("SevenDayBox", boxes);
        // A chest plays its opening first and is redrawn at the end, since drawing right away
        // would put the claimed look over the animation; a piece has none and is redrawn now.
        if (n <= CHESTS) playBoxOpening(box, () => this.setBoxInfo());
        else this.setBoxInfo();
    }
}
registerClass("UISevenDayReward", UISevenDayReward);
