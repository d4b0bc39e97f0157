/**
 * The laser beam: a box 1200 long and 70 wide centred 600 ahead (from the hero out), which the beam moves and
 * narrows; the skeletons "ani1" and the evolved "ani2" lie along it and play for 1.2 s.
 */
import { comp, PhysicsBoxCollider, Size, Vec2 } from "../../../engine";
import { LASER_ZONE_START, LASER_ZONE_WIDTH, laser } from "../../../game/fight/skill/laser";
import { registerSkillPrefab } from "./skillPrefab";

const BEAM_LENGTH = 2 * LASER_ZONE_START;
const BEAM = { animation: 1.2 };

registerSkillPrefab(
    "laser",
    [BEAM_LENGTH, LASER_ZONE_WIDTH],
    comp(PhysicsBoxCollider, {
        size: new Size(BEAM_LENGTH, LASER_ZONE_WIDTH),
        offset: new Vec2(LASER_ZONE_START, 0),
        sensor: true,
    }),
    comp(laser),
    [
        {
            name: "ani1",
            size: [BEAM_LENGTH, LASER_ZONE_WIDTH],
            position: [LASER_ZONE_START, 0],
            active: true,
            animations: BEAM,
        },
        { name: "ani2", size: [BEAM_LENGTH, 100], position: [LASER_ZONE_START, 0], animations: BEAM },
    ],
);
