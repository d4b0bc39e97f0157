/**
 * The node every enemy of the waves is set up on: a dynamic body with its box collider in the "enemy" group, the
 * skeleton holder "anim" (its horizontal sign is the facing; the model's skeleton arrives at set-up) and the elite
 * ring "circle". Also the placeholder skeletons of the 30 models: walking, hurt and dying, with the up-facing
 * forms for the models that have them.
 */
import {
    assetRef,
    comp,
    compRef,
    type Manifest,
    node,
    PhysicsBoxCollider,
    PhysicsGroup,
    RigidBody,
    resources,
    Size,
    Skeleton,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../../engine";
import { EnemyConfigBasic } from "../../../game/fight/Config/EnemyConfigBasic";
import { Enemy, modelSkeletonPath } from "../../../game/fight/enemy/Enemy";
import { ENEMY_NODE_PREFAB } from "../../../game/fight/fightWaves";
import { inWorldGroup } from "../worldGroup";

const RING = "effect/enemy/circle";
const WALK_SECONDS = 0.8;
const HURT_SECONDS = 0.3;
const DIE_SECONDS = 0.5;
/** The models drawn with up-facing animations. */
const UPSIDE_MODELS = new Set(Array.from({ length: 10 }, (_, i) => `monster_${i + 11}`));

function modelAnimations(model: string): Record<string, number> {
    const animations: Record<string, number> = { walk: WALK_SECONDS, hurt: HURT_SECONDS, die: DIE_SECONDS };
    if (UPSIDE_MODELS.has(model)) {
        for (const [name, seconds] of Object.entries({ ...animations })) animations[`${name}-up`] = seconds;
    }
    return animations;
}

const models = Object.keys(EnemyConfigBasic.datas).filter((model) => model !== "chest");
const art: Manifest = { [RING]: { type: "image", width: 120, height: 60, color: "#ffb300" } };
for (const model of models) {
    const box = EnemyConfigBasic.datas[model]!;
    art[modelSkeletonPath(model)] = {
        type: "skeleton",
        animations: modelAnimations(model),
        defaultAnimation: "walk",
        width: Number(box.width),
        height: Number(box.height),
    };
}
resources.registerManifest(art);

resources.registerPrefab(ENEMY_NODE_PREFAB, () =>
    inWorldGroup(
        node(
            "enemyNode",
            {
                size: [60, 80],
                components: [
                    comp(RigidBody, { gravityScale: 0 }),
                    comp(PhysicsBoxCollider, { size: new Size(60, 80) }),
                    comp(Enemy, {
                        enemyAnim: compRef("anim", Skeleton),
                        render: compRef("anim", Skeleton),
                        collider: compRef("", PhysicsBoxCollider),
                    }),
                ],
            },
            [
                node("circle", {
                    active: false,
                    position: [0, -30],
                    size: [120, 60],
                    opacity: 160,
                    components: [
                        comp(Sprite, { spriteFrame: assetRef(RING, SpriteFrame), sizeMode: SpriteSizeMode.CUSTOM }),
                    ],
                }),
                node("anim", { color: "#e0524a", components: [comp(Skeleton, { loop: true })] }),
            ],
        ),
        PhysicsGroup.ENEMY,
    ),
);
