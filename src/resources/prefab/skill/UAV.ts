/**
 * The defence robot: no collider, the art of robot A "ani1", robot B "ani2" and the evolved robot "ani3", and the
 * prefabs it makes its missiles from: the missile (its skeleton, and the smoke puff it trails), the impact mark
 * (a circle of radius 80, off until the blast, with the blast skeleton "boom") and the target marker.
 */
import { assetRef, comp, PhysicsCircleCollider, Prefab } from "../../../engine";
import { SKILL_PREFAB_PREFIX } from "../../../game/fight/fightSkills";
import { missile } from "../../../game/fight/skill/missile";
import { UAV } from "../../../game/fight/skill/UAV";
import { UAVmissile } from "../../../game/fight/skill/UAVmissile";
import { registerSkillPrefab } from "./skillPrefab";

const part = (name: string) => `UAV/${name}`;
const prefabOf = (name: string) => assetRef(SKILL_PREFAB_PREFIX + part(name), Prefab);
const MARK_RADIUS = 80;

registerSkillPrefab(
    "UAV",
    [120, 120],
    null,
    comp(UAV, { missilePrefab: prefabOf("missile"), markPrefab: prefabOf("mark"), targetPrefab: prefabOf("target") }),
    [
        { name: "ani1", size: [100, 100], position: [-80, 60], active: true },
        { name: "ani2", size: [100, 100], position: [80, 60] },
        { name: "ani3", size: [140, 120], position: [0, 70] },
    ],
);
registerSkillPrefab("UAV/missile", [60, 20], null, comp(missile, { fogPrefab: prefabOf("fog") }), [
    { name: "ani", size: [60, 20], active: true },
]);
registerSkillPrefab(
    "UAV/mark",
    [2 * MARK_RADIUS, 2 * MARK_RADIUS],
    comp(PhysicsCircleCollider, { radius: MARK_RADIUS, sensor: true }, false),
    comp(UAVmissile),
    [{ name: "boom", size: [2 * MARK_RADIUS, 2 * MARK_RADIUS] }],
);
registerSkillPrefab("UAV/target", [100, 100], null, null, [{ name: "ani", size: [100, 100], active: true }]);
registerSkillPrefab("UAV/fog", [40, 40], null, null, [{ name: "ani", size: [40, 40], active: true }]);
