/** The energy ball: a circle whose radius the ball sets, the skeletons "ani1" and the evolved "ani2" (flight, burst). */
import { comp, PhysicsCircleCollider } from "../../../engine";
import { magicBall } from "../../../game/fight/skill/magicBall";
import { registerSkillPrefab } from "./skillPrefab";

const FLIGHT_AND_BURST = { animation: 0.5, animation2: 0.5 };

registerSkillPrefab(
    "magicBall",
    [100, 100],
    comp(PhysicsCircleCollider, { radius: 50, sensor: true }),
    comp(magicBall),
    [
        { name: "ani1", size: [100, 100], active: true, animations: FLIGHT_AND_BURST },
        { name: "ani2", size: [160, 160], animations: FLIGHT_AND_BURST },
    ],
);
