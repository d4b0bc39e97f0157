/** Polygon helpers of the light kit: cutting a polygon's edges with a line, and the plane products. */
import { Vec2 } from "../../engine";

type PointLike = Readonly<{ x: number; y: number }>;

export class PolygonUtil {
    /**
     * Inserts, in place, the points where the line through `a` and `b` crosses the polygon's edges, and gives the
     * index each inserted point had right after its insertion + 1 (the edge's end point), last edge first. The
     * edges are visited from the last index down, so the indices still to be visited stay valid.
     */
    static splitPolygonByLine(a: PointLike, b: PointLike, polygon: Vec2[], _flag = false): number[] {
        const inserted: number[] = [];
        for (let r = polygon.length - 1; r >= 0; r--) {
            const end = polygon[r]!;
            const start = polygon[r === 0 ? polygon.length - 1 : r - 1]!;
            const [mark, point] = PolygonUtil.lineCrossPoint(end, start, a, b);
            if (mark === -1 || !point) continue;
            polygon.splice(r, 0, point);
            inserted.push(r + 1);
        }
        return inserted;
    }

    /**
     * Where the segment from `p1` to `p2` crosses the line through `a` and `b`: [1, the point] when its ends lie on
     * opposite sides, else [-1, null] (an end on the line is no crossing: the polygon already has that point).
     */
    static lineCrossPoint(p1: PointLike, p2: PointLike, a: PointLike, b: PointLike): [number, Vec2 | null] {
        const side1 = PolygonUtil.ab_cross_ac(a, b, p1);
        const side2 = PolygonUtil.ab_cross_ac(a, b, p2);
        if (!(side1 * side2 < 0)) return [-1, null];
        const t = side1 / (side1 - side2);
        return [1, new Vec2(p1.x + (p2.x - p1.x) * t, p1.y + (p2.y - p1.y) * t)];
    }

    static ab_cross_ac(a: PointLike, b: PointLike, c: PointLike): number {
        return PolygonUtil.cross(b.x - a.x, b.y - a.y, c.x - a.x, c.y - a.y);
    }

    static dot(x1: number, y1: number, x2: number, y2: number): number {
        return x1 * x2 + y1 * y2;
    }

    static cross(x1: number, y1: number, x2: number, y2: number): number {
        return x1 * y2 - x2 * y1;
    }
}
