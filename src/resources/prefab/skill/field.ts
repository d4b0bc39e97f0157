/** The electromagnetic field: a circle of radius 300 and one skeleton "ani" looping "animation1" or the evolved "animation2". */
import { comp, PhysicsCircleCollider } from "../../../engine";
import { field } from "../../../game/fight/skill/field";
import { registerSkillPrefab, SKILL_ANIMATION_SECONDS } from "./skillPrefab";

registerSkillPrefab("field", [600, 600], comp(PhysicsCircleCollider, { radius: 300, sensor: true }), comp(field), [
    {
        name: "ani",
        size: [600, 600],
        active: true,
        animations: { animation1: SKILL_ANIMATION_SECONDS, animation2: SKILL_ANIMATION_SECONDS },
    },
]);
