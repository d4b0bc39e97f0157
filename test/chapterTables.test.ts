/*
 * Checks the shipped wave and enemy tables of every chapter against the expected values listed per
 * chapter below. The tables are read once before the tests, through the engine's own bundle
 * loader, and kept in a map that the tests share and read without changing. Most tests run once
 * per chapter case, turning texts such as "2*48" into ids and counts before comparing totals,
 * shares and strengths. The closing tests compare neighbouring chapters, pin a few literal rows,
 * and hold the files to the text their script produces.
 */
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { chapterTableFiles } from "../scripts/writeChapterTables";
import { JsonAsset, ResourceBundle } from "../src/engine";
import {
    CHAPTER_COUNT,
    enemyTablePath,
    type StageEnemyRow,
    type WaveRow,
    waveTablePath,
} from "../src/game/fight/Config/chapterTables";
import { FsFileSource } from "../src/host/node/FsFileSource";

const RESOURCES_ROOT = fileURLToPath(new URL("../src/resources", import.meta.url));

interface ChapterCase {
    chapter: number;
    /** Ordinary enemies are ids 1 to this. */
    ordinary: number;
    /** The elites of rows 80, 260 and 440. */
    elites: [number, number, number];
    /** Ids the waves name that the enemy table lacks. */
    missing: number[];
    /** The field size of row 540. */
    lastTotal: number;
    /** The shooters' shot damage. */
    shot: number;
}

/**
 * Chapters 9 and 10 break the pattern. Chapter 9 has an eighteenth ordinary enemy, which moves its
 * elites up to 19, 20 and 21. Chapter 10 names elite 20 in its waves but has no enemy row for it,
 * so the tests expect that gap instead of failing on it.
 */
const CHAPTERS: ChapterCase[] = [
    { chapter: 1, ordinary: 17, elites: [18, 19, 20], missing: [], lastTotal: 240, shot: 2 },
    { chapter: 2, ordinary: 17, elites: [18, 19, 20], missing: [], lastTotal: 270, shot: 2 },
    { chapter: 3, ordinary: 17, elites: [18, 19, 20], missing: [], lastTotal: 240, shot: 17 },
    { chapter: 4, ordinary: 17, elites: [18, 19, 20], missing: [], lastTotal: 270, shot: 17 },
    { chapter: 5, ordinary: 17, elites: [18, 19, 20], missing: [], lastTotal: 240, shot: 20 },
    { chapter: 6, ordinary: 17, elites: [18, 19, 20], missing: [], lastTotal: 270, shot: 20 },
    { chapter: 7, ordinary: 17, elites: [18, 19, 20], missing: [], lastTotal: 240, shot: 30 },
    { chapter: 8, ordinary: 17, elites: [18, 19, 20], missing: [], lastTotal: 270, shot: 30 },
    { chapter: 9, ordinary: 18, elites: [19, 20, 21], missing: [], lastTotal: 240, shot: 85 },
    { chapter: 10, ordinary: 17, elites: [18, 19, 20], missing: [20], lastTotal: 270, shot: 85 },
];

/**
 * Runs parallel to each case's `elites`: the first elite belongs to row 80, the second to 260, the
 * third to 440.
 */
const ELITE_ROWS = [80, 260, 440];
/** Every column of an enemy row, in order, with the type of its values. */
const ENEMY_COLUMNS: [keyof StageEnemyRow, "number" | "string" | "boolean or text"][] = [
    ["id", "number"],
    ["name", "string"],
    ["mod", "string"],
    ["hp", "number"],
    ["atk", "number"],
    ["speed", "number"],
    ["density", "number"],
    ["skill", "string"],
    ["upside", "boolean or text"],
    ["move", "number"],
    ["dropItem", "string"],
];

interface Kind {
    id: number;
    count: number;
}

/** "2*48" → id 2, count 48; "" → none. */
function kindOf(text: string): Kind | null {
    // Without this check the empty text would become id 0 with an undefined count, because
    // Number("") is 0, and the totals would turn into NaN.
    if (text === "") return null;
    const [id, count] = text.split("*").map(Number);
    return { id, count };
}

/**
 * Leaves out the `elite` column, so every total and share built on this counts ordinary enemies
 * only. Empty columns drop out and the rest keep their column order.
 */
function kindsOf(row: WaveRow): Kind[] {
    return [row.monster1, row.monster2, row.monster3].map(kindOf).filter((kind) => kind !== null);
}

/**
 * Row 100 of chapter 1 holds "2*48", "5*12" and "15*3", which gives 48 + 12 + 3 = 63.
 */
const totalOf = (row: WaveRow) => kindsOf(row).reduce((sum, kind) => sum + kind.count, 0);

const tables = new Map<number, { waves: WaveRow[]; enemies: StageEnemyRow[] }>();

// The casts to row types check nothing at run time; the column tests below are what prove the
// shape of the loaded JSON.
beforeAll(async () => {
    const bundle = new ResourceBundle("chapterTables");
    bundle.setFileSource(new FsFileSource(RESOURCES_ROOT));
    for (let chapter = 1; chapter <= CHAPTER_COUNT; chapter++) {
        const waves = (await bundle.load(waveTablePath(chapter), JsonAsset)).json as WaveRow[];
        const enemies = (await bundle.load(enemyTablePath(chapter), JsonAsset)).json as StageEnemyRow[];
        tables.set(chapter, { waves, enemies });
    }
});

/**
 * Fails with the chapter's number when its tables were not loaded, rather than with an undefined
 * property deep inside a test.
 */
function tablesOf(chapter: number) {
    const found = tables.get(chapter);
    if (!found) throw new Error(`chapter ${chapter} not loaded`);
    return found;
}

describe("chapter tables", () => {
    it("are ten chapters, each with a wave and an enemy table", () => {
        // The per-chapter tests run over CHAPTERS, so a chapter without a case would simply go
        // untested. This line ties the list to CHAPTER_COUNT: raising the count requires a new
        // case.
        expect(CHAPTERS.map((c) => c.chapter)).toEqual(Array.from({ length: CHAPTER_COUNT }, (_, i) => i + 1));
        expect(waveTablePath(3)).toBe("config/map3");
        expect(enemyTablePath(10)).toBe("config/stage10");
    });

    it.each(CHAPTERS)("chapter $chapter: wave rows keep their columns and texts", ({ chapter }) => {
        const { waves } = tablesOf(chapter);
        // 27 rows in steps of 20, from 20 to 540. Other tests rely on this order when they pick
        // rows by index.
        expect(waves.map((row) => row.id)).toEqual(Array.from({ length: 27 }, (_, i) => 20 * (i + 1)));
        for (const row of waves) {
            expect(Object.keys(row)).toEqual(["id", "monster1", "monster2", "monster3", "elite"]);
            // The first kind must be present, while the second and third may be empty. A count may
            // not be zero or start with a zero, and an elite comes as exactly one.
            expect(row.monster1).toMatch(/^\d+\*[1-9]\d*$/);
            expect(row.monster2).toMatch(/^(\d+\*[1-9]\d*)?$/);
            expect(row.monster3).toMatch(/^(\d+\*[1-9]\d*)?$/);
            expect(row.elite).toMatch(/^(\d+\*1)?$/);
        }
    });

    it.each(CHAPTERS)("chapter $chapter: the field grows from 12 to 63 to $lastTotal", ({ chapter, lastTotal }) => {
        const { waves } = tablesOf(chapter);
        const totals = waves.map(totalOf);
        // Indexes 0, 4 and 26 are rows 20, 100 and 540. Between them the total may stay level but
        // may not fall.
        expect([totals[0], totals[4], totals[26]]).toEqual([12, 63, lastTotal]);
        for (let i = 1; i < totals.length; i++) expect(totals[i]).toBeGreaterThanOrEqual(totals[i - 1]);
    });

    it.each(CHAPTERS)("chapter $chapter: three quarters first kind, a fifth second, the rest third", ({ chapter }) => {
        const { waves } = tablesOf(chapter);
        expect(kindsOf(waves[0])).toHaveLength(1);
        // The first row has a single kind and so no shares to compare. In row 100 of chapter 1 the
        // shares are 48/63 = 0.76, 12/63 = 0.19 and 3/63 = 0.05; the bands leave room for
        // whole-number counts.
        for (const row of waves.slice(1)) {
            const total = totalOf(row);
            const [first, second, third] = [row.monster1, row.monster2, row.monster3].map(kindOf);
            expect(first!.count / total).toBeGreaterThanOrEqual(0.7);
            expect(first!.count / total).toBeLessThanOrEqual(0.8);
            expect(second!.count / total).toBeGreaterThanOrEqual(0.15);
            expect(second!.count / total).toBeLessThanOrEqual(0.25);
            // The total is the sum of the three kinds, so what this adds is that a third kind
            // exists at all: an empty text gives null and the line throws.
            expect(third!.count).toBe(total - first!.count - second!.count);
        }
    });

    it.each(CHAPTERS)("chapter $chapter: each kind brings stronger ids as the clock runs", ({ chapter }) => {
        const { waves } = tablesOf(chapter);
        for (const column of ["monster1", "monster2", "monster3"] as const) {
            // Rows where the column is empty, such as the second kind in row 20, are skipped, so
            // neighbours here are neighbours among the filled rows. An id may repeat from one row
            // to the next, but the last must exceed the first.
            const ids = waves.map((row) => kindOf(row[column])?.id).filter((id) => id !== undefined);
            for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThanOrEqual(ids[i - 1]);
            expect(ids[ids.length - 1]).toBeGreaterThan(ids[0]);
        }
    });

    it.each(CHAPTERS)("chapter $chapter: elites $elites come only in rows 80, 260, 440", ({ chapter, elites }) => {
        const { waves } = tablesOf(chapter);
        const withElite = waves.filter((row) => row.elite !== "");
        expect(withElite.map((row) => row.id)).toEqual(ELITE_ROWS);
        expect(withElite.map((row) => kindOf(row.elite)!.id)).toEqual(elites);
    });

    it.each(CHAPTERS)("chapter $chapter: every id the waves name is in the enemy table, but $missing", (c) => {
        const { waves, enemies } = tablesOf(c.chapter);
        const tabled = new Set(enemies.map((row) => row.id));
        // A row without an elite puts undefined into the set, which the filter on the next line
        // removes. A set keeps the order of first mention, so `missing` must list its ids in that
        // order.
        const named = new Set(waves.flatMap((row) => [...kindsOf(row), kindOf(row.elite)].map((kind) => kind?.id)));
        expect([...named].filter((id) => id !== undefined && !tabled.has(id))).toEqual(c.missing);
        const ordinaryNamed = waves.flatMap((row) => kindsOf(row).map((kind) => kind.id));
        // Keeps elite ids out of the three ordinary columns, where they would come in numbers.
        expect(Math.max(...ordinaryNamed)).toBeLessThanOrEqual(c.ordinary);
    });

    it.each(CHAPTERS)("chapter $chapter: enemy rows keep their columns and types", (c) => {
        const { enemies } = tablesOf(c.chapter);
        // The enemy ids must run from 1 without gaps: 17 + 3 = 20 rows in most chapters, 18 + 3 =
        // 21 in chapter 9, and 17 + 2 = 19 in chapter 10, whose third elite has no row.
        const tabledElites = c.elites.filter((id) => !c.missing.includes(id));
        expect(enemies.map((row) => row.id)).toEqual(
            Array.from({ length: c.ordinary + tabledElites.length }, (_, i) => i + 1),
        );
        for (const row of enemies) {
            expect(Object.keys(row)).toEqual(ENEMY_COLUMNS.map(([column]) => column));
            for (const [column, type] of ENEMY_COLUMNS) {
                // The column holds true or the empty text; a literal false fails here.
                if (type === "boolean or text") expect([true, ""]).toContain(row[column]);
                else expect(typeof row[column], `${column} of id ${row.id}`).toBe(type);
            }
            expect(row.name).toMatch(/\S/);
            expect([row.density, row.move]).toEqual([0, 1]);
            expect(row.hp).toBeGreaterThan(0);
            expect(row.atk).toBeGreaterThan(0);
            expect(row.speed).toBeGreaterThanOrEqual(1);
            expect(row.speed).toBeLessThanOrEqual(2);
        }
    });

    it.each(CHAPTERS)("chapter $chapter: models, drops and up-facing animations by kind", (c) => {
        const { enemies } = tablesOf(c.chapter);
        const ordinary = enemies.filter((row) => row.id <= c.ordinary);
        const elites = enemies.filter((row) => row.id > c.ordinary);
        // No two ordinary enemies of a chapter share a model.
        expect(new Set(ordinary.map((row) => row.mod)).size).toBe(ordinary.length);
        for (const row of ordinary) {
            const model = /^monster_(\d+)$/.exec(row.mod);
            // A model name that does not fit the pattern gives NaN, which fails this comparison,
            // so no separate match check is needed.
            expect(Number(model?.[1])).toBeGreaterThanOrEqual(1);
            expect(Number(model?.[1])).toBeLessThanOrEqual(20);
            // Models 11 to 20 carry the flag: monster_11 needs true, monster_10 the empty text. It
            // follows the model's number, while the drops on the next line follow the enemy's id.
            expect(row.upside).toBe(Number(model?.[1]) >= 11 ? true : "");
            expect(row.dropItem).toBe(row.id <= 8 ? "0%50;1%50" : "0%30;2%50;3%20");
        }
        for (const row of elites) {
            expect(row.mod).toMatch(/^jy_monster_([1-9]|10)$/);
            expect([row.upside, row.skill, row.dropItem]).toEqual(["", "", "4%100"]);
        }
    });

    it.each(CHAPTERS)("chapter $chapter: three shooters fire $shot-point shots every 3 s", ({ chapter, shot }) => {
        const { enemies } = tablesOf(chapter);
        const shooters = enemies.filter((row) => row.skill !== "");
        expect(shooters).toHaveLength(3);
        for (const row of shooters) {
            // The skill column is JSON text. Parsing it first makes the comparison independent of
            // spacing and key order, but an extra or absent key still fails.
            expect(JSON.parse(row.skill)).toEqual({ id: "shoot", scale: 0.4, attack: shot, cd: 3 });
        }
    });

    it.each(CHAPTERS)("chapter $chapter: hit points and damage rise with the id", (c) => {
        // Elites are left out because their hit points follow the rule of the next test, not the
        // rise by id.
        const ordinary = tablesOf(c.chapter).enemies.filter((row) => row.id <= c.ordinary);
        for (let i = 1; i < ordinary.length; i++) {
            expect(ordinary[i].hp).toBeGreaterThan(ordinary[i - 1].hp);
            expect(ordinary[i].atk).toBeGreaterThan(ordinary[i - 1].atk);
        }
    });

    it.each(CHAPTERS)("chapter $chapter: an elite has about fifty times its row's hit points", (c) => {
        const { waves, enemies } = tablesOf(c.chapter);
        const byId = new Map(enemies.map((row) => [row.id, row]));
        for (const row of waves.filter((wave) => wave.elite !== "")) {
            const elite = byId.get(kindOf(row.elite)!.id);
            // Passes over row 440 of chapter 10, whose elite has no enemy row; the id test above
            // makes sure that no other elite is absent.
            if (!elite) continue;
            const kinds = kindsOf(row);
            // The mean is weighted by count. Three enemies of 10 hit points and one of 20 give 50
            // / 4 = 12.5, so their elite would need between 562.5 and 687.5.
            const meanHp = kinds.reduce((sum, kind) => sum + byId.get(kind.id)!.hp * kind.count, 0) / totalOf(row);
            expect(elite.hp / meanHp).toBeGreaterThanOrEqual(45);
            expect(elite.hp / meanHp).toBeLessThanOrEqual(55);
        }
    });

    it("makes each chapter's enemies 1.6 times as tough as the last chapter's", () => {
        for (let chapter = 2; chapter <= CHAPTER_COUNT; chapter++) {
            const before = tablesOf(chapter - 1).enemies;
            const now = tablesOf(chapter).enemies;
            // Ids 1 to 17 are ordinary enemies in every chapter, whereas 18 is ordinary in chapter
            // 9 and an elite elsewhere. Ids run from 1 without gaps, so id - 1 is the row's index.
            for (let id = 1; id <= 17; id++) {
                // Rounding shifts the new value by up to 0.5 and the old one by up to 0.5, which
                // the factor turns into 0.8; together that is the 1.3 allowed. Enemy 1 has 10 hit
                // points in chapter 1, so chapter 2 may give it 15, 16 or 17.
                for (const column of ["hp", "atk"] as const) {
                    // Both values are rounded to whole numbers.
                    expect(Math.abs(now[id - 1][column] - 1.6 * before[id - 1][column])).toBeLessThanOrEqual(1.3);
                }
            }
        }
    });

    it("opens chapter 1 with its first machine gunner and its row 100 as designed", () => {
        const { waves, enemies } = tablesOf(1);
        expect(waves[0]).toEqual({ id: 20, monster1: "1*12", monster2: "", monster3: "", elite: "" });
        expect(waves[4]).toEqual({ id: 100, monster1: "2*48", monster2: "5*12", monster3: "15*3", elite: "" });
        expect(enemies[0]).toEqual({
            id: 1,
            name: "机枪兵A",
            mod: "monster_1",
            hp: 10,
            atk: 6,
            speed: 1,
            density: 0,
            skill: "",
            upside: "",
            move: 1,
            dropItem: "0%50;1%50",
        });
    });

    it("are what the table script writes", async () => {
        const source = new FsFileSource(RESOURCES_ROOT);
        // Compares the raw text, not the parsed rows, so a table edited by hand or a script
        // changed without being run again fails even when only the spacing differs.
        for (const [file, text] of chapterTableFiles()) expect(await source.readText(file), file).toBe(text);
    });
});
