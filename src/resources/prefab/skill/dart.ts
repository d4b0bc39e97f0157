/** The tech gun's shot: a circle of radius 18, the normal art "ani1" and the evolved skeleton "ani2". */
import { comp, PhysicsCircleCollider } from "../../../engine";
import { dart } from "../../../game/fight/skill/dart";
import { registerSkillPrefab } from "./skillPrefab";

registerSkillPrefab("dart", [36, 36], comp(PhysicsCircleCollider, { radius: 18, sensor: true }), comp(dart), [
    { name: "ani1", size: [24, 56], active: true },
    { name: "ani2", size: [32, 72] },
]);
