/**
 * One post of a boss arena's fence: static, round, in the wall group, with its enemy component (`Wall`) and the
 * glow "ani" the boss's arrival lights.
 */
import {
    assetRef,
    comp,
    compRef,
    node,
    PhysicsCircleCollider,
    PhysicsGroup,
    RigidBody,
    RigidBodyType,
    resources,
    Skeleton,
    SkeletonData,
} from "../../../engine";
import { WALL_PREFAB } from "../../../game/fight/bossArena";
import { Wall } from "../../../game/fight/enemy/Wall";
import { inWorldGroup } from "../worldGroup";

/**
 * Registers, on import, the two skeletons of a fence post and then the prefab under the path in
 * WALL_PREFAB. The post's own skeleton sits on the root beside its body and collider, while the
 * glow is a separate child with its own looping skeleton.
 */
const WALL_SKELETON = "spine/enemy/wall";
const WALL_GLOW_SKELETON = "spine/enemy/wallGlow";

// Neither entry sets a default animation, so the components below name theirs; "idle" and
// "animation" must stay spelled alike in both places. The post has no "die" here.
resources.registerManifest({
    [WALL_SKELETON]: { type: "skeleton", animations: { idle: 1, hurt: 0.3 }, width: 60, height: 60 },
    [WALL_GLOW_SKELETON]: { type: "skeleton", animations: { animation: 1 }, width: 60, height: 90 },
});

// All three references of `Wall` use "", the root, because skeleton and collider are both there.
// Moving the skeleton to a child would need that child's path instead. Radius 30 is half of the 60
// side.
resources.registerPrefab(
    WALL_PREFAB,
    inWorldGroup(
        node(
            "wall",
            {
                size: [60, 60],
                components: [
                    comp(RigidBody, { type: RigidBodyType.Static, enabledContactListener: true }),
                    comp(PhysicsCircleCollider, { radius: 30 }),
                    comp(Skeleton, {
                        skeletonData: assetRef(WALL_SKELETON, SkeletonData),
                        defaultAnimation: "idle",
                        loop: true,
                    }),
                    comp(Wall, {
                        enemyAnim: compRef("", Skeleton),
                        render: compRef("", Skeleton),
                        collider: compRef("", PhysicsCircleCollider),
                    }),
                ],
            },
            [
                node("ani", {
                    size: [60, 90],
                    components: [
                        comp(Skeleton, {
                            skeletonData: assetRef(WALL_GLOW_SKELETON, SkeletonData),
                            defaultAnimation: "animation",
                            loop: true,
                        }),
                    ],
                }),
            ],
        ),
        PhysicsGroup.WALL,
    ),
);
