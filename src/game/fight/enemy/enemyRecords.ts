/**
 * The two texts of an enemy row that need reading: the shot record (JSON) and the drop table ("0%50;1%50").
 * Both come from the battle's own tables, yet a bad cell must not stop the battle: a shot that does not parse
 * gives no shot and a drop entry that does not parse is skipped, each said once in the log.
 */
import type { EnemyRecord } from "../Config/EnemyConfigBasic";

/**
 * A shot record as the launcher reads it: the parsed `skill` text of a row or a boss's action step. Keys are read
 * by name with their defaults; what is not a shot key is ignored.
 */
export type ShotRecord = Readonly<Record<string, unknown>>;

/** An ordinary enemy's shot: `id` "shoot" and the seconds between shots, besides the shot keys. */
export type EnemyShot = ShotRecord & { readonly id: "shoot"; readonly cd: number };

const SHOT_ID = "shoot";
const warnedShotRows = new WeakSet<object>();

/** The row's shot, or null: no text, another kind of record, or text that does not parse (said once per row). */
export function parseShot(row: EnemyRecord): EnemyShot | null {
    const text = row.skill;
    if (typeof text !== "string" || text.trim() === "") return null;
    let record: unknown;
    try {
        record = JSON.parse(text);
    } catch {
        record = undefined;
    }
    if (typeof record !== "object" || record === null) {
        if (!warnedShotRows.has(row)) {
            warnedShotRows.add(row);
            console.warn(`[battle] enemy ${String(row.id)}: the shot "${text}" does not parse; it does not shoot`);
        }
        return null;
    }
    const fields = record as Record<string, unknown>;
    if (fields.id !== SHOT_ID) return null;
    const cd = Number(fields.cd);
    return Object.freeze({ ...fields, id: SHOT_ID, cd: Number.isFinite(cd) ? cd : 0 });
}

/** One entry of a drop table: the item key (as written) and its whole percentage. */
export interface DropEntry {
    readonly item: string;
    readonly percent: number;
}

const dropTables = new Map<string, readonly DropEntry[]>();

/** The entries of a drop table text, read once per distinct text; bad entries are skipped and logged. */
export function parseDropTable(text: string): readonly DropEntry[] {
    const known = dropTables.get(text);
    if (known) return known;
    const entries: DropEntry[] = [];
    for (const part of text.split(";")) {
        if (part.trim() === "") continue;
        const match = /^\s*(\d+)\s*%\s*(\d+)\s*$/.exec(part);
        if (!match) {
            console.warn(`[battle] drop entry "${part}" of "${text}" does not parse; skipped`);
            continue;
        }
        entries.push(Object.freeze({ item: match[1]!, percent: Number(match[2]) }));
    }
    const frozen = Object.freeze(entries);
    dropTables.set(text, frozen);
    return frozen;
}
