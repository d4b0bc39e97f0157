/**
 * The enemies' fixed data held in code: the record type every enemy row shares (the chapters' enemy tables, the
 * chest, the arena wall, the boss roster) with its defaults, the collider box of every enemy model, and the chest
 * and wall records. The boxes are kept as written by the art team (decimal texts) and read as numbers.
 */
import type { StageEnemyRow } from "./chapterTables";

/** One enemy's record; every column is optional in a row and read with the defaults below. */
export interface EnemyRecord {
    /** 100 = chest, 200 = wall; tables may give it as digit text. */
    readonly id: number | string;
    readonly name: string;
    readonly hp: number;
    /** Contact damage, and the shot damage base. */
    readonly atk: number;
    /** Drop table text: item "%" percentage, entries joined by ";". */
    readonly dropItem: string;
    /** Model: the skeleton "effect/<mod>/<mod>" and the collider box. */
    readonly mod: string;
    /** Speed factor, in units of 90 px/s. */
    readonly speed: number;
    /** Not read by the battle. */
    readonly skillDamge: number;
    /** The shot record as JSON text, or "". */
    readonly skill: string;
    /** 2 = static. */
    readonly move: number;
    /** The model has up-facing animations. */
    readonly upside: boolean | "";
}

/** The record with every column at its default. */
export const ENEMY_RECORD_DEFAULTS: Readonly<EnemyRecord> = Object.freeze({
    id: 0,
    name: "",
    hp: 0,
    atk: 6,
    dropItem: "",
    mod: "",
    speed: 30,
    skillDamge: 0,
    skill: "",
    move: 0,
    upside: false,
});

/** A chapter's enemy row (or any partial record) with the missing columns at their defaults. */
export function enemyRecord(row: Partial<EnemyRecord> | StageEnemyRow): EnemyRecord {
    return { ...ENEMY_RECORD_DEFAULTS, ...row };
}

export const CHEST_ID = 100;
export const WALL_ID = 200;
/** The static value of `move`. */
export const STATIC_MOVE = 2;

/** A record id as a number (tables may write ids as text); NaN for anything else. */
export function recordId(record: { readonly id: number | string }): number {
    return typeof record.id === "number" ? record.id : Number(record.id);
}

/** A model's collider box: offset (x, y) and size, widths and heights as decimal texts. */
export interface ColliderBox {
    readonly width: string;
    readonly height: string;
    readonly x: number;
    readonly y: number;
    /** Carried by the elite models and the chest; nothing reads it. */
    readonly id?: number;
}

function box(width: number, height: number, x = 0, y = 0, id?: number): ColliderBox {
    const entry = { width: width.toFixed(1), height: height.toFixed(1), x, y };
    return Object.freeze(id === undefined ? entry : { ...entry, id });
}

const ELITE = 1;

export const EnemyConfigBasic = Object.freeze({
    /** Collider boxes by model name. */
    datas: Object.freeze({
        monster_1: box(60, 80),
        monster_2: box(80, 80, 0, -20),
        monster_3: box(70, 60, 0, -15),
        monster_4: box(60, 80),
        monster_5: box(100, 80, 0, 10),
        monster_6: box(50, 80),
        monster_7: box(50, 80),
        monster_8: box(100, 80, 0, 10),
        monster_9: box(140, 80),
        monster_10: box(80, 60, 0, -10),
        monster_11: box(80, 80),
        monster_12: box(60, 80),
        monster_13: box(60, 80),
        monster_14: box(120, 70, 0, 15),
        monster_15: box(100, 70),
        monster_16: box(70, 50, -10, -15),
        monster_17: box(80, 60, 0, -10),
        monster_18: box(120, 70, 0, 15),
        monster_19: box(60, 80),
        monster_20: box(140, 80),
        jy_monster_1: box(60, 80, 0, 0, ELITE),
        jy_monster_2: box(80, 60, 0, -10, ELITE),
        jy_monster_3: box(70, 80, 0, 0, ELITE),
        jy_monster_4: box(140, 70, 0, 0, ELITE),
        jy_monster_5: box(140, 100, 0, 30, ELITE),
        jy_monster_6: box(80, 80, 0, 0, ELITE),
        jy_monster_7: box(90, 80, 0, 0, ELITE),
        jy_monster_8: box(80, 60, -10, -15, ELITE),
        jy_monster_9: box(120, 80, 0, 20, ELITE),
        jy_monster_10: box(70, 80, 0, 0, ELITE),
        chest: box(50, 50, 0, 0, CHEST_ID),
    }) as Readonly<Record<string, ColliderBox>>,

    /** Every chest's record. It has no `atk` of its own (the default is never read: chests do not touch). */
    chest: Object.freeze(
        enemyRecord({
            id: CHEST_ID,
            name: "盒子",
            mod: "box",
            hp: 1,
            speed: 0,
            move: STATIC_MOVE,
            dropItem: "0%40;8%20;9%15;10%10;7%5;6%5;5%5",
        }),
    ),

    /** Every arena wall's record. */
    wall: Object.freeze(
        enemyRecord({ id: WALL_ID, name: "wall", hp: 9999999, speed: 0, move: STATIC_MOVE, atk: 6, dropItem: "" }),
    ),
});

/** The collider box of a model as numbers, or null when the table has none. */
export function colliderBoxOf(model: string): { x: number; y: number; width: number; height: number } | null {
    const entry = Object.hasOwn(EnemyConfigBasic.datas, model) ? EnemyConfigBasic.datas[model] : undefined;
    if (!entry) return null;
    return { x: entry.x, y: entry.y, width: Number(entry.width), height: Number(entry.height) };
}
