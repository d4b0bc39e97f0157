/**
 * Writes the task tables (src/resources/config/achievementTaskMap.json, sevenReward.json, task.json). Run with
 * `npx tsx scripts/writeTaskTables.ts`; the tables it writes are committed, and a test checks that they are still
 * what it writes.
 *
 * Achievements: 24 lines of consecutive steps, each step's target climbing from the line's first to its last and
 * its diamonds from 20 up. Seven-day event: 93 rows over seven days, ten diamonds each, points by day. The task
 * table repeats the daily and weekly rows, the achievement steps (no points) and the seven-day targets.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { SevenDayRow } from "../src/game/zelScript/UIScript/UISevenDayReward";

/**
 * Expands compact descriptions of task lines into the rows of three JSON tables. Step numbers tie
 * the data together: they index each line's goals and form the last two digits of every
 * achievement and seven-day id. The achievement and seven-day rows are built first as tables of
 * their own, then built again and merged with the rows read from taskMap.json, which must already
 * lie in this folder. The path ends in a slash, so file names are appended to it directly.
 */
const CONFIG = fileURLToPath(new URL("../src/resources/config/", import.meta.url));
/**
 * Lowest to highest. Achievement lines index this by zero-based step, while the seven-day lines
 * store a quality as a number from 1 and subtract one.
 */
const QUALITIES = ["普通", "精良", "优秀", "杰出", "史诗", "传奇"];

/**
 * `count` targets from `first` to `last`: on a geometric curve rounded to 1, 2 or 5 times a power of ten where
 * each step may double, else evenly spaced and rounded to fives.
 */
function targets(first: number, last: number, count: number): number[] {
    // A single step has no interval, and the exponent below would divide by zero.
    if (count === 1) return [first];
    // The constant factor between neighbouring steps; it needs `first` above zero. From 5 to 1000
    // in 8 steps it is 200 ** (1/7), about 2.13.
    const ratio = (last / first) ** (1 / (count - 1));
    return Array.from({ length: count }, (_, i) => {
        if (i === 0 || i === count - 1) return i === 0 ? first : last;
        // Slow climbs go linear. From 10 to 160 in 17 steps the ratio is about 1.19, and step
        // index 1 is 19.375, which rounds to 20.
        if (ratio < 1.8) {
            const raw = first + ((last - first) * i) / (count - 1);
            // Spans under 100 round to whole numbers, because fives would be too coarse for small
            // steps.
            return last - first >= 100 ? Math.round(raw / 5) * 5 : Math.round(raw);
        }
        const raw = first * ratio ** i;
        // The power of ten at or below `raw`, so the nearest round number lies between 1 and 10
        // times it.
        const power = 10 ** Math.floor(Math.log10(raw));
        // Keeps the candidate nearest to `raw`; on a tie the smaller one stays. The 10 lets a
        // value round up into the next decade: 80 becomes 100, not 50. From 5 to 1000 in 8 steps
        // the result is 5, 10, 20, 50, 100, 200, 500, 1000.
        return [1, 2, 5, 10].reduce(
            (best, m) => (Math.abs(m * power - raw) < Math.abs(best - raw) ? m * power : best),
            power,
        );
    });
}

/** Diamonds by step: from 20, rising by tens to `top`. */
function diamonds(count: number, top: number): number[] {
    // The amounts come from this fixed ladder, cut off at `top`. A `top` below 20 leaves it empty,
    // and every step then pays `top`.
    const steps = [20, 30, 50, 100, 200, 500, 1000].filter((value) => value <= top);
    // Once the ladder runs out its last amount repeats, and the final step pays exactly `top`.
    // Five steps with a top of 50 give 20, 30, 50, 50, 50.
    return Array.from({ length: count }, (_, i) =>
        i === count - 1 ? top : (steps[Math.min(i, steps.length - 1)] ?? top),
    );
}

/**
 * One achievement line before it is expanded into rows. `targets` and `diamonds` are parallel
 * lists indexed by step, so a change to one list's length needs the same change in the other.
 */
interface Line {
    line: number;
    /**
     * Number of the first step within the ids, 1 when left out. The last step's number must stay
     * at 99 or below, or its id would run into the next line's range.
     */
    firstStep?: number;
    /** The step's name from its target (or, for the quality lines, its step number). */
    name: (target: number, step: number) => string;
    targets: number[];
    diamonds: number[];
    jump: number | "";
}

/**
 * Builds a line from its end points. Entries in `LINES` that need irregular numbers spread this
 * result and override `targets` or `diamonds` after it; the order matters, since the later key
 * wins.
 */
const line = (
    lineId: number,
    count: number,
    name: (target: number, step: number) => string,
    range: [number, number],
    topDiamond: number,
    jump: number | "",
): Line => ({
    line: lineId,
    name,
    targets: targets(range[0], range[1], count),
    diamonds: diamonds(count, topDiamond),
    jump,
});

/**
 * A line with one step per quality. The target is 1 throughout, so the name has to come from the
 * step, and the six entries in each list match the six `QUALITIES`.
 */
const quality = (lineId: number, what: string, jump: number | ""): Line => ({
    line: lineId,
    // Pets take a different measure word from gear, so the ending is swapped for them; other names
    // pass through unchanged.
    name: (_target, step) => `获得${QUALITIES[step]}品质的${what}1件`.replace("宠物1件", "宠物1个"),
    targets: [1, 1, 1, 1, 1, 1],
    diamonds: [20, 30, 50, 100, 100, 200],
    jump,
});

/**
 * A line's position here does not affect its ids, which come from the line number alone.
 * Overriding lists must keep the count passed to `line`, as steps are paired by index.
 */
const LINES: Line[] = [
    {
        ...line(150401, 99, (n) => `通关主线关卡第${n}章`, [1, 99], 50, 23030101),
        targets: Array.from({ length: 99 }, (_, i) => i + 1),
    },
    line(150402, 17, (n) => `单件装备等级达到${n}级`, [10, 160], 50, 23020101),
    quality(150403, "配件", 23020101),
    {
        ...line(150404, 12, (n) => `累计消耗${n}钻石`, [1000, 5000000], 50000, 23030101),
        diamonds: [20, 30, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000],
    },
    line(150405, 13, (n) => `挂机累计获得${n}金币`, [50000, 500000000], 50, 23030101),
    line(150406, 8, (n) => `累计购买体力${n}次`, [5, 1000], 50, 23030101),
    {
        ...line(150407, 14, (n) => `玩家等级达到${n}级`, [5, 99], 50, 23030101),
        targets: [5, 10, 15, 20, 25, 30, 35, 40, 50, 60, 70, 80, 90, 99],
    },
    line(150408, 15, (n) => `全身装备达到${n}级`, [10, 150], 50, 23030101),
    line(150409, 9, (n) => `累计获得配件${n}个`, [10, 5000], 50, 23030101),
    line(150410, 25, (n) => `累计充值${n}次`, [1, 300], 100, 23010401),
    line(150411, 16, (n) => `累计解锁进化${n}次`, [10, 300], 50, 23050101),
    line(150412, 8, (n) => `累计每日挑战参与${n}次`, [5, 1000], 50, ""),
    line(150413, 10, (n) => `累计获得宠物${n}只`, [10, 100], 50, ""),
    quality(150414, "装备", 23020101),
    line(150415, 11, (n) => `累计开宝箱${n}次`, [5, 10000], 50, 23010301),
    line(150416, 13, (n) => `累计获得装备${n}件`, [10, 100000], 100, 23010301),
    line(150417, 10, (n) => `累计击败首领${n}次`, [10, 10000], 50, 23030101),
    {
        ...line(150418, 8, (n) => `累计获得装扮${n}件`, [1, 100], 200, 23030101),
        targets: [1, 2, 5, 10, 20, 30, 50, 100],
    },
    quality(150419, "宠物", ""),
    line(150420, 7, (n) => `累计主线关卡挑战${n}次`, [10, 1000], 50, 23030101),
    line(150421, 12, (n) => `累计合成装备${n}次`, [10, 50000], 50, 23020101),
    {
        ...line(150422, 7, (n) => `累计登录游戏${n}天`, [180, 360], 200, 23030101),
        firstStep: 10,
        targets: [180, 210, 240, 270, 300, 330, 360],
        diamonds: [100, 100, 100, 150, 150, 200, 200],
    },
    line(150423, 9, (n) => `累计击败怪物${n}个`, [10000, 5000000], 100, 23030101),
    line(150424, 12, (n) => `累计获得卓越装备${n}件`, [1, 10000], 100, 23010301),
];

/**
 * The field names are the keys written to achievementTaskMap.json, so renaming one changes the
 * table.
 */
interface AchievementRow {
    achieveId: number;
    achieveName: string;
    diamond: number;
    taskNum: number;
    jumpInterface: number | "";
}

function achievementRows(): AchievementRow[] {
    return LINES.flatMap(({ line: lineId, firstStep = 1, name, targets: goals, diamonds: paid, jump }) =>
        goals.map((taskNum, step) => ({
            achieveId: lineId * 100 + firstStep + step,
            achieveName: name(taskNum, step),
            diamond: paid[step] ?? 20,
            taskNum,
            jumpInterface: jump,
        })),
    );
}

// ---- Seven-day event ------------------------------------------------------------------------------------------

/** By line: the row's name from its step and where its go button leads; the step's target. */
const SEVEN_DAY_LINES: Record<number, { name: (goal: number) => string; goals: number[]; jump: number | "" }> = {
    1: { name: (n) => `登录${n}天`, goals: [1, 2, 3, 4, 5, 6, 7], jump: "" },
    2: { name: (n) => `玩家等级达到${n}级`, goals: [3, 5, 8, 10, 12, 15, 18], jump: 23030101 },
    3: { name: (n) => `累计解锁进化${n}次`, goals: [3, 6, 10, 15, 20, 25, 30], jump: 23050101 },
    4: {
        // Goals count qualities from 1, so goal 2 names the second entry, and the same 2 becomes
        // the task's `taskNum`.
        name: (n) => `穿戴${QUALITIES[n - 1]}品质装备1件`,
        goals: [2, 3, 4, 5, 6],
        jump: 23020101,
    },
    5: { name: (n) => `穿戴装备等级达到${n}级`, goals: [5, 10, 15, 20, 25, 30, 40], jump: 23020101 },
    6: {
        name: (n) => `击败怪物总数达到${n}`,
        goals: [1000, 5000, 30000, 50000, 100000, 200000, 300000, 500000],
        jump: 23030101,
    },
    7: {
        name: (n) => `累计获得${n}金币`,
        goals: [5000, 20000, 50000, 100000, 200000, 300000, 500000, 800000, 1000000],
        jump: 23030101,
    },
    8: {
        name: (n) => `累计获得${n}钻石`,
        goals: [500, 1000, 2000, 3000, 5000, 8000, 10000, 15000, 18000, 20000],
        jump: 23030101,
    },
    9: { name: (n) => `通关主线关卡第${n}章`, goals: [1, 2, 3, 4, 5, 6, 7], jump: 23030101 },
    10: { name: (n) => `累计解锁关键进化${n}次`, goals: [1, 2, 3, 4, 5, 6], jump: 23050101 },
    11: { name: (n) => `累计开启宝箱${n}次`, goals: [5, 10, 20, 30, 40, 50, 60, 80, 100], jump: 23010301 },
    12: { name: (n) => `全身装备达到${n}级`, goals: [5, 10, 15, 20, 25, 30, 40], jump: 23020101 },
    13: {
        name: (n) => `全身装备达到${QUALITIES[n - 1]}品质`,
        goals: [2, 3, 4, 5],
        jump: 23020101,
    },
};

/** The days' task ids in table order. */
const SEVEN_DAY_IDS: number[][] = [
    [15050101, 15050201, 15050301, 15050401, 15050501, 15050601, 15050701, 15050801, 15050901, 15051001, 15051101],
    [
        15050102, 15050202, 15050302, 15050402, 15050502, 15050602, 15050702, 15050802, 15050902, 15051201, 15051301,
        15051002, 15051102,
    ],
    [
        15050103, 15050203, 15050303, 15050403, 15050503, 15050603, 15050703, 15050803, 15050903, 15051202, 15051302,
        15051003, 15051103,
    ],
    [
        15050104, 15050204, 15050304, 15050404, 15050504, 15050604, 15050704, 15050804, 15050904, 15051203, 15051303,
        15051004, 15051104,
    ],
    [
        15050105, 15050205, 15050305, 15050505, 15050605, 15050705, 15050805, 15050905, 15051204, 15051205, 15051304,
        15051005, 15051105, 15051106,
    ],
    [
        15050106, 15050206, 15050306, 15050405, 15050506, 15050606, 15050706, 15050707, 15050806, 15050807, 15050906,
        15051206, 15051006, 15051107,
    ],
    [
        15050107, 15050207, 15050307, 15050507, 15050603, 15050604, 15050708, 15050709, 15050808, 15050809, 15050810,
        15050907, 15051207, 15051108, 15051109,
    ],
];

/** Day 7's rows that show day 3's and day 4's tasks name the larger counts of their own row. */
const DAY_SEVEN_NAMES: Record<number, string> = {
    15050603: "击败怪物总数达到300000",
    15050604: "击败怪物总数达到500000",
};

const lineOf = (taskId: number) => Math.floor(taskId / 100) % 100;
const stepOf = (taskId: number) => taskId % 100;

function sevenDayGoal(taskId: number): number {
    const { goals } = SEVEN_DAY_LINES[lineOf(taskId)]!;
    return goals[stepOf(taskId) - 1] ?? goals[goals.length - 1]!;
}

/** Points: days 1 to 5 pay ten per day number; day 6 pays 10 or 20; day 7 from 10 up to 100 for the diamonds. */
function sevenDayPoint(day: number, index: number, taskId: number): number {
    // `index` is the row's zero-based place within its day, so reordering the ids of day 6 or 7
    // moves points between tasks.
    if (day <= 5) return day * 10;
    if (day === 6) return index % 2 === 0 ? 20 : 10;
    // Must come before the cycle below, which would give this task 30 at its index of 10.
    if (taskId === 15050810) return 100;
    return [10, 20, 30, 50][index % 4]!;
}

function sevenDayRows(): SevenDayRow[] {
    return SEVEN_DAY_IDS.flatMap((ids, dayIndex) =>
        ids.map((taskId, index) => {
            const day = dayIndex + 1;
            const lineRow = SEVEN_DAY_LINES[lineOf(taskId)]!;
            // The override applies to day 7 only, so the same ids keep the names made from their
            // own goals on days 3 and 4.
            const name =
                day === 7 && DAY_SEVEN_NAMES[taskId] ? DAY_SEVEN_NAMES[taskId] : lineRow.name(sevenDayGoal(taskId));
            return {
                taskId,
                day,
                name,
                point: sevenDayPoint(day, index, taskId),
                diamond: 10,
                interface: lineRow.jump,
            };
        }),
    );
}

// ---- The task table -------------------------------------------------------------------------------------------

interface TaskRow {
    taskId: number;
    name: string;
    taskNum: number;
    interface: number | "";
    point: number;
    diamond: number;
    taskReward: number;
}

/**
 * The part of taskMap.json used here. The cast on reading checks nothing, so a field missing there
 * goes missing from the output too.
 */
interface TaskMapRow {
    id: number;
    name: string;
    point: number;
    max: number;
    interface: number | "";
}

/**
 * Merges three sources into one table keyed by task id. The daily rows' `max` becomes `taskNum`;
 * achievements carry diamonds but no points.
 */
function taskRows(): Record<string, TaskRow> {
    const daily = JSON.parse(readFileSync(`${CONFIG}taskMap.json`, "utf8")) as TaskMapRow[];
    const rows: TaskRow[] = [
        ...daily.map((row) => ({
            taskId: row.id,
            name: row.name,
            taskNum: row.max,
            interface: row.interface,
            point: row.point,
            diamond: 0,
            taskReward: 0,
        })),
        ...achievementRows().map((row) => ({
            taskId: row.achieveId,
            name: row.achieveName,
            taskNum: row.taskNum,
            interface: row.jumpInterface,
            point: 0,
            diamond: row.diamond,
            taskReward: 0,
        })),
    ];
    // Tasks 15050603 and 15050604 occur on two days. The first occurrence wins, so they keep the
    // 30 and 40 points of days 3 and 4 rather than day 7's 10 and 20.
    const seen = new Set<number>();
    const sevenDay: { taskId: number; point: number }[] = [
        ...sevenDayRows(),
        ...[15050607, 15050608].map((taskId) => ({ taskId, point: 10 })),
    ];
    for (const row of sevenDay) {
        if (seen.has(row.taskId)) continue;
        seen.add(row.taskId);
        const lineRow = SEVEN_DAY_LINES[lineOf(row.taskId)]!;
        rows.push({
            taskId: row.taskId,
            name: lineRow.name(sevenDayGoal(row.taskId)),
            taskNum: sevenDayGoal(row.taskId),
            interface: lineRow.jump,
            point: row.point,
            diamond: 10,
            taskReward: 0,
        });
    }
    // A later row would replace an earlier one with the same id. Integer-like keys enumerate in
    // ascending order, so the written table is sorted by id whatever the order of `rows`.
    return Object.fromEntries(rows.map((row) => [String(row.taskId), row]));
}

/**
 * Builds all tables without writing, keyed by file name. It still reads taskMap.json, so it throws
 * if that file is absent or not valid JSON.
 */
export function taskTables(): Record<string, unknown> {
    return {
        "achievementTaskMap.json": Object.fromEntries(achievementRows().map((row) => [String(row.achieveId), row])),
        "sevenReward.json": sevenDayRows(),
        "task.json": taskRows(),
    };
}

// Writes only when run as a script; importing the module leaves the files alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
    // All tables are built before the first write, so a failure while building leaves every file
    // as it was.
    for (const [file, table] of Object.entries(taskTables())) {
        writeFileSync(`${CONFIG}${file}`, `${JSON.stringify(table, null, 2)}\n`);
    }
}
