/**
 * The parameters of one enemy projectile for one flight. The firing enemy builds a fresh record per projectile
 * and the projectile changes only its own (its `attackTime` counts down as it flies).
 */
import { Vec2 } from "../../../engine";

export class enemySkillConfigBasic {
    /** Damage handed to the hero on each touch, before defence and damage reduction. */
    atk = 0;
    /** Touches left (hero or wall); -1 never runs out. */
    attackTime = -1;
    /** Seconds of unpaused flight. */
    duration = 6;
    /** Flight speed in units of 140 px/s. */
    bulletSpeed = 0;
    scale = 1;
    /** Bounces off walls. */
    repel = false;
    /** Unit direction of flight. */
    normalize = new Vec2(0, 0);
    /** The hero's skill nodes may cancel it. */
    block = true;
    /** Homes on the hero and shows its trail. */
    track = false;
    /** The exploding shell's random spread of its landing point. */
    sector = false;
    /** Added to the depth order when set; the constructor leaves it out. */
    zIndex?: number;
}
