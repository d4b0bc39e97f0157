/**
 * One row of the skill table: 36 columns, every row carries all of them. A column that does not apply to a row
 * holds the empty text "", which readers take as absent (never as a number, never as text to be joined); read
 * cells through `cellNumber` and `cellFlag` so that "" always takes the reader's own default.
 */

/** The empty cell. */
export type Empty = "";
/** A numeric column, or empty. */
export type NumCell = number | Empty;

/** The twelve attribute columns, in table order; each is also a hero attribute key. */
export const ATTRIBUTE_COLUMNS = [
    "goldGet",
    "expGet",
    "hpHeal",
    "speedUp",
    "durationUp",
    "maxHpUp",
    "touchUp",
    "rangeUp",
    "attackUp",
    "damageDown",
    "shootSpeed",
    "cdDown",
] as const;
export type AttributeColumn = (typeof ATTRIBUTE_COLUMNS)[number];

export interface SkillRow extends Record<AttributeColumn, NumCell> {
    id: number;
    name: string;
    skillLevel: number;
    desList: string;
    skillType: number;
    weaponType: NumCell;
    limitStage: number;
    parentType: NumCell;
    bulletMax: NumCell;
    bulletInterval: NumCell;
    damage: NumCell;
    isSole: boolean | Empty;
    cdTime: NumCell;
    duration: NumCell;
    attackTime: NumCell;
    same: NumCell;
    range: NumCell;
    attackMax: NumCell;
    attackSpeed: NumCell;
    speed: NumCell;
    force: NumCell;
    relationId: string;
    skillPrefabName: string;
    skillIcon: string;
}

/** The columns in the order every row lists them. */
export const SKILL_COLUMNS = [
    "id",
    "name",
    "skillLevel",
    "desList",
    "skillType",
    "weaponType",
    "limitStage",
    "parentType",
    "bulletMax",
    "bulletInterval",
    "damage",
    "isSole",
    "cdTime",
    "duration",
    "attackTime",
    "same",
    "range",
    "attackMax",
    "attackSpeed",
    "speed",
    "force",
    "relationId",
    "skillPrefabName",
    "skillIcon",
    ...ATTRIBUTE_COLUMNS,
] as const satisfies readonly (keyof SkillRow)[];

/** The numeric columns a family's rows may set per level. */
export type NumericColumn = {
    [K in keyof SkillRow]: SkillRow[K] extends NumCell ? (NumCell extends SkillRow[K] ? K : never) : never;
}[keyof SkillRow];

/**
 * The number a cell holds, or `absent` for an empty or missing cell. Digit text reads as its number (copies
 * may carry `weaponType` as text: 4 and "4" are the same style); any other text is absent too.
 */
export function cellNumber(cell: unknown, absent: number): number {
    if (typeof cell === "number") return Number.isFinite(cell) ? cell : absent;
    // The empty cell is the common case, and the pattern test would allocate on every read.
    if (cell === "") return absent;
    if (typeof cell === "string" && /^-?\d+(\.\d+)?$/.test(cell.trim())) return Number(cell);
    return absent;
}

/** A boolean cell: only `true` (or the text "true") is set; empty reads as false. */
export function cellFlag(cell: unknown): boolean {
    return cell === true || cell === "true";
}

/** Whether the cell is empty (or missing). */
export function isEmptyCell(cell: unknown): boolean {
    return cell === "" || cell === undefined || cell === null;
}

/** A private copy of a row, for readers that change values (the rows are flat, so one level is deep). */
export function copySkillRow<T extends Readonly<SkillRow>>(row: T): { -readonly [K in keyof T]: T[K] } {
    return { ...row };
}
