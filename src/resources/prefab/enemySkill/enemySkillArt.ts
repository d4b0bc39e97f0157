/**
 * Placeholder art of the enemy projectiles: one skeleton per prefab with "idle", "walk" and "skill" (0.5 s
 * each), the warning mark of the mine, the landing marker of the poison shot and the homing shot's trail frame.
 */
import { type Manifest, resources } from "../../../engine";

export const PROJECTILE_ANIMATION_SECONDS = 0.5;
export const MINE_NOTICE_ART = "effect/enemySkill/notice";
export const POISON_MARK_ART = "effect/enemySkill/posionMark";
export const TRAIL_ART = "effect/enemySkill/trail";

/** The skeleton of a projectile prefab's art. */
export function projectileSkeletonPath(name: string): string {
    return `effect/enemySkill/${name}`;
}

/** Registers each projectile's skeleton at its size, and the shared images. */
export function registerProjectileArt(sizes: Readonly<Record<string, number>>): void {
    const seconds = PROJECTILE_ANIMATION_SECONDS;
    const manifest: Manifest = {
        [MINE_NOTICE_ART]: { type: "image", width: 40, height: 40, color: "#ff3b30" },
        [POISON_MARK_ART]: { type: "image", width: 120, height: 60, color: "#7cc142" },
        [TRAIL_ART]: { type: "image", width: 64, height: 16, color: "#9be7ff" },
    };
    for (const [name, size] of Object.entries(sizes)) {
        manifest[projectileSkeletonPath(name)] = {
            type: "skeleton",
            animations: { idle: seconds, walk: seconds, skill: seconds },
            defaultAnimation: "idle",
            width: size,
            height: size,
        };
    }
    resources.registerManifest(manifest);
}
