/**
 * Mesh components: each triangle of the index buffer is clipped on the canvas and the texture is mapped onto it
 * by the affine map its three texture coordinates give. Vertex colours tint the triangle (the first vertex's
 * colour) and fade it (the mean of the three alphas). A texture without a picture fills its triangles with the
 * texture's placeholder colour instead.
 *
 * Canvas smooths each clip edge on its own, so two triangles sharing an edge would leave a faint seam; each
 * triangle's edges are moved half a pixel out to cover it.
 */

import {
    MESH_COLOR_OFFSET,
    MESH_FLOATS_PER_VERTEX,
    MESH_UV_OFFSET,
    type MeshRenderComponent,
} from "../../ui/MeshRenderComponent";
import { BlendFactor } from "../../ui/RenderComponent";
import { cssColor } from "../colors";
import type { DrawState } from "../drawers";
import type { Picture, PictureRegion } from "../images";

/** How far each triangle's edges are moved out, in canvas pixels. */
const SEAM_PX = 0.5;

const wholePicture: PictureRegion = { x: 0, y: 0, width: 0, height: 0 };
const tint = { r: 255, g: 255, b: 255, a: 255 };
const corners = new Float64Array(6);

export function drawMesh(mesh: MeshRenderComponent, state: DrawState): void {
    mesh.updateRenderData();
    const texture = mesh.drawnTexture;
    const data = mesh.renderData;
    const indexCount = data.indexCount - (data.indexCount % 3);
    if (!texture?.isValid || indexCount === 0) return;
    const { ctx } = state;
    let pixelScale = state.pixelScale;
    if (mesh.worldSpace) {
        const m = state.viewMatrix;
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        pixelScale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)) || 1;
    } else {
        // Back from the drawing space's y-down to the node's own y-up space, where the vertices are.
        ctx.transform(1, 0, 0, -1, 0, 0);
    }
    ctx.globalCompositeOperation = compositeOf(mesh.srcBlendFactor, mesh.dstBlendFactor);
    const picture = state.images.pictureOf(texture);
    const seam = SEAM_PX / pixelScale;
    const vertices = data.vData;
    const colours = data.uintVData;
    const indices = data.iData;
    const vertexCount = Math.min(data.vertexCount, Math.floor(vertices.length / MESH_FLOATS_PER_VERTEX));
    for (let i = 0; i < indexCount; i += 3) {
        const a = indices[i]!;
        const b = indices[i + 1]!;
        const c = indices[i + 2]!;
        if (a >= vertexCount || b >= vertexCount || c >= vertexCount) continue;
        const oa = a * MESH_FLOATS_PER_VERTEX;
        const ob = b * MESH_FLOATS_PER_VERTEX;
        const oc = c * MESH_FLOATS_PER_VERTEX;
        const alpha =
            ((colours[oa + MESH_COLOR_OFFSET]! >>> 24) +
                (colours[ob + MESH_COLOR_OFFSET]! >>> 24) +
                (colours[oc + MESH_COLOR_OFFSET]! >>> 24)) /
            (3 * 255);
        if (alpha * state.opacity <= 0) continue;
        if (!widen(vertices, oa, ob, oc, seam)) continue;
        ctx.save();
        ctx.beginPath();
        ctx.moveTo(corners[0]!, corners[1]!);
        ctx.lineTo(corners[2]!, corners[3]!);
        ctx.lineTo(corners[4]!, corners[5]!);
        ctx.closePath();
        ctx.clip();
        ctx.globalAlpha = alpha * state.opacity;
        readTint(colours[oa + MESH_COLOR_OFFSET]!);
        if (picture) drawMapped(state, picture, vertices, oa, ob, oc);
        else {
            ctx.fillStyle = cssColor(texture.placeholderColor, 1, tint);
            ctx.fill();
        }
        ctx.restore();
    }
}

/** Canvas compositing for the usual blend pairs: additive, multiplying, else ordinary alpha blending. */
export function compositeOf(src: BlendFactor, dst: BlendFactor): GlobalCompositeOperation {
    if (dst === BlendFactor.ONE) return "lighter";
    if (
        (src === BlendFactor.DST_COLOR && dst === BlendFactor.ZERO) ||
        (src === BlendFactor.ZERO && dst === BlendFactor.SRC_COLOR)
    ) {
        return "multiply";
    }
    return "source-over";
}

/**
 * The triangle grown about its incentre so that each edge moves `distance` outward, into `corners`; a corner
 * moves at most twice `distance`, so sharp corners get no long spikes. False for a triangle without area.
 */
function widen(vertices: Float32Array, oa: number, ob: number, oc: number, distance: number): boolean {
    const ax = vertices[oa]!;
    const ay = vertices[oa + 1]!;
    const bx = vertices[ob]!;
    const by = vertices[ob + 1]!;
    const cx = vertices[oc]!;
    const cy = vertices[oc + 1]!;
    const doubledArea = Math.abs((bx - ax) * (cy - ay) - (cx - ax) * (by - ay));
    if (doubledArea === 0) return false;
    const facingA = Math.hypot(cx - bx, cy - by);
    const facingB = Math.hypot(ax - cx, ay - cy);
    const facingC = Math.hypot(bx - ax, by - ay);
    const perimeter = facingA + facingB + facingC;
    const ix = (facingA * ax + facingB * bx + facingC * cx) / perimeter;
    const iy = (facingA * ay + facingB * by + facingC * cy) / perimeter;
    const growth = distance / (doubledArea / perimeter);
    pushAway(0, ax, ay, ix, iy, growth, distance);
    pushAway(2, bx, by, ix, iy, growth, distance);
    pushAway(4, cx, cy, ix, iy, growth, distance);
    return true;
}

const LONGEST_PUSH = 2;

function pushAway(at: number, x: number, y: number, ix: number, iy: number, growth: number, distance: number): void {
    const dx = x - ix;
    const dy = y - iy;
    const length = Math.hypot(dx, dy) || 1;
    const push = Math.min(length * growth, LONGEST_PUSH * distance) / length;
    corners[at] = x + dx * push;
    corners[at + 1] = y + dy * push;
}

function readTint(packed: number): void {
    tint.r = packed & 255;
    tint.g = (packed >>> 8) & 255;
    tint.b = (packed >>> 16) & 255;
}

/** Draws the picture through the affine map that sends each corner's texel to its position. */
function drawMapped(
    state: DrawState,
    picture: Picture,
    vertices: Float32Array,
    oa: number,
    ob: number,
    oc: number,
): void {
    const width = picture.width;
    const height = picture.height;
    const s0 = vertices[oa + MESH_UV_OFFSET]! * width;
    const t0 = vertices[oa + MESH_UV_OFFSET + 1]! * height;
    const ds1 = vertices[ob + MESH_UV_OFFSET]! * width - s0;
    const dt1 = vertices[ob + MESH_UV_OFFSET + 1]! * height - t0;
    const ds2 = vertices[oc + MESH_UV_OFFSET]! * width - s0;
    const dt2 = vertices[oc + MESH_UV_OFFSET + 1]! * height - t0;
    const det = ds1 * dt2 - ds2 * dt1;
    if (det === 0) return;
    const x0 = vertices[oa]!;
    const y0 = vertices[oa + 1]!;
    const dx1 = vertices[ob]! - x0;
    const dy1 = vertices[ob + 1]! - y0;
    const dx2 = vertices[oc]! - x0;
    const dy2 = vertices[oc + 1]! - y0;
    const a = (dx1 * dt2 - dx2 * dt1) / det;
    const b = (dy1 * dt2 - dy2 * dt1) / det;
    const c = (dx2 * ds1 - dx1 * ds2) / det;
    const d = (dy2 * ds1 - dy1 * ds2) / det;
    const ctx = state.ctx;
    ctx.transform(a, b, c, d, x0 - a * s0 - c * t0, y0 - b * s0 - d * t0);
    let source = picture;
    if (tint.r !== 255 || tint.g !== 255 || tint.b !== 255) {
        wholePicture.width = width;
        wholePicture.height = height;
        source = state.images.tinted(picture, wholePicture, tint);
    }
    ctx.drawImage(source, 0, 0, width, height);
}
