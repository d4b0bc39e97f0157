/** Random draws and small geometry on the engine's seedable random source, so battles replay from a seed. */
import { random, Vec2 } from "../../../engine";

type PointLike = Readonly<{ x: number; y: number }>;

export class MathUtils {
    /** A random integer from `min` to `max`, both included. */
    static limitInteger(min: number, max: number): number {
        return random.int(min, max);
    }

    static getDistance(from: PointLike, to: PointLike): number {
        return Math.hypot(to.x - from.x, to.y - from.y);
    }

    /** A random element of the list; nothing for an empty list. */
    static randomArray<T>(list: readonly T[]): T | undefined {
        return random.pick(list);
    }

    /** The unit vector of an angle in radians. */
    static radianToVector(radian: number): Vec2 {
        return new Vec2(Math.cos(radian), Math.sin(radian));
    }
}
