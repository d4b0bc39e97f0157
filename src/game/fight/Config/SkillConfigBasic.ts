/**
 * The skill table: every level of every skill the hero can own, keyed by skill id. The rows are shared and never
 * change at run time (they are frozen); a reader that alters values works on `copySkillRow`.
 */

import { type SkillIdLike, toSkillId } from "./SkillId";
import type { SkillRow } from "./SkillRow";
import { SKILL_ROWS } from "./skillRows";

export { enemySkillConfigBasic } from "./enemySkillConfigBasic";
export type { SkillRow } from "./SkillRow";

type SkillTable = Readonly<Record<number, Readonly<SkillRow>>>;

function buildTable(rows: readonly SkillRow[]): { table: SkillTable; ascending: readonly Readonly<SkillRow>[] } {
    const table: Record<number, Readonly<SkillRow>> = Object.create(null);
    for (const row of rows) {
        if (table[row.id] !== undefined) throw new Error(`skill table: duplicate row ${row.id}`);
        table[row.id] = Object.freeze({ ...row });
    }
    const ascending = Object.freeze(
        Object.keys(table)
            .map(Number)
            .sort((a, b) => a - b)
            .map((id) => table[id]),
    );
    return { table: Object.freeze(table), ascending };
}

const built = buildTable(SKILL_ROWS);

/**
 * The table class, whose instances are the row record with the constructor's defaults (no `speed`, no
 * `hpHeal`, a `restoration` that no row carries). Nothing constructs one: the rows are built in skillRows.
 */
export class SkillConfigBasic {
    /** Skill id to row. Look rows up through `getSkillRow` (which also takes digit text) and walk them through
     * `skillRowsAscending`. */
    static readonly datas: SkillTable = built.table;

    id = 0;
    name = "";
    skillLevel = 1;
    desList = "";
    skillType = 1;
    weaponType: number | "" = "";
    limitStage = 1;
    parentType = 1;
    bulletMax = 1;
    bulletInterval = 1;
    damage = 1;
    isSole = false;
    cdTime = 1;
    duration = 1;
    attackTime = -1;
    same = 1;
    range = 1;
    attackMax = 1;
    attackSpeed = 0;
    force = 0;
    relationId: string | null = null;
    skillPrefabName = "";
    skillIcon = "";
    goldGet = 0;
    expGet = 0;
    speedUp = 0;
    durationUp = 0;
    maxHpUp = 0;
    touchUp = 0;
    rangeUp = 0;
    attackUp = 0;
    damageDown = 0;
    shootSpeed = 0;
    cdDown = 0;
    restoration = 0;
}

/** The row of a skill id given as a number or as digit text, or undefined for an unknown or malformed id. */
export function getSkillRow(id: SkillIdLike | null | undefined): Readonly<SkillRow> | undefined {
    const key = toSkillId(id);
    return key === null ? undefined : built.table[key];
}

/** The row of a skill id; an unknown id is an error naming it (for callers that hold ids taken from the table). */
export function requireSkillRow(id: SkillIdLike): Readonly<SkillRow> {
    const row = getSkillRow(id);
    if (!row) throw new Error(`skill table: no row for id ${String(id)}`);
    return row;
}

/** Every row in ascending id order (the order the offer pool is seeded in). */
export function skillRowsAscending(): readonly Readonly<SkillRow>[] {
    return built.ascending;
}
