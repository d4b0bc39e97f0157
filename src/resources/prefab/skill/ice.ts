/** The ice spike: a box of 90 × 120, the skeletons "ani1" and the evolved "ani2". */
import { comp, PhysicsBoxCollider, Size } from "../../../engine";
import { ice } from "../../../game/fight/skill/ice";
import { registerSkillPrefab } from "./skillPrefab";

registerSkillPrefab("ice", [90, 120], comp(PhysicsBoxCollider, { size: new Size(90, 120), sensor: true }), comp(ice), [
    { name: "ani1", size: [90, 120], active: true },
    { name: "ani2", size: [110, 150] },
]);
