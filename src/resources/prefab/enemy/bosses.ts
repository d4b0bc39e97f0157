/**
 * The fifteen boss prefabs "prefab/enemy/boss1" … "boss15": a dynamic body with a 200 × 240 box collider in the
 * "enemy" group, the `Boss` component, the skeleton holder "anim" (mirrored by the facing) and, on the bosses
 * that aim, the aim line "bossDirec" growing upwards from the boss. Also their placeholder skeletons: every
 * animation the model's script names, walking, standing, and "die" of 1 s.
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
    SkeletonData,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../../engine";
import { bossScript } from "../../../game/fight/Config/BossConfig";
import { Boss } from "../../../game/fight/enemy/Boss";
import { inWorldGroup } from "../worldGroup";

const BOSS_MODELS = 15;
const WIDTH = 200;
const HEIGHT = 240;
const STEP_ANIMATION_SECONDS = 0.5;
const DIE_SECONDS = 1;
const AIM_LINE_ART = "effect/boss/bossDirec";
const AIMING_MODELS = new Set([2, 3, 8, 10, 11, 12, 14]);

export function bossSkeletonPath(model: string): string {
    return `spine/boss/${model}`;
}

/** The model's animations: those its script names, "walk" and "idle", and "die". */
export function bossAnimations(model: string): Record<string, number> {
    const animations: Record<string, number> = { walk: STEP_ANIMATION_SECONDS, idle: STEP_ANIMATION_SECONDS };
    for (const step of bossScript(model)?.actions ?? []) {
        if (step.aniName) animations[step.aniName] = STEP_ANIMATION_SECONDS;
    }
    animations.die = DIE_SECONDS;
    return animations;
}

const art: Manifest = { [AIM_LINE_ART]: { type: "image", width: 20, height: 40, color: "#ff3b30" } };
for (let i = 1; i <= BOSS_MODELS; i++) {
    const model = `boss${i}`;
    art[bossSkeletonPath(model)] = {
        type: "skeleton",
        animations: bossAnimations(model),
        defaultAnimation: "idle",
        width: WIDTH,
        height: HEIGHT,
    };
}
resources.registerManifest(art);

function aimLine() {
    return node("bossDirec", {
        active: false,
        size: [20, 40],
        anchor: [0.5, 0],
        opacity: 100,
        components: [
            comp(Sprite, { spriteFrame: assetRef(AIM_LINE_ART, SpriteFrame), sizeMode: SpriteSizeMode.CUSTOM }),
        ],
    });
}

function skeletonHolder(model: string) {
    return node("anim", {
        color: "#8e44ad",
        components: [
            comp(Skeleton, {
                skeletonData: assetRef(bossSkeletonPath(model), SkeletonData),
                defaultAnimation: "idle",
                loop: true,
            }),
        ],
    });
}

for (let i = 1; i <= BOSS_MODELS; i++) {
    const model = `boss${i}`;
    resources.registerPrefab(`prefab/enemy/${model}`, () =>
        inWorldGroup(
            node(
                model,
                {
                    size: [WIDTH, HEIGHT],
                    components: [
                        comp(RigidBody, { gravityScale: 0 }),
                        comp(PhysicsBoxCollider, { size: new Size(WIDTH, HEIGHT) }),
                        comp(Boss, {
                            enemyAnim: compRef("anim", Skeleton),
                            render: compRef("anim", Skeleton),
                            collider: compRef("", PhysicsBoxCollider),
                        }),
                    ],
                },
                AIMING_MODELS.has(i) ? [skeletonHolder(model), aimLine()] : [skeletonHolder(model)],
            ),
            PhysicsGroup.ENEMY,
        ),
    );
}
