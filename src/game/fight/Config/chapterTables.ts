/** Rows of the chapters' wave and enemy tables ("config/map<N>", "config/stage<N>"). */

/** The chapters that have tables, 1 to this. */
export const CHAPTER_COUNT = 10;

/**
 * One 20-second window of a chapter's wave table. `id` is the window's end on the battle clock (20, 40 … 540);
 * each kind is an enemy id and a count joined by "*" ("2*48"), the elite an enemy id and "1"; "" for none.
 */
export interface WaveRow {
    id: number;
    monster1: string;
    monster2: string;
    monster3: string;
    elite: string;
}

/** One enemy of a chapter's enemy table; `name` and `density` are not read by the battle. */
export interface StageEnemyRow {
    id: number;
    name: string;
    /** Model: "monster_1" … "monster_20", elites "jy_monster_1" … "jy_monster_10". */
    mod: string;
    hp: number;
    /** Contact damage. */
    atk: number;
    /** Speed factor, in units of 90 px/s. */
    speed: number;
    density: number;
    /** The shot record as JSON text, or "" for an enemy that does not shoot. */
    skill: string;
    /** True when the model has up-facing animations. */
    upside: true | "";
    /** 2 makes the enemy static. */
    move: number;
    /** Drop table text: item id "%" percentage, entries joined by ";" ("0%50;1%50"). */
    dropItem: string;
}

/** The bundle path of a chapter's wave table. */
export function waveTablePath(chapter: number): string {
    return `config/map${chapter}`;
}

/** The bundle path of a chapter's enemy table. */
export function enemyTablePath(chapter: number): string {
    return `config/stage${chapter}`;
}
