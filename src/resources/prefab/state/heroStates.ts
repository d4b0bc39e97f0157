/**
 * Effects that stand on the hero: the berserk glow "prefab/state/mad", looping while the berserk window is
 * open, and the revival burst "prefab/state/revive", whose "animation" plays once.
 */
import { assetRef, comp, node, PhysicsGroup, resources, Skeleton, SkeletonData } from "../../../engine";
import { BERSERK_PREFAB, REVIVE_PREFAB } from "../../../game/fight/player/playerBase";

resources.registerManifest({
    "effect/state/mad": {
        type: "skeleton",
        animations: { animation: 0.8 },
        defaultAnimation: "animation",
        width: 160,
        height: 180,
    },
    "effect/state/revive": { type: "skeleton", animations: { animation: 1.2 }, width: 220, height: 240 },
});

resources.registerPrefab(BERSERK_PREFAB, () =>
    node("mad", {
        group: PhysicsGroup.PLAYER,
        size: [160, 180],
        components: [comp(Skeleton, { skeletonData: assetRef("effect/state/mad", SkeletonData) })],
    }),
);

resources.registerPrefab(REVIVE_PREFAB, () =>
    node("revive", {
        group: PhysicsGroup.PLAYER,
        size: [220, 240],
        components: [comp(Skeleton, { skeletonData: assetRef("effect/state/revive", SkeletonData) })],
    }),
);
