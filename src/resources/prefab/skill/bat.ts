/**
 * The charge stick's swing: a box of 320 × 200 in front of the node's origin (the stick sweeps ahead of the
 * hero) and one skeleton "ani" with the swing "animation" and the evolved "animation2".
 */
import { comp, PhysicsBoxCollider, Size, Vec2 } from "../../../engine";
import { bat } from "../../../game/fight/skill/bat";
import { registerSkillPrefab, SKILL_ANIMATION_SECONDS } from "./skillPrefab";

const AHEAD = 160;

registerSkillPrefab(
    "bat",
    [320, 200],
    comp(PhysicsBoxCollider, { size: new Size(320, 200), offset: new Vec2(AHEAD, 0), sensor: true }),
    comp(bat),
    [
        {
            name: "ani",
            size: [320, 200],
            position: [AHEAD, 0],
            active: true,
            animations: { animation: SKILL_ANIMATION_SECONDS, animation2: SKILL_ANIMATION_SECONDS },
        },
    ],
);
