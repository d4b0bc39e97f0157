/** A chest on the map: a static body with a harmless circle collider (tag 1) in the "enemy" group and its skeleton. */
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
import { Box } from "../../../game/fight/enemy/Box";
import { CHEST_PREFAB } from "../../../game/fight/fightWaves";
import { inWorldGroup } from "../worldGroup";

/**
 * Makes a chest loadable under the path in CHEST_PREFAB by registering, on import, its skeleton
 * data and then the node tree that shows it. The two registrations meet only through the skeleton
 * path, and the `Box` component receives its skeleton and collider as references.
 */
const CHEST_SKELETON = "spine/enemy/chest";
/** The hero's contact rule ignores colliders of this tag. */
const HARMLESS_TAG = 1;

// The names matter more than the times: "idle" is also what the Skeleton on "anim" asks for by
// name.
resources.registerManifest({
    [CHEST_SKELETON]: {
        type: "skeleton",
        animations: { idle: 1, hurt: 0.3, die: 0.5 },
        defaultAnimation: "idle",
        width: 50,
        height: 50,
    },
});

// Reference paths start at the chest's root: "anim" finds the child, "" the root itself, where the
// collider sits. Renaming the child or moving the collider means changing them too. Radius 25 is
// half of the 50 side, so the circle just reaches the node's edges.
resources.registerPrefab(CHEST_PREFAB, () =>
    inWorldGroup(
        node(
            "chest",
            {
                size: [50, 50],
                components: [
                    comp(RigidBody, { type: RigidBodyType.Static, gravityScale: 0 }),
                    comp(PhysicsCircleCollider, { radius: 25, tag: HARMLESS_TAG }),
                    comp(Box, {
                        enemyAnim: compRef("anim", Skeleton),
                        render: compRef("anim", Skeleton),
                        collider: compRef("", PhysicsCircleCollider),
                    }),
                ],
            },
            [
                node("anim", {
                    size: [50, 50],
                    color: "#e8b830",
                    components: [
                        comp(Skeleton, {
                            skeletonData: assetRef(CHEST_SKELETON, SkeletonData),
                            defaultAnimation: "idle",
                            loop: true,
                        }),
                    ],
                }),
            ],
        ),
        PhysicsGroup.ENEMY,
    ),
);
