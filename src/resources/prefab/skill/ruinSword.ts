/** The slam sword's strike: a box of 220 × 160 and the skeletons "ani1" and the evolved "ani2". */
import { comp, PhysicsBoxCollider, Size } from "../../../engine";
import { ruinSword } from "../../../game/fight/skill/ruinSword";
import { registerSkillPrefab } from "./skillPrefab";

registerSkillPrefab(
    "ruinSword",
    [220, 160],
    comp(PhysicsBoxCollider, { size: new Size(220, 160), sensor: true }),
    comp(ruinSword),
    [
        { name: "ani1", size: [220, 160], active: true },
        { name: "ani2", size: [240, 180] },
    ],
);
