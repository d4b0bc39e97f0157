/** The prism wand's star: a circle of radius 22, the art "ani1" and the evolved "ani2". */
import { comp, PhysicsCircleCollider } from "../../../engine";
import { star } from "../../../game/fight/skill/star";
import { registerSkillPrefab } from "./skillPrefab";

registerSkillPrefab("star", [44, 44], comp(PhysicsCircleCollider, { radius: 22, sensor: true }), comp(star), [
    { name: "ani1", size: [48, 48], active: true },
    { name: "ani2", size: [60, 60] },
]);
