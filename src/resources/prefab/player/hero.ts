/**
 * The hero: a 60 × 100 body that reports contacts (a sensor outside boss fights, so that the map's bounds
 * rather than the border walls hold it), the skin holder "hero" whose horizontal sign is the facing, the hit
 * flash, the joystick arrow, the hit point bar, the reload bar and the magazine row. Every node is in the
 * "player" group, which the battle camera draws.
 */
import {
    assetRef,
    comp,
    compRef,
    Layout,
    LayoutType,
    type Manifest,
    node,
    nodeRef,
    PhysicsBoxCollider,
    PhysicsGroup,
    ProgressBar,
    RigidBody,
    resources,
    Size,
    Skeleton,
    SkeletonData,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../../engine";
import { HERO_PREFAB, playerBase } from "../../../game/fight/player/playerBase";
import { inWorldGroup } from "../worldGroup";

/**
 * Registers the hero's placeholder art on import, then the prefab that uses it under the path in
 * HERO_PREFAB. Two helpers build the repeated parts: `picture` makes a sprite for an art path and
 * `bar` a backed progress bar. The `playerBase` component on the root gets both bars, the magazine
 * row and the body's skeleton through references whose paths follow the node names, so tree and
 * references must be changed together.
 */
const BODY_SKELETON = "effect/hero/hero";
/**
 * Length of the full hit point bar; the width of its fill image in the art below is a separate
 * literal.
 */
const HP_BAR_WIDTH = 100;
/**
 * Also the width of the magazine row, which lies at the same height (-88) as the reload bar. Both
 * start inactive, and if shown together they would overlap.
 */
const RELOAD_BAR_WIDTH = 110;

/**
 * The keys are the paths that the sprites and the skeleton below ask for. The body's Skeleton
 * component names no animation, so "idle" is set as the default here.
 */
const ART: Manifest = {
    [BODY_SKELETON]: {
        type: "skeleton",
        animations: { idle: 1.2, walk: 0.6 },
        skins: ["default"],
        defaultSkin: "default",
        defaultAnimation: "idle",
        width: 90,
        height: 120,
    },
    "effect/hero/hurt": { type: "image", width: 90, height: 120, color: "#ff3030" },
    "effect/hero/direction": { type: "image", width: 40, height: 60, color: "#7fe0ff" },
    "effect/hero/barBack": { type: "image", width: 110, height: 12, color: "#202432" },
    "effect/hero/hpBar": { type: "image", width: 100, height: 10, color: "#e53935" },
    "effect/hero/reloadBar": { type: "image", width: 110, height: 8, color: "#ffd23c" },
    "effect/hero/shot": { type: "image", width: 10, height: 16, color: "#ffe082" },
};
// Runs before the prefab is registered, so the art paths it refers to are already known.
resources.registerManifest(ART);

/**
 * CUSTOM keeps the node's own size instead of taking the image's. This lets one "barBack" image of
 * 110 × 12 serve both bars, drawn at 104 × 14 behind the hit points and 114 × 12 behind the reload
 * bar.
 */
function picture(path: string) {
    return comp(Sprite, { spriteFrame: assetRef(path, SpriteFrame), sizeMode: SpriteSizeMode.CUSTOM });
}

/** A bar whose child "bar" grows from the left to `length` × progress. */
function bar(name: string, y: number, length: number, fill: string, height: number, active = true) {
    // The reference `${name}/bar` includes the bar's own name because paths start at the prefab's
    // root, not at this node. The fill starts at -length / 2 with its anchor on the left edge, so
    // it shrinks towards the left: for length 100 it runs from -50 to 50 when full and from -50 to
    // 0 at progress 0.5. The back is 4 larger each way, which leaves a rim of 2 around the fill.
    return node(
        name,
        {
            active,
            position: [0, y],
            size: [length + 4, height + 4],
            components: [
                picture("effect/hero/barBack"),
                comp(ProgressBar, { barSprite: compRef(`${name}/bar`, Sprite), totalLength: length, progress: 1 }),
            ],
        },
        [
            node("bar", {
                position: [-length / 2, 0],
                anchor: [0, 0.5],
                size: [length, height],
                components: [picture(fill)],
            }),
        ],
    );
}

// The child holding the skin is named "hero" like the root, and "hero/body" means that child's
// "body"; the root's name is not part of a path. The 60 × 100 collider is smaller than the 90 ×
// 120 picture. The bars hang below it: the picture ends at -60, the hit point bar covers -65 to
// -79 and the reload bar -82 to -94, so a taller bar needs new positions.
resources.registerPrefab(HERO_PREFAB, () =>
    inWorldGroup(
        node(
            "hero",
            {
                size: [60, 100],
                components: [
                    comp(RigidBody, { enabledContactListener: true, gravityScale: 0 }),
                    comp(PhysicsBoxCollider, { size: new Size(60, 100), sensor: true }),
                    comp(playerBase, {
                        hpPro: compRef("hpPro", ProgressBar),
                        enegyPro: compRef("enegyPro", ProgressBar),
                        bulletShow: nodeRef("bulletShow"),
                        playerAnim: compRef("hero/body", Skeleton),
                    }),
                ],
            },
            [
                node("hero", {}, [
                    node("body", {
                        size: [90, 120],
                        components: [comp(Skeleton, { skeletonData: assetRef(BODY_SKELETON, SkeletonData) })],
                    }),
                ]),
                node("hurt", {
                    active: false,
                    size: [90, 120],
                    opacity: 120,
                    components: [picture("effect/hero/hurt")],
                }),
                node("direction", {
                    active: false,
                    size: [40, 60],
                    components: [picture("effect/hero/direction")],
                }),
                bar("hpPro", -72, HP_BAR_WIDTH, "effect/hero/hpBar", 10),
                bar("enegyPro", -88, RELOAD_BAR_WIDTH, "effect/hero/reloadBar", 8, false),
                node(
                    "bulletShow",
                    {
                        // Shown once a magazine weapon reports its shots.
                        active: false,
                        position: [0, -88],
                        size: [RELOAD_BAR_WIDTH, 16],
                        components: [comp(Layout, { type: LayoutType.HORIZONTAL })],
                    },
                    [node("shot", { size: [10, 16], components: [picture("effect/hero/shot")] })],
                ),
            ],
        ),
        PhysicsGroup.PLAYER,
    ),
);
