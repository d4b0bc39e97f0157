/** The withering aura "prefab/state/withered": a circle of radius 350 and one skeleton "ani" that loops by itself. */
import { comp, PhysicsCircleCollider } from "../../../engine";
import { WITHERED_PREFAB, withered } from "../../../game/fight/skill/withered";
import { registerSkillNodePrefab } from "../skill/skillPrefab";

registerSkillNodePrefab(
    WITHERED_PREFAB,
    "withered",
    [700, 700],
    comp(PhysicsCircleCollider, { radius: 350, sensor: true }),
    comp(withered),
    [{ name: "ani", size: [700, 700], active: true }],
);
