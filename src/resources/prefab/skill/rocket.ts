/**
 * The rocket: a circle whose radius and offset the rocket sets (20, 60 units ahead in flight; the blast's
 * radius on impact), the flight art "ani1" / "ani2" and the blasts "boom1" / "boom2".
 */
import { comp, PhysicsCircleCollider, Vec2 } from "../../../engine";
import { rocket } from "../../../game/fight/skill/rocket";
import { registerSkillPrefab } from "./skillPrefab";

registerSkillPrefab(
    "rocket",
    [140, 40],
    comp(PhysicsCircleCollider, { radius: 20, offset: new Vec2(60, 0), sensor: true }),
    comp(rocket),
    [
        { name: "ani1", size: [140, 40], active: true },
        { name: "ani2", size: [160, 48] },
        { name: "boom1", size: [150, 150] },
        { name: "boom2", size: [300, 300] },
    ],
);
