/** The drone: a circle of radius 30, the art "ani1" and the evolved "ani2", and a ribbon trail "tail". */
import { assetRef, comp, node, PhysicsCircleCollider, resources, SpriteFrame } from "../../../engine";
import { MotionTrail } from "../../../game/fight/MotionTrail";
import { plane } from "../../../game/fight/skill/plane";
import { registerSkillPrefab } from "./skillPrefab";

/**
 * One path is both the manifest key and the trail's sprite frame reference below, so the two must
 * change together.
 */
const TRAIL_ART = "effect/skill/plane/tail";

resources.registerManifest({ [TRAIL_ART]: { type: "image", width: 8, height: 8, color: "#7fd6ff" } });

// The ribbon goes in as an extra child after the art: the helper gives it no skeleton entry, hence
// the image entry above. "ani2" has no active flag, so it starts hidden.
registerSkillPrefab(
    "plane",
    [80, 60],
    comp(PhysicsCircleCollider, { radius: 30, sensor: true }),
    comp(plane),
    [
        { name: "ani1", size: [80, 60], active: true },
        { name: "ani2", size: [96, 72] },
    ],
    [
        node("tail", {
            components: [
                comp(MotionTrail, {
                    $spriteFrame: assetRef(TRAIL_ART, SpriteFrame),
                    length: 20,
                    headWidth: 16,
                    tailWidth: 0,
                }),
            ],
        }),
    ],
);
