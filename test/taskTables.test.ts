/** The task tables as their script writes them: achievement lines, the seven-day rows and the task table. */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { taskTables } from "../scripts/writeTaskTables";

/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace
 * `config` instead of looking inside it.
 */
const CONFIG = new URL("../src/resources/config/", import.meta.url);
const read = (file: string) => JSON.parse(readFileSync(new URL(file, CONFIG), "utf8"));

interface AchievementRow {
    achieveName: string;
    diamond: number;
    taskNum: number;
}
interface SevenDayRow {
    taskId: number;
    day: number;
    point: number;
    diamond: number;
    interface: number | "";
}

describe("the task tables", () => {
    it("are what the script writes", () => {
        // Both sides are compared as parsed values, so whitespace and key order in the JSON don't
        // count; the second argument names the table that failed.
        for (const [file, table] of Object.entries(taskTables())) expect(read(file), file).toEqual(table);
    });

    it("hold 353 achievement steps whose targets climb within each line", () => {
        const rows = read("achievementTaskMap.json") as Record<string, AchievementRow>;
        expect(Object.keys(rows)).toHaveLength(353);
        const lines = new Map<string, number[]>();
        // The first six digits of an id name its line: "15040412" goes to "150404". Integer-like
        // keys are enumerated in ascending order, so each line's goals are collected by rising id,
        // wherever the rows stand in the JSON.
        for (const [id, row] of Object.entries(rows))
            lines.set(id.slice(0, 6), [...(lines.get(id.slice(0, 6)) ?? []), row.taskNum]);
        expect(lines.size).toBe(24);
        for (const [line, goals] of lines) {
            // These three lines count towards the 24 but are exempt from the climbing check.
            if (["150403", "150414", "150419"].includes(line)) continue;
            // The comparison is strict, so two equal neighbouring targets fail; the first goal has
            // no predecessor and passes.
            expect(
                goals.every((goal, i) => i === 0 || goal > goals[i - 1]!),
                line,
            ).toBe(true);
        }
        // Only the listed fields are compared, so a row's `taskNum` is not pinned here.
        expect(["15040401", "15040412", "15042210", "15041406"].map((id) => rows[id])).toMatchObject([
            { achieveName: "累计消耗1000钻石", diamond: 20 },
            { achieveName: "累计消耗5000000钻石", diamond: 50000 },
            { achieveName: "累计登录游戏180天", diamond: 100 },
            { achieveName: "获得传奇品质的装备1件", diamond: 200 },
        ]);
    });

    it("hold the seven days' 93 rows, ten diamonds each, and the task targets of every seven-day id", () => {
        const rows = read("sevenReward.json") as SevenDayRow[];
        const tasks = read("task.json") as Record<string, { taskNum: number }>;
        // Rows per day, from day 1 to day 7; they add up to 93.
        expect([1, 2, 3, 4, 5, 6, 7].map((day) => rows.filter((row) => row.day === day).length)).toEqual([
            11, 13, 13, 13, 14, 14, 15,
        ]);
        expect(rows.every((row) => row.diamond === 10 && tasks[String(row.taskId)] !== undefined)).toBe(true);
        // The count covers the whole task table, which is larger than the 93 seven-day rows could
        // fill.
        expect(Object.keys(tasks)).toHaveLength(461);
        expect([tasks["15050603"]?.taskNum, tasks["15050604"]?.taskNum]).toEqual([30000, 50000]);
        expect(rows.find((row) => row.taskId === 15050810)?.point).toBe(100);
        expect(rows[0]).toMatchObject({ taskId: 15050101, point: 10, interface: "" });
    });
});
