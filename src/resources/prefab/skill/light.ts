/** The lightning: a box of 120 × 360 about the strike's foot, the skeletons "ani1" and the evolved "ani2". */
import { comp, PhysicsBoxCollider, Size } from "../../../engine";
import { light } from "../../../game/fight/skill/light";
import { registerSkillPrefab } from "./skillPrefab";

registerSkillPrefab(
    "light",
    [120, 360],
    comp(PhysicsBoxCollider, { size: new Size(120, 360), sensor: true }),
    comp(light),
    [
        { name: "ani1", size: [120, 360], active: true },
        { name: "ani2", size: [160, 420] },
    ],
);
