/**
 * The weapon skins the hero wears under its child "hero": one prefab "prefab/player/hero_" + `skillPrefabName`
 * for every weapon of the skill table, each a skeleton with the idle loops and the windups that skill firing
 * plays before a shot ("idle-attack"; "idle-attack2" and "idle2" once the weapon has become a final skill).
 */
import { assetRef, comp, type Manifest, node, PhysicsGroup, resources, Skeleton, SkeletonData } from "../../../engine";
import { skillRowsAscending } from "../../../game/fight/Config/SkillConfigBasic";
import { SkillType } from "../../../game/fight/GameData";
import { WEAPON_SKIN_PREFIX } from "../../../game/fight/player/playerBase";

const WEAPON_ANIMATIONS = { idle: 1, idle2: 1, "idle-attack": 0.35, "idle-attack2": 0.35 };

/** The skin names of the weapons, each once (the levels of a weapon share theirs). */
export const WEAPON_SKINS: readonly string[] = [
    ...new Set(
        skillRowsAscending()
            .filter((row) => row.skillType === SkillType.weaponSkill)
            .map((row) => row.skillPrefabName),
    ),
];

const skeletonPath = (skin: string) => `effect/hero/weapon_${skin}`;

resources.registerManifest(
    Object.fromEntries(
        WEAPON_SKINS.map((skin) => [
            skeletonPath(skin),
            { type: "skeleton", animations: WEAPON_ANIMATIONS, defaultAnimation: "idle", width: 70, height: 40 },
        ]),
    ) satisfies Manifest,
);

for (const skin of WEAPON_SKINS) {
    resources.registerPrefab(WEAPON_SKIN_PREFIX + skin, () =>
        node(`hero_${skin}`, {
            group: PhysicsGroup.PLAYER,
            position: [28, 6],
            size: [70, 40],
            components: [comp(Skeleton, { skeletonData: assetRef(skeletonPath(skin), SkeletonData) })],
        }),
    );
}
