/**
 * Compact builders of the skill table's rows: one call per skill family instead of five literal rows. Every
 * column a builder is not told about stays empty ("").
 */

import { SkillType } from "../GameData";
import { FINAL_LEVEL, MAX_LEVEL } from "./SkillId";
import {
    type AttributeColumn,
    type Empty,
    type NumCell,
    type NumericColumn,
    SKILL_COLUMNS,
    type SkillRow,
} from "./SkillRow";

/** Five values, one per level 1 to 5. */
export type PerLevel<T> = readonly [T, T, T, T, T];

/** A row with every column empty but `limitStage`, which every row has as 1. */
function blankRow(): SkillRow {
    const row = {} as Record<string, unknown>;
    for (const column of SKILL_COLUMNS) row[column] = "";
    row.limitStage = 1;
    return row as unknown as SkillRow;
}

/** The columns a combat family's rows and a final's row take straight from their builder's record. */
type SharedColumns = Pick<
    SkillRow,
    "name" | "weaponType" | "parentType" | "isSole" | "relationId" | "skillPrefabName" | "skillIcon"
>;

/** A row with the shared columns filled from `source`. */
function rowWith(source: SharedColumns): SkillRow {
    const row = blankRow();
    row.name = source.name;
    row.weaponType = source.weaponType;
    row.parentType = source.parentType;
    row.isSole = source.isSole;
    row.relationId = source.relationId;
    row.skillPrefabName = source.skillPrefabName;
    row.skillIcon = source.skillIcon;
    return row;
}

/** Descriptions where level 1 has its own text and levels 2 to 5 share one. */
export function firstThenRest(first: string, rest: string): PerLevel<string> {
    return [first, rest, rest, rest, rest];
}

/** What the rows of one active or weapon family share, and what they change by level. */
export interface CombatFamily {
    /** Id of level 1; the levels follow as id + 1 to id + 4. */
    id: number;
    skillType: SkillType.activeSkill | SkillType.weaponSkill;
    name: string;
    skillPrefabName: string;
    skillIcon: string;
    parentType: 1 | 2;
    isSole: boolean;
    weaponType: NumCell;
    relationId: string;
    desList: PerLevel<string>;
    /** Columns with one value at every level. */
    every: Partial<Record<NumericColumn, number>>;
    /** Columns whose value changes with the level. */
    levels: Partial<Record<NumericColumn, PerLevel<number>>>;
}

export function combatFamily(family: CombatFamily): SkillRow[] {
    const rows: SkillRow[] = [];
    for (let index = 0; index < MAX_LEVEL; index++) {
        const row = rowWith(family);
        row.id = family.id + index;
        row.skillLevel = index + 1;
        row.desList = family.desList[index];
        row.skillType = family.skillType;
        Object.assign(row, family.every);
        for (const [column, values] of Object.entries(family.levels) as [NumericColumn, PerLevel<number>][]) {
            row[column] = values[index];
        }
        rows.push(row);
    }
    return rows;
}

/** A passive family: one attribute column, raised by level. */
export interface PassiveFamily {
    id: number;
    name: string;
    skillPrefabName: string;
    skillIcon: string;
    column: AttributeColumn;
    values: PerLevel<number>;
    relationId: string;
    /** The level 1 text; the later levels repeat it with the number before "%" made the row's value in per cent. */
    firstDes: string;
}

export function passiveFamily(family: PassiveFamily): SkillRow[] {
    return family.values.map((value, index) => {
        const row = blankRow();
        row.id = family.id + index;
        row.name = family.name;
        row.skillLevel = index + 1;
        row.desList = index === 0 ? family.firstDes : withPercent(family.firstDes, value);
        row.skillType = SkillType.passiveSkill;
        row.relationId = family.relationId;
        row.skillPrefabName = family.skillPrefabName;
        row.skillIcon = family.skillIcon;
        row[family.column] = value;
        return row;
    });
}

/** The text with the number before its "%" replaced by `share` in per cent (0.3 gives "30"). */
export function withPercent(text: string, share: number): string {
    const percent = Math.round(share * 100 * 1000) / 1000;
    return text.replace(/\d+(?:\.\d+)?(?=%)/, String(percent));
}

/** A final skill: one row at level 6. */
export interface FinalSkill {
    id: number;
    name: string;
    desList: string;
    skillPrefabName: string;
    skillIcon: string;
    parentType: 1 | 2;
    isSole: boolean;
    weaponType: NumCell;
    /** The level 5 ids of the skills it replaces. */
    relationId: string;
    values: Partial<Record<NumericColumn, number>>;
}

export function finalSkill(final: FinalSkill): SkillRow {
    const row = rowWith(final);
    row.id = final.id;
    row.skillLevel = FINAL_LEVEL;
    row.desList = final.desList;
    row.skillType = SkillType.finalSkill;
    Object.assign(row, final.values);
    return row;
}

/** An item card: type 5, level 0, nothing but its texts and icon. */
export function itemCard(id: number, name: string, desList: string, skillIcon: string): SkillRow {
    const row = blankRow();
    row.id = id;
    row.name = name;
    row.skillLevel = 0;
    row.desList = desList;
    row.skillType = SkillType.itemSkill;
    row.skillIcon = skillIcon;
    return row;
}

/** Re-exported for the row modules, which spell empty cells explicitly. */
export const EMPTY: Empty = "";
