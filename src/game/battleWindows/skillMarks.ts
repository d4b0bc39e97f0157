/**
 * What the chest reveal, the pause window and the statistics share in showing a skill: the row of five stars
 * (each with the filled mark "ui_star_2" and the final mark "ui_star_3"), the frame a row takes and its icon.
 */
import { Label, type Node, Sprite, SpriteFrame } from "../../engine";
import type { SkillRow } from "../fight/Config/SkillRow";
import { SkillType } from "../fight/GameData";
import { ResMgr } from "../UIFrame/ResMgr";

export const SKILL_ICON_FOLDER = "image/skill_icon/";
/** The tag skill icons load under; it is never released. */
export const ICON_TAG = "icon";
export const FINAL_LEVEL = 6;
const STARS = 5;
/** The star that a final skill or an item card shows alone. */
const MIDDLE_STAR = 2;

export type SkillKind = "final" | "item" | "active" | "passive";

export function skillKind(row: Readonly<SkillRow>): SkillKind {
    if (row.skillLevel === FINAL_LEVEL) return "final";
    if (row.skillType === SkillType.itemSkill) return "item";
    return row.skillType === SkillType.passiveSkill ? "passive" : "active";
}

/** Every star shows with both marks hidden. */
export function resetStars(stars: Node | null | undefined): void {
    for (const star of stars?.children ?? []) {
        star.active = true;
        setActive(star.getChildByName("ui_star_2"), false);
        setActive(star.getChildByName("ui_star_3"), false);
    }
}

/** A final shows only the middle star with its final mark, an item card only the middle star filled, any other row its level. */
export function showLevelStars(stars: Node | null | undefined, row: Readonly<SkillRow>): void {
    if (!stars) return;
    const kind = skillKind(row);
    if (kind === "final" || kind === "item") {
        stars.children.forEach((star, i) => {
            star.active = i === MIDDLE_STAR;
        });
        setActive(stars.children[MIDDLE_STAR]?.getChildByName(kind === "final" ? "ui_star_3" : "ui_star_2"), true);
        return;
    }
    for (let i = 0; i < Math.min(row.skillLevel, STARS); i++)
        setActive(stars.children[i]?.getChildByName("ui_star_2"), true);
}

/** Loads the skill's icon under the icon tag and sets it when the sprite is still there; false when it failed. */
export async function loadSkillIcon(sprite: Sprite | null | undefined, icon: string): Promise<boolean> {
    const frame = await ResMgr.inst.loadDynamicRes(SKILL_ICON_FOLDER + icon, SpriteFrame, ICON_TAG);
    if (sprite?.isValid) sprite.spriteFrame = frame;
    return frame !== null;
}

export function spriteAt(root: Node, path: string): Sprite | null {
    return root.getChildByPath(path)?.getComponent(Sprite) ?? null;
}

export function setActive(node: Node | null | undefined, active: boolean): void {
    if (node) node.active = active;
}

export function setLabel(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
}
