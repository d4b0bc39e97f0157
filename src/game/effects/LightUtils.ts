/**
 * Visibility from a point light: rays go from the light toward every obstacle corner and a hair to either side
 * of it; the nearest hit of each ray, sorted by angle, outlines everything the light sees. A sector light keeps
 * the hits between two angles. The obstacles must surround the light (a frame around the scene) so that every
 * ray meets an edge.
 */
import { Vec2 } from "../../engine";
import { Intersection } from "./LightStruct";

type PointLike = Readonly<{ x: number; y: number }>;
export type Polygon = readonly PointLike[];

/** How far to either side of a corner the extra rays pass, as a share of the corner's normal. */
const HAIR = 0.001;
/** Degrees to radians as the lights have always turned them (a hair short of π / 180). */
const DEGREES_TO_RADIANS = 0.017453;

export interface RayHit {
    x: number;
    y: number;
    len: number;
}

export class LightUtils {
    /** The visibility hits from `light`, sorted by angle (equal angles keep the order they were found in). */
    static getIntersections(light: PointLike, polygons: readonly Polygon[]): Intersection[] {
        const hits: Intersection[] = [];
        const through = new Vec2();
        for (const corner of LightUtils.getRayEnds(polygons)) {
            const normal = LightUtils.getNormal({ x: corner.x - light.x, y: corner.y - light.y });
            for (const side of [-1, 0, 1]) {
                through.x = corner.x + normal.x * HAIR * side;
                through.y = corner.y + normal.y * HAIR * side;
                const hit = LightUtils.getIntersection(polygons, light, through);
                if (!hit) continue;
                hit.angle = Math.atan2(through.y - light.y, through.x - light.x);
                hits.push(hit);
            }
        }
        return hits.sort((a, b) => a.angle - b.angle);
    }

    /**
     * The polygon a sector light sees: the light itself, the hit on the start ray, the hits between the two
     * angles, the hit on the end ray. The start is brought into -180 to 180 degrees and a negative spread swaps
     * start and end; a sector across 180 degrees takes the hits beyond its start and those before its end.
     */
    static getIntersectionByAngle(
        start: number,
        spread: number,
        light: PointLike,
        polygons: readonly Polygon[],
    ): Intersection[] {
        let from = spread < 0 ? start + spread : start;
        const width = Math.min(360, Math.abs(spread));
        from = ((((from + 180) % 360) + 360) % 360) - 180;
        let to = from + width;
        const wraps = to > 180;
        if (wraps) to -= 360;
        const fromRadians = from * DEGREES_TO_RADIANS;
        const toRadians = to * DEGREES_TO_RADIANS;
        const result = [new Intersection(light.x, light.y, 0, fromRadians)];
        const first = LightUtils.rayAt(fromRadians, light, polygons);
        if (first) result.push(first);
        const all = LightUtils.getIntersections(light, polygons);
        if (wraps) {
            // Across 180°: the hits near the list's two ends, which the search never compares.
            for (const hit of all) if (hit.angle >= fromRadians) result.push(hit);
            for (const hit of all) if (hit.angle <= toRadians) result.push(hit);
        } else if (all.length > 0) {
            const i = LightUtils.binarySearchIntersects(all, fromRadians, true);
            const j = LightUtils.binarySearchIntersects(all, toRadians, false);
            result.push(...all.slice(i, j + 1));
        }
        const last = LightUtils.rayAt(toRadians, light, polygons);
        if (last) result.push(last);
        return result;
    }

    /** The nearest hit of the ray from `start` through `through`; a tie keeps the edge met first. */
    static getIntersection(polygons: readonly Polygon[], start: PointLike, through: PointLike): Intersection | null {
        let nearest: RayHit | null = null;
        for (const polygon of polygons) {
            for (let k = 0; k < polygon.length; k++) {
                const hit = LightUtils._doGetIntersection(
                    start,
                    through,
                    polygon[k]!,
                    polygon[(k + 1) % polygon.length]!,
                );
                if (hit && (!nearest || hit.len < nearest.len)) nearest = hit;
            }
        }
        return nearest ? new Intersection(nearest.x, nearest.y, nearest.len, 0) : null;
    }

    /** Every point of every polygon, polygon by polygon. */
    static getRayEnds(polygons: readonly Polygon[]): PointLike[] {
        return polygons.flat();
    }

    /** The vector normalised and turned a quarter clockwise; zero for a zero vector. */
    static getNormal(vector: PointLike): Vec2 {
        const length = Math.hypot(vector.x, vector.y);
        return length > 0 ? new Vec2(vector.y / length, -vector.x / length) : new Vec2(0, 0);
    }

    /**
     * An index into hits sorted by angle: the hit of that very angle, else the one just above (`upper`) or just
     * below. The two ends of the list are never compared, so a start below every hit still answers 1.
     */
    static binarySearchIntersects(hits: readonly Intersection[], angle: number, upper = false): number {
        let lo = 0;
        let hi = hits.length - 1;
        while (hi - lo > 1) {
            const mid = Math.floor((lo + hi) / 2);
            const at = hits[mid]!.angle;
            if (angle < at) hi = mid;
            else if (angle > at) lo = mid;
            else return mid;
        }
        return upper ? hi : lo;
    }

    /**
     * The ray from `start` through `through` against the segment from `a` to `b`: the hit with its ray parameter,
     * or null. A segment parallel to the ray (the same direction and length included) gives no hit, and the ray
     * parameter is read from the ray's larger component, so a vertical ray works and no hit is NaN.
     */
    static _doGetIntersection(start: PointLike, through: PointLike, a: PointLike, b: PointLike): RayHit | null {
        const rx = through.x - start.x;
        const ry = through.y - start.y;
        const sx = b.x - a.x;
        const sy = b.y - a.y;
        const across = sx * ry - sy * rx;
        if (across === 0) return null;
        const h = (rx * (a.y - start.y) + ry * (start.x - a.x)) / across;
        const m = Math.abs(rx) >= Math.abs(ry) ? (a.x + sx * h - start.x) / rx : (a.y + sy * h - start.y) / ry;
        if (!(m >= 0) || !(h >= 0 && h <= 1)) return null;
        return { x: start.x + rx * m, y: start.y + ry * m, len: m };
    }

    private static rayAt(radians: number, light: PointLike, polygons: readonly Polygon[]): Intersection | null {
        const through = { x: light.x + Math.cos(radians), y: light.y + Math.sin(radians) };
        const hit = LightUtils.getIntersection(polygons, light, through);
        if (hit) hit.angle = radians;
        return hit;
    }
}
