/**
 * The triangles of `TexturePlus`: its polygon (node space, possibly concave) cut into triangles by ear
 * clipping, one vertex per polygon point, each point's texture coordinates its place in the texture's
 * rectangle centred on the node (the `Cut` mapping: the polygon cuts a piece out of the picture where it lies).
 */
import { MESH_FLOATS_PER_VERTEX, MESH_UV_OFFSET, packColor, type RenderAssembler } from "../../../engine";
import type { TexturePlus } from "../Render/TexturePlus";

type PointLike = Readonly<{ x: number; y: number }>;

export class TextureAssembler implements RenderAssembler<TexturePlus> {
    /** Rebuilds the triangles while the vertices are marked dirty. */
    updateRenderData(component: TexturePlus): void {
        if (!component.vertsDirty) return;
        component.vertsDirty = false;
        const polygon = component.polygon;
        const texture = component.texture;
        const triangles = texture ? triangulate(polygon) : [];
        const data = component.renderData;
        data.init(triangles.length > 0 ? polygon.length : 0, triangles.length);
        if (!texture || triangles.length === 0) return;
        const colour = packColor(component.node.color);
        const width = texture.width || 1;
        const height = texture.height || 1;
        polygon.forEach((point, index) => {
            const at = index * MESH_FLOATS_PER_VERTEX;
            data.vData[at] = point.x;
            data.vData[at + 1] = point.y;
            data.vData[at + MESH_UV_OFFSET] = (point.x + width / 2) / width;
            data.vData[at + MESH_UV_OFFSET + 1] = 1 - (point.y + height / 2) / height;
            data.uintVData[at + 4] = colour;
        });
        data.iData.set(triangles);
    }
}

/**
 * Ear clipping: three indices a triangle covering the polygon (either winding, concave allowed). Points in a
 * straight line are dropped; a polygon with no area, or one that crosses itself so that no ear remains, gives
 * the triangles found so far.
 */
export function triangulate(points: readonly PointLike[]): number[] {
    const count = points.length;
    if (count < 3) return [];
    let doubledArea = 0;
    for (let i = 0, j = count - 1; i < count; j = i++) {
        doubledArea += points[j]!.x * points[i]!.y - points[i]!.x * points[j]!.y;
    }
    if (doubledArea === 0) return [];
    // Counter-clockwise, so a convex corner turns left.
    const ring = Array.from({ length: count }, (_, i) => (doubledArea > 0 ? i : count - 1 - i));
    const triangles: number[] = [];
    while (ring.length > 3) {
        const ear = findEar(points, ring);
        if (ear < 0) break;
        const size = ring.length;
        const a = ring[(ear + size - 1) % size]!;
        const b = ring[ear]!;
        const c = ring[(ear + 1) % size]!;
        if (turn(points[a]!, points[b]!, points[c]!) !== 0) triangles.push(a, b, c);
        ring.splice(ear, 1);
    }
    if (ring.length === 3 && turn(points[ring[0]!]!, points[ring[1]!]!, points[ring[2]!]!) > 0) {
        triangles.push(ring[0]!, ring[1]!, ring[2]!);
    }
    return triangles;
}

/** The place in the ring of a corner that can be cut off (a straight corner counts), or -1. */
function findEar(points: readonly PointLike[], ring: readonly number[]): number {
    const size = ring.length;
    for (let i = 0; i < size; i++) {
        const a = points[ring[(i + size - 1) % size]!]!;
        const b = points[ring[i]!]!;
        const c = points[ring[(i + 1) % size]!]!;
        const corner = turn(a, b, c);
        if (corner === 0) return i;
        if (corner < 0) continue;
        let blocked = false;
        for (let j = 0; j < size && !blocked; j++) {
            const point = points[ring[j]!]!;
            if (point === a || point === b || point === c) continue;
            blocked = insideTriangle(point, a, b, c);
        }
        if (!blocked) return i;
    }
    return -1;
}

function turn(a: PointLike, b: PointLike, c: PointLike): number {
    return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

/** Inside or on the edge of the counter-clockwise triangle abc. */
function insideTriangle(point: PointLike, a: PointLike, b: PointLike, c: PointLike): boolean {
    return turn(a, b, point) >= 0 && turn(b, c, point) >= 0 && turn(c, a, point) >= 0;
}
