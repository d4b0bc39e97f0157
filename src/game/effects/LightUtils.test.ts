/*
 * The geometry behind a light's outline is checked on plain points, without an app. It builds up
 * in steps: one ray against one edge, the nearest hit over several polygons, the hits around a
 * light sorted by angle, and a sector cut out of that sorted list. The last part covers the
 * polygon helpers for splitting, crossing and products. Many expected values are exact, so the
 * order of hits and the handling of ties matter as much as the positions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine";
import { LightUtils } from "./LightUtils";
import { PolygonUtil } from "./PolygonUtil";

const square = (x: number, y: number, size: number) => [
    new Vec2(x, y),
    new Vec2(x + size, y),
    new Vec2(x + size, y + size),
    new Vec2(x, y + size),
];

// The tie test replaces `_doGetIntersection` on the shared `LightUtils`; without this the later
// visibility tests would run on its canned hits.
afterEach(() => vi.restoreAllMocks());

describe("a ray against an edge", () => {
    it.each([
        { case: "a plain crossing", ray: [0, 0, 1, 0], edge: [2, -1, 2, 1], hit: { x: 2, y: 0, len: 2 } },
        { case: "a vertical ray", ray: [0, 0, 0, 1], edge: [-1, 3, 1, 3], hit: { x: 0, y: 3, len: 3 } },
        { case: "a vertical ray downwards", ray: [5, 5, 5, 4], edge: [0, 1, 10, 1], hit: { x: 5, y: 1, len: 4 } },
        { case: "an edge's end point", ray: [0, 0, 1, 1], edge: [2, 2, 3, 0], hit: { x: 2, y: 2, len: 2 } },
        { case: "the ray's own start", ray: [0, 0, 1, 0], edge: [0, -1, 0, 1], hit: { x: 0, y: 0, len: 0 } },
        { case: "an edge behind the ray", ray: [0, 0, 1, 0], edge: [-2, -1, -2, 1], hit: null },
        { case: "an edge beside the ray", ray: [0, 0, 1, 0], edge: [2, 1, 2, 3], hit: null },
        { case: "a parallel edge", ray: [0, 0, 1, 0], edge: [0, 1, 5, 1], hit: null },
        { case: "an edge along the ray", ray: [0, 0, 1, 0], edge: [2, 0, 5, 0], hit: null },
        { case: "an edge equal to the ray", ray: [0, 0, 3, 4], edge: [0, 0, 3, 4], hit: null },
        { case: "a vertical ray beside a vertical edge", ray: [0, 0, 0, 1], edge: [1, 0, 1, 5], hit: null },
        { case: "a ray of no length", ray: [1, 1, 1, 1], edge: [0, 0, 2, 2], hit: null },
    ])("gives $hit for $case", ({ ray, edge, hit }) => {
        // A ray is given by its start and a second point it passes through, and `len` counts in
        // that distance. From (0, 0) through (1, 1), a hit at (2, 2) has `len` 2, not its distance
        // of about 2.83.
        const [px, py, qx, qy] = ray as [number, number, number, number];
        const [ax, ay, bx, by] = edge as [number, number, number, number];
        const found = LightUtils._doGetIntersection(
            { x: px, y: py },
            { x: qx, y: qy },
            { x: ax, y: ay },
            { x: bx, y: by },
        );
        if (hit === null) expect(found).toBeNull();
        else {
            expect(found!.x).toBeCloseTo(hit.x, 12);
            expect(found!.y).toBeCloseTo(hit.y, 12);
            expect(found!.len).toBeCloseTo(hit.len, 12);
        }
    });

    it("keeps the first of hits at equal ray parameter, polygon by polygon and edge by edge", () => {
        const found = [
            { x: 1, y: 0, len: 3 },
            null,
            { x: 2, y: 0, len: 2 },
            { x: 3, y: 0, len: 2 },
            { x: 4, y: 0, len: 2.5 },
        ];
        // Each call takes the next canned result; calls after the fifth get null.
        let call = 0;
        vi.spyOn(LightUtils, "_doGetIntersection").mockImplementation(() => found[call++] ?? null);
        const hit = LightUtils.getIntersection([square(0, 0, 1), square(5, 5, 1)], { x: 0, y: 0 }, { x: 1, y: 0 });
        // Two squares have 8 edges, and each is tried: a hit found early does not end the search,
        // since a later edge may be nearer.
        expect(call).toBe(8);
        // The hits at x 2 and x 3 tie at `len` 2. The earlier one stays, so a later hit must be
        // strictly nearer to replace it.
        expect([hit!.x, hit!.len]).toEqual([2, 2]);
    });
});

describe("visibility", () => {
    it("sees a unit square from outside: up to three hits a corner, the middle ray stopping on a visible corner", () => {
        const light = { x: -1, y: 0.5 };
        const obstacle = square(0, 0, 1);
        const hits = LightUtils.getIntersections(light, [obstacle]);
        const angles = hits.map((hit) => hit.angle);
        // The list is copied before sorting, because `sort` works in place and would otherwise
        // reorder the very array it is compared with.
        expect(angles).toEqual([...angles].sort((a, b) => a - b));
        // The left face's corners each lose the ray that passes outside; the far corners are hidden behind it.
        expect(hits).toHaveLength(2 + 3 + 3 + 2);
        for (const corner of [obstacle[0]!, obstacle[3]!]) {
            const angle = Math.atan2(corner.y - light.y, corner.x - light.x);
            // Angles are matched exactly, which works only if the middle ray's angle comes out as
            // the same `atan2` value as here. Its `len` is 1 because the ray is cast through the
            // corner it hits.
            const middle = hits.find((hit) => hit.angle === angle)!;
            expect([middle.x, middle.y, middle.len]).toEqual([corner.x, corner.y, 1]);
        }
        for (const corner of [obstacle[1]!, obstacle[2]!]) {
            const angle = Math.atan2(corner.y - light.y, corner.x - light.x);
            const middle = hits.find((hit) => hit.angle === angle)!;
            expect(middle.x).toBeCloseTo(0, 12);
            // A far corner is 2 to the right of the light and the left face only 1, so the ray
            // stops halfway to the corner it was cast through.
            expect(middle.len).toBeCloseTo(0.5, 12);
        }
    });

    it("finds no NaN looking straight up and down inside a frame", () => {
        const frame = square(0, 0, 10);
        // The pillar's left side is at x 5, straight above the light, so rays to its corners have
        // no horizontal part and a slope taken as dy / dx would divide by zero.
        const pillar = [new Vec2(5, 7), new Vec2(6, 7), new Vec2(6, 8), new Vec2(5, 8)];
        const hits = LightUtils.getIntersections({ x: 5, y: 2 }, [frame, pillar]);
        expect(hits.every((hit) => Number.isFinite(hit.x) && Number.isFinite(hit.y) && Number.isFinite(hit.len))).toBe(
            true,
        );
        const up = hits.find((hit) => hit.angle === Math.PI / 2)!;
        // Corners (5, 7) and (5, 8) lie in the same direction. The first hit listed there must be
        // the one cast through (5, 7): cast through (5, 8), the same point would have `len` 5 / 6.
        expect([up.x, up.y, up.len]).toEqual([5, 7, 1]);
    });

    // Start angles outside a turn wrap, so 390° is 30° and -200° is 160°, and a negative spread
    // swaps the ends: 90° spanning -60° runs from 30° to 90°. The expected radians use the factor
    // 0.017453 (30 * 0.017453 = 0.52359); an exact π / 6 would miss the nine-digit comparison.
    it.each([
        { case: "30° spanning 60°", start: 30, spread: 60, from: 0.52359, to: 1.57077 },
        { case: "390° spanning 60°", start: 390, spread: 60, from: 0.52359, to: 1.57077 },
        { case: "90° spanning -60°", start: 90, spread: -60, from: 0.52359, to: 1.57077 },
        { case: "-200° spanning 20°", start: -200, spread: 20, from: 160 * 0.017453, to: 180 * 0.017453 },
    ])("turns a sector of $case into radians", ({ start, spread, from, to }) => {
        const frame = square(-10, -10, 20);
        const sector = LightUtils.getIntersectionByAngle(start, spread, { x: 0, y: 0 }, [frame]);
        // The light's own position leads the list with `len` 0, so the points outline a wedge with
        // its tip at the light. The two boundary rays come second and last.
        expect([sector[0]!.x, sector[0]!.y, sector[0]!.len]).toEqual([0, 0, 0]);
        expect(sector[1]!.angle).toBeCloseTo(from, 9);
        expect(sector[sector.length - 1]!.angle).toBeCloseTo(to, 9);
        // Between the two boundary rays, only hits whose angles lie inside the sector (the search's ends aside).
        const inner = sector.slice(2, -1);
        expect(inner.every((hit) => hit.angle >= from - 0.01 && hit.angle <= to + 0.01)).toBe(true);
    });

    it("takes a sector across 180° from both ends of the sorted hits", () => {
        const frame = square(-10, -10, 20);
        // A pillar straight left of the light, its corners a few degrees either side of 180°.
        const pillar = [new Vec2(-8, -0.5), new Vec2(-7, -0.5), new Vec2(-7, 0.5), new Vec2(-8, 0.5)];
        // The sector runs from 170° to 200°, and 200° is -160° in the sorted list, so its hits lie
        // at the end and at the beginning of that list.
        const sector = LightUtils.getIntersectionByAngle(170, 30, { x: 0, y: 0 }, [frame, pillar]);
        const inner = sector.slice(2, -1).map((hit) => hit.angle);
        expect(inner.some((angle) => angle > 2.9)).toBe(true);
        expect(inner.some((angle) => angle < -2.9)).toBe(true);
        // 2.9 radians is about 166°. The pillar's corners at about ±176° pass, while the frame's
        // corners at ±135° must not appear.
        expect(inner.every((angle) => Math.abs(angle) > 2.9)).toBe(true);
    });

    it.each([
        { angle: -10, upper: false, index: 0 },
        { angle: -10, upper: true, index: 1 },
        { angle: 2, upper: false, index: 2 },
        { angle: 2.5, upper: true, index: 3 },
        { angle: 2.5, upper: false, index: 2 },
        { angle: 10, upper: false, index: 3 },
    ])("searches the sorted hits for $angle (upper $upper)", ({ angle, upper, index }) => {
        // Each hit's angle equals its index, so results read directly: 2.5 lies between hits 2 and
        // 3, and `upper` picks which of the two is returned. An angle beyond the list falls back
        // to the pair at that end, which is why 10 without `upper` gives 3 and not 4.
        const hits = [0, 1, 2, 3, 4].map((value) => ({ x: 0, y: 0, len: 1, angle: value }));
        expect(LightUtils.binarySearchIntersects(hits, angle, upper)).toBe(index);
    });

    it("turns a vector a quarter clockwise, normalised", () => {
        // A quarter turn clockwise takes (x, y) to (y, -x), so x 0 becomes -0. `toEqual` tells -0
        // from 0, hence the sign in the expected vector.
        expect(LightUtils.getNormal({ x: 0, y: 2 })).toEqual(new Vec2(1, -0));
        // A vector without length has no direction; the result is the zero vector, not NaN from a
        // division by zero.
        expect(LightUtils.getNormal({ x: 0, y: 0 })).toEqual(new Vec2(0, 0));
    });
});

describe("PolygonUtil", () => {
    it("splits a square crossed by a line through two edges, the larger index first", () => {
        const polygon = square(0, 0, 10);
        const indices = PolygonUtil.splitPolygonByLine({ x: 5, y: -1 }, { x: 5, y: 11 }, polygon);
        expect(indices).toEqual([4, 2]);
        // The polygon passed in is itself changed: both crossing points, (5, 0) and (5, 10), are
        // inserted between the corners of the edges they lie on, so four points become six.
        expect(polygon.map((point) => [point.x, point.y])).toEqual([
            [0, 0],
            [5, 0],
            [10, 0],
            [10, 10],
            [5, 10],
            [0, 10],
        ]);
    });

    // Only a segment with its ends on opposite sides of the line gets mark 1 and a point. Touching
    // the line with an end or running along it gives -1 and null.
    it.each([
        { case: "a crossing", segment: [0, -1, 0, 1], mark: 1, point: [0, 0] },
        { case: "one side", segment: [0, 1, 3, 2], mark: -1, point: null },
        { case: "an end on the line", segment: [0, 0, 0, 1], mark: -1, point: null },
        { case: "along the line", segment: [1, 0, 3, 0], mark: -1, point: null },
    ])("finds $case with the x axis", ({ segment, mark, point }) => {
        const [x1, y1, x2, y2] = segment as [number, number, number, number];
        const [found, at] = PolygonUtil.lineCrossPoint(
            { x: x1, y: y1 },
            { x: x2, y: y2 },
            { x: -5, y: 0 },
            { x: 5, y: 0 },
        );
        expect(found).toBe(mark);
        expect(at ? [at.x, at.y] : null).toEqual(point);
    });

    it("crosses and dots", () => {
        // From (1, 1) the two sides are (1, 0) and (0, 2), so the cross product is 1 * 2 - 0 * 0 =
        // 2.
        expect(PolygonUtil.ab_cross_ac({ x: 1, y: 1 }, { x: 2, y: 1 }, { x: 1, y: 3 })).toBe(2);
        // The arguments are x1, y1, x2, y2: 1 * 3 + 2 * 4 = 11 and 1 * 4 - 2 * 3 = -2.
        expect([PolygonUtil.dot(1, 2, 3, 4), PolygonUtil.cross(1, 2, 3, 4)]).toEqual([11, -2]);
    });
});
