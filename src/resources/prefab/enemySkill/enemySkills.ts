/**
 * The enemy projectile prefabs "prefab/enemySkill/…": each root in the enemy-bullet group, with a kinematic body
 * that reports contacts, sensor colliders (shots pass through what they touch) and its projectile component; the
 * art as a skeleton on the root or on the child "image". Also the poison shot's landing marker.
 */
import {
    assetRef,
    type ComponentDef,
    comp,
    type NodeDef,
    node,
    PhysicsBoxCollider,
    PhysicsCircleCollider,
    PhysicsGroup,
    Prefab,
    RigidBody,
    RigidBodyType,
    resources,
    Size,
    Skeleton,
    SkeletonData,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../../engine";
import { Bullet } from "../../../game/fight/enemySkill/Bullet";
import { boomBullet } from "../../../game/fight/enemySkill/boomBullet";
import { Hand } from "../../../game/fight/enemySkill/Hand";
import { mines } from "../../../game/fight/enemySkill/mines";
import { posionBullet } from "../../../game/fight/enemySkill/posionBullet";
import { MotionTrail } from "../../../game/fight/MotionTrail";
import { inWorldGroup } from "../worldGroup";
import {
    MINE_NOTICE_ART,
    POISON_MARK_ART,
    projectileSkeletonPath,
    registerProjectileArt,
    TRAIL_ART,
} from "./enemySkillArt";

/**
 * Builds the projectile prefabs from one table, so that a projectile is added or changed by
 * editing its row. On import the rows first give their names and sizes to the art registration,
 * then a loop turns each row into a node tree and registers it under the prefix plus its name. The
 * name therefore decides the prefab path, the root node's name and the skeleton path together. The
 * landing marker is not a row; it is registered by itself at the end.
 */
const PREFIX = "prefab/enemySkill/";
/**
 * Shared by the "bullet9" row, which refers to the marker by this path, and by the registration at
 * the end, so the two cannot drift apart.
 */
export const POISON_MARK_PREFAB = `${PREFIX}posionMark`;
/**
 * Other sizes derive from this radius: the root's side is 2 × 16 = 32, the "image" child of the
 * boom bullets 3 × 16 = 48, and that of "bullet9" 6 × 16 = 96. Changing it changes both the hit
 * area and the picture.
 */
const RADIUS = 16;
const WIDE_RADIUS = 24;
const HAND_SIZE = 120;
const MINE_BOX = 60;

/**
 * Takes a radius, half the width it covers, whereas `box` below takes the full side: `box(120)`
 * spans the same width as `circle(60)`.
 */
const circle = (radius: number) => comp(PhysicsCircleCollider, { radius, sensor: true });
const box = (side: number) => comp(PhysicsBoxCollider, { size: new Size(side, side), sensor: true });

/** A skeleton of the projectile's art playing its first animation, looping. */
function art(name: string, animation: string): ComponentDef {
    return comp(Skeleton, {
        skeletonData: assetRef(projectileSkeletonPath(name), SkeletonData),
        defaultAnimation: animation,
        loop: true,
    });
}

/**
 * One row of the table. A row gives its art either through `rootArt` or through an `image` child;
 * with neither, the projectile would have no skeleton to show.
 */
interface ProjectileDef {
    name: string;
    /**
     * Side of the square root node and also of the registered skeleton; the colliders are set
     * separately and do not follow it.
     */
    size: number;
    colliders: ComponentDef[];
    component: ComponentDef;
    /** The art on the root (with its animation) or on the child "image". */
    rootArt?: string;
    /**
     * Further root components, placed after the art and before the projectile component; "bullet8"
     * uses it for its trail.
     */
    extra?: ComponentDef[];
    children?: NodeDef[];
}

/**
 * The name passed here must be that of a row, since only the rows' names have a skeleton
 * registered.
 */
const image = (name: string, size: number): NodeDef =>
    node("image", { size: [size, size], color: "#d14ad1", components: [art(name, "idle")] });

/**
 * Where several names share a shape, the callback runs once per name, so each row gets its own
 * collider and component definitions. "mines" is the row with two colliders: a box of side 60 and
 * a circle of radius 16.
 */
const PROJECTILES: readonly ProjectileDef[] = [
    ...["bullet1", "bullet2", "bullet4"].map((name) => ({
        name,
        size: 2 * RADIUS,
        colliders: [circle(RADIUS)],
        component: comp(Bullet),
        rootArt: "idle",
    })),
    {
        name: "bullet7",
        size: 2 * WIDE_RADIUS,
        colliders: [circle(WIDE_RADIUS)],
        component: comp(Bullet),
        rootArt: "skill",
    },
    {
        name: "bullet8",
        size: 2 * RADIUS,
        colliders: [circle(RADIUS)],
        component: comp(Bullet),
        rootArt: "idle",
        extra: [comp(MotionTrail, { $spriteFrame: assetRef(TRAIL_ART, SpriteFrame), length: 20, headWidth: 24 })],
    },
    {
        name: "venom",
        size: 2 * WIDE_RADIUS,
        colliders: [circle(WIDE_RADIUS)],
        component: comp(Bullet),
        rootArt: "idle",
    },
    ...["bullet5", "bullet6", "bullet10"].map((name) => ({
        name,
        size: 2 * RADIUS,
        colliders: [circle(RADIUS)],
        component: comp(boomBullet),
        children: [image(name, 3 * RADIUS)],
    })),
    {
        name: "bullet9",
        size: 2 * RADIUS,
        colliders: [circle(RADIUS)],
        component: comp(posionBullet, { posion: assetRef(POISON_MARK_PREFAB, Prefab) }),
        children: [image("bullet9", 6 * RADIUS)],
    },
    {
        name: "mines",
        size: MINE_BOX,
        colliders: [box(MINE_BOX), circle(RADIUS)],
        component: comp(mines),
        children: [
            image("mines", MINE_BOX),
            node("notice", {
                position: [0, MINE_BOX],
                size: [40, 40],
                components: [
                    comp(Sprite, {
                        spriteFrame: assetRef(MINE_NOTICE_ART, SpriteFrame),
                        sizeMode: SpriteSizeMode.CUSTOM,
                    }),
                ],
            }),
        ],
    },
    {
        name: "boss_3_hand",
        size: HAND_SIZE,
        colliders: [box(HAND_SIZE)],
        component: comp(Hand),
        children: [image("boss_3_hand", HAND_SIZE)],
    },
];

// Keyed by name, so two rows with one name would leave only the later size. "bullet1" is passed on
// as 32 and "bullet7" as 48.
registerProjectileArt(Object.fromEntries(PROJECTILES.map((def) => [def.name, def.size])));

for (const def of PROJECTILES) {
    // Root components in order: body, colliders, optional art, extras, and the projectile
    // component last. A row without `rootArt` or `extra` adds nothing at those places.
    const components: ComponentDef[] = [
        comp(RigidBody, { type: RigidBodyType.Kinematic, enabledContactListener: true, gravityScale: 0 }),
        ...def.colliders,
        ...(def.rootArt ? [art(def.name, def.rootArt)] : []),
        ...(def.extra ?? []),
        def.component,
    ];
    resources.registerPrefab(
        PREFIX + def.name,
        inWorldGroup(
            node(def.name, { size: [def.size, def.size], components }, def.children ?? []),
            PhysicsGroup.ENEMY_BULLET,
        ),
    );
}

// A plain picture without body or collider, which is why no physics group is passed.
resources.registerPrefab(
    POISON_MARK_PREFAB,
    inWorldGroup(
        node("posionMark", {
            size: [120, 60],
            opacity: 180,
            components: [
                comp(Sprite, { spriteFrame: assetRef(POISON_MARK_ART, SpriteFrame), sizeMode: SpriteSizeMode.CUSTOM }),
            ],
        }),
    ),
);
