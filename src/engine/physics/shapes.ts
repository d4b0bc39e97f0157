/**
 * World-space shapes of the colliders, kept in flat arrays by collider slot and rewritten every step from the
 * nodes' world matrices, and the overlap tests between them. A box is an oriented rectangle: its centre, its
 * unit x axis (the y axis is the perpendicular) and its half extents; a circle keeps its radius in `halfX`.
 */
import type { Mat23 } from "../core/math";

export const SHAPE_EMPTY = 0;
export const SHAPE_CIRCLE = 1;
export const SHAPE_BOX = 2;

/** How far two shapes overlap and along which unit normal, pointing from the first shape to the second. */
export interface Manifold {
    normalX: number;
    normalY: number;
    depth: number;
}

export class ShapeStore {
    capacity = 0;
    kind = new Uint8Array(0);
    minX = new Float64Array(0);
    minY = new Float64Array(0);
    maxX = new Float64Array(0);
    maxY = new Float64Array(0);
    centerX = new Float64Array(0);
    centerY = new Float64Array(0);
    axisX = new Float64Array(0);
    axisY = new Float64Array(0);
    halfX = new Float64Array(0);
    halfY = new Float64Array(0);
    area = new Float64Array(0);

    ensure(capacity: number): void {
        if (capacity <= this.capacity) return;
        let size = Math.max(64, this.capacity);
        while (size < capacity) size *= 2;
        this.kind = grow(this.kind, new Uint8Array(size));
        this.minX = grow(this.minX, new Float64Array(size));
        this.minY = grow(this.minY, new Float64Array(size));
        this.maxX = grow(this.maxX, new Float64Array(size));
        this.maxY = grow(this.maxY, new Float64Array(size));
        this.centerX = grow(this.centerX, new Float64Array(size));
        this.centerY = grow(this.centerY, new Float64Array(size));
        this.axisX = grow(this.axisX, new Float64Array(size));
        this.axisY = grow(this.axisY, new Float64Array(size));
        this.halfX = grow(this.halfX, new Float64Array(size));
        this.halfY = grow(this.halfY, new Float64Array(size));
        this.area = grow(this.area, new Float64Array(size));
        this.capacity = size;
    }

    writeEmpty(slot: number): void {
        this.kind[slot] = SHAPE_EMPTY;
        this.area[slot] = 0;
    }

    /**
     * A circle of `radius` about the local point (offsetX, offsetY). Under a non-uniform scale it keeps the larger
     * scale, so it covers the ellipse it would become. Gives false when the numbers are not finite.
     */
    writeCircle(slot: number, m: Readonly<Mat23>, offsetX: number, offsetY: number, radius: number): boolean {
        const scaleX = Math.sqrt(m.a * m.a + m.b * m.b);
        const scaleY = Math.sqrt(m.c * m.c + m.d * m.d);
        const r = radius * Math.max(scaleX, scaleY);
        const x = m.a * offsetX + m.c * offsetY + m.tx;
        const y = m.b * offsetX + m.d * offsetY + m.ty;
        if (!(Number.isFinite(r) && Number.isFinite(x) && Number.isFinite(y))) {
            this.writeEmpty(slot);
            return false;
        }
        if (!(r > 0)) {
            this.writeEmpty(slot);
            return true;
        }
        this.kind[slot] = SHAPE_CIRCLE;
        this.centerX[slot] = x;
        this.centerY[slot] = y;
        this.halfX[slot] = r;
        this.minX[slot] = x - r;
        this.minY[slot] = y - r;
        this.maxX[slot] = x + r;
        this.maxY[slot] = y + r;
        this.area[slot] = Math.PI * r * r;
        return true;
    }

    /**
     * A `width` × `height` rectangle centred on the local point (offsetX, offsetY), turned with the node. A mirrored
     * axis needs no care: the rectangle is symmetric. A size of zero or less is empty. Gives false when the numbers
     * are not finite.
     */
    writeBox(
        slot: number,
        m: Readonly<Mat23>,
        offsetX: number,
        offsetY: number,
        width: number,
        height: number,
    ): boolean {
        const lengthX = Math.sqrt(m.a * m.a + m.b * m.b);
        const lengthY = Math.sqrt(m.c * m.c + m.d * m.d);
        const halfX = 0.5 * width * lengthX;
        const halfY = 0.5 * height * lengthY;
        const x = m.a * offsetX + m.c * offsetY + m.tx;
        const y = m.b * offsetX + m.d * offsetY + m.ty;
        if (!(Number.isFinite(halfX) && Number.isFinite(halfY) && Number.isFinite(x) && Number.isFinite(y))) {
            this.writeEmpty(slot);
            return false;
        }
        if (!(halfX > 0 && halfY > 0)) {
            this.writeEmpty(slot);
            return true;
        }
        const axisX = m.a / lengthX;
        const axisY = m.b / lengthX;
        const absX = axisX < 0 ? -axisX : axisX;
        const absY = axisY < 0 ? -axisY : axisY;
        const extentX = absX * halfX + absY * halfY;
        const extentY = absY * halfX + absX * halfY;
        this.kind[slot] = SHAPE_BOX;
        this.centerX[slot] = x;
        this.centerY[slot] = y;
        this.axisX[slot] = axisX;
        this.axisY[slot] = axisY;
        this.halfX[slot] = halfX;
        this.halfY[slot] = halfY;
        this.minX[slot] = x - extentX;
        this.minY[slot] = y - extentY;
        this.maxX[slot] = x + extentX;
        this.maxY[slot] = y + extentY;
        this.area[slot] = 4 * halfX * halfY;
        return true;
    }
}

function grow<T extends Uint8Array | Float64Array>(old: T, next: T): T {
    next.set(old);
    return next;
}

/** Whether the shapes in slots `a` and `b` overlap (touching edges do not); fills `out` when they do. */
export function overlapShapes(store: ShapeStore, a: number, b: number, out: Manifold): boolean {
    const kindA = store.kind[a];
    const kindB = store.kind[b];
    if (kindA === SHAPE_CIRCLE) {
        if (kindB === SHAPE_CIRCLE) return circleCircle(store, a, b, out);
        if (kindB === SHAPE_BOX) return flip(boxCircle(store, b, a, out), out);
        return false;
    }
    if (kindA === SHAPE_BOX) {
        if (kindB === SHAPE_CIRCLE) return boxCircle(store, a, b, out);
        if (kindB === SHAPE_BOX) return boxBox(store, a, b, out);
    }
    return false;
}

function flip(overlaps: boolean, out: Manifold): boolean {
    out.normalX = -out.normalX;
    out.normalY = -out.normalY;
    return overlaps;
}

/** Two shapes centred on the same point still need to part; the pair picks a direction of its own. */
function separateCoincident(a: number, b: number, depth: number, out: Manifold): boolean {
    const angle = ((a * 73856093) ^ (b * 19349663)) * 0.6180339887;
    out.normalX = Math.cos(angle);
    out.normalY = Math.sin(angle);
    out.depth = depth;
    return true;
}

function circleCircle(store: ShapeStore, a: number, b: number, out: Manifold): boolean {
    const dx = store.centerX[b]! - store.centerX[a]!;
    const dy = store.centerY[b]! - store.centerY[a]!;
    const reach = store.halfX[a]! + store.halfX[b]!;
    const distanceSquared = dx * dx + dy * dy;
    if (distanceSquared >= reach * reach) return false;
    if (distanceSquared === 0) return separateCoincident(a, b, reach, out);
    const distance = Math.sqrt(distanceSquared);
    out.normalX = dx / distance;
    out.normalY = dy / distance;
    out.depth = reach - distance;
    return true;
}

/** Box in slot `box`, circle in slot `circle`; the normal points from the box to the circle. */
function boxCircle(store: ShapeStore, box: number, circle: number, out: Manifold): boolean {
    const ux = store.axisX[box]!;
    const uy = store.axisY[box]!;
    const halfX = store.halfX[box]!;
    const halfY = store.halfY[box]!;
    const radius = store.halfX[circle]!;
    const dx = store.centerX[circle]! - store.centerX[box]!;
    const dy = store.centerY[circle]! - store.centerY[box]!;
    // The circle's centre in the box's frame.
    const localX = dx * ux + dy * uy;
    const localY = dy * ux - dx * uy;
    const absX = localX < 0 ? -localX : localX;
    const absY = localY < 0 ? -localY : localY;
    if (absX <= halfX && absY <= halfY) {
        // Centre inside: leave by the nearer side.
        const outX = halfX - absX;
        const outY = halfY - absY;
        if (outX === halfX && outY === halfY)
            return separateCoincident(box, circle, radius + Math.min(halfX, halfY), out);
        if (outX <= outY) {
            const sign = localX < 0 ? -1 : 1;
            out.normalX = ux * sign;
            out.normalY = uy * sign;
            out.depth = outX + radius;
        } else {
            const sign = localY < 0 ? -1 : 1;
            out.normalX = -uy * sign;
            out.normalY = ux * sign;
            out.depth = outY + radius;
        }
        return true;
    }
    const nearX = localX > halfX ? halfX : Math.max(localX, -halfX);
    const nearY = localY > halfY ? halfY : Math.max(localY, -halfY);
    const gapX = localX - nearX;
    const gapY = localY - nearY;
    const distanceSquared = gapX * gapX + gapY * gapY;
    if (distanceSquared >= radius * radius) return false;
    const distance = Math.sqrt(distanceSquared);
    const normalLocalX = gapX / distance;
    const normalLocalY = gapY / distance;
    out.normalX = normalLocalX * ux - normalLocalY * uy;
    out.normalY = normalLocalX * uy + normalLocalY * ux;
    out.depth = radius - distance;
    return true;
}

/** Separating axes of two oriented boxes: each box's two axes; the shallowest overlap gives the normal. */
function boxBox(store: ShapeStore, a: number, b: number, out: Manifold): boolean {
    const dx = store.centerX[b]! - store.centerX[a]!;
    const dy = store.centerY[b]! - store.centerY[a]!;
    const aux = store.axisX[a]!;
    const auy = store.axisY[a]!;
    const bux = store.axisX[b]!;
    const buy = store.axisY[b]!;
    const ahx = store.halfX[a]!;
    const ahy = store.halfY[a]!;
    const bhx = store.halfX[b]!;
    const bhy = store.halfY[b]!;
    // Cosines between the axes: |a.u · b.u| and |a.u · b.v| (the other two follow by symmetry).
    const cosUU = Math.abs(aux * bux + auy * buy);
    const cosUV = Math.abs(auy * bux - aux * buy);
    let best = Number.POSITIVE_INFINITY;
    let bestX = 0;
    let bestY = 0;
    // Axis a.u
    let distance = dx * aux + dy * auy;
    let overlap = ahx + bhx * cosUU + bhy * cosUV - Math.abs(distance);
    if (overlap <= 0) return false;
    best = overlap;
    bestX = distance < 0 ? -aux : aux;
    bestY = distance < 0 ? -auy : auy;
    // Axis a.v = (-a.uy, a.ux)
    distance = dy * aux - dx * auy;
    overlap = ahy + bhx * cosUV + bhy * cosUU - Math.abs(distance);
    if (overlap <= 0) return false;
    if (overlap < best) {
        best = overlap;
        bestX = distance < 0 ? auy : -auy;
        bestY = distance < 0 ? -aux : aux;
    }
    // Axis b.u
    distance = dx * bux + dy * buy;
    overlap = bhx + ahx * cosUU + ahy * cosUV - Math.abs(distance);
    if (overlap <= 0) return false;
    if (overlap < best) {
        best = overlap;
        bestX = distance < 0 ? -bux : bux;
        bestY = distance < 0 ? -buy : buy;
    }
    // Axis b.v
    distance = dy * bux - dx * buy;
    overlap = bhy + ahx * cosUV + ahy * cosUU - Math.abs(distance);
    if (overlap <= 0) return false;
    if (overlap < best) {
        best = overlap;
        bestX = distance < 0 ? buy : -buy;
        bestY = distance < 0 ? -bux : bux;
    }
    if (dx === 0 && dy === 0) return separateCoincident(a, b, best, out);
    out.normalX = bestX;
    out.normalY = bestY;
    out.depth = best;
    return true;
}
