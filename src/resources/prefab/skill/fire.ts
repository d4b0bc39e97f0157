/**
 * The fire bottles: the bottles "bottle1" / "bottle2" start at the origin; the pools "ani1" / "ani2" and their
 * circle of radius 90 lie where the flight ends, 300 units ahead. The circle is off until the bottle lands.
 */
import { comp, PhysicsCircleCollider, Vec2 } from "../../../engine";
import { fire } from "../../../game/fight/skill/fire";
import { registerSkillPrefab } from "./skillPrefab";

registerSkillPrefab(
    "fire",
    [180, 480],
    comp(PhysicsCircleCollider, { radius: 90, offset: new Vec2(0, 300), sensor: true }),
    comp(fire),
    [
        { name: "bottle1", size: [40, 60], active: true },
        { name: "bottle2", size: [48, 72] },
        { name: "ani1", size: [180, 180], position: [0, 300] },
        { name: "ani2", size: [220, 220], position: [0, 300], animations: { animation2: 0.5 } },
    ],
);
