/** The laser blade's slash: a circle of radius 60, the art "ani1" and the evolved form's alternating "ani2" / "ani3". */
import { comp, PhysicsCircleCollider } from "../../../engine";
import { katana } from "../../../game/fight/skill/katana";
import { registerSkillPrefab } from "./skillPrefab";

registerSkillPrefab("katana", [120, 120], comp(PhysicsCircleCollider, { radius: 60, sensor: true }), comp(katana), [
    { name: "ani1", size: [60, 140], active: true },
    { name: "ani2", size: [70, 160] },
    { name: "ani3", size: [70, 160] },
]);
