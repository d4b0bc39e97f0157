/**
 * Skill ids: eight digits 21TTNNLL. TT is the kind (the row's `skillType`), NN the skill within its kind, LL the
 * level (01 to 05, 06 for a final). The two item cards 20050001 and 20050002 stand outside the scheme.
 * Ids are numbers in rows and the loadout and digit text inside `relationId` and developer lists; every helper
 * here takes either form.
 */

export type SkillIdLike = number | string;

/** The first-aid card: offered when nothing else can be, heals when taken. */
export const FIRST_AID_CARD = 20050001;
/** The bag of gold: the chest's decoy and the reel filler. */
export const GOLD_CARD = 20050002;
/** Level of a final skill. */
export const FINAL_LEVEL = 6;
/** Highest level of an ordinary skill. */
export const MAX_LEVEL = 5;

/**
 * An id given as a number or as digit text, as a number; null when it is neither a positive whole number nor a
 * text of digits. Every id of the battle tables (skills, equipment attributes, techs, evolution bonuses)
 * compares by this value.
 */
export function toIdNumber(id: unknown): number | null {
    if (typeof id === "number") return Number.isSafeInteger(id) && id > 0 ? id : null;
    if (typeof id === "string" && /^\d+$/.test(id.trim())) {
        const value = Number(id.trim());
        return Number.isSafeInteger(value) && value > 0 ? value : null;
    }
    return null;
}

/** A skill id as a number, or null (see `toIdNumber`). */
export function toSkillId(id: SkillIdLike | null | undefined): number | null {
    return toIdNumber(id);
}

function idText(id: SkillIdLike): string {
    const value = toSkillId(id);
    return value === null ? "" : String(value);
}

/** A player skill id of the 21TTNNLL scheme (the item cards are not). */
export function isPlayerSkillId(id: SkillIdLike): boolean {
    return /^21\d{6}$/.test(idText(id));
}

/** The family: the first seven characters, shared by all levels of one skill. A final's family differs from its sources'. */
export function skillFamily(id: SkillIdLike): string {
    return idText(id).slice(0, 7);
}

/** The first six characters (21TTNN): the skill whatever its level. */
export function skillRoot(id: SkillIdLike): string {
    return idText(id).slice(0, 6);
}

/** Whether two ids name the same skill, whatever their levels. */
export function isSameSkill(a: SkillIdLike, b: SkillIdLike): boolean {
    const root = skillRoot(a);
    return root.length === 6 && root === skillRoot(b);
}

/** The kind digits TT (1 active, 2 passive, 3 weapon, 4 final), or null for an id outside the scheme. */
export function skillKindOf(id: SkillIdLike): number | null {
    return isPlayerSkillId(id) ? Number(idText(id).slice(2, 4)) : null;
}

/** The level digits LL, or null for an id outside the scheme. */
export function skillLevelOf(id: SkillIdLike): number | null {
    return isPlayerSkillId(id) ? Number(idText(id).slice(6, 8)) : null;
}

/** The id of the next level (id + 1) for levels 1 to 4; null at level 5, for a final and for an item card. */
export function nextLevelId(id: SkillIdLike): number | null {
    const level = skillLevelOf(id);
    if (level === null || level < 1 || level >= MAX_LEVEL) return null;
    return (toSkillId(id) as number) + 1;
}

/** The ids of levels 1 to 5 of a family (its seven characters followed by 1 to 5). */
export function familyLevelIds(family: string): number[] {
    if (!/^21\d{5}$/.test(family)) return [];
    const ids: number[] = [];
    for (let level = 1; level <= MAX_LEVEL; level++) ids.push(Number(`${family}${level}`));
    return ids;
}

/** Which defence robot an id belongs to: the sixth character, "4" for robot A and the evolved robot, "5" for B. */
export function robotType(id: SkillIdLike): string {
    return idText(id).charAt(5);
}

/** One pair of an evolution text: two skill ids. */
export interface RelationPair {
    first: number;
    second: number;
}

/**
 * The pairs of a `relationId` text: pairs joined by ",", each two ids joined by "*". Empty text gives none; a
 * malformed pair is dropped with a warning, so one bad cell cannot break an offer.
 */
export function parseRelationId(text: unknown): RelationPair[] {
    if (typeof text !== "string" || text.trim() === "") return [];
    const pairs: RelationPair[] = [];
    for (const part of text.split(",")) {
        const [firstText, secondText, extra] = part.split("*");
        const first = toSkillId(firstText ?? "");
        const second = toSkillId(secondText ?? "");
        if (first === null || second === null || extra !== undefined) {
            console.warn(`relationId: dropped malformed pair "${part}" of "${text}"`);
            continue;
        }
        pairs.push({ first, second });
    }
    return pairs;
}
