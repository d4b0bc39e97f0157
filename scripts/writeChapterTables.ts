/**
 * Writes the ten chapters' wave and enemy tables (src/resources/config/map<N>.json and stage<N>.json).
 * Run with `npx tsx scripts/writeChapterTables.ts`; the tables it writes are committed, and a test checks that they
 * are still what it writes.
 *
 * Every chapter follows one plan: the field grows from 12 enemies in the first window to 63 at 100 s and to
 * 240 (odd chapters) or 270 (even) at 540 s, about three quarters of it the first kind, a fifth the second and
 * the rest a rare strong third; each kind moves to stronger ids as the clock runs. Elites come at 80, 260 and
 * 440 s. Enemies grow tougher with the id and by 1.6 from one chapter to the next.
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
    CHAPTER_COUNT,
    enemyTablePath,
    type StageEnemyRow,
    type WaveRow,
    waveTablePath,
} from "../src/game/fight/Config/chapterTables";

const WINDOW_COUNT = 27;
/** Window indexes (from 0) whose row brings an elite: the windows ending at 80, 260 and 440 s. */
const ELITE_WINDOWS = [3, 12, 21];
/** Ordinary ids that shoot, one in the band of each kind. */
const SHOOTER_IDS = [6, 11, 16];
const CHAPTER_FACTOR = 1.6;
const ELITE_HP_FACTOR = 50;

const words = (text: string) => text.split(" ");
/** Names of the twenty ordinary models, monster_1 first. */
const MODEL_NAMES = [
    ...words("机枪兵A 机枪兵B 爆破虫 甲壳兽 飞刃蝠 酸液虫 掘地兽 铁钳蟹 巨颚兽 毒刺蜂"),
    ...words("突击兵 狙击兵 重装兵 熔岩兽 雷鸣蛛 寒霜蝎 暗影犬 钢铁巨兽 虚空行者 星核守卫"),
];
/** Names of the ten elite models, jy_monster_1 first. */
const ELITE_NAMES = [
    ...words("精英突击兵 精英甲壳兽 精英飞刃蝠 精英巨颚兽 精英熔岩兽"),
    ...words("精英雷鸣蛛 精英寒霜蝎 精英暗影犬 精英钢铁巨兽 精英星核守卫"),
];

/** Shot damage of the shooters by chapter: chapters 1–2, 3–4, 5–6, 7–8, 9–10. */
const SHOT_ATTACK = [2, 17, 20, 30, 85];

/** Ordinary ids of a chapter: 1 to this. Chapter 9 has one more kind. */
function ordinaryCount(chapter: number): number {
    return chapter === 9 ? 18 : 17;
}

/** Elite ids of a chapter, in the order the windows bring them. */
function eliteIds(chapter: number): number[] {
    const first = ordinaryCount(chapter) + 1;
    return [first, first + 1, first + 2];
}

/** Elite ids the enemy table holds: chapter 10's table lacks its third elite. */
function tabledEliteIds(chapter: number): number[] {
    const ids = eliteIds(chapter);
    return chapter === CHAPTER_COUNT ? ids.slice(0, 2) : ids;
}

/** The field size of window k: 12, then up to 63 by window 4, then up to the chapter's last total. */
function windowTotal(chapter: number, k: number): number {
    if (k <= 4) return Math.round(12 + (k * (63 - 12)) / 4);
    const last = chapter % 2 === 1 ? 240 : 270;
    return Math.round(63 + ((k - 4) * (last - 63)) / (WINDOW_COUNT - 1 - 4));
}

/** The three kinds' ids in window k: the bulk from ids 1–8, the second from 4–13, the rare one from 14 up. */
function windowKinds(chapter: number, k: number): [number, number, number] {
    const last = WINDOW_COUNT - 1;
    return [
        1 + Math.floor((k * 7) / last),
        4 + Math.floor((k * 9) / last),
        Math.min(ordinaryCount(chapter), 14 + Math.floor(k / 4)),
    ];
}

/** The three kinds' counts in window k (63 → 48, 12, 3); the first window is all of the first kind. */
function windowCounts(chapter: number, k: number): [number, number, number] {
    const total = windowTotal(chapter, k);
    if (k === 0) return [total, 0, 0];
    const second = Math.floor(total / 5);
    const third = Math.round(total / 20);
    return [total - second - third, second, third];
}

const kindText = (id: number, count: number) => (count > 0 ? `${id}*${count}` : "");

function waveRows(chapter: number): WaveRow[] {
    const elites = eliteIds(chapter);
    return Array.from({ length: WINDOW_COUNT }, (_, k) => {
        const ids = windowKinds(chapter, k);
        const counts = windowCounts(chapter, k);
        const eliteAt = ELITE_WINDOWS.indexOf(k);
        return {
            id: 20 * (k + 1),
            monster1: kindText(ids[0], counts[0]),
            monster2: kindText(ids[1], counts[1]),
            monster3: kindText(ids[2], counts[2]),
            elite: eliteAt < 0 ? "" : `${elites[eliteAt]}*1`,
        };
    });
}

const scale = (chapter: number) => CHAPTER_FACTOR ** (chapter - 1);
const ordinaryHp = (chapter: number, id: number) => Math.round(10 * 1.2 ** (id - 1) * scale(chapter));
const ordinaryAtk = (chapter: number, id: number) => Math.round((6 + (id - 1)) * scale(chapter));

/** Models are dealt out to a chapter's ids from a place that moves by three each chapter. */
function modelOf(chapter: number, id: number): number {
    return ((id - 1 + 3 * (chapter - 1)) % MODEL_NAMES.length) + 1;
}

function shotText(chapter: number): string {
    const attack = SHOT_ATTACK[Math.floor((chapter - 1) / 2)];
    return JSON.stringify({ id: "shoot", scale: 0.4, attack, cd: 3 });
}

function ordinaryRow(chapter: number, id: number): StageEnemyRow {
    const model = modelOf(chapter, id);
    const count = ordinaryCount(chapter);
    return {
        id,
        name: MODEL_NAMES[model - 1],
        mod: `monster_${model}`,
        hp: ordinaryHp(chapter, id),
        atk: ordinaryAtk(chapter, id),
        speed: 1 + Math.round((10 * (id - 1)) / (count - 1)) / 10,
        density: 0,
        skill: SHOOTER_IDS.includes(id) ? shotText(chapter) : "",
        upside: model >= 11 ? true : "",
        move: 1,
        dropItem: id <= 8 ? "0%50;1%50" : "0%30;2%50;3%20",
    };
}

/** An elite is about fifty times the average enemy of the window that brings it, and hits twice as hard. */
function eliteRow(chapter: number, id: number, nth: number): StageEnemyRow {
    const k = ELITE_WINDOWS[nth];
    const ids = windowKinds(chapter, k);
    const counts = windowCounts(chapter, k);
    const total = counts[0] + counts[1] + counts[2];
    const mean = (value: (chapter: number, id: number) => number) =>
        ids.reduce((sum, kind, i) => sum + value(chapter, kind) * counts[i], 0) / total;
    const model = ((3 * (chapter - 1) + nth) % ELITE_NAMES.length) + 1;
    return {
        id,
        name: ELITE_NAMES[model - 1],
        mod: `jy_monster_${model}`,
        hp: Math.round(ELITE_HP_FACTOR * mean(ordinaryHp)),
        atk: Math.round(2 * mean(ordinaryAtk)),
        speed: 1,
        density: 0,
        skill: "",
        upside: "",
        move: 1,
        dropItem: "4%100",
    };
}

function enemyRows(chapter: number): StageEnemyRow[] {
    const rows: StageEnemyRow[] = [];
    for (let id = 1; id <= ordinaryCount(chapter); id++) rows.push(ordinaryRow(chapter, id));
    for (const [nth, id] of tabledEliteIds(chapter).entries()) rows.push(eliteRow(chapter, id, nth));
    return rows;
}

/** A table as the bundle holds it: a JSON list, one row a line. */
function tableText(rows: readonly object[]): string {
    return `[\n${rows.map((row) => `    ${JSON.stringify(row)}`).join(",\n")}\n]\n`;
}

/** Every file of the chapter tables, by bundle path with its extension, and its text. */
export function chapterTableFiles(): Map<string, string> {
    const files = new Map<string, string>();
    for (let chapter = 1; chapter <= CHAPTER_COUNT; chapter++) {
        files.set(`${waveTablePath(chapter)}.json`, tableText(waveRows(chapter)));
        files.set(`${enemyTablePath(chapter)}.json`, tableText(enemyRows(chapter)));
    }
    return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
    const root = new URL("../src/resources/", import.meta.url);
    for (const [file, text] of chapterTableFiles()) writeFileSync(new URL(file, root), text);
}
