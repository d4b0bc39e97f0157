/**
 * The orbiting light sword: the node stands on the hero and turns; its blade and the box of 40 × 150 stand 160
 * units from the origin, so the turn carries them about the hero. Art "ani1" and the evolved "ani2".
 */
import { comp, PhysicsBoxCollider, Size, Vec2 } from "../../../engine";
import { knife } from "../../../game/fight/skill/knife";
import { registerSkillPrefab } from "./skillPrefab";

const BLADE_DISTANCE = 160;

registerSkillPrefab(
    "knife",
    [40, 150],
    comp(PhysicsBoxCollider, { size: new Size(40, 150), offset: new Vec2(0, BLADE_DISTANCE), sensor: true }),
    comp(knife),
    [
        { name: "ani1", size: [40, 150], position: [0, BLADE_DISTANCE], active: true },
        { name: "ani2", size: [48, 170], position: [0, BLADE_DISTANCE] },
    ],
);
